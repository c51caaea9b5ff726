import React, { useMemo } from 'react';
import { usePagedList } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { GOODS_CARD_EXTRA_HEIGHT, MyGoodsItem } from '../../goods/components';
import { fetchArtList, type ArtListQuery, type ShopProduct } from '../../goods/services';
import { type ProfileListProps } from './listProps';
import { ProfileWaterfall } from './ProfileWaterfall';

type ArtFilters = Omit<ArtListQuery, 'page'>;

/** The web shop's page of one goods item. */
export function goodsPagePath(id: number | string): string {
  return `/pages/goods/goods_details/index?id=${id}&mt=0`;
}

function openGoods(item: ShopProduct): void {
  NavigationUtil.navigate('ShopPages', { path: goodsPagePath(item.id) });
}

const renderCard = ({ item }: { item: ShopProduct }) => <MyGoodsItem itemData={item} itemClick={openGoods} />;

/**
 * A user's art works and personal goods, in pages of the server's size; a tap opens the goods
 * page of the web shop. A new keyword loads page 1 again.
 */
export function ArtList({ userId, keyword, collapsingKey = 'art' }: ProfileListProps): React.JSX.Element {
  const filters = useMemo<ArtFilters>(
    () => (keyword ? { uid: String(userId), searchKey: keyword } : { uid: String(userId) }),
    [userId, keyword],
  );
  const list = usePagedList<ShopProduct, ArtFilters>(fetchArtList, { filters, limit: null });
  return (
    <ProfileWaterfall<ShopProduct>
      paged={list.waterfallProps}
      collapsingKey={collapsingKey}
      itemExtraHeight={GOODS_CARD_EXTRA_HEIGHT}
      renderItem={renderCard}
      testID="art-list"
    />
  );
}
