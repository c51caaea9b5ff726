import { isGroupID } from '../../platform/im/wire';
import { HttpUtil } from '../http/HttpUtil';
import type { CancellablePromise, PagedList } from '../http/types';
import type { UnreadPushCount } from '../session/types';
import type { CircleInfo, CircleListQuery, GeoProfile, PushMessageQuery, PushMessageRecord } from './types';

/** Circles, reverse geocoding, circle rules and interaction messages. */

/**
 * A page of circles, each marked not yet applied to. Rejects when the reply has no list; a row
 * whose group id the IM service could not hold is left out (it would reach the join request).
 */
export async function requestGetIMGroupList(query: CircleListQuery): Promise<PagedList<CircleInfo>> {
  const page = await HttpUtil.request<PagedList<Omit<CircleInfo, 'isApplied'>>>({
    url: '/api/front/im/teamList',
    method: 'POST',
    data: query,
  });
  if (!page || !Array.isArray(page.list)) {
    throw new Error('圈子列表数据有误');
  }
  const list = page.list.filter((circle) => isGroupID(circle?.groupId));
  return { ...page, list: list.map((circle) => ({ ...circle, isApplied: false })) };
}

export const requestGetGeoProfile = (lat: number, lng: number): CancellablePromise<GeoProfile> =>
  HttpUtil.request({ url: '/api/front/im/mapGeocoderMap', params: { lat, lng } });

export const requestMarkGroup = (
  groupID: string,
  teamName: string,
  teamNameNew: string,
): CancellablePromise<unknown> =>
  HttpUtil.request({
    url: '/api/front/im/addTeamInfo',
    method: 'POST',
    data: { groupID, teamName, teamNameNew },
  });

/** The circle rules, a text holding a JSON object whose `agreement` is HTML. */
export const requestGetCircleRules = (): CancellablePromise<string> =>
  HttpUtil.request({ url: '/api/front/im/userinfo' });

export const requestGetUnreadPushCount = (): CancellablePromise<UnreadPushCount> =>
  HttpUtil.request({ url: '/api/front/user/push/unread', method: 'POST' });

export const requestGetPushMessages = (
  query: PushMessageQuery,
): CancellablePromise<PagedList<PushMessageRecord>> =>
  HttpUtil.request({
    url: '/api/front/user/push/typeList',
    method: 'POST',
    data: { page: query.page, limit: query.limit, type: query.type },
  });

export const requestGetMyExtendIMGroupList = (groupIds: string[]): CancellablePromise<unknown> =>
  HttpUtil.request({ url: '/api/front/im/conversationList', params: { groupIds } });
