// The area's screens, loaded on first use (see loadScreens).
export { Buy } from './Buy';
export { GoodsCategory } from './GoodsCategory';
export { GoodsSpecs } from './GoodsSpecs';
export { PublishGoods } from './PublishGoods';
export { ShopPages } from './ShopPages';
export { UserAddressList } from './UserAddressList';
export { UserCart } from './UserCart';
export { UserCreateAddress } from './UserCreateAddress';
export { UserOrderDetail } from './UserOrderDetail';
export { UserOrderList } from './UserOrderList';
