/**
 * Circles (the app's interest groups, which are IM groups): the paged circle list with its search,
 * type and nearby filters, the circles of a set of group ids, a member's remark for a group, and
 * the circle rules. The circles are the IM service's Public groups that carry a "circleType" field,
 * seeded (seed/im.ts from seed/circles.ts) or created by users: the backend learns them from the
 * service, as a real backend would. A circle keeps the id it got when it was first listed.
 */
import { z } from 'zod';
import type { RouteContext, Router } from '../router';
import { field, pagingFields } from '../schema';
import type { Store } from '../store';
import type { WireGroup } from '../../src/platform/im/wire';
import type { Cloud } from '../im';
import { circleRulesHtml, seedCircles, type CircleRecord } from '../seed/circles';
import { pageOf, refuse } from './pagedReply';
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

/** The ids circles were given, by group id: the seeded ones keep their seed ids. */
const circleIdsOf = new WeakMap<Cloud, { ids: Map<string, number>; last: number }>();

/** The circle a group is, or undefined when it is not a circle. */
function asCircle(cloud: Cloud, group: WireGroup): CircleRecord | undefined {
  const fields = group.groupCustomField;
  if (group.type !== 'Public' || fields.circleType === undefined) return undefined;
  let known = circleIdsOf.get(cloud);
  if (!known) {
    known = { ids: new Map(seedCircles.map((c) => [c.groupId, c.id])), last: seedCircles.length };
    circleIdsOf.set(cloud, known);
  }
  let id = known.ids.get(group.groupID);
  if (id === undefined) {
    id = ++known.last;
    known.ids.set(group.groupID, id);
  }
  const [latitude, longitude] = (fields.latitudeLong ?? '').split(',').map(Number);
  return {
    id,
    groupId: group.groupID,
    name: group.name,
    face: group.avatar,
    memberNum: group.memberCount,
    teamType: fields.circleType,
    content: fields.content ?? '',
    address: fields.address ?? '',
    latitude: Number.isFinite(latitude) ? latitude : 0,
    longitude: Number.isFinite(longitude) ? longitude : 0,
  };
}

export function register(router: Router, ctx: RouteContext): void {
  /** The circles as the IM service holds them now, oldest first. */
  const circles = (): CircleRecord[] =>
    ctx.im.cloud.seeding.groups('Public').flatMap((g) => asCircle(ctx.im.cloud, g) ?? []);

  /** A circle as the lists send it; the picture as the file host's address. */
  const circleInfo = (c: CircleRecord) => ({
    id: c.id,
    groupId: c.groupId,
    name: c.name,
    // The group's picture is a full address already.
    faceUrl: c.face,
    memberNum: c.memberNum,
    teamType: c.teamType,
    content: c.content,
    address: c.address,
  });

  const teamListBody = z.object({
    ...pagingFields,
    name: field.text(NAME_MAX),
    // The circle type is an id the app may send as a number or as text.
    teamType: z.preprocess(
      (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : v),
      field.text(NAME_MAX),
    ),
    latitude: field.number(CircleMessage.badPosition),
    longitude: field.number(CircleMessage.badPosition),
  });
  router.api('POST', '/api/front/im/teamList', { body: teamListBody }, (req) => {
    const { body } = req;
    const name = (body.name ?? '').trim();
    const teamType = body.teamType ?? '';
    const latitude = body.latitude ?? 0;
    const longitude = body.longitude ?? 0;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) refuse(CircleMessage.badPosition);

    let list = circles().filter(
      (c) => (name === '' || c.name.includes(name)) && (teamType === '' || c.teamType === teamType),
    );
    // A position (both coordinates known) lists the circles near it, nearest first.
    if (latitude !== 0 && longitude !== 0) {
      list = list
        .map((c) => ({ c, km: distanceKm(latitude, longitude, c.latitude, c.longitude) }))
        .filter((e) => e.km <= NEARBY_KM)
        .sort((a, b) => a.km - b.km)
        .map((e) => e.c);
    }
    const page = pageOf(list, body);
    return { ...page, list: page.list.map(circleInfo) };
  });

  const groupIdsQuery = z.object({ groupIds: field.text(GROUP_IDS_MAX * 65, CircleMessage.badGroup) });
  router.api('GET', '/api/front/im/conversationList', { query: groupIdsQuery }, (req) => {
    req.requireUser();
    const raw = req.query.groupIds ?? '';
    const ids = raw === '' ? [] : raw.split(',');
    if (ids.length > GROUP_IDS_MAX || ids.some((id) => !GROUP_ID.test(id))) refuse(CircleMessage.badGroup);
    const wanted = new Set(ids);
    return circles()
      .filter((c) => wanted.has(c.groupId))
      .map(circleInfo);
  });

  const remarkBody = z.object({
    groupID: field.text(64, CircleMessage.badGroup),
    teamName: field.text(NAME_MAX, CircleMessage.badName),
    teamNameNew: field.text(NAME_MAX, CircleMessage.badName),
  });
  router.api('POST', '/api/front/im/addTeamInfo', { body: remarkBody }, (req) => {
    const userId = req.requireUser();
    const groupID = req.body.groupID ?? '';
    if (!GROUP_ID.test(groupID)) refuse(CircleMessage.badGroup);
    const { teamName, teamNameNew: remark } = req.body;
    if (teamName === undefined || remark === undefined) refuse(CircleMessage.badName);
    const key = `${userId} ${groupID}`;
    if (remark.trim() === '') remarks(ctx.store).delete(key);
    else remarks(ctx.store).set(key, remark.trim());
    return null;
  });

  router.api('GET', '/api/front/im/userinfo', {}, () => JSON.stringify({ agreement: circleRulesHtml }));
}

/** A member's remark for a group, if one was set (tests read it). */
export function groupRemark(store: Store, userId: number, groupId: string): string | undefined {
  return remarks(store).get(`${userId} ${groupId}`);
}
