/*
 * Builds the publish choices from the session store and shows them in a menu that hangs below the
 * header. `usePublishEntries` turns the server settings and the sign-in state into a list of
 * labels, icons and actions, and `PublishMenu` draws that list over a `TapAwayOverlay`. The parent
 * owns the visibility, so a tap first asks it to close and then runs the entry's action. Failures
 * of the two live entries end in the console log.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSnapshot } from 'valtio';
import { NormalButton } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { isSignedIn, SessionStore } from '../../core/session/SessionStore';
import {
  borderColor,
  boxShadow,
  hMargin,
  imageTable,
  mainFontColor,
  mainFontSize,
  normalRadius,
  whiteBk,
} from '../../core/theme';
import { toStartAuctionLiveStreamScreen, toStartLiveStreamScreen } from './publishGates';
import { TapAwayOverlay } from './TapAwayOverlay';
import { Text } from '../../core/components';

export const PUBLISH_MENU_WIDTH = 138;

export interface PublishMenuProps {
  visible: boolean;
  /** Where the menu hangs from: the bottom of the header bar. */
  top: number;
  onClose: () => void;
  /** "发动态" with a signed-in user: the capture sheet. */
  onPublishDaily: () => void;
}

/**
 * The label is also the React key in the menu, so two entries must not share one.
 */
interface Entry {
  label: string;
  image: ImageSourcePropType;
  select: () => void;
}

/**
 * Takes the rejections of both live checks, which would otherwise be unhandled; values that are
 * not an `Error` are logged as strings.
 */
const quiet = (error: unknown) =>
  console.log('直播权限检查失败', error instanceof Error ? error.message : String(error));

/**
 * The entries of the publish menu as the session stands: "发动态" always, "发布商品" while the
 * server's `auctionSwitch` is on, and both live entries while `isOpenLiveVideo` is on.
 */
export function usePublishEntries(onPublishDaily: () => void): Entry[] {
  // The snapshot subscribes the component to the fields it reads, so a changed setting or a
  // sign-in rebuilds the entries, even while the menu is open.
  const { setting, userInfo } = useSnapshot(SessionStore);
  const signedIn = isSignedIn(userInfo);
  const entries: Entry[] = [
    {
      label: '发动态',
      image: imageTable.camare,
      // Without a signed-in user the tap leads to `Login`, and `onPublishDaily` is not called.
      select: () => (signedIn ? onPublishDaily() : NavigationUtil.navigate('Login')),
    },
  ];
  // Strictly the number 1: a setting that is missing, 0 or the string "1" leaves the entry out.
  if (setting.auctionSwitch === 1) {
    entries.push({
      label: '发布商品',
      image: imageTable.pub,
      select: () => NavigationUtil.navigate('PublishGoods'),
    });
  }
  // Both live entries come and go together. With both switches at 1 the menu has four entries,
  // with neither just the first.
  if (setting.isOpenLiveVideo === 1) {
    entries.push(
      {
        label: '开直播',
        image: imageTable.record,
        // `void` drops the promise because the press handler does not wait for it; `catch` has to
        // come first in the chain to handle a rejection.
        select: () => void toStartLiveStreamScreen().catch(quiet),
      },
      {
        label: '拍卖直播',
        image: imageTable.sell,
        select: () => void toStartAuctionLiveStreamScreen().catch(quiet),
      },
    );
  }
  return entries;
}

/** The pop-up menu under the header's "+": a tap on an entry closes it and acts; a tap beside it closes it. */
export function PublishMenu({
  visible,
  top,
  onClose,
  onPublishDaily,
}: PublishMenuProps): React.JSX.Element | null {
  // Called before the visibility check so that the hooks inside run on each render, shown or
  // hidden.
  const entries = usePublishEntries(onPublishDaily);
  if (!visible) return null;
  return (
    <TapAwayOverlay testID="publish-menu" style={styles.cover} onClose={onClose}>
      <View style={[styles.menu, { top }]}>
        {entries.map((entry, i) => (
          <NormalButton
            key={entry.label}
            deep={0.98}
            style={[styles.entry, i > 0 ? styles.divided : null]}
            onPress={() => {
              // Closing comes first, so the menu is already asked to go when the action opens a
              // sheet or another screen.
              onClose();
              entry.select();
            }}
          >
            <Image source={entry.image} style={styles.icon} />
            <Text style={styles.label}>{entry.label}</Text>
          </NormalButton>
        ))}
      </View>
    </TapAwayOverlay>
  );
}

/**
 * The menu is placed absolutely within the overlay: `top` comes from the parent at render time,
 * and the right edge is fixed here. `elevation` comes after the `boxShadow` spread, so its 4 wins
 * over a value from there.
 */
const styles = StyleSheet.create({
  cover: { zIndex: 100 },
  menu: {
    position: 'absolute',
    right: hMargin / 2,
    width: PUBLISH_MENU_WIDTH,
    backgroundColor: whiteBk,
    borderRadius: normalRadius,
    paddingVertical: 4,
    ...boxShadow,
    elevation: 4,
  },
  entry: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  divided: { borderTopWidth: 1, borderTopColor: borderColor },
  icon: { width: 20, height: 20 },
  label: { marginLeft: 10, fontSize: mainFontSize, color: mainFontColor },
});
