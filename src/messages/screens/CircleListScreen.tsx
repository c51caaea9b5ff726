/*
 * Shows circles filtered by type or position and loads them in pages. The route params become
 * `filters`, circleQueryOf joins these with a page number and the limit, and the query set runs
 * the request and holds the rows and flags that CircleList draws. The first page is asked for on
 * mount, later ones when the list reports that its end was reached.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuerySet } from '../../core/hooks';
import { requestGetIMGroupList } from '../../core/im/imApi';
import type { CircleInfo } from '../../core/im/types';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import { whiteBk } from '../../core/theme';
import { CircleList } from '../circles/CircleList';
import { circleQueryOf, markApplied, type CircleFilters } from '../circles/circleQuery';

/** The circles of one type, or the circles near a position, page by page. */
export function CircleListScreen({ route, navigation }: ScreenProps<'CircleListScreen'>): React.JSX.Element {
  const params = route.params;
  const title = params?.title ?? '圈子列表';
  const type = params?.type;
  const latitude = params?.latitude;
  const longitude = params?.longitude;
  // Memoized on the three plain values, so `loadPage` is not rebuilt on renders that leave the
  // filters alone.
  const filters = useMemo<CircleFilters>(
    () => ({ teamType: type, latitude, longitude }),
    [type, latitude, longitude],
  );
  const set = useQuerySet<CircleInfo>();
  const { wrapQuery, reset, setData, page, limit } = set;
  const load = useMemo(() => wrapQuery(requestGetIMGroupList), [wrapQuery]);

  const loadPage = useCallback(
    (pageNo: number) => {
      // A failed load is dropped here, or it would surface as an unhandled promise rejection.
      load(circleQueryOf(filters, pageNo, limit)).catch(() => undefined);
    },
    [load, filters, limit],
  );

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    loadPage(1);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    reset();
    // The reset set starts again at page 1 (the loader reads the set as reset).
    loadPage(1);
  };

  // A join changes the rows already loaded through `setData`, without another request.
  return (
    <View style={styles.page}>
      <CircleList
        data={set.data}
        noMore={set.noMore}
        loading={set.loading}
        onReached={() => loadPage(page)}
        onRefresh={onRefresh}
        onJoin={(circle) => setData(markApplied(circle))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteBk, paddingHorizontal: 15 },
});
