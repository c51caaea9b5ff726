export {
  fetchAddGoods,
  fetchArtList,
  fetchCouponList,
  fetchGoodsDelete,
  fetchGoodsInfo,
  fetchGoodsList,
  fetchGoodsThird,
  fetchMyGoodsList,
  fetchUpdateGoods,
} from './goodsApi';
export { fetchProductCategoryTree } from './categoryApi';
export type {
  ArtListQuery,
  CategoryNode,
  GoodsListQuery,
  MyGoodsQuery,
  PersonProduct,
  PersonProductBody,
  ShopProduct,
} from './types';
export { fetchOrderList, fetchPreOrder } from './orderApi';
export type { OrderListQuery, OrderRecord, PreOrderBody } from './orderApi';
