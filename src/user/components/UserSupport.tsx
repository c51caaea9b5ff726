import React, { useMemo } from 'react';
import { useSnapshot } from 'valtio';
import { CARD_TEXT_HEIGHT, usePagedList, type PageRequest } from '../../core/components';
import { SessionStore } from '../../core/session/SessionStore';
import type { FeedItem } from '../../core/types/feed';
import { ListItem, openPost } from '../../home/components';
import { fetchSupportList } from '../../posts/services';
import { PAGE_LIMIT, type ProfileListProps } from './listProps';
import { ProfileWaterfall } from './ProfileWaterfall';

const loadPage = ({ page, limit = PAGE_LIMIT, userId }: PageRequest & { userId: number }) =>
  fetchSupportList({ page, limit, userId });

const renderCard = ({ item }: { item: FeedItem }) => <ListItem itemData={item} itemClick={openPost} />;

/**
 * The posts a user liked, in pages of 20. A change of the signed-in user's record loads page 1
 * again (rather than appending the current page a second time).
 */
export function UserSupport({ userId, collapsingKey = 'support' }: ProfileListProps): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const filters = useMemo(() => ({ userId }), [userId]);
  const list = usePagedList(loadPage, { filters, reloadOn: [JSON.stringify(userInfo)] });
  return (
    <ProfileWaterfall<FeedItem>
      paged={list.waterfallProps}
      collapsingKey={collapsingKey}
      itemExtraHeight={CARD_TEXT_HEIGHT}
      renderItem={renderCard}
      testID="support-list"
    />
  );
}
