import { seedGoods } from '../seed/goods';
import { seedPosts } from '../seed/posts';
import { seedArtworks } from '../seed/userCenter';
import { startLocalBackend, type LocalBackend } from '../server';
import { escapeHtml } from '../shop/frame';
import { shopPages } from '../shop/pages';

let backend: LocalBackend;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the suite can run beside other servers.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
// The reset drops issued tokens, shop sessions and changes to orders. A token or link kept from an
// earlier test would therefore show the signed-out page.
beforeEach(() => backend.reset());

/**
 * Redirects are followed here, fetch's default. Tests that need the 303 itself or its Location
 * call fetch with `redirect: 'manual'`. The body can be read just once, so the text is handed back
 * beside the response.
 */
const page = async (path: string) => {
  const res = await fetch(`${backend.shopUrl}${path}`);
  return { res, html: await res.text() };
};

/** The exact texts the page's buttons post. */
const posted = (html: string) =>
  [...html.matchAll(/data-post="([^"]*)"/g)].map((m) =>
    m[1].replace(/&#(\d+);/g, (_x, code: string) => String.fromCharCode(Number(code))),
  );

/**
 * Takes only links that start with "/", the shop's own, and turns &#38; back into & so that a link
 * with several parameters can be fetched as it stands.
 */
const hrefs = (html: string) =>
  [...html.matchAll(/href="(\/[^"]*)"/g)].map((m) => m[1].replace(/&#38;/g, '&'));

/** "立即购买" on a goods page: the pre-order's number and its confirmation page. */
async function preOrder(details: string): Promise<{ orderNo: string; confirm: string }> {
  // The buy link is recognised by its goodsId parameter. Fetching it with a plain GET creates the
  // pre-order, and the redirect is kept unfollowed because the order number is read from its
  // Location header.
  const buy = hrefs(details).find((h) => h.includes('goodsId='))!;
  const placed = await fetch(`${backend.shopUrl}${buy}`, { redirect: 'manual' });
  expect(placed.status).toBe(303);
  const confirm = placed.headers.get('location')!;
  // \w+ stops at the "&" before the next parameter, so only the number is captured, while
  // `confirm` keeps the whole address with its session.
  return { orderNo: /orderNo=(\w+)/.exec(confirm)![1], confirm };
}

