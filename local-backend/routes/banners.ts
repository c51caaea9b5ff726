/**
 * Shortcuts: the carousel banner tree, paged over its top-level nodes. `kind` 1 is the banners;
 * other kinds hold nothing yet.
 */
import type { Router } from '../router';
import { BANNER_KIND, seedBannerTree, type SeedBannerNode } from '../seed/banners';
import { intField, pageOf, pageQuery, queryRecord, refuse, BAD_PARAMS } from './pagedReply';

const copy = (node: SeedBannerNode): SeedBannerNode => ({
  ...node,
  ...(node.children ? { children: node.children.map(copy) } : {}),
  ...(node.images ? { images: [...node.images] } : {}),
});

export function register(router: Router): void {
  router.api('GET', '/api/front/shortcut/list', (req) => {
    const query = queryRecord(req.query);
    const kind = intField(query, 'kind');
    if (kind === undefined) refuse(BAD_PARAMS);
    const nodes = kind === BANNER_KIND ? seedBannerTree.map(copy) : [];
    return pageOf(nodes, pageQuery(query));
  });
}
