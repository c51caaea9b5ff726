import React from 'react';
import { FlatList } from 'react-native';
import type { MessageModel } from '../../src/platform/im';
import type { RowListHandle, RowListProps } from './RowList.types';

/** A history page: the newest one is drawn whole at once, so the jump to the end lands on it. */
const PAGE_SIZE = 15;
/** Older pages arrive above the rows on screen: those stay where they are. */
const HOLD_POSITION = { minIndexForVisible: 0 };

/** The phone's rows: the native list, which draws only the rows near the screen. */
export function RowList({ ref, data, header, ...rest }: RowListProps): React.JSX.Element {
  return (
    <FlatList<MessageModel>
      {...rest}
      ref={ref as unknown as React.Ref<FlatList<MessageModel>>}
      data={data}
      initialNumToRender={PAGE_SIZE}
      maintainVisibleContentPosition={HOLD_POSITION}
      showsVerticalScrollIndicator={false}
      onScrollToIndexFailed={() => undefined}
      ListHeaderComponent={header}
    />
  );
}

export type { RowListHandle };
