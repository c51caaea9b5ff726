import { startLocalBackend, type LocalBackend } from '../server';
import { shopPages } from '../shop/pages';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const page = async (path: string) => {
  const res = await fetch(`${backend.shopUrl}${path}`);
  return { res, html: await res.text() };
};

/** The exact texts the page's buttons post. */
const posted = (html: string) =>
  [...html.matchAll(/data-post="([^"]*)"/g)].map((m) =>
    m[1].replace(/&#(\d+);/g, (_x, code: string) => String.fromCharCode(Number(code))),
  );

const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1].replace(/&#38;/g, '&'));

describe('the stand-in web shop', () => {
  it('listens on an origin of its own, with no path', () => {
    const shop = new URL(backend.shopUrl);
    expect(backend.shopUrl).toBe(shop.origin);
    expect(shop.hostname).toBe('127.0.0.1');
    expect(shop.port).not.toBe(String(backend.port));
  });

  it('answers every page the app opens in one frame, with its title', async () => {
    for (const [path, { title }] of Object.entries(shopPages)) {
      const { res, html } = await page(`${path}?v=1&tk=&applink=1`);
      expect(res.status).toBe(200);
      expect(html).toContain(`<h1>${title}</h1>`);
      expect(html).toContain('未登录');
    }
    const front = await page('?v=1&tk=&applink=1');
    expect(front.html).toContain('<h1>艺术购</h1>');
  });

  it("knows the user by tk and keeps them through the page's links without echoing the token", async () => {
    const token = backend.issueToken(1);
    const { html } = await page(`/pages/index/index?v=1&tk=${token}&applink=1`);
    expect(html).toContain('已登录：墨青山');
    expect(html).not.toContain(token);
    const next = hrefs(html).find((h) => h.startsWith('/pages/goods/goods_details/index'))!;
    expect(next).toMatch(/sid=[0-9a-f]{32}/);
    expect((await page(next)).html).toContain('已登录：墨青山');
    // An empty or unknown token signs the page out, whatever the shop session says.
    const sid = /sid=([0-9a-f]+)/.exec(next)![1];
    expect((await page(`/pages/index/index?sid=${sid}&tk=`)).html).toContain('未登录');
    expect((await page('/pages/index/index?tk=forged')).html).toContain('未登录');
    backend.reset();
    expect((await page(next)).html).toContain('未登录');
  });

  it('posts each action of the bridge with its exact text', async () => {
    const { html } = await page('/pages/goods/browsing_history/index?tk=');
    expect(posted(html)).toEqual(
      expect.arrayContaining([
        '{"action":"openUrl","data":"/pages/goods/browsing_history/index"}',
        '{"action":"openUrl","data":"首页"}',
        '{"action":"back"}',
        '{"action":"gohome"}',
        '{"action":"serviceId","data":"platform_1"}',
        '{"action":"logout"}',
      ]),
    );
  });

  it("shows the agreement rules with a second rules page, and the signed-in user's addresses", async () => {
    const rules = await page('/pages/goods/agreement_rules/index?tk=');
    expect(rules.html).toContain('一、总则');
    const second = hrefs(rules.html).find((h) => h.startsWith('/pages/goods/agreement_rules/detail'))!;
    expect((await page(second)).html).toContain('五、退换货');

    const token = backend.issueToken(1);
    const list = await page(`/pages/address/user_address_list/index?tk=${token}`);
    expect(list.html).toContain('北山街道 曙光路 28 号 青山画室');
    expect(posted(list.html)).toEqual(
      expect.arrayContaining([
        '{"action":"logout"}',
        '{"action":"openUrl","data":"/pages/address/user_address_add/index"}',
      ]),
    );
    expect((await page('/pages/address/user_address_list/index?tk=')).html).toContain('请先登录');
  });

  it.each([
    [
      '/pages/index/index',
      ['{"action":"serviceId","data":"platform_1"}', '{"action":"openUrl","data":"首页"}'],
    ],
    ['/pages/goods/order_list/index?status=0', ['{"action":"gohome"}', '{"action":"back"}']],
    [
      '/pages/goods/order_payment/index?orderNo=KV202612150003',
      [
        '{"action":"wxPay","data":{"wechatOriginalId":"gh_8d1f2c3b4a5e","wechatPath":"pages/pay/index?orderNo=KV202612150003"}}',
        '{"action":"alipay","data":{"appAli":"alipays://platformapi/startapp?appId=20000067&orderNo=KV202612150003"}}',
      ],
    ],
    ['/pages/auction/myAuction?type=1', ['{"action":"logout"}']],
  ])('%s posts its exact texts', async (path, texts) => {
    const { html } = await page(`${path}&tk=${backend.issueToken(2)}`.replace(/^([^?]*)&/, '$1?'));
    expect(posted(html)).toEqual(expect.arrayContaining(texts));
  });

  it('the buying road: goods, a placed order to confirm, its payment, paid by the mini program', async () => {
    const token = backend.issueToken(1);
    const details = await page(`/pages/goods/goods_details/index?id=1&mt=0&tk=${token}`);
    expect(details.html).toContain('《远山》布面油画 60×80cm');
    const buy = hrefs(details.html).find((h) => h.includes('goodsId=1'))!;
    const placed = await fetch(`${backend.shopUrl}${buy}`, { redirect: 'manual' });
    expect(placed.status).toBe(303);
    const confirm = placed.headers.get('location')!;
    const orderNo = /orderNo=(\w+)/.exec(confirm)![1];
    const confirmPage = (await page(confirm)).html;
    expect(confirmPage).toContain(`订单号 ${orderNo}`);
    const pay = hrefs(confirmPage).find((h) => h.startsWith('/pages/goods/order_payment/index'))!;
    const unpaid = (await page(pay)).html;
    expect(unpaid).toContain('待支付');
    expect(posted(unpaid)[0]).toContain('"wxPay"');

    // Another user sees no such order.
    expect(
      (await page(`/pages/goods/order_payment/index?orderNo=${orderNo}&tk=${backend.issueToken(2)}`)).html,
    ).toContain('订单不存在');

    const paid = await fetch(`${backend.shopUrl}/demo/miniprogram/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ userName: 'gh_8d1f2c3b4a5e', path: `pages/pay/index?orderNo=${orderNo}` }),
    });
    expect(paid.status).toBe(204);
    const after = (await page(pay)).html;
    expect(after).toContain('支付成功');
    expect(posted(after).some((t) => t.includes('wxPay'))).toBe(false);
    expect((await page(`/pages/goods/order_list/index?status=1&tk=${token}`)).html).toContain(orderNo);
  });

  it('answers unknown paths with the not-found page', async () => {
    const { res, html } = await page('/pages/nowhere/index?tk=');
    expect(res.status).toBe(404);
    expect(html).toContain('页面不存在');
  });

  it('sends no referrer, runs only its own scripts and lets only loopback pages frame it', async () => {
    const { res } = await page('/pages/index/index');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain('frame-ancestors http://127.0.0.1:* http://localhost:*');
    const script = await fetch(`${backend.shopUrl}/webview-frame.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect((await fetch(`${backend.shopUrl}/pages/index/index`, { method: 'POST' })).status).toBe(405);
  });

  it('escapes what it writes into a page', async () => {
    const { html } = await page('/pages/merchant/home/index?merId=<script>x</script>');
    expect(html).not.toContain('<script>x');
  });
});
