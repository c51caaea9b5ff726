import React, { type ComponentType, type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { type ConversationModel, KitConversationService } from '../../src/platform/im';
import { type ConversationFilter, ConversationListProvider, useConversationListContext } from '../context';
import { ConversationListContent, type ConversationListContentProps } from '../ConversationListContent';

export interface ConversationListProps {
  filter?: ConversationFilter;
  sort?: ConversationFilter;
  onPressConversation?: (conversation: ConversationModel) => void;
  /** Whether the host shows the list now; while hidden, the rows wait (see the provider). */
  useShown?: () => boolean;
  /** Shown instead of the rows when given. */
  children?: ReactNode;
  List?: ComponentType<ConversationListContentProps>;
}

function Rows({ List }: { List: ComponentType<ConversationListContentProps> }): React.JSX.Element {
  const { filteredAndSortedConversationList } = useConversationListContext();
  return <List conversationList={filteredAndSortedConversationList} />;
}

/**
 * The signed-in user's conversations as the engine holds them, narrowed by the host's filter. Mounting
 * it makes no conversation current.
 */
export function ConversationList({
  filter,
  sort,
  onPressConversation,
  useShown,
  children,
  List = ConversationListContent,
}: ConversationListProps): React.JSX.Element {
  useEffect(() => {
    KitConversationService.switchConversation('').catch(() => undefined);
  }, []);
  return (
    <ConversationListProvider
      filter={filter}
      sort={sort}
      onPressConversation={onPressConversation}
      useShown={useShown}
    >
      <View style={styles.container}>{children ?? <Rows List={List} />}</View>
    </ConversationListProvider>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, backgroundColor: '#ffffff' },
});
