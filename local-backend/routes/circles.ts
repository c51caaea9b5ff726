/**
 * Circles (the app's interest groups, which are IM groups): the paged circle list with its search,
 * type and nearby filters, the circles of a set of group ids, a member's remark for a group, and
 * the circle rules. The circles are seeded (seed/circles.ts).
 */
import type { RouteContext, Router } from '../router';
import type { Store } from '../store';
import { circleRulesHtml, seedCircles, type CircleRecord } from '../seed/circles';
import { bodyRecord, numberField, pageOf, pageQuery, refuse, textField, BAD_PARAMS } from './pagedReply';
import { distanceKm, NEARBY_KM } from './posts';

export const CircleMessage = {
  badPosition: '位置不正确',
  badGroup: '群组不正确',
  badName: '名称不正确',
} as const;

const GROUP_ID = /^[A-Za-z0-9@#_-]{1,64}$/;
const NAME_MAX = 60;
const GROUP_IDS_MAX = 100;

/** A member's remarks for groups: "userId groupId" to the remark. */
const remarksOf = new WeakMap<Store, Map<string, string>>();

/** The remarks of a backend's store; the first call also has the store's `reset` drop them. */
function remarks(store: Store): Map<string, string> {
  let map = remarksOf.get(store);
  if (!map) {
    const created = new Map<string, string>();
    remarksOf.set(store, created);
    store.onReset(() => created.clear());
    map = created;
  }
  return map;
}

export function register(router: Router, ctx: RouteContext): void {
  /** A circle as the lists send it; the picture as the file host's address. */
  const circleInfo = (c: CircleRecord) => ({
    id: c.id,
    groupId: c.groupId,
    name: c.name,
    faceUrl: `${ctx.url}/social/${c.face}`,
    memberNum: c.memberNum,
    teamType: c.teamType,
    content: c.content,
    address: c.address,
  });

  router.api('POST', '/api/front/im/teamList', (req) => {
    const body = bodyRecord(req.body);
    const paging = pageQuery(body);
    const name = (textField(body, 'name', NAME_MAX) ?? '').trim();
    const teamType = body.teamType === undefined || body.teamType === null ? '' : String(body.teamType);
    if (teamType.length > NAME_MAX) refuse(BAD_PARAMS);
    const latitude = numberField(body, 'latitude') ?? 0;
    const longitude = numberField(body, 'longitude') ?? 0;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) refuse(CircleMessage.badPosition);

    let circles = seedCircles.filter(
      (c) => (name === '' || c.name.includes(name)) && (teamType === '' || c.teamType === teamType),
    );
    // A position (both coordinates known) lists the circles near it, nearest first.
    if (latitude !== 0 && longitude !== 0) {
      circles = circles
        .map((c) => ({ c, km: distanceKm(latitude, longitude, c.latitude, c.longitude) }))
        .filter((e) => e.km <= NEARBY_KM)
        .sort((a, b) => a.km - b.km)
        .map((e) => e.c);
    }
    const page = pageOf(circles, paging);
    return { ...page, list: page.list.map(circleInfo) };
  });

  router.api('GET', '/api/front/im/conversationList', (req) => {
    req.requireUser();
    const raw = req.query.get('groupIds') ?? '';
    const ids = raw === '' ? [] : raw.split(',');
    if (ids.length > GROUP_IDS_MAX || ids.some((id) => !GROUP_ID.test(id))) refuse(CircleMessage.badGroup);
    const wanted = new Set(ids);
    return seedCircles.filter((c) => wanted.has(c.groupId)).map(circleInfo);
  });

  router.api('POST', '/api/front/im/addTeamInfo', (req) => {
    const userId = req.requireUser();
    const body = bodyRecord(req.body);
    const groupID = textField(body, 'groupID', 64) ?? '';
    if (!GROUP_ID.test(groupID)) refuse(CircleMessage.badGroup);
    const teamName = textField(body, 'teamName', NAME_MAX);
    const remark = textField(body, 'teamNameNew', NAME_MAX);
    if (teamName === undefined || remark === undefined) refuse(CircleMessage.badName);
    const key = `${userId} ${groupID}`;
    if (remark.trim() === '') remarks(ctx.store).delete(key);
    else remarks(ctx.store).set(key, remark.trim());
    return null;
  });

  router.api('GET', '/api/front/im/userinfo', () => JSON.stringify({ agreement: circleRulesHtml }));
}

/** A member's remark for a group, if one was set (tests read it). */
export function groupRemark(store: Store, userId: number, groupId: string): string | undefined {
  return remarks(store).get(`${userId} ${groupId}`);
}
