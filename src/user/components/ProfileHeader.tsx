/*
 * Draws the top of a profile from the record and flags its parent passes in, and keeps no state of
 * its own. Following, chatting and changing tabs go back to the parent through callbacks, so the
 * follow button and the active tab change only when new props arrive. Editing and privacy are the
 * exceptions: they navigate straight from here. The record may be partial or not there yet, so
 * each shown member has a fallback.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomButton, NormalButton, SmartPhoto, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { UserCenterInfo } from '../../core/session/types';
import {
  hMargin,
  imageTable,
  mainColor,
  mainFontColor,
  navHeight,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  whiteBk,
} from '../../core/theme';
import { Gradient } from '../../platform/gradient';

/** The ordinary membership level: no badge. */
export const ORDINARY_VIP = '普通';
/**
 * Shared by the secondary texts on the dark ground: ID, location, introduction and counter labels.
 */
const HALF_WHITE = 'rgba(255,255,255,0.6)';

export interface ProfileHeaderProps {
  /**
   * Partial, so the header can be drawn with `{}` before the record arrives: it then shows "--" as
   * the name, "000000" as the ID and 0 in each counter.
   */
  info: Partial<UserCenterInfo>;
  /** A record has arrived (the membership badge waits for it). */
  loaded: boolean;
  /**
   * Chooses the button pair: edit and privacy for the owner, follow and chat for another viewer.
   */
  isOwn: boolean;
  /**
   * The titles also serve as React keys, so they have to differ from each other.
   */
  tabs: readonly string[];
  /**
   * An index into `tabs`. One outside the list leaves no tab highlighted or underlined.
   */
  selected: number;
  onSelectTab: (index: number) => void;
  /**
   * Called for both directions, to follow and to unfollow; the parent has to tell them apart from
   * `info.isConcerned`.
   */
  onToggleAttention: () => void;
  onChat: () => void;
}

/**
 * One number over its label. The `testID` goes on the number itself, so a test can read the count
 * without the label.
 */
