/**
 * Settings of the local backend itself (not the app's): the development SMS code, the code and
 * binding-key lifetimes, and the token form that the app's one-click login stand-in issues.
 * Values a developer may change come from the environment when the backend starts.
 */

/** The SMS code every "sent" message carries unless KELVORA_DEV_SMS_CODE says otherwise. */
export const DEFAULT_DEV_SMS_CODE = '123456';

const SMS_CODE = /^[0-9]{4,8}$/;

export interface BackendSettings {
  /** What login/send/code "sends" (printed on the console, phone masked). */
  devSmsCode: string;
  /** How long a sent code is accepted. */
  smsCodeTtlMs: number;
  /** How soon the same phone may ask for another code. */
  smsResendIntervalMs: number;
  /** How long the key of a social sign-in without a bound phone stays usable. */
  bindKeyTtlMs: number;
  /**
   * One-click login: the access token the app's stand-in hands over is this prefix followed by
   * the phone number it signs in ("onepass-demo-13800000001").
   */
  onePassTokenPrefix: string;
}

/** The settings for an environment; throws when KELVORA_DEV_SMS_CODE is set but not 4 to 8 digits. */
export function loadBackendSettings(env: Record<string, string | undefined> = process.env): BackendSettings {
  const devSmsCode = env.KELVORA_DEV_SMS_CODE?.trim() || DEFAULT_DEV_SMS_CODE;
  if (!SMS_CODE.test(devSmsCode)) throw new Error('KELVORA_DEV_SMS_CODE must be 4 to 8 digits');
  return {
    devSmsCode,
    smsCodeTtlMs: 5 * 60 * 1000,
    smsResendIntervalMs: 60 * 1000,
    bindKeyTtlMs: 10 * 60 * 1000,
    onePassTokenPrefix: 'onepass-demo-',
  };
}
