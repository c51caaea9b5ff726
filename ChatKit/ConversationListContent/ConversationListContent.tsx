/*
 * Renders the conversation rows and one action sheet shared by them all. Rows report touches,
 * presses and slide buttons through callbacks, which update the list context or open the sheet.
 * The context's current activator names the row whose buttons may be open, and each row receives
 * it to decide whether to close itself. Only the sheet's visibility and its conversation are kept
 * here.
 */
import React, { type ComponentType, useCallback, useState } from 'react';
import { View } from 'react-native';
import type { ConversationModel } from '../../src/platform/im';
import { type ConversationActionKey, ConversationActionsType } from '../ConversationActions';
import { ConversationActionsModel } from '../ConversationActionsModel';
import { ConversationPreview, type ConversationPreviewProps } from '../ConversationPreview';
import { useConversationListContext } from '../context';

export interface ConversationListContentProps {
  conversationList: ConversationModel[];
  Conversation?: ComponentType<ConversationPreviewProps>;
}

/**
 * The rows, keyed by conversation, and the action sheet. The rows don't scroll by themselves: the host
 * page scrolls as a whole, so every row can be reached.
 */
export function ConversationListContent({
  conversationList,
  Conversation = ConversationPreview,
}: ConversationListContentProps): React.JSX.Element {
  const {
    currentActivator,
    setCurrentActivator,
    onPressConversation,
    markConversationUnread,
    setMessageRead,
    setCurrentConversation,
  } = useConversationListContext();
  const [sheetShown, setSheetShown] = useState(false);
  const [sheetFor, setSheetFor] = useState<ConversationModel | undefined>();

  const onTouchRight = useCallback(
    (conversation: ConversationModel) => {
      // Compares ids rather than objects, so touching the same row again does not set the
      // activator anew, even if the conversation object was replaced.
      if (currentActivator?.conversationID !== conversation.conversationID) setCurrentActivator(conversation);
    },
    [currentActivator, setCurrentActivator],
  );

  const onPressAction = useCallback(
    (conversation: ConversationModel, key: ConversationActionKey) => {
      if (key === ConversationActionsType.MARK_UNREAD) {
        markConversationUnread(conversation, true);
      } else if (key === ConversationActionsType.MARK_READ) {
        // Two steps are needed because a row counts as unread by its message count or by its mark;
        // dropping only one could leave it unread.
        setMessageRead(conversation);
        markConversationUnread(conversation, false);
      } else if (key === ConversationActionsType.MORE) {
        // The active row takes precedence over the pressed one, which stands in when no row is
        // active.
        setSheetFor(currentActivator ?? conversation);
        setSheetShown(true);
      }
    },
    [currentActivator, markConversationUnread, setMessageRead],
  );

  const onPressRow = useCallback(
    (conversation: ConversationModel) => {
      // The conversation is made current before the host's handler runs, so a handler that opens
      // the chat comes second.
      setCurrentConversation(conversation);
      onPressConversation?.(conversation);
    },
    [setCurrentConversation, onPressConversation],
  );

  const onCloseSheet = useCallback(() => {
    // `sheetFor` is kept on closing, so the sheet still has its conversation while it goes away.
    // Resetting the activator makes the rows close their slide buttons.
    setSheetShown(false);
    setCurrentActivator();
  }, [setCurrentActivator]);

  // The sheet shows the conversation as the engine holds it now, so it follows a change.
  const shownInSheet = sheetFor
    ? (conversationList.find((c) => c.conversationID === sheetFor.conversationID) ?? sheetFor)
    : undefined;

  // If the conversation has left the list, for example after deletion, the sheet falls back to the
  // object it was opened with.
  return (
    <>
      <View>
        {conversationList.map((item) => (
          <Conversation
            key={item.conversationID}
            conversation={item}
            currentActivator={currentActivator}
            onPressConversation={onPressRow}
            onPressAction={onPressAction}
            onTouchRight={onTouchRight}
          />
        ))}
      </View>
      <ConversationActionsModel conversation={shownInSheet} isShow={sheetShown} onClose={onCloseSheet} />
    </>
  );
}
