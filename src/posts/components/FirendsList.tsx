import React, { useEffect, useMemo, useState } from 'react';
import type { FriendModel } from '../../platform/im';
import { watchFriends } from '../services/shareMessage';
import type { ShareData } from '../services/types';
import { ShareTargetList } from './ShareTargetList';

export interface ShareListProps {
  data: ShareData;
  keywords: string;
  /** Everything was sent: the screen goes back, if it is still shown. */
  onSent: () => void;
}

/** The IM friends, following the engine's list while shown, filtered by nickname. */
export function FirendsList({ data, keywords, onSent }: ShareListProps): React.JSX.Element {
  const [friends, setFriends] = useState<FriendModel[]>([]);
  useEffect(() => watchFriends((list) => setFriends(list ?? [])), []);
  const rows = useMemo(
    () => friends.map((f) => ({ id: f.userID, name: f.profile?.nick ?? '', avatar: f.profile?.avatar })),
    [friends],
  );
  return (
    <ShareTargetList
      target="friend"
      rows={rows}
      data={data}
      keywords={keywords}
      emptyText="暂无好友"
      onSent={onSent}
    />
  );
}
