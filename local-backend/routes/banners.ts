/**
 * Shortcuts: the carousel banner tree, paged over its top-level nodes. `kind` 1 is the banners;
 * other kinds hold nothing yet.
 */
import { z } from 'zod';
import type { Router } from '../router';
import { field, pagingFields } from '../schema';
import { BANNER_KIND, seedBannerTree, type SeedBannerNode } from '../seed/banners';
import { pageOf, refuse, BAD_PARAMS } from './pagedReply';

const copy = (node: SeedBannerNode): SeedBannerNode => ({
  ...node,
  ...(node.children ? { children: node.children.map(copy) } : {}),
  ...(node.images ? { images: [...node.images] } : {}),
});

export function register(router: Router): void {
  const query = z.object({ ...pagingFields, kind: field.int() });
  router.api('GET', '/api/front/shortcut/list', { query }, (req) => {
    const { kind } = req.query;
    if (kind === undefined) refuse(BAD_PARAMS);
    const nodes = kind === BANNER_KIND ? seedBannerTree.map(copy) : [];
    return pageOf(nodes, req.query);
  });
}
