/** Exhibitions (the backend's management paths), news articles (exhibitionInfo) and the region list. */
import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise } from '../../core/http/types';
import type { PageReply } from '../../core/components/lists/PageReply';
import { positiveId } from '../../core/utils/positiveId';

/** An exhibition as its list and detail return it. */
export interface ExhibitionItem {
  id: number;
  /** A stored file name. */
  coverImage?: string;
  exhibitionName?: string;
  /** "YYYY-MM-DD HH:mm:ss", the server's time. */
  startTime?: string;
  endTime?: string;
  /** Opening hours, free text. */
  openTime?: string;
  areaCity?: string;
  areaCounty?: string;
  address?: string;
  collectCount?: number;
  /** The introduction, HTML. */
  content?: string;
  /** Whether the signed-in user collected it (detail only). */
  isCollect?: boolean;
  [field: string]: unknown;
}

/** A news article. */
export interface NewsItem {
  id: number;
  coverImage?: string;
  title?: string;
  /** The body, HTML. */
  content?: string;
  createTime?: string;
}

/** An entry of the region list; `value` is sent as `areaProvinceCode`. */
export interface RegionOption {
  label: string;
  value: string;
}

export interface ManagementQuery {
  page: number;
  limit?: number;
  areaProvinceCode?: string;
  /** 1 running, 0 over; absent for all. */
  type?: number;
}

/** A path ending in an id: only a positive whole number ever reaches it. */
function withId<T>(base: string, id: number): CancellablePromise<T> {
  const checked = positiveId(id);
  if (checked === undefined) {
    const refused = Promise.reject(new Error('无效的编号')) as CancellablePromise<T>;
    refused.abort = () => undefined;
    return refused;
  }
  return HttpUtil.request<T>({ url: `${base}${checked}` });
}

export function fetchManagementList(query: ManagementQuery): CancellablePromise<PageReply<ExhibitionItem>> {
  return HttpUtil.request({ url: '/api/front/management/page/list', method: 'POST', data: query });
}

export function fetchManagementInfo(id: number): CancellablePromise<ExhibitionItem> {
  return withId('/api/front/management/info/', id);
}

export function fetchExhibitionList(query: {
  page: number;
  limit?: number;
}): CancellablePromise<PageReply<NewsItem>> {
  return HttpUtil.request({ url: '/api/front/exhibitionInfo/page/list', method: 'POST', data: query });
}

export function fetchExhibitionInfo(id: number): CancellablePromise<NewsItem> {
  return withId('/api/front/exhibitionInfo/info/', id);
}

export function fetchCityTree(): CancellablePromise<RegionOption[]> {
  return HttpUtil.request({ url: '/api/front/management/regionList' });
}
