export { fetchArtList, fetchGoodsList } from './goodsApi';
export type { ArtListQuery, GoodsListQuery, ShopProduct } from './types';
