import React, { useRef } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { LiveChatLine } from '../types';
import { LiveStreamMessage } from './LiveStreamMessage';

export const INTRO_LINE = '全场都有运费险，支持 7天无理由，收到不满意可直接退';
export const NOTICE_LINE =
  '欢迎来到直播间!平台倡通 知导文明健康的直播环境，严禁 违法违规、色情低俗等不良内容 严禁未成年人打赏或进行';

type Row = { key: string; type: 'intro' | 'notice' | 'comment'; message: string; user?: string };

/** A room's chat: the two fixed lines, then its comments in arrival order; follows each new line. */
export function LiveChatList({
  lines,
  style,
}: {
  lines: readonly LiveChatLine[];
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const list = useRef<FlatList<Row>>(null);
  const rows: Row[] = [
    { key: 'intro', type: 'intro', message: INTRO_LINE },
    { key: 'notice', type: 'notice', message: NOTICE_LINE },
    ...lines.map((line, i) => ({
      key: `c${i}`,
      type: 'comment' as const,
      message: line.message,
      user: line.user,
    })),
  ];
  return (
    <FlatList
      ref={list}
      style={[styles.list, style]}
      data={rows}
      keyExtractor={(row) => row.key}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
      renderItem={({ item }) => (
        <LiveStreamMessage type={item.type} message={item.message} user={item.user} />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0 } });
