// The area's screens, loaded on first use (see loadScreens).
export { Buy } from './Buy';
export { GoodsCategory } from './GoodsCategory';
export { GoodsSpecs } from './GoodsSpecs';
export { PublishGoods } from './PublishGoods';
export { ShopPages } from './ShopPages';
