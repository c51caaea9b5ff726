import type React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Account } from '../../account/screens/Account';
import { VerifyPhoneScreen } from '../../account/screens/VerifyPhoneScreen';
import { LinkPhoneScreen } from '../../account/screens/LinkPhoneScreen';
import { IDVerificationTypeScreen } from '../../account/screens/IDVerificationTypeScreen';
import { VerifyPhone2Screen } from '../../account/screens/VerifyPhone2Screen';
import { SetPasswordScreen } from '../../account/screens/SetPasswordScreen';
import { VerifyPasswordScreen } from '../../account/screens/VerifyPasswordScreen';
import { RealNameScreen } from '../../account/screens/RealNameScreen';
import { InfluencerScreen } from '../../account/screens/InfluencerScreen';
import { Auth } from '../../account/screens/Auth';
import { BindTel } from '../../account/screens/BindTel';
import { CompanyAuth } from '../../account/screens/CompanyAuth';
import { EncyclopediaScreen } from '../../account/screens/EncyclopediaScreen';
import { General } from '../../account/screens/General';
import { Laungue } from '../../account/screens/Laungue';
import { Login } from '../../account/screens/Login';
import { Privacy } from '../../account/screens/Privacy';
import { Setting } from '../../account/screens/Setting';
import { Attention } from '../../home/screens/Attention';
import { Chanel } from '../../home/screens/Chanel';
import { FJLiveList } from '../../home/screens/FJLiveList';
import { PrivacyContent } from '../startup/PrivacyContent';
import type { RouteName } from './RouteParams';
import { TabRouter } from './TabRouter';

export interface RouteEntry {
  name: RouteName;
  // Each screen reads its own route's params; the table only hands them on.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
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
  { name: 'Setting', component: Setting, options: { headerShown: true, title: '设置' } },
  { name: 'Privacy', component: Privacy, options: { headerShown: true, title: '隐私设置' } },
  { name: 'General', component: General, options: { headerShown: true, title: '通用设置' } },
  { name: 'Laungue', component: Laungue, options: { headerShown: true, title: '多语言' } },
  { name: 'FJLiveList', component: FJLiveList, options: { headerShown: true, title: '附近直播' } },
  { name: 'Attention', component: Attention, options: { headerShown: true, title: '精选动态' } },
  { name: 'PrivacyContent', component: PrivacyContent, options: { headerShown: true, title: '隐私政策' } },
  { name: 'BindTel', component: BindTel, options: { headerShown: true, title: '绑定手机号' } },
  { name: 'Account', component: Account, options: { headerShown: true, title: '账号与安全' } },
  { name: 'Auth', component: Auth, options: { headerShown: true, title: '认证' } },
  { name: 'CompanyAuth', component: CompanyAuth, options: { headerShown: true, title: '艺术机构认证' } },
  {
    name: 'VerifyPhoneScreen',
    component: VerifyPhoneScreen,
    options: { headerShown: true, title: '验证手机号' },
  },
  {
    name: 'LinkPhoneScreen',
    component: LinkPhoneScreen,
    options: { headerShown: true, title: '绑定手机号' },
  },
  {
    name: 'IDVerificationTypeScreen',
    component: IDVerificationTypeScreen,
    options: { headerShown: true, title: '身份认证' },
  },
  {
    name: 'VerifyPhone2Screen',
    component: VerifyPhone2Screen,
    options: { headerShown: true, title: '验证手机号' },
  },
  {
    name: 'SetPasswordScreen',
    component: SetPasswordScreen,
    options: { headerShown: true, title: '设置密码' },
  },
  {
    name: 'VerifyPasswordScreen',
    component: VerifyPasswordScreen,
    options: { headerShown: true, title: '验证密码' },
  },
  { name: 'RealNameScreen', component: RealNameScreen, options: { headerShown: true, title: '实名认证' } },
  {
    name: 'InfluencerScreen',
    component: InfluencerScreen,
    options: { headerShown: true, title: '达人合作' },
  },
  {
    name: 'EncyclopediaScreen',
    component: EncyclopediaScreen,
    options: { headerShown: true, title: '百科信息' },
  },
];
