/** The store search of the marketplace. */
import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise, PagedList } from '../../core/http/types';
import type { ShopProduct } from '../../goods/services';

/** A store found by the search, with the products it shows. */
export interface StoreBrief {
  /** The merchant id. */
  id: number;
  /** A full image URL. */
  avatar: string;
  name: string;
  proList: ShopProduct[];
}

export type StoreListQuery = {
  page: number;
  limit?: number;
  /** The keyword; left out when empty. */
  keywords?: string;
};

export const fetchStoreList = (query: StoreListQuery): CancellablePromise<PagedList<StoreBrief>> =>
  HttpUtil.request({ url: '/api/front/merchant/search/list', params: query });
