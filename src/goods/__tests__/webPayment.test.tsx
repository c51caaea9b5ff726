/*
 * Plays the "wxPay" page message against the shop over HTTP, with WeChat swapped for its web
 * version. An order is first placed through the shop's own pages, then its payment page is opened
 * in the app and the message is posted through the fake web view. The outcome is read from a
 * freshly fetched payment page, so the tests check what the shop recorded and not just what the
 * app shows. One test pays the signed-in user's order; the other tries user 2's order and expects
 * it to stay unpaid.
 */
import { act } from '@testing-library/react-native';
import { appTestLifecycle, renderSignedIn, settle, settleUntil } from '../../../jest/renderApp';
import { shopUrl } from '../../core/config/Constants';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { fakeWebView } from '../../platform/webview/fakeWebView';

// The web target's WeChat: its mini-program launch pays at the stand-in shop.
jest.mock('../../platform/wechat/WeChat', () => jest.requireActual('../../platform/wechat/WeChat.web'));

const app = appTestLifecycle();

/** A submitted, unpaid order of the user of `token` at the stand-in shop, placed as its pages do. */
async function placeOrder(token: string): Promise<string> {
  const details = await fetch(`${shopUrl}/pages/goods/goods_details/index?id=1&mt=0&tk=${token}`);
  // The link comes out of HTML, where "&" is written as "&#38;": "a=1&#38;b=2" must become
  // "a=1&b=2" before it can be requested.
  const buy = /href="([^"]*goodsId=[^"]*)"/.exec(await details.text())![1].replace(/&#38;/g, '&');
  // The redirect is not followed, because the next address is read from its location header, which
  // the final page would not carry.
  const placed = await fetch(`${shopUrl}${buy}`, { redirect: 'manual' });
  const confirm = await fetch(`${shopUrl}${placed.headers.get('location')}`);
  const action = /<form method="post" action="([^"]*)"/.exec(await confirm.text())![1].replace(/&#38;/g, '&');
  const submitted = await fetch(`${shopUrl}${action}`, { method: 'POST', redirect: 'manual' });
  return /orderNo=(\w+)/.exec(submitted.headers.get('location')!)![1];
}

const paymentPage = (orderNo: string, token: string) =>
  whileAppRuns(
    fetch(`${shopUrl}/pages/goods/order_payment/index?orderNo=${orderNo}&tk=${token}`).then((r) => r.text()),
  );

/**
 * Waits for work outside the app (the shop's own pages over HTTP) while the app goes on running,
 * so the feed's replies that land meanwhile render as they would.
 */
async function whileAppRuns<T>(work: Promise<T>): Promise<T> {
  // Filled by both handlers below, so a rejection also ends the wait at once instead of running
  // into the 15 second limit.
  const outcome: { done?: true; value?: T; error?: unknown } = {};
  work.then(
    (value) => Object.assign(outcome, { done: true, value }),
    (error: unknown) => Object.assign(outcome, { done: true, error }),
  );
  await settleUntil(() => expect(outcome.done).toBe(true), 15000);
  // Tests for the key and not its value, so even a rejection with undefined is thrown again.
  if ('error' in outcome) throw outcome.error;
  return outcome.value as T;
}

describe('"微信支付" on the web', () => {
  it('pays the order in the demo mini program, then the payment page reloads as on a return from WeChat', async () => {
    const token = await renderSignedIn(app.backend(), 1);
    const orderNo = await whileAppRuns(placeOrder(token));
    act(() =>
      NavigationUtil.navigate('ShopPages', { path: `/pages/goods/order_payment/index?orderNo=${orderNo}` }),
    );
    await settle();
    const view = fakeWebView.current();
    await view.navigate(view.source, false);
    const page = await paymentPage(orderNo, token);
    // The message sits in an attribute with decimal character references; "&#34;" turns back into
    // a double quote, for example, which the JSON needs.
    const wxPay = /data-post="([^"]*wxPay[^"]*)"/
      .exec(page)![1]
      .replace(/&#(\d+);/g, (_m, c: string) => String.fromCharCode(Number(c)));

    await view.post(wxPay);
    await settleUntil(() => expect(view.reloads).toBe(1));
    expect(await paymentPage(orderNo, token)).toContain('支付成功');
  });

  it("pays no order of another user's", async () => {
    const token = await renderSignedIn(app.backend(), 1);
    const theirs = await whileAppRuns(placeOrder(app.backend().issueToken(2)));
    act(() => NavigationUtil.navigate('ShopPages', { path: '/pages/goods/order_payment/index' }));
    await settle();
    const view = fakeWebView.current();
    await view.navigate(view.source, false);
    // The spy has to be in place before the post, or a log line written during it would be missed.
    const log = jest.spyOn(console, 'log');
    await view.post(
      JSON.stringify({
        action: 'wxPay',
        data: { wechatOriginalId: 'gh_8d1f2c3b4a5e', wechatPath: `pages/pay/index?orderNo=${theirs}` },
      }),
    );
    await settleUntil(() => expect(log).toHaveBeenCalledWith('演示支付未完成', 404));
    // Joins the arguments of all calls into one text, so the token is also found inside a longer
    // string.
    expect(log.mock.calls.flat().join(' ')).not.toContain(token);
    // Reads the page as the order's owner, user 2, since the signed-in user is not the one it
    // belongs to.
    expect(await paymentPage(theirs, app.backend().issueToken(2))).toContain('待支付');
  });
});
