/*
 * Checks over real HTTP that the product and store searches agree with the seed data. One backend
 * serves every test here and is not reset between them; the tests only read goods and stores,
 * though one also issues a token. Each describe block has a helper that unwraps the reply
 * envelope, and the results are compared with seedMerchants or seedGoodsById, so most expectations
 * follow the seed when it changes.
 */
import { seedGoodsById, seedMerchants } from '../seed/goods';
import { startLocalBackend, type LocalBackend } from '../server';
import { escapeHtml } from '../shop/frame';

let backend: LocalBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so URLs must be built from backend.url or
  // backend.shopUrl once this has resolved.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());

interface Product {
  id: number;
  name: string;
  image: string;
  price: string;
  sales: number;
  merId: number;
  merName: string;
  type: number;
}
type Page = { list: Product[]; total: number; limit: number };

const list = async (query: string) => {
  const res = await fetch(`${backend.url}/api/front/product/list?${query}`);
  return ((await res.json()) as { code: number; data: Page }).data;
};

describe('the product list', () => {
  it("pages a keyword's goods in the server's page size, with the fields the search cell reads", async () => {
    const first = await list(`page=1&keyword=${encodeURIComponent('小品')}`);
    expect(first.limit).toBe(10);
    // More than 20 matches means at least three pages: a total of 21 gives Math.ceil(2.1) = 3, so
    // the loop below fetches pages 2 and 3.
    expect(first.total).toBeGreaterThan(20);
    expect(first.list).toHaveLength(10);
    const pages = [first];
    for (let page = 2; page <= Math.ceil(first.total / 10); page++) {
      pages.push(await list(`page=${page}&keyword=${encodeURIComponent('小品')}`));
    }
    const all = pages.flatMap((p) => p.list);
    expect(all).toHaveLength(first.total);
    // The length check alone would pass if one product were repeated across a page boundary and
    // another dropped; unique ids rule that out.
    expect(new Set(all.map((g) => g.id)).size).toBe(all.length);
    for (const g of all) {
      expect(g.name).toContain('小品');
      expect(g.merName).toBe(seedMerchants[g.merId]);
      // Product images are bare file names here, unlike the store search below, which returns full
      // URLs.
      expect(g.image).toMatch(/^[0-9a-f]{32}\.\w+$/);
      expect(Number.isInteger(g.type)).toBe(true);
    }
  });

  it('lists every merchant without a keyword, and nothing for an unknown word', async () => {
    const first = await list('page=1&limit=100');
    const rest = [];
    for (let page = 2; page <= Math.ceil(first.total / 100); page++)
      rest.push(await list(`page=${page}&limit=100`));
    const all = { list: [first, ...rest].flatMap((p) => p.list) };
    // Object.keys yields strings while merId is a number, and set equality treats '1' and 1 as
    // different.
    expect(new Set(all.list.map((g) => g.merId))).toEqual(new Set(Object.keys(seedMerchants).map(Number)));
    expect((await list(`page=1&keyword=${encodeURIComponent('没有这种东西')}`)).total).toBe(0);
  });

  it("opens a listed product's goods page and its merchant's page in the stand-in shop", async () => {
    const [product] = (await list(`page=1&keyword=${encodeURIComponent('茶盏')}`)).list;
    const token = backend.issueToken(1);
    const details = await fetch(
      `${backend.shopUrl}/pages/goods/goods_details/index?id=${product.id}&mt=${product.type}&tk=${token}`,
    ).then((r) => r.text());
    expect(details).toContain(escapeHtml(product.name));
    const merchant = await fetch(
      `${backend.shopUrl}/pages/merchant/home/index?merId=${product.merId}&tk=${token}`,
    ).then((r) => r.text());
    expect(merchant).toContain(escapeHtml(product.merName));
  });
});

describe('the store search', () => {
  type Store = {
    id: number;
    name: string;
    avatar: string;
    proList: { id: number; image: string; price: string }[];
  };
  const stores = async (query: string) => {
    const res = await fetch(`${backend.url}/api/front/merchant/search/list?${query}`);
    return ((await res.json()) as { code: number; data: { list: Store[]; total: number } }).data;
  };

  it('finds stores by name, each with its own products as full picture addresses', async () => {
    const { list, total } = await stores(`page=1&limit=20&keywords=${encodeURIComponent('书法')}`);
    expect(total).toBe(2);
    for (const store of list) {
      expect(store.name).toContain('书法');
      expect(store.avatar.startsWith(`${backend.url}/social/`)).toBe(true);
      expect(store.proList.length).toBeGreaterThan(0);
      for (const p of store.proList) {
        expect(p.image.startsWith(`${backend.url}/social/`)).toBe(true);
        // An unknown id gives undefined, which fails the comparison instead of throwing.
        expect(seedGoodsById(p.id)?.merId).toBe(store.id);
      }
    }
    expect((await stores('page=1')).total).toBe(Object.keys(seedMerchants).length);
  });
});
