import React from 'react';
import { useSnapshot } from 'valtio';
import { TitledPage } from '../../core/components';
import { useImNetState } from '../../core/hooks';
import { isSignedIn, SessionStore } from '../../core/session/SessionStore';
import { TYPES } from '../../platform/im';

/** What the page says under its title while the IM link is not up. */
const LINK_NOTICE: Partial<Record<string, string>> = {
  [TYPES.NET_STATE_CONNECTING]: '连接中...',
  [TYPES.NET_STATE_DISCONNECTED]: '网络连接不可用',
};

/** The Msg tab's page: conversations, interaction messages and circles. */
export function Msg(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const netState = useImNetState();
  const notice = isSignedIn(userInfo) && netState ? LINK_NOTICE[netState] : undefined;
  return <TitledPage title="消息" hint="暂无消息" notice={notice} />;
}
