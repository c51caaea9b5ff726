/** @jest-environment node */
import { startLocalBackend } from '../server';
import { DEFAULT_DEV_SMS_CODE, loadBackendSettings } from '../settings';

// The function takes the environment as an argument, so these cases pass small objects and leave
// process.env alone.
describe('loadBackendSettings', () => {
  // An absent variable and an empty one both give the default. Spaces around a value are trimmed,
  // so ' 8642 ' gives '8642'.
  it.each([
    [{}, DEFAULT_DEV_SMS_CODE],
    [{ KELVORA_DEV_SMS_CODE: '' }, DEFAULT_DEV_SMS_CODE],
    [{ KELVORA_DEV_SMS_CODE: ' 8642 ' }, '8642'],
  ])('takes the development SMS code from %j', (env, code) => {
    expect(loadBackendSettings(env).devSmsCode).toBe(code);
  });

  // One case has a letter, one is a digit short of the accepted '8642', one has nine digits. The
  // message must name the variable.
  it.each(['12a456', '123', '123456789'])('refuses a development SMS code "%s"', (code) => {
    expect(() => loadBackendSettings({ KELVORA_DEV_SMS_CODE: code })).toThrow('KELVORA_DEV_SMS_CODE');
  });
});

describe('the development SMS code of a running backend', () => {
  it('is the one KELVORA_DEV_SMS_CODE held when the backend started', async () => {
    const before = process.env.KELVORA_DEV_SMS_CODE;
    process.env.KELVORA_DEV_SMS_CODE = '975310';
    const backend = await startLocalBackend({ port: 0 });
    // Restored before the requests, so a backend reading the variable on demand would fail below.
    // An unset variable must be deleted, since assigning undefined to process.env stores the text
    // "undefined".
    if (before === undefined) delete process.env.KELVORA_DEV_SMS_CODE;
    else process.env.KELVORA_DEV_SMS_CODE = before;
    try {
      const post = async (path: string, body: unknown) => {
        const res = await fetch(`${backend.url}/api/front/${path}`, {
          method: 'POST',
          body: JSON.stringify(body),
        });
        return ((await res.json()) as { code: number }).code;
      };
      expect(await post('login/send/code', { phone: '13800000001' })).toBe(200);
      expect(
        await post('login/mobile/captcha', { phone: '13800000001', captcha: DEFAULT_DEV_SMS_CODE }),
      ).toBe(400);
      expect(await post('login/mobile/captcha', { phone: '13800000001', captcha: '975310' })).toBe(200);
    } finally {
      await backend.close();
    }
  });
});
