import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  type ConversationModel,
  KitConversationService,
  KitLogin,
  KitStore,
  StoreName,
  TYPES,
} from '../../src/platform/im';

export type ConversationFilter = (list: ConversationModel[]) => ConversationModel[];

export interface ConversationListContextValue {
  conversationList: ConversationModel[];
  filteredAndSortedConversationList: ConversationModel[];
  currentActivator: ConversationModel | undefined;
  /** Given a conversation, holds the engine's model of it; given nothing, clears it. */
  setCurrentActivator: (conversation?: ConversationModel) => void;
  onPressConversation?: (conversation: ConversationModel) => void;
  markConversationUnread: (conversation: ConversationModel, enableMark?: boolean) => void;
  setMessageRead: (conversation: ConversationModel) => void;
  setCurrentConversation: (conversation: ConversationModel) => void;
}

export interface ConversationListProviderProps {
  filter?: ConversationFilter;
  sort?: ConversationFilter;
  onPressConversation?: (conversation: ConversationModel) => void;
  /**
   * Whether the host shows the list now (a hook, the same one for the list's life). While it is
   * hidden (its page covered by a chat, another tab shown) the rows wait, and take the engine's list
   * as it stands when it shows again.
   */
  useShown?: () => boolean;
  children?: ReactNode;
}

const alwaysShown = () => true;

const ConversationListContext = createContext<ConversationListContextValue | undefined>(undefined);

/** Engine and SDK calls here report nothing: a failure leaves the row as it was. */
const quietly = (call: () => Promise<unknown> | undefined) => {
  try {
    call()?.catch(() => undefined);
  } catch {
    // Without a login there is no SDK instance to call.
  }
};

/** Holds one shown list's conversations, as the engine delivers them, and its row operations. */
export function ConversationListProvider({
  filter,
  sort,
  onPressConversation,
  useShown = alwaysShown,
  children,
}: ConversationListProviderProps): React.JSX.Element {
  const [conversationList, setConversationList] = useState<ConversationModel[]>([]);
  const [currentActivator, setActivator] = useState<ConversationModel | undefined>();
  const shown = useShown();
  const showing = useRef(shown);
  const latest = useRef<ConversationModel[]>([]);

  useEffect(() => {
    const onList = (list: ConversationModel[]) => {
      latest.current = list ?? [];
      if (showing.current) setConversationList(latest.current);
    };
    KitStore.watch(StoreName.CONV, { conversationList: onList });
    return () => KitStore.unwatch(StoreName.CONV, { conversationList: onList });
  }, []);

  useEffect(() => {
    showing.current = shown;
    if (shown) setConversationList(latest.current);
  }, [shown]);

  const filteredAndSortedConversationList = useMemo(() => {
    const filtered = filter ? filter(conversationList) : conversationList;
    return sort ? sort(filtered) : filtered;
  }, [conversationList, filter, sort]);

  // The SDK instance of the current login, read afresh on each render.
  const { chat } = KitLogin.getContext();

  const setCurrentActivator = useCallback((conversation?: ConversationModel) => {
    setActivator(conversation ? KitStore.getConversationModel(conversation.conversationID) : undefined);
  }, []);

  const markConversationUnread = useCallback(
    (conversation: ConversationModel, enableMark = true) =>
      quietly(() =>
        chat?.markConversation({
          conversationIDList: [conversation.conversationID],
          markType: TYPES.CONV_MARK_TYPE_UNREAD,
          enableMark,
        }),
      ),
    [chat],
  );

  const setMessageRead = useCallback(
    (conversation: ConversationModel) => {
      if (conversation.unreadCount > 0) {
        quietly(() => chat?.setMessageRead({ conversationID: conversation.conversationID }));
      }
    },
    [chat],
  );

  const setCurrentConversation = useCallback(
    (conversation: ConversationModel) => {
      markConversationUnread(conversation, false);
      quietly(() => KitConversationService.switchConversation(conversation.conversationID));
    },
    [markConversationUnread],
  );

  const value = useMemo<ConversationListContextValue>(
    () => ({
      conversationList,
      filteredAndSortedConversationList,
      currentActivator,
      setCurrentActivator,
      onPressConversation,
      markConversationUnread,
      setMessageRead,
      setCurrentConversation,
    }),
    [
      conversationList,
      filteredAndSortedConversationList,
      currentActivator,
      setCurrentActivator,
      onPressConversation,
      markConversationUnread,
      setMessageRead,
      setCurrentConversation,
    ],
  );
  return <ConversationListContext.Provider value={value}>{children}</ConversationListContext.Provider>;
}

/** The nearest conversation list's context; outside one it is a programming error. */
export function useConversationListContext(): ConversationListContextValue {
  const value = useContext(ConversationListContext);
  if (!value) throw new Error('useConversationList must be used within a useConversationList');
  return value;
}
