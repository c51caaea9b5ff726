/**
 * The marketplace's product list and store search, over the same goods and merchants the
 * stand-in shop's pages show. Readable without a session.
 */
import { z } from 'zod';
import type { RouteContext, Router } from '../router';
import { field, pagingFields } from '../schema';
import { merchantAvatarOf, seedGoods, seedMerchants, type SeedGoods } from '../seed/goods';
import { pageOf } from './pagedReply';

const KEYWORD_MAX = 100;
/** How many of its products a found store shows. */
const STORE_PRODUCTS = 6;

/** A seeded goods item as the product lists answer it. */
export const shopProductOf = (g: SeedGoods) => ({
  id: g.id,
  name: g.name,
  image: g.picture,
  price: g.price,
  sales: g.sales,
  merId: g.merId,
  merName: seedMerchants[g.merId] ?? '',
  type: g.type,
});

export function register(router: Router, ctx: RouteContext): void {
  // Store search sends absolute picture addresses through this; the product list below sends the
  // picture as the seed holds it.
  const fileUrl = (name: string) => `${ctx.url}/social/${name}`;

  const storeQuery = z.object({ ...pagingFields, keywords: field.text(KEYWORD_MAX) });
  router.api('GET', '/api/front/merchant/search/list', { query: storeQuery }, (req) => {
    // A missing or blank keyword becomes '', which the filter takes as no filter, so all stores
    // are listed.
    const word = req.query.keywords?.trim() ?? '';
    // Object keys are strings, so the id is turned into a number here; without that the strict
    // comparison with g.merId below would find no products. Whole-number keys are walked in
    // ascending order, which makes the stores come out by id.
    const found = Object.entries(seedMerchants)
      .map(([id, name]) => ({ id: Number(id), name }))
      .filter((m) => word === '' || m.name.includes(word));
    const page = pageOf(found, req.query);
    // Products are gathered after paging, so only the stores on this page search the goods, each
    // showing its first six in seed order.
    return {
      ...page,
      list: page.list.map((m) => ({
        id: m.id,
        name: m.name,
        avatar: fileUrl(merchantAvatarOf(m.id)),
        proList: seedGoods
          .filter((g) => g.merId === m.id)
          .slice(0, STORE_PRODUCTS)
          .map((g) => ({ id: g.id, name: g.name, image: fileUrl(g.picture), price: g.price })),
      })),
    };
  });

  const listQuery = z.object({ ...pagingFields, keyword: field.text(KEYWORD_MAX) });
  router.api('GET', '/api/front/product/list', { query: listQuery }, (req) => {
    const word = req.query.keyword?.trim() ?? '';
    // One hit in the goods name, the artist or the merchant's name is enough. Goods whose merId
    // has no merchant compare against '', which a non-empty word never matches, so they can still
    // be found by name or artist.
    const found = seedGoods.filter(
      (g) =>
        word === '' ||
        g.name.includes(word) ||
        g.artist.includes(word) ||
        (seedMerchants[g.merId] ?? '').includes(word),
    );
    const page = pageOf(found, req.query);
    return {
      ...page,
      list: page.list.map(shopProductOf),
    };
  });
}
