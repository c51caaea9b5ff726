/** @jest-environment node */
import { apiClient } from '../../jest/backendApi';
import { goodsStateOf } from '../routes/personGoods';
import { postStateOf } from '../routes/posts';
import { startLocalBackend, type LocalBackend } from '../server';
import { shopOrdersOf } from '../shop/orders';

/**
 * The tests also read the store of this running server directly, so what a request changed can be
 * checked without another route.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const { call, post } = apiClient(() => backend.url);
type Page = { list: Record<string, unknown>[]; total: number; limit: number };
/**
 * The goods are looked up at each call, since the store is reset before every test. The assertion
 * relies on the seed giving the user a type 1 item.
 */
const itemOf = (userId: number) =>
  goodsStateOf(backend.store).goods.find((g) => g.type === 1 && g.merId === userId)!;
/**
 * The extra fields are spread last, so a test can replace the order type or the details and keep
 * the rest valid.
 */
const preOrder = (productId: number, token: string, fields: Record<string, unknown> = {}) =>
  post<{ orderNo: string }>(
    'order/pre/order',
    { preOrderType: 'person', orderDetails: [{ productId, productNum: 1 }], ...fields },
    token,
  );
const sold = (token: string, page = 1) =>
  call<Page>('GET', `order/list?page=${page}&limit=20&status=1&isMyBuy=true&secondType=7`, undefined, token);

describe('orders of personal goods', () => {
  it('a pre-order lands in the shop order store, and once paid it is on the seller sold list', async () => {
    // issueToken gives a session straight away, so these tests need no login request.
    const seller = backend.issueToken(1);
    const first = await sold(seller);
    expect(first.data).toMatchObject({ total: 45, limit: 20 });
    expect(first.data.list[0]).toMatchObject({ productName: '青瓷小茶杯一对', payPrice: 129.5 });
    // 45 orders in pages of 20 make 20, 20 and 5.
    expect((await sold(seller, 3)).data.list).toHaveLength(5);
    // Another user's sold list is theirs alone.
    expect((await sold(backend.issueToken(2))).data.total).toBe(0);

    const item = itemOf(1);
    const reply = await preOrder(item.id, backend.issueToken(2));
    expect(reply.code).toBe(200);
    // Submitting the address and paying are done on the order store itself. The order must exist
    // first, so its number comes from the reply to the pre-order, and all three steps name buyer
    // 2.
    const orders = shopOrdersOf(backend.store);
    expect(orders.of(2, reply.data.orderNo)).toMatchObject({ goodsId: item.id, person: { sellerId: 1 } });
    expect(
      orders.submit(2, reply.data.orderNo, {
        name: 'a',
        phone: '1',
        area: 'b',
        detail: 'c',
        isDefault: true,
      }),
    ).toBe(true);
    expect(orders.pay(2, reply.data.orderNo)).toBe(true);
    const after = (await sold(seller)).data;
    // The paid order adds one to the 45 and stands first, before the seeded ones.
    expect(after.total).toBe(46);
    expect(after.list[0]).toMatchObject({ productName: item.name, orderNo: reply.data.orderNo });
  });

  // The targets are functions because itemOf needs the running backend, which does not exist yet
  // when the table is built. The third case replaces the order type of an otherwise valid request.
  it.each([
    ['an unknown item', () => ({ id: 999999, token: 2 }), {}, '商品不存在'],
    ['an own item', () => ({ id: itemOf(2).id, token: 2 }), {}, '不能购买自己的商品'],
    ['another kind', () => ({ id: itemOf(1).id, token: 2 }), { preOrderType: 'shop' }, '下单类型不正确'],
  ])('refuses %s', async (_case, target, fields, message) => {
    const { id, token } = target();
    expect(await preOrder(id, backend.issueToken(token), fields)).toMatchObject({ message });
  });

  it('needs a session for both', async () => {
    // An empty token counts as no session, for buying as well as for the sold list.
    expect((await preOrder(itemOf(1).id, '')).code).toBe(401);
    expect((await sold('')).code).toBe(401);
  });

  it('takes a report of a goods item by its kind and id, and refuses an unknown item', async () => {
    const token = backend.issueToken(2);
    const report = (id: number) =>
      post('user/posts/report', { id, kind: 'goods', selectedCategories: ['spam'] }, token);
    expect((await report(itemOf(1).id)).code).toBe(200);
    expect(await report(999999)).toMatchObject({ message: '商品不存在' });
    // The list is compared as a whole, so it also shows that the refused report for 999999 left no
    // entry.
    expect(postStateOf(backend.store).reports).toEqual([
      expect.objectContaining({ postId: itemOf(1).id, kind: 'goods', userId: 2 }),
    ]);
  });

  it('takes comments on a goods item and counts them in its record', async () => {
    const item = itemOf(1);
    const token = backend.issueToken(2);
    const added = await post(
      'comment/addComment',
      { commentType: 1, sourceId: item.id, content: '还在吗' },
      token,
    );
    expect(added.code).toBe(200);
    const tree = await post<Page>(
      'comment/getCommentTreeBySourceIdPage',
      { sourceId: item.id, page: 1 },
      token,
    );
    expect(tree.data.list).toEqual([expect.objectContaining({ content: '还在吗' })]);
    // The count in the item's record comes from a different route than the comment tree, so both
    // have to see the added comment.
    expect((await call('GET', `personProduct/info/${item.id}`, undefined, token)).data).toMatchObject({
      commentCount: 1,
    });
  });
});
