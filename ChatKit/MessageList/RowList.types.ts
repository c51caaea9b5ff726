import type React from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import type { MessageModel } from '../../src/platform/im';
import type { MessageListHandle } from '../context/ChatContext';

/** The scroll view under the message list's rows, as the list drives it. */
export interface RowListHandle extends Required<MessageListHandle> {
  getScrollableNode: () => unknown;
}

export interface RowListProps {
  ref?: React.Ref<RowListHandle>;
  testID?: string;
  data: readonly MessageModel[];
  keyExtractor: (message: MessageModel) => string;
  renderItem: (info: { item: MessageModel; index: number }) => React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScrollBeginDrag?: () => void;
  /** Drawn above the rows (the spinner while older messages load on the web). */
  header?: React.ReactElement | null;
  /** The phone's pull-to-refresh. */
  refreshControl?: React.ReactElement<RefreshControlProps>;
}
