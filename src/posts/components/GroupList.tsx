/*
 * Maps the joined groups to the generic rows of the share list, which does the filtering, ticking
 * and sending.
 */
import React, { useMemo, useState } from 'react';
import { joinedGroups } from '../services/shareMessage';
import type { ShareListProps } from './FirendsList';
import { ShareTargetList } from './ShareTargetList';

/** The joined groups, read once when the list first shows, filtered by name. */
export function GroupList({ data, keywords, onSent }: ShareListProps): React.JSX.Element {
  // The function itself is passed, not its result, so React calls it on mount only; groups joined
  // later appear after a remount.
  const [groups] = useState(joinedGroups);
  const rows = useMemo(
    () => groups.map((g) => ({ id: g.groupID, name: g.name ?? '', avatar: g.avatar })),
    [groups],
  );
  return (
    <ShareTargetList
      target="group"
      rows={rows}
      data={data}
      keywords={keywords}
      emptyText="暂无群组"
      onSent={onSent}
    />
  );
}