/** Posts the page's one form with these fields, as the browser would. */
function submit(html: string, fields: Record<string, string> = {}): Promise<Response> {
  // The action's query carries what ties the form to its order and session. Only `fields` goes
  // into the body: values already filled in on the page are not collected, so a test must pass
  // every input it wants sent. A page without a form makes the match null and the test fails here.
  const action = /<form method="post" action="([^"]*)"/.exec(html)![1].replace(/&#38;/g, '&');
  return fetch(`${backend.shopUrl}${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/** The WeChat stand-in's notice that the user of `token` paid the order in the mini program. */
async function payInWeChat(orderNo: string, token?: string, userName = 'gh_8d1f2c3b4a5e'): Promise<number> {
  const headers: Record<string, string> = { 'Content-Type': 'text/plain' };
  // Without a token the header is left out altogether, which is a different case from sending an
  // unknown token.
  if (token !== undefined) headers['Authori-zation'] = token;
  const res = await fetch(`${backend.shopUrl}/demo/miniprogram/pay`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ userName, path: `pages/pay/index?orderNo=${orderNo}` }),
  });
  // The status alone tells the outcome: 204 when the order was paid, 401 without a known user, 404
  // when there is nothing for this user to pay.
  return res.status;
}

describe('the stand-in web shop', () => {
  it('listens on an origin of its own, with no path', () => {
    const shop = new URL(backend.shopUrl);
    // URL.origin has neither path nor trailing slash, so equality proves that paths can be
    // appended to shopUrl directly.
    expect(backend.shopUrl).toBe(shop.origin);
    expect(shop.hostname).toBe('127.0.0.1');
    expect(shop.port).not.toBe(String(backend.port));
  });

  it('answers every page the app opens in one frame, with its title', async () => {
    // The pages are opened without parameters of their own, such as a goods id, and must still
    // answer 200 with their title. The empty tk makes them show the signed-out state.
    for (const [path, { title }] of Object.entries(shopPages)) {
      const { res, html } = await page(`${path}?v=1&tk=&applink=1`);
      expect(res.status).toBe(200);
      expect(html).toContain(`<h1>${title}</h1>`);
      expect(html).toContain('未登录');
    }
    // With no path at all the request goes to "/", which must show the shop's front page.
    const front = await page('?v=1&tk=&applink=1');
    expect(front.html).toContain('<h1>艺术购</h1>');
  });

  it("knows the user by tk and keeps them through the page's links without echoing the token", async () => {
    const token = backend.issueToken(1);
    const { html } = await page(`/pages/index/index?v=1&tk=${token}&applink=1`);
    expect(html).toContain('已登录：墨青山');
    // The page's address holds the token, but its HTML must not: links carry a session id of 32
    // hex digits in its place, and following one still finds the user.
    expect(html).not.toContain(token);
    const next = hrefs(html).find((h) => h.startsWith('/pages/goods/goods_details/index'))!;
    expect(next).toMatch(/sid=[0-9a-f]{32}/);
    expect((await page(next)).html).toContain('已登录：墨青山');
    // An empty or unknown token signs the page out, whatever the shop session says.
    const sid = /sid=([0-9a-f]+)/.exec(next)![1];
    // A tk that is present decides, even when empty: the valid sid beside it does not keep the
    // user signed in.
    expect((await page(`/pages/index/index?sid=${sid}&tk=`)).html).toContain('未登录');
    expect((await page('/pages/index/index?tk=forged')).html).toContain('未登录');
    // The very link that worked above stops working, since the reset forgets the shop's sessions.
    backend.reset();
    expect((await page(next)).html).toContain('未登录');
  });

  it('posts each action of the bridge with its exact text', async () => {
    const { html } = await page('/pages/goods/browsing_history/index?tk=');
    // The app receives these messages as plain text, so they are compared as strings, key order
    // included, and not as parsed JSON. arrayContaining ignores order and allows further messages
    // on the page.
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
    // The second page is reached through the link on the first, so both the link and its target
    // are covered.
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
    // Signed out, the address page still answers but asks for a sign-in instead of listing
    // addresses.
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
    // Paths without a query would end up as "/pages/index/index&tk=…", so the replace turns that
    // "&" into "?". Where a "?" is already there, as in "index?status=0&tk=…", the pattern cannot
    // match past it and the address stays as it is. User 2 is used because order KV202612150003 is
    // theirs.
    const { html } = await page(`${path}&tk=${backend.issueToken(2)}`.replace(/^([^?]*)&/, '$1?'));
    expect(posted(html)).toEqual(expect.arrayContaining(texts));
  });

  it('the buying road: goods, a pre-order to confirm, submitted to the address, paid by the mini program', async () => {
    const token = backend.issueToken(1);
    const details = await page(`/pages/goods/goods_details/index?id=1&mt=0&tk=${token}`);
    expect(details.html).toContain('《远山》布面油画 60×80cm');
    const { orderNo, confirm } = await preOrder(details.html);
    const confirmPage = (await page(confirm)).html;
    expect(confirmPage).toContain(`订单号 ${orderNo}`);
    expect(confirmPage).toContain('北山街道 曙光路 28 号 青山画室');
    // A pre-order is not yet an order: not listed, not payable.
    expect((await page(`/pages/goods/order_list/index?tk=${token}`)).html).not.toContain(orderNo);
    // The notice is refused although the number exists and the user is the right one: an order
    // becomes payable only once it has been submitted.
    expect(await payInWeChat(orderNo, token)).toBe(404);

    // No fields are passed, because the order number and the session are already in the form's
    // action.
    const submitted = await submit(confirmPage);
    expect(submitted.status).toBe(303);
    const pay = submitted.headers.get('location')!;
    // The redirect leads from the confirmation to the payment page of the same session, so the
    // next request needs no token.
    expect(pay).toMatch(/^\/pages\/goods\/order_payment\/index\?orderNo=\w+&sid=/);
    const unpaid = (await page(pay)).html;
    expect(unpaid).toContain('待支付');
    expect(posted(unpaid)[0]).toContain('"wxPay"');

    // Another user sees no such order.
    expect(
      (await page(`/pages/goods/order_payment/index?orderNo=${orderNo}&tk=${backend.issueToken(2)}`)).html,
    ).toContain('订单不存在');

    // The same call that gave 404 for the pre-order now succeeds, so the submission is what made
    // the difference.
    expect(await payInWeChat(orderNo, token)).toBe(204);
    const after = (await page(pay)).html;
    expect(after).toContain('支付成功');
    // A paid order must not offer the mini program again, or the user could start a second
    // payment.
    expect(posted(after).some((t) => t.includes('wxPay'))).toBe(false);
    expect((await page(`/pages/goods/order_list/index?status=1&tk=${token}`)).html).toContain(orderNo);
  });

  it('takes no order without an address; the add form saves one and goes back to the order', async () => {
    // User 3 has no address yet.
    const token = backend.issueToken(3);
    const details = await page(`/pages/goods/goods_details/index?id=2&mt=0&tk=${token}`);
    const { orderNo, confirm } = await preOrder(details.html);
    const confirmPage = (await page(confirm)).html;
    expect(confirmPage).toContain('请添加收货地址');
    // Without an address the page leaves out the submit button and offers the link to the add form
    // instead.
    expect(confirmPage).not.toContain('提交订单');

    // The submission is refused by the shop itself, whatever the page showed.
    const action = `/pages/goods/order_confirm/index?orderNo=${orderNo}&${/sid=\w+/.exec(confirm)![0]}`;
    // The POST is built by hand because the page has no form to submit. A refusal answers 200 with
    // a message, whereas an accepted submission redirects with 303.
    const refused = await fetch(`${backend.shopUrl}${action}`, { method: 'POST', redirect: 'manual' });
    expect(refused.status).toBe(200);
    expect(await refused.text()).toContain('请先添加收货地址');
    const payment = (await page(`/pages/goods/order_payment/index?orderNo=${orderNo}&tk=${token}`)).html;
    // The refused submission must leave a pre-order behind: no payment button, and a notice that
    // still finds nothing to pay.
    expect(payment).not.toContain('wxPay');
    expect(await payInWeChat(orderNo, token)).toBe(404);

    const add = hrefs(confirmPage).find((h) => h.startsWith('/pages/address/user_address_add/index'))!;
    const form = (await page(add)).html;
    expect(form).toContain('name="detail"');
    const fields = { name: '陈一苇', phone: '13800000003', area: '浙江省 杭州市', detail: '南山路 218 号' };
    // Each round spoils one field and keeps the other three valid, so the message can only come
    // from that field. A detail of one space counts as empty.
    for (const [field, value, message] of [
      ['name', '', '请填写收货人'],
      ['phone', '1380000', '请填写正确的手机号'],
      ['detail', ' ', '请填写详细地址'],
    ]) {
      const bad = await submit(form, { ...fields, [field]: value });
      // Like the refused order, a rejected form comes back with 200 and its message, not with a
      // redirect.
      expect(bad.status).toBe(200);
      const shown = await bad.text();
      expect(shown).toContain(message);
      // What was typed stays in the form.
      expect(shown).toContain(`value="${fields.area}"`);
    }
    const saved = await submit(form, fields);
    expect(saved.status).toBe(303);
    // The order number has survived the detour through the add form and its rejected attempts, so
    // the user returns to the same pre-order.
    const back = saved.headers.get('location')!;
    expect(back).toContain(`/pages/goods/order_confirm/index?orderNo=${orderNo}`);
    const withAddress = (await page(back)).html;
    expect(withAddress).toContain('南山路 218 号');
    // The pre-order refused earlier is now accepted, as the user has an address to send it to.
    expect((await submit(withAddress)).status).toBe(303);
    expect(await payInWeChat(orderNo, token)).toBe(204);
    expect((await page(`/pages/address/user_address_list/index?tk=${token}`)).html).toContain(
      '南山路 218 号',
    );
  });

  it("the mini program's payment notice pays only the signed-in user's own order", async () => {
    // KV202612150003 is user 2's unpaid order.
    const orderNo = 'KV202612150003';
    const other = backend.issueToken(1);
    expect(await payInWeChat(orderNo)).toBe(401);
    expect(await payInWeChat(orderNo, 'forged')).toBe(401);
    // A signed-in user who does not own the order gets 404, the answer an unpayable order gets
    // too, and not a 403 that would confirm it exists.
    expect(await payInWeChat(orderNo, other)).toBe(404);
    // The right user with a different mini program name is refused as well: the notice must come
    // from the program the payment button names.
    expect(await payInWeChat(orderNo, backend.issueToken(2), 'gh_other')).toBe(404);
    const unpaid = await page(
      `/pages/goods/order_payment/index?orderNo=${orderNo}&tk=${backend.issueToken(2)}`,
    );
    // None of the four refused notices may have changed the order.
    expect(unpaid.html).toContain('待支付');
    expect(await payInWeChat(orderNo, backend.issueToken(2))).toBe(204);
    // Payment happens once. A repeated notice finds no unpaid order and changes nothing.
    expect(await payInWeChat(orderNo, backend.issueToken(2))).toBe(404);
  });

  it("opens every goods id of the app's lists: posts' linked goods and the artists' works", async () => {
    const token = backend.issueToken(1);
    const api = (path: string) =>
      fetch(`${backend.url}/api/front/${path}`, { headers: { 'Authori-zation': token } }).then(
        async (r) =>
          ((await r.json()) as { data: { list?: Goods[]; productListResponseList?: Goods[] } }).data,
      );
    type Goods = { id: number; name: string };
    const post = (await api(`user/posts/info?id=${seedPosts[0].id}`)).productListResponseList!;
    // Taking the artist from the seed guarantees at least one work to look up.
    const artist = seedArtworks[0].uid;
    const works = (await api(`product/artworkAndPerson/list?uid=${artist}&page=1&limit=20`)).list!;
    // Without these two checks an empty list would let the loop below pass without opening a
    // single page.
    expect(post.length).toBeGreaterThan(0);
    expect(works.length).toBeGreaterThan(0);
    for (const goods of [...post, ...works]) {
      const { html } = await page(`/pages/goods/goods_details/index?id=${goods.id}&mt=0&tk=${token}`);
      // The page writes names escaped, so the expected name has to be escaped in the same way
      // before comparing.
      expect(html).toContain(escapeHtml(goods.name));
      expect(html).toContain('立即购买');
    }
    // One goods seed: no id stands for two goods.
    const ids = seedGoods.map((g) => g.id);
    // A Set drops duplicates, so its size falls below the array's as soon as one id is used twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('walks every link and button of every page to a page of the shop', async () => {
    const token = backend.issueToken(1);
    // These pages need to know which goods, merchant, order or list to show, so they get a query
    // naming one. The remaining pages are opened with the token alone.
    const samples: Record<string, string> = {
      '/pages/goods/goods_details/index': 'id=1&mt=0',
      '/pages/merchant/home/index': 'merId=7',
      '/pages/goods/order_payment/index': 'orderNo=KV202612010001',
      '/pages/auction/myAuction': 'type=1',
    };
    const bridge = ['openUrl', 'alipay', 'wxPay', 'logout', 'back', 'serviceId', 'gohome'];
    for (const path of Object.keys(shopPages)) {
      const sample = samples[path] ? `${samples[path]}&` : '';
      const { html } = await page(`${path}?${sample}tk=${token}`);
      for (const href of hrefs(html)) {
        const target = await fetch(`${backend.shopUrl}${href}`, { redirect: 'manual' });
        // A redirect is accepted as it is. The buy link answers this way, and its target is walked
        // in the buying test.
        if (target.status === 303) continue;
        const text = await target.text();
        // The link is compared together with the result so that a failure names the link that
        // broke. The text is checked too, because a page may answer 200 and still say that its
        // subject does not exist.
        expect([href, target.status, text.includes('不存在')]).toEqual([href, 200, false]);
      }
      for (const message of posted(html)) {
        const { action, data } = JSON.parse(message) as { action: string; data?: unknown };
        expect(bridge).toContain(action);
        // "首页" is the one openUrl value that is a name and not a path, so it is left out. The
        // others are cut at "?" and must be known pages, for example "/pages/x?id=1" is looked up
        // as "/pages/x".
        if (action === 'openUrl' && data !== '首页') {
          expect([path, Object.hasOwn(shopPages, String(data).split('?')[0])]).toEqual([path, true]);
        }
      }
    }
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
    // The app's web page shows the shop in a frame, so local origins must be allowed on every
    // port, while other sites must not be able to embed it.
    expect(csp).toContain('frame-ancestors http://127.0.0.1:* http://localhost:*');
    // The script comes from the shop's own origin, since the policy's 'self' would block one
    // written into the page or loaded from elsewhere.
    const script = await fetch(`${backend.shopUrl}/webview-frame.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    // Only pages with a form take a POST. This one answers 405 and not 404, as the path itself
    // exists.
    expect((await fetch(`${backend.shopUrl}/pages/index/index`, { method: 'POST' })).status).toBe(405);
  });

  it('escapes what it writes into a page', async () => {
    // fetch percent-encodes the angle brackets, so the tag reappears only when the server decodes
    // the query. It must not reach the HTML in that form.
    const { html } = await page('/pages/merchant/home/index?merId=<script>x</script>');
    expect(html).not.toContain('<script>x');
  });
});
