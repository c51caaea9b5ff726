export { fetchArtList } from './goodsApi';
export type { ArtListQuery, ShopProduct } from './types';
