// The area's screens, loaded on first use (see loadScreens).
export { Buy } from './Buy';
export { ShopPages } from './ShopPages';
