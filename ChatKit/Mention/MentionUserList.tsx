/*
 * Shows the member rows with a close button above and a confirm button below, and keeps the
 * current selection in its own state. Row taps change that selection; nothing reaches the parent
 * until confirm hands over the picked rows in tick order. Nearing the end of the list calls the
 * parent's loader for more.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../src/core/components';
import { blueColor } from '../../src/core/theme/theme';
import { KitTranslateService } from '../../src/platform/im';
import closeIcon from '../assets/close-gray.png';
import { MentionUserItem, type MentionRow } from './MentionUserItem';

export interface MentionUserListProps {
  dataList: readonly MentionRow[];
  onClose: () => void;
  onConfirm: (picked: MentionRow[]) => void;
  loadMoreData: () => void;
}

/** The member picker's page: rows to tick in order, and the confirm button. */
export function MentionUserList({
  dataList,
  onClose,
  onConfirm,
  loadMoreData,
}: MentionUserListProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [picked, setPicked] = useState<MentionRow[]>([]);
  // The callback stays the same between renders and works from the latest state through the
  // updater form. The memoised rows therefore redraw only where their own tick or data changed.
  const setChecked = useCallback((checked: boolean, row: MentionRow) => {
    // Ticking removes an existing entry with the same id before appending, so an id occurs once at
    // most. Ticking A, B, then unticking and reticking A gives B, A.
    setPicked((rows) =>
      checked
        ? [...rows.filter((r) => r.userID !== row.userID), row]
        : rows.filter((r) => r.userID !== row.userID),
    );
  }, []);
  // A set makes each row's checked lookup cheap, and matching by id keeps ticks when the parent
  // rebuilds its row objects.
  const pickedIds = new Set(picked.map((r) => r.userID));
  const onCheckedConfirm = () => {
    // The button is only dimmed when nothing is picked and still receives taps, so this check is
    // what stops an empty confirm.
    if (picked.length > 0) onConfirm(picked);
  };
  // Passing picked as extraData makes the list redraw its rows when a tick changes although its
  // data did not. The fixed layout places row 10 at offset 560 without measuring it.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={onClose}>
          <Image source={closeIcon} style={styles.close} />
        </Pressable>
      </View>
      <FlatList
        data={dataList}
        keyExtractor={(row) => row.userID}
        extraData={picked}
        renderItem={({ item }) => (
          <MentionUserItem data={item} checked={pickedIds.has(item.userID)} setChecked={setChecked} />
        )}
        getItemLayout={(_, index) => ({ length: 56, offset: 56 * index, index })}
        testID="mention-list"
        onEndReachedThreshold={0.5}
        onEndReached={loadMoreData}
        style={styles.list}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: picked.length === 0 }}
        style={[styles.confirm, picked.length === 0 && styles.dim]}
        onPress={onCheckedConfirm}
      >
        <Text style={styles.confirmText}>{KitTranslateService.t('Common.CONFIRM')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  close: { width: 20, height: 20 },
  list: { flex: 1 },
  confirm: { height: 46, backgroundColor: blueColor, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  confirmText: { color: '#fff', fontSize: 16 },
});
