import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise } from '../../core/http/types';
import type { CategoryNode } from './types';

/** The product category tree: the list of level-1 nodes, each holding its children. */
export function fetchProductCategoryTree(): CancellablePromise<CategoryNode[]> {
  return HttpUtil.request({ url: '/api/front/product/category/get/tree' });
}
