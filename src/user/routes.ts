import { titled, type AnyRouteEntry } from '../core/navigation/routeEntry';
import { screenFrom } from '../core/navigation/screenFrom';
import { loadScreens } from './loadScreens';

/**
 * The user area's routes: user centres, profile editing, the wallet, fans, follows and the user's posts.
 * Entries without `getComponent` are routes whose screens are not built yet: they stay unregistered.
 */
export const userRoutes: AnyRouteEntry[] = [
  {
    name: 'UserCenter',
    getComponent: screenFrom(loadScreens, (m) => m.UserCenter),
    link: { path: 'user-center/:uid', params: { uid: 'id' } },
  },
  { name: 'UserEdit', getComponent: screenFrom(loadScreens, (m) => m.UserEdit), options: titled('基本信息') },
  {
    name: 'MyWallet',
    getComponent: screenFrom(loadScreens, (m) => m.MyWallet),
    options: titled('我的钱包'),
    link: false,
  },
  {
    name: 'AddCardScreen',
    getComponent: screenFrom(loadScreens, (m) => m.AddCardScreen),
    options: titled('添加提现银行卡'),
  },
  {
    name: 'ActivateWalletScreen',
    getComponent: screenFrom(loadScreens, (m) => m.ActivateWalletScreen),
    options: titled('开通钱包功能'),
  },
  { name: 'Fans', getComponent: screenFrom(loadScreens, (m) => m.Fans), options: titled('粉丝') },
  { name: 'Author', getComponent: screenFrom(loadScreens, (m) => m.Author), options: titled('我的关注') },
  { name: 'MyDliy', getComponent: screenFrom(loadScreens, (m) => m.MyDliy), options: titled('我的动态') },
];

/** The User tab's page. */
export const userTab = screenFrom(loadScreens, (m) => m.User);
