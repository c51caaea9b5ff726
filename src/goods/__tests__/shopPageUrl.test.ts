/*
 * Guards the address builder for shop pages and two helpers around it: the origin check for page
 * messages and the masking of tokens in text. Tables fix the exact output for known paths, and
 * generated paths then test the two rules that matter for any input. The first is that an address
 * stays on the shop origin; the second is that it carries one tk, the user's. A path that cannot
 * meet the first rule yields undefined instead of an address.
 */
import fc from 'fast-check';
import { shopUrl } from '../../core/config/Constants';
import { SessionStore } from '../../core/session/SessionStore';
import { redactTk } from '../../core/utils';
import { isShopMessageOrigin } from '../webMessage';
import { ShopPageUrl } from '../shopPageUrl';

/**
 * A fixed time makes the v parameter, and so the whole address, predictable.
 */
const T = 1767000000000;
const shop = new URL(shopUrl);

describe('ShopPageUrl', () => {
  // The parameters follow in the order v, tk, applink, joined by "?" or, after an existing query,
  // by "&". The comparison is on raw text, so any encoding of the values would show.
  it.each([
    [
      'a path without a query',
      '/pages/goods/browsing_history/index',
      'tok',
      `/pages/goods/browsing_history/index?v=${T}&tk=tok&applink=1`,
    ],
    [
      'a path with a query',
      '/pages/goods/order_list/index?status=1',
      'tok',
      `/pages/goods/order_list/index?status=1&v=${T}&tk=tok&applink=1`,
    ],
    ['no path: the base address itself', '', 'tok', `?v=${T}&tk=tok&applink=1`],
    [
      'no token: "&tk=" right before "&applink=1"',
      '/pages/index/index',
      '',
      `/pages/index/index?v=${T}&tk=&applink=1`,
    ],
    [
      'values go in unencoded',
      '/pages/a/index?name=墨 青',
      'a+b',
      `/pages/a/index?name=墨 青&v=${T}&tk=a+b&applink=1`,
    ],
  ])('%s', (_label, path, token, rest) => {
    expect(ShopPageUrl(path, { token, time: T })).toBe(`${shopUrl}${rest}`);
  });

  it('takes the session token and the time of the moment by default', () => {
    // With no options given, token and time are read at the call, so the session and the clock are
    // set first.
    SessionStore.userInfo = { id: 1, token: 'session-token' };
    jest.spyOn(Date, 'now').mockReturnValue(T);
    expect(ShopPageUrl('/pages/index/index')).toBe(
      `${shopUrl}/pages/index/index?v=${T}&tk=session-token&applink=1`,
    );
    SessionStore.userInfo = {};
    expect(ShopPageUrl()).toBe(`${shopUrl}?v=${T}&tk=&applink=1`);
  });

  // Added straight after a host, such text could change where the address leads: what stands
  // before "@" is read as user info, and URL parsers treat a backslash like a slash. A bare query,
  // a bare fragment and a path without a leading slash are refused as well.
  it.each([
    '@evil.com/x',
    '.evil.com/x',
    ':8080/x',
    '//evil.com/x',
    '/\\evil.com/x',
    'pages/index/index',
    'https://evil.com/',
    '?tk=x',
    '#x',
  ])('builds no address for %j', (path) => {
    expect(ShopPageUrl(path, { token: 'secret', time: T })).toBeUndefined();
  });

  it('never sends the token off the shop origin, whatever the path', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webPath(),
          fc.webUrl(),
          fc.string().map((s) => `/${s}`),
        ),
        (path) => {
          const url = ShopPageUrl(path, { token: 'secret', time: T });
          // Refusing is a valid answer here; the rule concerns the addresses that are built.
          if (url === undefined) return;
          const parsed = new URL(url);
          expect(parsed.origin).toBe(shop.origin);
          // User info leaves the origin unchanged, so it needs its own check.
          expect(parsed.username + parsed.password).toBe('');
        },
      ),
    );
  });
});

