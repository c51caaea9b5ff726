import { Platform } from 'react-native';
import { onePassKeyAndroid, onePassKeyIos } from '../../core/config/onePassConfig';
import { AliOnePass } from '../../platform/onepass';

/** The one-click login bridge the login screen uses. */

/** Whether the build carries the one-click service. */
export function existAliOnePass(): boolean {
  return AliOnePass.available;
}

/** Starts the service with the running platform's key (iOS's on iOS, Android's elsewhere). */
export function aliOnePassInit(): Promise<unknown> {
  return AliOnePass.init(Platform.OS === 'ios' ? onePassKeyIos : onePassKeyAndroid);
}

/** Fails when one-click login cannot be used on this phone. */
export function aliCheckLoginAble(): Promise<unknown> {
  return AliOnePass.isSupport(1);
}

/** Shows the service's page; resolves with the access token for the backend. */
export function aliOnePassLogin(): Promise<string> {
  return AliOnePass.login();
}

/** The service's `code` from a failed login's message (JSON text), or nothing when it has none. */
export function onePassErrorCode(err: unknown): string | undefined {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  try {
    const parsed: unknown = JSON.parse(message);
    if (typeof parsed === 'object' && parsed !== null) {
      const code = (parsed as Record<string, unknown>).code;
      if (typeof code === 'string') return code;
    }
  } catch {
    // not JSON: no code
  }
  return undefined;
}
