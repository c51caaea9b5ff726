export {
  fetchAddGoods,
  fetchArtList,
  fetchCouponList,
  fetchGoodsDelete,
  fetchGoodsInfo,
  fetchGoodsThird,
  fetchMyGoodsList,
  fetchUpdateGoods,
} from './goodsApi';
export { fetchProductCategoryTree } from './categoryApi';
export type {
  ArtListQuery,
  CategoryNode,
  MyGoodsQuery,
  PersonProduct,
  PersonProductBody,
  ShopProduct,
} from './types';
