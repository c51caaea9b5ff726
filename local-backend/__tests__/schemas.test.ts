/** @jest-environment node */
import { callApi, type ApiMethod } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
// Tokens do not survive a reset, so a test that needs one must issue it in its own body, after
// this hook has run.
beforeEach(() => backend.reset());

const refusal = (message: string) => ({ code: 400, message, data: null });

// Each row sends one malformed request and expects the exact refusal text. The search key is 101
// characters, one past the limit of 100. Repeating id in the query is refused rather than settled
// by picking the first or last value, and page 1.5 is refused rather than rounded. The two
// linked-goods rows, a wrong type and a wrongly separated text, share one message that names no
// field.
describe('request schemas', () => {
  // [case, method, path, body, signed in, message]
  it.each<[string, ApiMethod, string, unknown, boolean, string]>([
    [
      'an object with its own toString as a circle type',
      'POST',
      'im/teamList',
      { teamType: { toString: 1 } },
      false,
      '参数 teamType 不正确：应为文本',
    ],
    [
      'an object as a circle type',
      'POST',
      'im/teamList',
      { teamType: { a: 1 } },
      false,
      '参数 teamType 不正确：应为文本',
    ],
    ['a text author id', 'POST', 'user/posts/list', { userId: 'abc' }, false, '参数 userId 不正确：应为整数'],
    [
      'an over-long search',
      'POST',
      'user/posts/list',
      { searchKey: '画'.repeat(101) },
      false,
      '参数 searchKey 过长：最多 100 个字符',
    ],
    [
      'an array for a phone',
      'POST',
      'login/send/code',
      { phone: ['13800000001'] },
      false,
      '参数 phone 不正确：应为文本',
    ],
    [
      'a binding key that is not text',
      'POST',
      'login/wechat/register/binding/phone',
      { phone: '13800000002', captcha: '123456', key: 42, type: 'androidWx' },
      false,
      '参数 key 不正确：应为文本',
    ],
    [
      'linked goods that are not text',
      'POST',
      'user/posts/save',
      { type: 1, title: '小品', productIds: [1, 2] },
      true,
      '只能关联本店或授权商家的商品',
    ],
    [
      'linked goods that are not ids',
      'POST',
      'user/posts/save',
      { type: 1, title: '小品', productIds: '1;2' },
      true,
      '只能关联本店或授权商家的商品',
    ],
    ['a number as the body', 'POST', 'channel/list', 5, false, '请求体应为 JSON 对象'],
    [
      'an id named twice in the query',
      'GET',
      'user/posts/info?id=1&id=2',
      undefined,
      false,
      '参数 id 不正确：应为整数',
    ],
    ['a fractional page', 'GET', 'shortcut/list?kind=1&page=1.5', undefined, false, '分页参数不正确'],
  ])('refuses %s with a 400 naming the field', async (_case, method, path, body, signedIn, message) => {
    // The linked-goods rows carry a token so that the reply concerns the goods and not a missing
    // sign-in; the other rows show that their refusal needs no user.
    const token = signedIn ? backend.issueToken(1) : undefined;
    expect(await callApi(backend.url, method, path, { body, token })).toEqual(refusal(message));
  });

  it('runs no handler for a refused request', async () => {
    const token = backend.issueToken(1);
    // The count is taken before and after instead of being written down, so a change in the seeded
    // posts of user 1 does not break the test.
    const before = await callApi<{ total: number }>(backend.url, 'POST', 'user/posts/list', {
      body: { userId: 1 },
    });
    const refused = await callApi(backend.url, 'POST', 'user/posts/save', {
      token,
      body: { type: 1, title: '小品', imgUrl: 'https://example.invalid/a.png', imgWidth: '宽' },
    });
    // The refusal names imgWidth, which shows that the token and the other fields did not stop the
    // request first.
    expect(refused).toEqual(refusal('参数 imgWidth 不正确：应为整数'));
    const after = await callApi<{ total: number }>(backend.url, 'POST', 'user/posts/list', {
      body: { userId: 1 },
    });
    expect(after.data.total).toBe(before.data.total);
  });

  it('hands the handler parsed values: decimal text as numbers, a numeric circle type as text', async () => {
    const byText = await callApi<{ page: number; limit: number }>(
      backend.url,
      'GET',
      'shortcut/list?kind=1&page=1&limit=2',
    );
    // Query values travel as text, so matching the numbers 1 and 2 proves the conversion: '1'
    // would not match 1.
    expect(byText.data).toMatchObject({ page: 1, limit: 2 });
    // No seed circle has the type "7": a number is compared as its text, not refused.
    const typed = await callApi(backend.url, 'POST', 'im/teamList', { body: { teamType: 7 } });
    // Code 200 with an empty list means the lookup ran and found nothing; a refusal would carry
    // code 400 and null data.
    expect(typed).toMatchObject({ code: 200, data: { list: [], total: 0 } });
  });
});
