import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuerySet } from '../../core/hooks';
import { requestGetIMGroupList } from '../../core/im/imApi';
import type { CircleInfo, CircleListQuery } from '../../core/im/types';
import { hPardding } from '../../core/theme';
import { CircleList } from '../../messages';

/** The circles whose name holds the keyword; a row's "申请加入" asks to join. */
export function CircleListSearchResult({ name }: { name: string }): React.JSX.Element {
  console.log('name::', name);
  const set = useQuerySet<CircleInfo>();
  const { wrapQuery, reset, limit } = set;
  const load = useMemo(() => wrapQuery(requestGetIMGroupList), [wrapQuery]);

  const loadPage = useCallback(
    (page: number) => {
      console.log('loadMore', name, page, limit);
      const query: CircleListQuery = name ? { name, page, limit } : { page, limit };
      // A failure is logged by the query set; the rows stay as they were.
      load(query).catch(() => undefined);
    },
    [load, name, limit],
  );

  // Page 1 when the tab first shows, and page 1 afresh for each new name.
  const shownName = useRef<string | null>(null);
  useEffect(() => {
    if (shownName.current !== null && shownName.current !== name) {
      console.log('name. refresh');
      reset();
    }
    if (shownName.current === name) return;
    shownName.current = name;
    loadPage(1);
  }, [name, reset, loadPage]);

  const onRefresh = () => {
    reset();
    loadPage(1);
  };

  return (
    <View style={styles.page}>
      <CircleList
        data={set.data}
        noMore={set.noMore}
        onReached={() => loadPage(set.page)}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: hPardding },
});
