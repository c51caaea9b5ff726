/**
 * The marketplace's product list, over the same goods the stand-in shop's pages show. Readable
 * without a session.
 */
import { z } from 'zod';
import type { Router } from '../router';
import { field, pagingFields } from '../schema';
import { seedGoods, seedMerchants, type SeedGoods } from '../seed/goods';
import { pageOf } from './pagedReply';

const KEYWORD_MAX = 100;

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

export function register(router: Router): void {
  const listQuery = z.object({ ...pagingFields, keyword: field.text(KEYWORD_MAX) });
  router.api('GET', '/api/front/product/list', { query: listQuery }, (req) => {
    const word = req.query.keyword?.trim() ?? '';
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
