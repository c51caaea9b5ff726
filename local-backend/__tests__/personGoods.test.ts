/** @jest-environment node */
import { apiClient } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { seedLeafCategories } from '../seed/categories';
import { artworkPictures } from '../seed/pictures';
import { SEED_POST_COUNT } from '../seed/posts';
import { seedArtworks } from '../seed/userCenter';

/**
 * One server serves the whole file, and its store is reset before each test, so published items do
 * not pile up.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const { call, post } = apiClient(() => backend.url);
type Page = { list: Record<string, unknown>[]; total: number };

/**
 * Two pictures that the seed already has, so the items need no upload.
 */
const [cover, second] = artworkPictures.map((p) => p.name);
/**
 * A valid item for user 2, whose cover is also the first picture of flatPattern. The tests
 * override single fields, so a refusal can be traced to the one that changed. The blanks around
 * the name are meant to survive saving.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  latitude: 31.2,
  longitude: 121.4,
  categoryId: seedLeafCategories[0].id,
  content: '',
  name: ' 手绘团扇 ',
  price: 12.34,
  intro: '绢本',
  type: 1,
  merId: 2,
  deliveryMethod: '0',
  image: cover,
  flatPattern: `${cover},${second}`,
  ...fields,
});

/**
 * The owner follows the token's user unless the fields say otherwise. The token is returned as
 * well, so a test can go on as the same user.
 */
async function publish(userId: number, fields: Record<string, unknown> = {}) {
  const token = backend.issueToken(userId);
  const reply = await post<{ id: number }>('personProduct/save', body({ merId: userId, ...fields }), token);
  return { token, reply };
}

