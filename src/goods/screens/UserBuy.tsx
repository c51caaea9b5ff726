import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshWaterfallList, usePagedList } from '../../core/components';
import type { PageReply } from '../../core/components/lists/PageReply';
import { whiteBk } from '../../core/theme';

const EMPTY_PAGE: PageReply<never> = { list: [], total: 0, limit: 0 };
/** No data source backs these lists: every load is an empty page at once. */
const emptyPage = () => Promise.resolve(EMPTY_PAGE);
const renderNothing = () => null;

/** A list of the user's trading history that stays empty: "暂无数据". */
function EmptyHistory({ testID }: { testID: string }): React.JSX.Element {
  const list = usePagedList<never>(emptyPage);
  return (
    <View style={styles.page}>
      <RefreshWaterfallList<never>
        {...list.waterfallProps}
        numColumns={2}
        itemExtraHeight={60}
        renderItem={renderNothing}
        emptyText="暂无数据"
        testID={testID}
      />
    </View>
  );
}

/** The goods the user bought. */
export function UserBuy(): React.JSX.Element {
  return <EmptyHistory testID="bought-list" />;
}

/** The user's reviews. */
export function UserComment(): React.JSX.Element {
  return <EmptyHistory testID="reviewed-list" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk },
});
