// The area's screens, loaded on first use (see loadScreens).
export { AuthGoods } from './AuthGoods';
export { Buy } from './Buy';
export { Detail } from './Detail';
export { GoodsCategory } from './GoodsCategory';
export { GoodsSpecs } from './GoodsSpecs';
export { MyGoods } from './MyGoods';
export { PublishGoods } from './PublishGoods';
export { ShopPages } from './ShopPages';
export { UserAddressList } from './UserAddressList';
export { UserCart } from './UserCart';
export { UserCreateAddress } from './UserCreateAddress';
export { UserOrderDetail } from './UserOrderDetail';
export { UserOrderList } from './UserOrderList';
export { UserBuy, UserComment } from './UserBuy';
export { UserSale } from './UserSale';
