import { titled, type AnyRouteEntry } from '../core/navigation/routeEntry';
import { screenFrom } from '../core/navigation/screenFrom';
import { loadScreens } from './loadScreens';

/**
 * The goods area's routes: personal goods, the shop pages, orders, addresses and the cart.
 * Entries without `getComponent` are routes whose screens are not built yet: they stay unregistered.
 */
export const goodsRoutes: AnyRouteEntry[] = [
  {
    name: 'PublishGoods',
    getComponent: screenFrom(loadScreens, (m) => m.PublishGoods),
    options: titled('发布个人商品'),
    link: false,
  },
  {
    name: 'GoodsCategory',
    getComponent: screenFrom(loadScreens, (m) => m.GoodsCategory),
    options: titled('全部类目'),
  },
  {
    name: 'GoodsSpecs',
    getComponent: screenFrom(loadScreens, (m) => m.GoodsSpecs),
    options: titled('全部规格'),
  },
  // The cart, order and address screens run on sample data; no screen of the app opens the cart
  // or the order list.
  {
    name: 'UserOrderList',
    getComponent: screenFrom(loadScreens, (m) => m.UserOrderList),
    options: titled('我的订单'),
  },
  {
    name: 'UserOrderDetail',
    getComponent: screenFrom(loadScreens, (m) => m.UserOrderDetail),
    options: titled('订单详情'),
    link: { path: 'user-order-detail/:id', params: { id: 'text' } },
  },
  {
    name: 'UserAddressList',
    getComponent: screenFrom(loadScreens, (m) => m.UserAddressList),
    options: titled('修改地址'),
  },
  {
    name: 'UserCreateAddress',
    getComponent: screenFrom(loadScreens, (m) => m.UserCreateAddress),
    options: ({ route }) => titled(route.params?.isEdit ? '修改地址' : '新增地址'),
    link: { params: { id: 'text', isEdit: 'flag' } },
  },
  { name: 'UserCart', getComponent: screenFrom(loadScreens, (m) => m.UserCart) },
  {
    name: 'ShopPages',
    getComponent: screenFrom(loadScreens, (m) => m.ShopPages),
    link: { params: { path: 'text', title: 'text' } },
  },
  {
    name: 'AuthGoods',
    getComponent: screenFrom(loadScreens, (m) => m.AuthGoods),
    options: titled('商品列表'),
    link: false,
  },
  { name: 'MyGoods', getComponent: screenFrom(loadScreens, (m) => m.MyGoods), options: titled('我的商品') },
  { name: 'UserBuy', getComponent: screenFrom(loadScreens, (m) => m.UserBuy), options: titled('我购买的') },
  { name: 'UserSale', getComponent: screenFrom(loadScreens, (m) => m.UserSale), options: titled('我卖出的') },
  {
    name: 'UserComment',
    getComponent: screenFrom(loadScreens, (m) => m.UserComment),
    options: titled('我的评价'),
  },
  {
    name: 'GoodsDetail',
    getComponent: screenFrom(loadScreens, (m) => m.Detail),
    options: { headerShown: false },
    link: { path: 'goods-detail/:id', params: { id: 'id' } },
  },
];

/** The Buy tab's page. */
export const buyTab = screenFrom(loadScreens, (m) => m.Buy);
