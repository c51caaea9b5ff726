import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise, PagedList } from '../../core/http/types';
import type { ArtListQuery, ShopProduct } from './types';

/** A page of the art works and personal goods a user sells. The query is sent as given. */
export function fetchArtList(query: ArtListQuery): CancellablePromise<PagedList<ShopProduct>> {
  return HttpUtil.request({
    url: '/api/front/product/artworkAndPerson/list',
    params: { page: query.page, uid: query.uid, searchKey: query.searchKey, limit: query.limit },
  });
}