describe("ShopPageUrl: the user's token is the only one", () => {
  // Reads the address as a URL parser does, which decodes names and drops line breaks. getAll
  // reveals a second tk that get would hide.
  const tokensOf = (url: string | undefined) => {
    const parsed = new URL(url!);
    return { tk: parsed.searchParams.getAll('tk'), hash: parsed.hash };
  };

  // "%74k" decodes to tk, and a parser joins "t", line break, "k" to the same name, so both are
  // removed. A fragment is cut, since parameters added behind it would not belong to the query.
  it.each([
    ['its own tk', '/pages/a/index?tk=evil', '/pages/a/index?v='],
    ['its own tk among others', '/pages/a/index?x=1&tk=evil&y=2', '/pages/a/index?x=1&y=2&v='],
    ['an encoded tk', '/pages/a/index?%74k=evil', '/pages/a/index?v='],
    ['a tk split by a line break', '/pages/a/index?t\nk=evil', '/pages/a/index?v='],
    ['a fragment', '/pages/a/index#top', '/pages/a/index?v='],
    ['a fragment that carries a tk', '/pages/a/index?x=1#&tk=evil', '/pages/a/index?x=1&v='],
  ])("a path with %s still opens its page with the user's token", (_label, path, start) => {
    const url = ShopPageUrl(path, { token: 'tok', time: T });
    expect(url).toBe(`${shopUrl}${start}${T}&tk=tok&applink=1`);
  });

  it('holds for any query and fragment a page may post', () => {
    // Few, well-chosen pieces make spellings of tk and stray separators far more frequent than
    // random text would.
    const piece = fc.constantFrom(
      'tk',
      'TK',
      '%74k',
      't%6B',
      '=',
      '&',
      '#',
      '?',
      '\t',
      '\n',
      ' ',
      '+',
      '%',
      'x',
      '1',
    );
    fc.assert(
      fc.property(
        fc.oneof(
          fc.array(piece, { maxLength: 20 }).map((parts) => `/pages/a/index?${parts.join('')}`),
          fc.array(piece, { maxLength: 20 }).map((parts) => `/pages/a/index${parts.join('')}`),
          fc.string().map((s) => `/${s}`),
        ),
        fc.constantFrom('tok', '', 'a+b'),
        (path, token) => {
          const url = ShopPageUrl(path, { token, time: T });
          // These paths must give an address; otherwise refusing everything would pass the test.
          if (path.startsWith('/pages/a/index')) expect(url).toBeDefined();
          if (url === undefined) return;
          // The expected token is decoded the same way: "a+b" reads back as "a b", because a plus
          // in a query means a blank.
          expect(tokensOf(url)).toEqual({ tk: [new URLSearchParams(`tk=${token}`).get('tk')], hash: '' });
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('isShopMessageOrigin', () => {
  // A full address counts by its origin, so a path and query do no harm. User info is refused even
  // in front of the real shop host, where the parsed origin alone would match. Text that is no URL
  // gives false, not an exception.
  it.each([
    [shop.origin, true],
    [`${shop.origin}/pages/index/index?tk=x`, true],
    [`http://${shop.hostname}:${Number(shop.port) + 1}`, false],
    [`http://localhost:${shop.port}`, false],
    [shop.origin.replace(/^http:/, 'https:'), false],
    [`http://${shop.host}@evil.com`, false],
    [`http://evil.com@${shop.host}`, false],
    [`http://${shop.hostname}.evil.com:${shop.port}`, false],
    ['null', false],
    ['', false],
    ['not a url', false],
  ])('%j → %s', (origin, expected) => {
    expect(isShopMessageOrigin(origin)).toBe(expected);
  });
});

describe('redactTk', () => {
  // The name must match as a whole, so atk stays. A tk in the fragment is masked too, and the
  // parameters after the value remain.
  it.each([
    ['https://s/p?v=1&tk=abc&applink=1', 'https://s/p?v=1&tk=***&applink=1'],
    ['https://s/p?tk=abc', 'https://s/p?tk=***'],
    ['https://s/p?x=1#tk=abc', 'https://s/p?x=1#tk=***'],
    ['https://s/p?atk=1', 'https://s/p?atk=1'],
  ])('%s', (url, expected) => {
    expect(redactTk(url)).toBe(expected);
  });
});
