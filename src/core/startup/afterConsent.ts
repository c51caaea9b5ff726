import { WeChat } from '../../platform/wechat/WeChat';
import { wechatAppId, wechatUniversalLink } from '../config/AppConfig';
import { initUserInfo, namesUser, SessionStore } from '../session/SessionStore';
import { afterLogin, initSetting } from '../session/signIn';

const warn = (label: string) => (err: unknown) =>
  console.warn(label, err instanceof Error ? err.message : (err as { code?: unknown })?.code);

/**
 * The start-up once the user has agreed: WeChat registration and the settings load start
 * without being waited for; the session record is restored, and when it names a user the
 * login-dependent start-up starts in the background. Resolves once the restore has finished
 * (also when it failed), which is when the app may mount.
 */
export async function afterConsent(): Promise<void> {
  WeChat.registerApp(wechatAppId, wechatUniversalLink).then(
    (result) => console.log('微信初始化结果', result),
    (err: unknown) => console.warn('微信初始化失败', err instanceof Error ? err.message : String(err)),
  );
  initSetting().catch(warn('设置加载失败'));
  try {
    await initUserInfo();
  } catch (err) {
    warn('用户信息恢复失败')(err);
    return;
  }
  if (namesUser(SessionStore.userInfo)) afterLogin().catch(warn('登录后初始化失败'));
}
