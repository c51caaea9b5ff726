/*
 * Connects the goods search to the shared waterfall: the keyword becomes the filters,
 * `SearchWaterfall` queries `fetchGoodsList` with them, and each product is drawn by
 * `GoodsListItem`. Taps on a cell leave for the `ShopPages` screen with a path built here, to the
 * product or to its merchant.
 */
import React, { useMemo } from 'react';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { fetchGoodsList, type GoodsListQuery, type ShopProduct } from '../../goods/services';
import { GOODS_CELL_PANEL_HEIGHT, GoodsListItem } from './GoodsListItem';
import { logListPage } from './searchListStyles';
import { SearchWaterfall } from './SearchWaterfall';

/**
 * The page and limit are left out because they are not this component's to set.
 */
type GoodsFilters = Omit<GoodsListQuery, 'page' | 'limit'>;

/** The web shop's page of a product (ids are whole numbers: the goods service checked them). */
export function goodsDetailsPath(item: ShopProduct): string {
  // A product without a type gets `mt=0`: id 12 gives
  // `/pages/goods/goods_details/index?id=12&mt=0`.
  return `/pages/goods/goods_details/index?id=${item.id}&mt=${item.type ?? 0}`;
}

function openGoods(item: ShopProduct): void {
  NavigationUtil.navigate('ShopPages', { path: goodsDetailsPath(item) });
}

function openStore(item: ShopProduct): void {
  // A product without a merchant id has no shop page to open, so the tap does nothing.
  if (item.merId === undefined) return;
  NavigationUtil.navigate('ShopPages', { path: `/pages/merchant/home/index?merId=${item.merId}` });
}

const renderCell = ({ item }: { item: ShopProduct }) => (
  <GoodsListItem itemData={item} itemClick={openGoods} itemStoreClick={openStore} />
);

/** The goods found for a keyword, in pages of the server's size. */
export function CommonGoods({ keyword }: { keyword: string }): React.JSX.Element {
  // The memo keeps one filters object until the keyword changes. An empty keyword gives `{}`, so
  // no blank `keyword` is sent.
  const filters = useMemo<GoodsFilters>(() => (keyword ? { keyword } : {}), [keyword]);
  return (
    <SearchWaterfall<ShopProduct, GoodsFilters>
      query={fetchGoodsList}
      filters={filters}
      onPage={logListPage}
      itemExtraHeight={GOODS_CELL_PANEL_HEIGHT}
      renderItem={renderCell}
      testID="search-goods"
    />
  );
}
