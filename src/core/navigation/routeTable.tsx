/*
 * Ties route names to the screen components that draw them, as plain data with no logic of its
 * own. The screens are imported statically, so loading this module also evaluates all their
 * modules, whichever route opens first. Entries differ mainly in whether they carry header
 * options: "Setting" brings a header and a title, while "Main" and "Login" bring none.
 */
import type React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { BindTel } from '../../account/screens/BindTel';
import { General } from '../../account/screens/General';
import { Laungue } from '../../account/screens/Laungue';
import { Login } from '../../account/screens/Login';
import { Privacy } from '../../account/screens/Privacy';
import { ProtocolRulesScreen } from '../../account/screens/ProtocolRulesScreen';
import { Setting } from '../../account/screens/Setting';
import { SuperManContent } from '../../account/screens/SuperManContent';
import { UserProtocolContent } from '../../account/screens/UserProtocolContent';
import { Attention } from '../../home/screens/Attention';
import { Chanel } from '../../home/screens/Chanel';
import { FJLiveList } from '../../home/screens/FJLiveList';
import { ShopPages } from '../../goods/screens/ShopPages';
import { PrivacyContent } from '../startup/PrivacyContent';
import type { RouteName } from './RouteParams';
import { TabRouter } from './TabRouter';

/**
 * One row of the table. Unlike the type of the same name in `routeEntry.ts`, it holds the
 * component itself rather than a `getComponent` loader, and has no `link` or `early`.
 */
export interface RouteEntry {
  /**
   * A name outside `RouteName` fails type checking, but a repeated one does not; React Navigation
   * rejects two screens of one name in the same navigator.
   */
  name: RouteName;
  // Each screen reads its own route's params; the table only hands them on.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  /**
   * A fixed object, so a title here can't depend on the route's params. Left out, the screen takes
   * whatever the navigator sets for its screens in general.
   */
  options?: StackNavigationOptions;
}

/**
 * The routes registered with the root stack, in the table's order. A route is added here
 * together with its screen; navigating to one that is not here opens nothing.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: 'Main', component: TabRouter },
  { name: 'Chanel', component: Chanel, options: { headerShown: true, title: '全部频道' } },
  { name: 'Login', component: Login },
  { name: 'ShopPages', component: ShopPages },
  { name: 'Setting', component: Setting, options: { headerShown: true, title: '设置' } },
  { name: 'Privacy', component: Privacy, options: { headerShown: true, title: '隐私设置' } },
  { name: 'General', component: General, options: { headerShown: true, title: '通用设置' } },
  { name: 'ProtocolRulesScreen', component: ProtocolRulesScreen },
  { name: 'Laungue', component: Laungue, options: { headerShown: true, title: '多语言' } },
  { name: 'FJLiveList', component: FJLiveList, options: { headerShown: true, title: '附近直播' } },
  { name: 'Attention', component: Attention, options: { headerShown: true, title: '精选动态' } },
  {
    name: 'UserProtocolContent',
    component: UserProtocolContent,
    options: { headerShown: true, title: '用户协议' },
  },
  { name: 'PrivacyContent', component: PrivacyContent, options: { headerShown: true, title: '隐私政策' } },
  {
    name: 'SuperManContent',
    component: SuperManContent,
    options: { headerShown: true, title: '达人推广分佣协议' },
  },
  { name: 'BindTel', component: BindTel, options: { headerShown: true, title: '绑定手机号' } },
];
