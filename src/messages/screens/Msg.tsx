/*
 * Draws the message tab: a header with two switchable titles and a menu, a notice line for the IM
 * link, and the chosen page below. The local `page` index drives both the look of the titles and
 * the choice of body. The notice is worked out on each render from the session and the IM net
 * state.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { CustomNav, NormalButton, PageNotice, Text } from '../../core/components';
import { useImNetState } from '../../core/hooks';
import { isSignedIn, SessionStore } from '../../core/session/SessionStore';
import { largeFontSize, mainColor, mainFontColor, titleFontSize, whiteBk } from '../../core/theme';
import { TYPES } from '../../platform/im';
import { Circle } from '../components/Circle';
import { InteractionMenu } from '../components/InteractionMenu';
import { Message } from '../components/Message';

/** What the page says under its header while the IM link is not up. */
const LINK_NOTICE: Partial<Record<string, string>> = {
  [TYPES.NET_STATE_CONNECTING]: '连接中...',
  [TYPES.NET_STATE_DISCONNECTED]: '网络连接不可用',
};

/**
 * The position matters: index 0 shows Message and any other index shows Circle, so reordering the
 * titles means changing the body's condition as well.
 */
const PAGES = ['消息', '圈子'] as const;

/** The Msg tab: the 消息 and 圈子 pages, switched in the header, and the 互动 menu. */
export function Msg(): React.JSX.Element {
  const [page, setPage] = useState(0);
  const { userInfo } = useSnapshot(SessionStore);
  const netState = useImNetState();
  // Undefined when the user is signed out, when there is no net state yet, or when the state has
  // no entry in LINK_NOTICE. Only the connecting and disconnected states have one.
  const notice = isSignedIn(userInfo) && netState ? LINK_NOTICE[netState] : undefined;
  // Only the chosen page is mounted. Switching unmounts the other one, so whatever it keeps in its
  // own component state starts anew next time.
  return (
    <View style={styles.screen}>
      <CustomNav
        navConetnt={() => (
          <View style={styles.header}>
            <View accessibilityRole="tablist" style={styles.switches}>
              {PAGES.map((title, i) => {
                // Drives the accessibility state, the title style and the bar together, so they
                // cannot disagree.
                const selected = page === i;
                return (
                  <NormalButton
                    key={title}
                    accessibilityRole="tab"
                    accessibilityState={{ selected }}
                    style={[styles.switch, !selected && styles.faded]}
                    onPress={() => setPage(i)}
                  >
                    <Text style={selected ? styles.selectedTitle : styles.title}>{title}</Text>
                    {/* Kept while idle, so both titles stand on the same line. */}
                    <View style={[styles.bar, !selected && styles.barIdle]} />
                  </NormalButton>
                );
              })}
            </View>
            <InteractionMenu />
          </View>
        )}
      />
      <PageNotice notice={notice} />
      <View style={styles.body}>{page === 0 ? <Message /> : <Circle />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: whiteBk },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingRight: 20 },
  switches: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  switch: { alignItems: 'center', marginRight: 16 },
  faded: { opacity: 0.6 },
  title: { fontSize: titleFontSize, color: mainFontColor },
  selectedTitle: { fontSize: largeFontSize, fontWeight: 'bold', color: mainFontColor },
  bar: { width: 12, height: 4, borderRadius: 2, marginTop: 2, backgroundColor: mainColor },
  barIdle: { backgroundColor: 'transparent' },
  body: { flex: 1 },
});
