import React from 'react';
import {
  RefreshWaterfallList,
  usePagedList,
  type PagedQuery,
  type WaterfallRenderItem,
} from '../../core/components';
import { useSnapshot } from 'valtio';
import { SessionStore } from '../../core/session/SessionStore';

export interface SearchWaterfallProps<T extends { id: number | string }, F extends object> {
  query: PagedQuery<T, F>;
  filters: F;
  /** Given every page's records before they show. */
  onPage?: (list: T[], page: number) => void;
  itemExtraHeight: number;
  renderItem: WaterfallRenderItem<T>;
  testID: string;
}

const keyOf = (item: { id: number | string }, index: number) => `${item.id}_${index}`;

/**
 * A result list of search: pages of the server's size in two waterfall columns, from page 1 again
 * whenever the filters or the signed-in user's record change.
 */
export function SearchWaterfall<T extends { id: number | string }, F extends object>({
  query,
  filters,
  onPage,
  itemExtraHeight,
  renderItem,
  testID,
}: SearchWaterfallProps<T, F>): React.JSX.Element {
  // A login, a logout or a refreshed record of the user reloads the list.
  const { userInfo } = useSnapshot(SessionStore);
  const userKey = JSON.stringify(userInfo);
  const list = usePagedList<T, F>(query, { filters, limit: null, reloadOn: [userKey], onPage });
  return (
    <RefreshWaterfallList<T>
      {...list.waterfallProps}
      itemExtraHeight={itemExtraHeight}
      keyExtractor={keyOf}
      renderItem={renderItem}
      testID={testID}
    />
  );
}
