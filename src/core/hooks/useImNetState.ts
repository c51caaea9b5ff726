import { useEffect, useState } from 'react';
import { ChatSDK, EVENT, type NetStateValue } from '../../platform/im';
import { imSdkAppId } from '../config/AppConfig';

/** The link state of the app's IM login (`TYPES.NET_STATE_…`), or undefined while it holds no login. */
export function useImNetState(): NetStateValue | undefined {
  // One handle per mounted screen; it only listens, and its listeners go with the effect.
  const [chat] = useState(() => ChatSDK.create({ SDKAppID: imSdkAppId }));
  const [state, setState] = useState(() => (chat.isReady() ? chat.getNetState() : undefined));
  useEffect(() => {
    const update = () => setState(chat.isReady() ? chat.getNetState() : undefined);
    update();
    chat.on(EVENT.NET_STATE_CHANGE, update);
    chat.on(EVENT.SDK_READY, update);
    chat.on(EVENT.SDK_NOT_READY, update);
    return () => {
      chat.off(EVENT.NET_STATE_CHANGE, update);
      chat.off(EVENT.SDK_READY, update);
      chat.off(EVENT.SDK_NOT_READY, update);
    };
  }, [chat]);
  return state;
}