function Counter({
  value,
  label,
  testID,
}: {
  /**
   * Undefined until the record brings it, and shown as 0 then.
   */
  value: number | undefined;
  label: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.counter}>
      <Text testID={testID} style={styles.counterValue}>
        {value ?? 0}
      </Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

/** The dark head of a profile: who, the counters, the buttons for the viewer, and the tab bar. */
export function ProfileHeader({
  info,
  loaded,
  isOwn,
  tabs,
  selected,
  onSelectTab,
  onToggleAttention,
  onChat,
}: ProfileHeaderProps): React.JSX.Element {
  // The height of the status bar or notch, which the header has to clear because its background
  // runs up to the top edge of the screen.
  const insets = useSafeAreaInsets();
  // Before the record arrives `vipName` is undefined, which also differs from `ORDINARY_VIP`;
  // without `loaded` the badge would flash up for everyone while loading.
  const showBadge = loaded && info.vipName !== ORDINARY_VIP;
  // The top padding adds the safe area, the navigation bar and 10: an inset of 24 with a bar of 44
  // would start the content at 78. The nickname uses `||`, so an empty one also becomes "--",
  // while the ID uses `??` and falls back only when it is missing. `!!` turns a missing
  // `isConcerned` into false, which gives the filled "关注" button.
  return (
    <View testID="profile-header" style={styles.box}>
      <Image source={imageTable.loginBk} resizeMode="cover" style={styles.background} />
      <View style={[styles.content, { paddingTop: insets.top + navHeight + 10 }]}>
        <View style={styles.userRow}>
          <View style={styles.avatar}>
            <SmartPhoto imageId={info.avatar} size={80} />
          </View>
          <View style={styles.who}>
            <View style={styles.nameRow}>
              <Text numberOfLines={1} style={styles.name}>
                {info.nickname || '--'}
              </Text>
              {showBadge ? (
                <>
                  <Image testID="vip-badge" source={imageTable.authed} style={styles.badge} />
                  <Gradient colors={['#ffffff', 'rgba(255,255,255,0)']} horizontal style={styles.vipLabel}>
                    <Text style={styles.vipText}>{info.vipName ?? ''}</Text>
                  </Gradient>
                </>
              ) : null}
            </View>
            <Text style={styles.line}>ID: {info.id ?? '000000'}</Text>
            <Text style={styles.line}>IP属地: {info.ipAddr ?? ''}</Text>
          </View>
        </View>
        <Text numberOfLines={2} style={styles.intro}>
          {'所有作品都是独品,非常具有收藏价值~\n同类型有不同款式,有兴趣可以私聊。'}
        </Text>
        <View style={styles.countRow}>
          <Counter value={info.concernedNum} label="关注" />
          <Counter value={info.fansNum} label="粉丝" testID="profile-fans" />
          <Counter value={info.collectCount} label="获赞与收藏" />
          <View style={styles.buttons}>
            {isOwn ? (
              <>
                <CustomButton size="small" round plain onPress={openEdit}>
                  编辑资料
                </CustomButton>
                <NormalButton
                  testID="profile-privacy"
                  accessibilityLabel="隐私设置"
                  style={styles.gear}
                  onPress={openPrivacy}
                >
                  <Image source={imageTable.setting} style={styles.gearIcon} />
                </NormalButton>
              </>
            ) : (
              <>
                <CustomButton size="small" round plain={!!info.isConcerned} onPress={onToggleAttention}>
                  {info.isConcerned ? '已关注' : '关注'}
                </CustomButton>
                <CustomButton size="small" round plain style={styles.chatBtn} onPress={onChat}>
                  私信
                </CustomButton>
              </>
            )}
          </View>
        </View>
      </View>
      <View style={styles.tabBar}>
        {tabs.map((title, index) => (
          <NormalButton key={title} style={styles.tab} onPress={() => onSelectTab(index)}>
            <Text style={[styles.tabText, index === selected && styles.tabTextActive]}>{title}</Text>
            {index === selected ? <View style={styles.underline} /> : null}
          </NormalButton>
        ))}
      </View>
    </View>
  );
}

/**
 * Declared outside the component, as it needs no props; it passes no parameters, so the target
 * screen gets nothing from this header.
 */
function openEdit(): void {
  NavigationUtil.navigate('UserEdit');
}

/**
 * Like `openEdit`, it sends only the route name; the button is drawn for the owner alone.
 */
function openPrivacy(): void {
  NavigationUtil.navigate('Privacy');
}

/**
 * The background is absolute and comes first in the box, so it takes no room in the layout and the
 * content is drawn over it. The avatar's radius of 40 is half its size, and with the hidden
 * overflow it cuts the photo to a circle. `flexShrink` lets a long name give way, so the badge
 * beside it keeps its place. The underline adds a margin of 4 and a height of 4 below the active
 * title.
 */
const styles = StyleSheet.create({
  // The background picture is taller than a short header: it must not spill over the list below.
  box: { backgroundColor: '#1a1a1a', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 400, width: '100%' },
  content: { paddingHorizontal: hMargin, paddingBottom: hMargin },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  who: { flex: 1, marginLeft: hMargin },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: '#ffffff' },
  badge: { width: 16, height: 16, marginLeft: 6 },
  vipLabel: { marginLeft: 4, paddingHorizontal: 6, borderRadius: 8 },
  vipText: { fontSize: secondFontSize, color: mainFontColor },
  line: { marginTop: 4, fontSize: secondFontSize, color: HALF_WHITE },
  intro: { marginTop: hMargin, fontSize: secondFontSize, lineHeight: 18, color: HALF_WHITE },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: hMargin },
  counter: { alignItems: 'center', marginRight: 18 },
  counterValue: { fontSize: titleFontSize, fontWeight: 'bold', color: '#ffffff' },
  counterLabel: { marginTop: 2, fontSize: secondFontSize, color: HALF_WHITE },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  chatBtn: { marginLeft: 8 },
  gear: { marginLeft: 8, padding: 4 },
  gearIcon: { width: 22, height: 22, tintColor: '#ffffff' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: whiteBk,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: hMargin / 2,
  },
  tab: { paddingHorizontal: hMargin, paddingVertical: 12, alignItems: 'center' },
  tabText: { fontSize: titleFontSize, color: secondFontColor },
  tabTextActive: { color: mainFontColor, fontWeight: 'bold' },
  underline: { marginTop: 4, width: 20, height: 4, borderRadius: 2, backgroundColor: mainColor },
});
