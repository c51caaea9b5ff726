import type React from 'react';
import type { ColumnEntry } from './waterfallLayout';

export interface CellProps<T> {
  entry: ColumnEntry<T>;
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
}

/** What the list knows of its scroll, for a platform that reports less than the event would. */
export interface KnownScroll {
  contentHeight: number;
  viewport: number;
}
