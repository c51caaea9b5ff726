/**
 * Exhibitions (the paths say management) and news articles (exhibitionInfo): the filtered and
 * paged lists, one record each with the token user's collect flag, and the region list.
 */
import { z } from 'zod';
import { ApiCode, ApiError } from '../envelope';
import type { RouteContext, Router } from '../router';
import { field, pagingFields } from '../schema';
import {
  exhibitionEndOf,
  exhibitionRunning,
  exhibitionStartOf,
  seedExhibitions,
  seedNews,
  seedRegions,
  type ExhibitionRecord,
  type NewsRecord,
} from '../seed/exhibitions';
import type { Store } from '../store';
import { pageOf, refuse, BAD_PARAMS } from './pagedReply';
import { postStateOf } from './posts';

export const ExhibitionMessage = {
  notFound: '展览不存在',
  newsNotFound: '资讯不存在',
  badType: '展览状态不正确',
  badRegion: '地区不正确',
} as const;

/**
 * Middle part of a collect key, which reads "<user id> 2 <exhibition id>". The count below and the
 * detail route's isCollect both depend on this layout, so a change to it has to reach both.
 */
const COLLECT_TYPE = 2;

/** How many users collected an exhibition in this run (the seeded count comes on top). */
function collectorsOf(store: Store, id: number): number {
  let n = 0;
  // The spaces in the suffix keep ids apart: for exhibition 5 it is " 2 5", which matches "12 2 5"
  // but neither "12 2 15" nor "7 12 5". Each call walks the whole collection.
  for (const key of postStateOf(store).collects) if (key.endsWith(` ${COLLECT_TYPE} ${id}`)) n += 1;
  return n;
}

/** An exhibition as the lists and the detail send it: times by the clock, counts with this run's. */
export function exhibitionOf(store: Store, e: ExhibitionRecord, now: number) {
  // Fields are picked by name, so one added to the seed record stays out of the answers until it
  // is listed here.
  return {
    id: e.id,
    coverImage: e.coverImage,
    exhibitionName: e.exhibitionName,
    areaProvinceCode: e.areaProvinceCode,
    areaCity: e.areaCity,
    areaCounty: e.areaCounty,
    address: e.address,
    openTime: e.openTime,
    startTime: exhibitionStartOf(e, now),
    endTime: exhibitionEndOf(e, now),
    collectCount: e.collectCount + collectorsOf(store, e.id),
    content: e.content,
  };
}

/** A path's trailing id: a positive whole number, or a 400. */
function pathId(rest: string): number {
  // Fifteen digits at most keeps the value below Number.MAX_SAFE_INTEGER, so the conversion that
  // follows is exact. An empty rest, "0", "007" and "12/3" all fail the pattern.
  if (!/^[1-9]\d{0,14}$/.test(rest)) refuse(BAD_PARAMS);
  return Number(rest);
}

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  // Makes picture addresses in the article absolute: src="/social/a.png" gets ctx.url put before
  // the path. Split and join replace each occurrence, and the spread builds a new object, so the
  // seed article keeps its relative paths.
  const withFiles = (n: NewsRecord) => ({
    ...n,
    content: n.content.split('src="/social/').join(`src="${ctx.url}/social/`),
  });

  // The region code may come as a number or as text: 110000 becomes "110000" before the six-digit
  // check. Null counts as no filter, while an empty string fails the pattern and is refused.
  const listBody = z.object({
    ...pagingFields,
    type: field.int(ExhibitionMessage.badType),
    areaProvinceCode: z.preprocess(
      (v) => (typeof v === 'number' ? String(v) : v === null ? undefined : v),
      z
        .string({ error: ExhibitionMessage.badRegion })
        .regex(/^\d{6}$/, { error: ExhibitionMessage.badRegion })
        .optional(),
    ),
  });
  router.api('POST', '/api/front/management/page/list', { body: listBody }, (req) => {
    const { type, areaProvinceCode } = req.body;
    if (type !== undefined && type !== 0 && type !== 1) refuse(ExhibitionMessage.badType);
    // One clock reading serves both the filter and the times sent, so an exhibition can't be
    // chosen as running at one instant and dated by another.
    const now = ctx.now();
    // An absent filter lets every record through, and both must hold when both are given. Type 1
    // keeps the running exhibitions; type 0 keeps the others, since false === false.
    const chosen = seedExhibitions.filter(
      (e) =>
        (areaProvinceCode === undefined || e.areaProvinceCode === areaProvinceCode) &&
        (type === undefined || exhibitionRunning(e, now) === (type === 1)),
    );
    const page = pageOf(chosen, req.body);
    return { ...page, list: page.list.map((e) => exhibitionOf(store, e, now)) };
  });

  router.apiPrefix('GET', '/api/front/management/info/', {}, (req) => {
    const id = pathId(req.path.slice('/api/front/management/info/'.length));
    const found = seedExhibitions.find((e) => e.id === id);
    if (!found) throw new ApiError(ApiCode.clientError, ExhibitionMessage.notFound);
    const viewer = req.userId;
    // The key is built in stored order, so user 3 and exhibition 7 give "3 2 7". Without a
    // signed-in user the flag is simply false and the detail is still answered.
    return {
      ...exhibitionOf(store, found, ctx.now()),
      isCollect: viewer !== null && postStateOf(store).collects.has(`${viewer} ${COLLECT_TYPE} ${id}`),
    };
  });

  router.api('GET', '/api/front/management/regionList', {}, () => seedRegions.map((r) => ({ ...r })));

  router.api('POST', '/api/front/exhibitionInfo/page/list', { body: z.object(pagingFields) }, (req) => {
    const page = pageOf(seedNews, req.body);
    return { ...page, list: page.list.map(withFiles) };
  });

  router.apiPrefix('GET', '/api/front/exhibitionInfo/info/', {}, (req) => {
    const id = pathId(req.path.slice('/api/front/exhibitionInfo/info/'.length));
    const found = seedNews.find((n) => n.id === id);
    if (!found) throw new ApiError(ApiCode.clientError, ExhibitionMessage.newsNotFound);
    return withFiles(found);
  });
}
