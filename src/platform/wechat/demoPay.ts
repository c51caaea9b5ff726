import type { MiniProgramLaunch } from './types';

/** Where the stand-in shop hears that a mini-program payment went through. */
export const DEMO_MINI_PROGRAM_PAY_PATH = '/demo/miniprogram/pay';

/**
 * What the payment mini program would do on the web target's demo: tell the shop that the order
 * named in its path is paid, for the user of `token` (the mini program knows its user, so only
 * that user's own order is paid). A failure is only logged; the payment page then shows it unpaid.
 */
export async function completeDemoPayment(
  shopUrl: string,
  launch: MiniProgramLaunch,
  token: string,
): Promise<void> {
  try {
    const reply = await fetch(`${shopUrl}${DEMO_MINI_PROGRAM_PAY_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', 'Authori-zation': token },
      body: JSON.stringify({ userName: launch.userName, path: launch.path }),
    });
    if (!reply.ok) console.log('演示支付未完成', reply.status);
  } catch (err) {
    console.log('演示支付失败', err instanceof Error ? err.message : String(err));
  }
}
