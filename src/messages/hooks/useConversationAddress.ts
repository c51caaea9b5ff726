import { useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteParams } from '../../core/navigation/RouteParams';
import { KitConversationService, KitStore, StoreName } from '../../platform/im';

type ChatRoute = RouteProp<RouteParams, 'ChatScreen'>;
type ChatNavigation = StackNavigationProp<RouteParams, 'ChatScreen'>;

/**
 * The chat screen's route carries its conversation, so its web address does too: the engine's
 * current conversation is written into the route, and a screen opened from an address (a reload)
 * makes the conversation it names current; the engine opens it once the IM login is in.
 */
export function useConversationAddress(): void {
  const navigation = useNavigation<ChatNavigation>();
  const { params } = useRoute<ChatRoute>();
  const shown = params?.conversationID;
  const fromAddress = useRef(shown);
  const [current, setCurrent] = useState('');

  useEffect(() => {
    const wanted = fromAddress.current;
    if (wanted && KitStore.getData(StoreName.CONV, 'currentConversationID') !== wanted) {
      KitConversationService.switchConversation(wanted).catch((err: unknown) =>
        console.log('打开会话失败', err instanceof Error ? err.message : String(err)),
      );
    }
    const watcher = { currentConversationID: setCurrent };
    KitStore.watch(StoreName.CONV, watcher);
    return () => KitStore.unwatch(StoreName.CONV, watcher);
  }, []);

  useEffect(() => {
    if (current && current !== shown) navigation.setParams({ conversationID: current });
  }, [current, shown, navigation]);
}
