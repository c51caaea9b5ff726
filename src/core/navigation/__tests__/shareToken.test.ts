/*
 * Checks that clipboard text becomes a navigation target only when it is a well-formed share token
 * for a shareable page. Tables of accepted and refused texts cover the known cases, and a property
 * test then feeds in random ones. Each text yields either a page with checked params or null,
 * never an exception.
 */
import fc from 'fast-check';
import { CryptoUtil } from '../../utils/CryptoUtil';
import { makeShareToken, parseShareToken } from '../shareToken';

/**
 * Encodes any value in the token format without going through makeShareToken, so the tests can
 * wrap pages and params that no proper share would carry.
 */
const token = (value: unknown) => `qzmx-${CryptoUtil.base64Encode(JSON.stringify(value))}`;

describe('parseShareToken', () => {
  // Params come back normalised: the string '7' becomes the number 7, an undeclared key such as
  // extra is dropped, and a page without params gives undefined.
  it.each([
    [makeShareToken('Detail', { id: 12 }), { page: 'Detail', params: { id: 12 } }],
    [makeShareToken('VideoDetail', { id: '7' }), { page: 'VideoDetail', params: { id: 7 } }],
    [makeShareToken('UserCenter', { uid: 3, extra: 'dropped' }), { page: 'UserCenter', params: { uid: 3 } }],
    [makeShareToken('PrivacyContent'), { page: 'PrivacyContent', params: undefined }],
  ])('%s opens %j', (text, expected) => {
    expect(parseShareToken(text)).toEqual(expected);
  });

  it.each([
    ['ordinary text', '今天天气不错'],
    ['empty', ''],
    ['prefix only', 'qzmx-'],
    ['not Base64', 'qzmx-%%%'],
    ['not JSON', `qzmx-${CryptoUtil.base64Encode('not json')}`],
    ['wrong case prefix', makeShareToken('Detail', { id: 1 }).replace('qzmx', 'QZMX')],
    ['a page outside the shareable ones', token({ page: 'Setting', params: {} })],
    ['a route with a callback-taking screen', token({ page: 'Chanel', params: { onSelectChanel: 'x' } })],
    ['a missing id', token({ page: 'Detail', params: {} })],
    ['a negative id', token({ page: 'Detail', params: { id: -4 } })],
    ['a fractional id', token({ page: 'Detail', params: { id: 1.5 } })],
    ['an object id', token({ page: 'Detail', params: { id: { $gt: 1 } } })],
    ['a prototype key as page', token({ page: '__proto__', params: {} })],
    ['a JSON array', token(['Detail', { id: 1 }])],
  ])('%s opens nothing', (_case, text) => {
    expect(parseShareToken(text)).toBeNull();
  });

  it('no clipboard text leads outside the shareable pages or throws', () => {
    const shareable = new Set([
      'Detail',
      'VideoDetail',
      'GoodsDetail',
      'ExDetail',
      'NewsDetail',
      'AudienceScreen',
      'UserCenter',
      'PrivacyContent',
      'UserProtocolContent',
    ]);
    const anyJson = fc.jsonValue();
    // Purely random strings would rarely get past the prefix, so the other generators add the
    // prefix, encode random JSON, or pair real page names with random params to reach the later
    // checks.
    const tokenLike = fc.oneof(
      fc.string(),
      fc.string().map((s) => `qzmx-${s}`),
      anyJson.map((v) => token(v)),
      fc
        .record({
          page: fc.oneof(fc.constantFrom(...shareable, 'Setting', 'Main', 'Login'), fc.string()),
          params: anyJson,
        })
        .map(token),
    );
    fc.assert(
      fc.property(tokenLike, (text) => {
        const shared = parseShareToken(text);
        // Null is a valid answer for any input. Otherwise the page must be in the set and each
        // param a positive safe integer; absent params pass, as there is nothing to check.
        if (shared === null) return true;
        if (!shareable.has(shared.page)) return false;
        return Object.values(shared.params ?? {}).every((v) => Number.isSafeInteger(v) && v > 0);
      }),
      { numRuns: 2000 },
    );
  });
});
