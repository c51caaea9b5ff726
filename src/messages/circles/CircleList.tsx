import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty, ListFooter, RefreshFlatList } from '../../core/components';
import { useSingleFlight } from '../../core/hooks';
import type { CircleInfo } from '../../core/im/types';
import { KitGroupService } from '../../platform/im';
import { Toast } from '../../platform/toast';
import { CircleItem } from './CircleItem';
import { JoinSheet } from './JoinSheet';

export const APPLIED_TOAST = '申请已发送成功！群主或管理员同意后可直接进群';
export const JOINED_TOAST = '已加入该圈子';

export interface CircleListProps {
  data: readonly CircleInfo[];
  /** The next page: not asked while a load runs, at the end or with no rows. */
  onReached?: () => void;
  onRefresh?: () => void;
  /** After a join request for a circle was sent. */
  onJoin?: (circle: CircleInfo) => void;
  noMore?: boolean;
  loading?: boolean;
  /**
   * false: the rows are a section of a page that scrolls (and refreshes, and asks for the next
   * page) itself.
   */
  scrollable?: boolean;
}

const keyOf = (circle: CircleInfo) => String(circle.id);

/** Circles as rows; a row's "申请加入" opens the join sheet. */
export function CircleList({
  data,
  onReached,
  onRefresh,
  onJoin,
  noMore,
  loading,
  scrollable = true,
}: CircleListProps): React.JSX.Element {
  const [circle, setCircle] = useState<CircleInfo>();
  const [visible, setVisible] = useState(false);

  const displayCircleDetailModal = (chosen: CircleInfo) => {
    setCircle(chosen);
    setVisible(true);
  };
  const closeModal = () => {
    setVisible(false);
    setCircle(undefined);
  };

  const join = useSingleFlight(async (chosen: CircleInfo) => {
    let status: string | undefined;
    try {
      const reply = await KitGroupService.joinGroup({ groupID: chosen.groupId });
      status = reply.data.status;
    } catch {
      // The sheet stays open for another try.
      return;
    }
    onJoin?.(chosen);
    closeModal();
    Toast.show(status === 'waitingForApproval' ? APPLIED_TOAST : JOINED_TOAST, 'center');
  });

  const renderRow = (item: CircleInfo) => (
    <CircleItem key={keyOf(item)} circle={item} onJoin={displayCircleDetailModal} />
  );

  return (
    <>
      {scrollable ? (
        <RefreshFlatList
          testID="circle-list"
          style={styles.list}
          data={data}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderRow(item)}
          onEndReached={onReached}
          onRefresh={onRefresh}
          noMore={noMore}
          loading={loading}
        />
      ) : (
        <View testID="circle-rows">
          {data.length === 0 ? <Empty /> : data.map(renderRow)}
          {data.length > 0 ? <ListFooter loading={loading} noMore={noMore} /> : null}
        </View>
      )}
      <JoinSheet visible={visible} circle={circle} onClose={closeModal} onJoin={join} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
