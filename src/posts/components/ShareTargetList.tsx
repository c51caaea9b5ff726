/*
 * Shows rows of share targets with tick boxes and sends one piece of share data to every ticked
 * one. The ticks are kept as ids apart from the rows, so the keyword filter changes what is
 * visible but not what will be sent. Sending runs for all ids at once, and the collected outcomes
 * decide between finishing and leaving the failed ones ticked for another try.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { CommonButton, Empty, Icon, SmartPhoto, Text } from '../../core/components';
import { borderColor, disableBtnBk, hMargin, mainFontColor, whiteBk } from '../../core/theme';
import { Toast } from '../../platform/toast';
import { sendShareMessage, type ShareTarget } from '../services/shareMessage';
import type { ShareData } from '../services/types';

export interface ShareTargetRow {
  /**
   * Serves as list key, tick mark and send address, so it must be unique within the list.
   */
  id: string;
  name: string;
  avatar?: string;
}

export interface ShareTargetListProps {
  target: ShareTarget;
  rows: readonly ShareTargetRow[];
  data: ShareData;
  keywords: string;
  emptyText: string;
  /** Called once everything was sent, after "发送成功". */
  onSent: () => void;
}

/**
 * Friends or groups with tick boxes and "发送". The ticks keep their order and survive a filter;
 * every send is awaited: all sent → "发送成功" and `onSent`, else only the failed stay ticked.
 */
export function ShareTargetList({
  target,
  rows,
  data,
  keywords,
  emptyText,
  onSent,
}: ShareTargetListProps): React.JSX.Element {
  // Ids in the order they were ticked. An id whose row is filtered out stays here and is still
  // sent.
  const [selected, setSelected] = useState<string[]>([]);
  const [sending, setSending] = useState(false);

  // A plain substring match that respects case: "an" finds "Dan" but not "Ann". An empty keyword
  // returns the rows as they are.
  const shown = useMemo(
    () => (keywords === '' ? rows : rows.filter((row) => row.name.includes(keywords))),
    [rows, keywords],
  );

  // Works from the latest list through the functional update, so it needs no dependencies.
  // Unticking and ticking again moves an id to the end.
  const toggle = useCallback(
    (id: string) => setSelected((list) => (list.includes(id) ? list.filter((s) => s !== id) : [...list, id])),
    [],
  );

  const send = async () => {
    if (selected.length === 0 || sending) return;
    setSending(true);
    const ids = [...selected];
    // `allSettled` waits for every send and does not reject when one fails, so a single failure
    // cannot hide the other results.
    const outcomes = await Promise.allSettled(ids.map((id) => sendShareMessage(target, id, data)));
    setSending(false);
    // Outcomes come back in the order of `ids`, so positions match. For ids a, b, c with only b
    // rejected, `failed` is [b] and the partial message shows; with all three rejected it is the
    // full failure message.
    const failed = ids.filter((_, i) => outcomes[i].status === 'rejected');
    if (failed.length === 0) {
      Toast.show('发送成功');
      onSent();
      return;
    }
    setSelected(failed);
    Toast.show(failed.length === ids.length ? '发送失败，请重试' : '部分发送失败，请重试');
  };

  // Rebuilt on each render on purpose of the ticks: `shown` does not change when a tick does, and
  // the new function is what makes the list redraw its rows. If it is memoized, it must depend on
  // `selected`.
  const renderItem = ({ item }: { item: ShareTargetRow }) => {
    const on = selected.includes(item.id);
    return (
      <View style={styles.row}>
        <Pressable
          onPress={() => toggle(item.id)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: on }}
          accessibilityLabel={`选择${item.name}`}
          hitSlop={8}
        >
          <Icon name={on ? 'checked' : 'noCheck'} size={20} />
        </Pressable>
        <View style={styles.avatar}>
          <SmartPhoto imageId={item.avatar} />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
      </View>
    );
  };

  // One flag drives the button's disabled state, handler and grey style, so the three cannot
  // disagree.
  const enabled = selected.length > 0 && !sending;
  return (
    <View style={styles.fill}>
      <FlatList
        data={shown}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        ListEmptyComponent={<Empty text={emptyText} />}
        contentContainerStyle={shown.length === 0 ? styles.fill : undefined}
      />
      <View style={styles.bar}>
        <CommonButton
          title="发送"
          loading={sending}
          disabled={!enabled}
          onPress={enabled ? send : undefined}
          style={enabled ? undefined : styles.disabled}
          testID="share-send"
        />
      </View>
    </View>
  );
}

/**
 * `fill` also stretches the list's content when it is empty, giving the empty notice the full
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hMargin,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
    backgroundColor: whiteBk,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginHorizontal: 10 },
  name: { flex: 1, color: mainFontColor },
  bar: { padding: hMargin, backgroundColor: whiteBk },
  disabled: { backgroundColor: disableBtnBk },
});
