import React, { useRef } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LiveChatLine } from '../types';
import { LiveStreamMessage } from './LiveStreamMessage';

export const INTRO_LINE = '全场都有运费险，支持 7天无理由，收到不满意可直接退';
export const NOTICE_LINE =
  '欢迎来到直播间!平台倡通 知导文明健康的直播环境，严禁 违法违规、色情低俗等不良内容 严禁未成年人打赏或进行';

const FixedLines = () => (
  <View>
    <LiveStreamMessage type="intro" message={INTRO_LINE} />
    <LiveStreamMessage type="notice" message={NOTICE_LINE} />
  </View>
);

/**
 * A room's chat: the two fixed lines, then its comments in arrival order; follows each new line.
 * The list is windowed, and `lines` may be one array that grows in place: its length tells the
 * list that a line came.
 */
export function LiveChatList({
  lines,
  style,
}: {
  lines: readonly LiveChatLine[];
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const list = useRef<FlatList<LiveChatLine>>(null);
  return (
    <FlatList
      ref={list}
      style={[styles.list, style]}
      data={lines}
      extraData={lines.length}
      ListHeaderComponent={FixedLines}
      keyExtractor={(_, index) => String(index)}
      showsVerticalScrollIndicator={false}
      // To the content's full height (the list keeps it in range): the list's own end may not
      // have measured the newest lines yet.
      onContentSizeChange={(_, height) => list.current?.scrollToOffset({ offset: height, animated: true })}
      renderItem={({ item }) => <LiveStreamMessage type="comment" message={item.message} user={item.user} />}
    />
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0 } });