describe('personal goods', () => {
  it("a published item is the owner's, listed, searchable, readable, in the works list and collectable", async () => {
    const { token, reply } = await publish(2);
    expect(reply.code).toBe(200);
    const id = reply.data!.id;
    // Ids of goods start above those of the posts, so one number cannot mean both a post and an
    // item.
    expect(id).toBeGreaterThan(SEED_POST_COUNT);
    const mine = (await call<Page>('GET', 'personProduct/list?page=1', undefined, token)).data!;
    // The name comes back with its outer blanks: the check for a blank title does not trim what is
    // stored.
    expect(mine.list[0]).toMatchObject({
      id,
      merId: 2,
      name: ' 手绘团扇 ',
      price: 12.34,
      deliveryMethod: '0',
      flatPattern: `${cover},${second}`,
    });
    const found = (
      await call<Page>(
        'GET',
        `personProduct/list?page=1&searchKey=${encodeURIComponent('团扇')}`,
        undefined,
        token,
      )
    ).data!;
    // Exactly one hit, so the search word narrows the list to the new item. The next request shows
    // that a word without a match gives an empty page and no error.
    expect(found.list.map((g) => g.id)).toEqual([id]);
    const missed = (await call<Page>('GET', 'personProduct/list?page=1&searchKey=zzz', undefined, token))
      .data!;
    expect(missed.total).toBe(0);
    // Read without a token: a visitor may see the item, and isCollect is then false.
    expect((await call('GET', `personProduct/info/${id}`)).data).toMatchObject({
      id,
      userId: 2,
      isCollect: false,
    });
    const works = (await call<Page>('GET', 'product/artworkAndPerson/list?page=1&uid=2')).data!;
    // The works list gives the price as text, while the personal list above gives it as a number.
    expect(works.list[0]).toMatchObject({ id, price: '12.34' });

    const viewer = backend.issueToken(3);
    expect((await post('comment/collect', { ebId: id, collectType: 3 }, viewer)).code).toBe(200);
    const collected = (await post<Page>('comment/collectList', { page: 1, collectType: 3 }, viewer)).data!;
    expect(collected.list.map((g) => g.id)).toContain(id);
    // The same item read by the user who collected it: isCollect depends on the viewer, while
    // collectCount belongs to the item.
    expect((await call('GET', `personProduct/info/${id}`, undefined, viewer)).data).toMatchObject({
      isCollect: true,
      collectCount: 1,
    });
  });

  it('keeps every goods id of the store apart from the post ids', () => {
    expect(Math.min(...seedArtworks.map((w) => w.id))).toBeGreaterThan(SEED_POST_COUNT);
  });

  it('only the owner from the token changes or deletes an item', async () => {
    const { reply } = await publish(2);
    const id = reply.data!.id;
    const other = backend.issueToken(3);
    // The body names user 3, who also owns the token, and is still refused: what counts is the
    // owner of the stored item, not the merId sent.
    expect((await post('personProduct/update', body({ id, merId: 3, name: '改' }), other)).code).toBe(403);
    expect((await post('personProduct/delete', { id, merId: 3 }, other)).code).toBe(403);
    // Here it is the other way round: user 3 may not publish in the name of user 2.
    expect((await post('personProduct/save', body({ merId: 2 }), other)).code).toBe(403);
    // Without a token the answer is 401, while a valid session of the wrong user gets 403.
    expect((await post('personProduct/save', body())).code).toBe(401);

    const owner = backend.issueToken(2);
    expect((await post('personProduct/update', body({ id, name: '新标题' }), owner)).code).toBe(200);
    expect((await call('GET', `personProduct/info/${id}`)).data).toMatchObject({ name: '新标题' });
    expect((await post('personProduct/delete', { id, merId: 2, type: 'delete' }, owner)).code).toBe(200);
    // A deleted item is refused like an unknown one.
    expect((await call('GET', `personProduct/info/${id}`)).code).toBe(400);
  });

  // Each case changes only what its name says. The price 1.005 has one decimal too many, where the
  // default 12.34 passes. The second picture is part of flatPattern but not its first entry, so it
  // cannot be the cover.
  it.each([
    ['a blank title', { name: '  ' }, '商品标题应为 1 到 50 个字'],
    ['a price of 0', { price: 0 }, '商品价格应大于 0，最多两位小数'],
    ['three decimals', { price: 1.005 }, '商品价格应大于 0，最多两位小数'],
    ['a level-2 category', { categoryId: 2 }, '请选择所属类目'],
    ['another delivery', { deliveryMethod: '2' }, '发货方式不正确'],
    ['no pictures', { image: '', flatPattern: '' }, '请上传 1 到 6 张商品图片'],
    ['a cover that is not the first', { image: second }, '请上传 1 到 6 张商品图片'],
    ['a path for a picture', { image: '../x.jpg', flatPattern: '../x.jpg' }, '请上传 1 到 6 张商品图片'],
  ])('refuses %s', async (_case, fields, message) => {
    const { reply } = await publish(1, fields);
    expect(reply).toMatchObject({ code: 400, message });
  });

  // The id has to be a plain positive whole number. The third case decodes to "1 OR 1", which is
  // refused as a whole and not read as 1.
  it.each(['abc', '0', '1%20OR%201', '-3'])('refuses the info path id %s', async (id) => {
    expect((await call('GET', `personProduct/info/${id}`)).code).toBe(400);
  });

  it('users 1 to 3 start with goods of drawn pictures; a reset drops what was published', async () => {
    for (const userId of [1, 2, 3]) {
      const token = backend.issueToken(userId);
      const page = (await call<Page>('GET', 'personProduct/list?page=1', undefined, token)).data!;
      expect(page.total).toBeGreaterThan(0);
      // The first item's image must be one of the drawn seed pictures.
      expect(artworkPictures.map((p) => p.name)).toContain(page.list[0].image);
    }
    await publish(1);
    backend.reset();
    // Read with a token issued after the reset, so the check does not rest on a session from
    // before it.
    const after = (await call<Page>('GET', 'personProduct/list?page=1', undefined, backend.issueToken(1)))
      .data!;
    expect(after.list.some((g) => g.name === ' 手绘团扇 ')).toBe(false);
  });
});

describe('the category tree', () => {
  it('is a bare list of three levels with full icon addresses or none', async () => {
    const tree = (
      await call<{ id: number; childList: { childList: { icon: string }[] }[] }[]>(
        'GET',
        'product/category/get/tree',
      )
    ).data!;
    // The data is the array itself, not an object with list and total like the paged routes.
    expect(Array.isArray(tree)).toBe(true);
    const leaves = tree.flatMap((top) => top.childList.flatMap((group) => group.childList));
    // Both kinds of leaf must exist, or the lookup of a leaf with an icon and the claim about
    // missing ones would prove nothing.
    expect(leaves.some((leaf) => leaf.icon === '')).toBe(true);
    const icon = leaves.find((leaf) => leaf.icon !== '')!.icon;
    expect(icon.startsWith(backend.url)).toBe(true);
    // The address is fetched as it stands, so it must be complete and lead to a file this backend
    // serves.
    expect((await fetch(icon)).status).toBe(200);
  });

  it('answers the third-level and coupon endpoints plainly', async () => {
    expect((await call<unknown[]>('GET', 'product/category/get/third/1')).data!.length).toBeGreaterThan(0);
    // An unknown parent gives an empty list and not a refusal.
    expect((await call('GET', 'product/category/get/third/99999')).data).toEqual([]);
    expect((await call('GET', 'coupon/page/list?page=1')).data).toMatchObject({ list: [], total: 0 });
  });
});
