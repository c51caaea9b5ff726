import { titled, type AnyRouteEntry } from '../core/navigation/routeEntry';
import { screenFrom } from '../core/navigation/screenFrom';
import { loadScreens } from './loadScreens';

/**
 * The account area's routes: sign-in, settings, security and verification, agreements.
 * Entries without `getComponent` are routes whose screens are not built yet: they stay unregistered.
 */
export const accountRoutes: AnyRouteEntry[] = [
  { name: 'Login', getComponent: screenFrom(loadScreens, (m) => m.Login) },
  { name: 'Setting', getComponent: screenFrom(loadScreens, (m) => m.Setting), options: titled('设置') },
  { name: 'Account', getComponent: screenFrom(loadScreens, (m) => m.Account), options: titled('账号与安全') },
  {
    name: 'SetPasswordScreen',
    getComponent: screenFrom(loadScreens, (m) => m.SetPasswordScreen),
    options: titled('设置密码'),
    link: false,
  },
  { name: 'Auth', getComponent: screenFrom(loadScreens, (m) => m.Auth), options: titled('认证') },
  {
    name: 'CompanyAuth',
    getComponent: screenFrom(loadScreens, (m) => m.CompanyAuth),
    options: titled('艺术机构认证'),
  },
  {
    name: 'EncyclopediaScreen',
    getComponent: screenFrom(loadScreens, (m) => m.EncyclopediaScreen),
    options: titled('百科信息'),
  },
  { name: 'Privacy', getComponent: screenFrom(loadScreens, (m) => m.Privacy), options: titled('隐私设置') },
  { name: 'General', getComponent: screenFrom(loadScreens, (m) => m.General), options: titled('通用设置') },
  { name: 'ProtocolRulesScreen', getComponent: screenFrom(loadScreens, (m) => m.ProtocolRulesScreen) },
  { name: 'Laungue', getComponent: screenFrom(loadScreens, (m) => m.Laungue), options: titled('多语言') },
  {
    name: 'RealNameScreen',
    getComponent: screenFrom(loadScreens, (m) => m.RealNameScreen),
    options: titled('实名认证'),
  },
  {
    name: 'LinkPhoneScreen',
    getComponent: screenFrom(loadScreens, (m) => m.LinkPhoneScreen),
    options: titled('绑定手机号'),
    link: false,
  },
  {
    name: 'VerifyPhoneScreen',
    getComponent: screenFrom(loadScreens, (m) => m.VerifyPhoneScreen),
    options: titled('验证手机号'),
  },
  {
    name: 'InfluencerScreen',
    getComponent: screenFrom(loadScreens, (m) => m.InfluencerScreen),
    options: titled('达人合作'),
  },
  {
    name: 'IDVerificationTypeScreen',
    getComponent: screenFrom(loadScreens, (m) => m.IDVerificationTypeScreen),
    options: titled('身份认证'),
  },
  {
    name: 'VerifyPhone2Screen',
    getComponent: screenFrom(loadScreens, (m) => m.VerifyPhone2Screen),
    options: titled('验证手机号'),
  },
  {
    name: 'VerifyPasswordScreen',
    getComponent: screenFrom(loadScreens, (m) => m.VerifyPasswordScreen),
    options: titled('验证密码'),
  },
  {
    name: 'UserProtocolContent',
    getComponent: screenFrom(loadScreens, (m) => m.UserProtocolContent),
    options: titled('用户协议'),
  },
  {
    name: 'SuperManContent',
    getComponent: screenFrom(loadScreens, (m) => m.SuperManContent),
    options: titled('达人推广分佣协议'),
  },
  {
    name: 'BindTel',
    getComponent: screenFrom(loadScreens, (m) => m.BindTel),
    options: titled('绑定手机号'),
    link: false,
  },
];
