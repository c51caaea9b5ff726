import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';
import {
  CARD_TEXT_HEIGHT,
  CommonListItem,
  NormalButton,
  Text,
  usePagedList,
  type PageRequest,
} from '../../core/components';
import type { PagedList } from '../../core/http/types';
import { SessionStore } from '../../core/session/SessionStore';
import {
  greyBk,
  hMargin,
  mainColor,
  mainLightBkColor,
  secondFontColor,
  secondFontSize,
  vMargin,
} from '../../core/theme';
import type { FeedItem } from '../../core/types/feed';
import { ExListItem, type ExListItemData } from '../../home/components';
import { CollectType, fetchCollectList, type UserListBody } from '../../posts/services';
import { PAGE_LIMIT, type ProfileListProps } from './listProps';
import { ProfileWaterfall } from './ProfileWaterfall';

/** The kinds of collections, in the order of their chips. */
export const COLLECT_KINDS: readonly { text: string; collectType: CollectType }[] = [
  { text: '动态', collectType: CollectType.POST },
  { text: '展览', collectType: CollectType.EXHIBITION },
  { text: '个人商品', collectType: CollectType.GOODS },
];

type CollectRecord = FeedItem & ExListItemData;
type CollectFilters = Omit<UserListBody, 'page' | 'limit'> & { collectType: CollectType };

/**
 * What a user collected, one kind at a time (chips above the cards), in pages of 20. A chip
 * starts its kind at page 1; a change of the signed-in user's record loads page 1 again. The
 * cards are drawn for the kind their records were loaded for, so the records of the previous
 * kind never show in another kind's cards while a new kind loads.
 */
export function UserCollect({ userId, collapsingKey = 'collect' }: ProfileListProps): React.JSX.Element {
  const { userInfo } = useSnapshot(SessionStore);
  const [selected, setSelected] = useState(0);
  const { collectType } = COLLECT_KINDS[selected];
  const filters = useMemo<CollectFilters>(() => ({ userId, collectType }), [userId, collectType]);

  // The kind of the request in flight, and the kind of the records held.
  const asked = useRef(collectType);
  const [shownType, setShownType] = useState(collectType);
  const query = useCallback(({ page, limit = PAGE_LIMIT, ...rest }: PageRequest & CollectFilters) => {
    asked.current = rest.collectType;
    // Exhibitions come back as exhibition records, posts and goods as feed items.
    return fetchCollectList({ page, limit, ...rest }) as unknown as Promise<PagedList<CollectRecord>>;
  }, []);
  const onPage = useCallback(() => setShownType(asked.current), []);

  const list = usePagedList(query, { filters, reloadOn: [JSON.stringify(userInfo)], onPage });

  const renderItem = useCallback(
    ({ item }: { item: CollectRecord }) =>
      shownType === CollectType.EXHIBITION ? (
        <ExListItem itemData={item} />
      ) : (
        <CommonListItem itemData={item} />
      ),
    [shownType],
  );

  const chips = (
    <View style={styles.chips}>
      {COLLECT_KINDS.map((kind, index) => {
        const active = index === selected;
        return (
          <NormalButton
            key={kind.collectType}
            style={[styles.chip, active && styles.chipActive]}
            onPress={() => setSelected(index)}
          >
            <Text style={[styles.chipText, active && styles.chipTextActive]}>{kind.text}</Text>
          </NormalButton>
        );
      })}
    </View>
  );

  return (
    <ProfileWaterfall<CollectRecord>
      paged={list.waterfallProps}
      collapsingKey={collapsingKey}
      itemExtraHeight={CARD_TEXT_HEIGHT}
      renderItem={renderItem}
      ListHeaderComponent={chips}
      testID="collect-list"
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', paddingHorizontal: hMargin / 2, paddingTop: vMargin / 2 },
  chip: {
    marginLeft: hMargin / 2,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 30,
    backgroundColor: greyBk,
  },
  chipActive: { backgroundColor: mainLightBkColor },
  chipText: { fontSize: secondFontSize, color: secondFontColor },
  chipTextActive: { color: mainColor },
});
