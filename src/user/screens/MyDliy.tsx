import React from 'react';
import { useSnapshot } from 'valtio';
import { SessionStore } from '../../core/session/SessionStore';
import { UserDaliy } from '../../home/components';

/** "我的动态": the signed-in user's own posts, each with "删除" and "修改". */
export function MyDliy(): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  return <UserDaliy userId={userInfo.id} editAble />;
}
