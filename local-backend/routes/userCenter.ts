/**
 * The user centre's public pages: any user's profile record (counters from the follows and
 * posts of the posts area), the works a user sells and the user search. All are readable
 * without a session; the viewer's own follow flags need one.
 */
import { z } from 'zod';
import type { RouteContext, Router } from '../router';
import { field, pagingFields } from '../schema';
import { seedArtists } from '../seed/posts';
import { ORDINARY_VIP, seedCenterProfiles } from '../seed/userCenter';
import { BAD_PARAMS, pageOf, refuse } from './pagedReply';
import { goodsStateOf } from './personGoods';
import { postStateOf } from './posts';

export const UserCenterMessage = {
  unknownUser: '用户不存在',
} as const;

const SEARCH_MAX = 100;

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  // Keyed by id once at registration, so `profileOf` finds an artist without scanning the seed
  // array.
  const artists = new Map(seedArtists.map((a) => [a.id, a]));

  // A seeded artist takes precedence over a stored user with the same id. `undefined` means
  // neither source knows the id, which the search skips and the info route refuses.
  const profileOf = (uid: number) => {
    const artist = artists.get(uid);
    if (artist) return { nickname: artist.nickname, avatar: artist.avatar };
    const user = store.getUser(uid);
    return user ? { nickname: user.nickname ?? '', avatar: user.avatar ?? '' } : undefined;
  };

  /** How many users follow `uid`, from the posts area's follows. */
  const fansOf = (uid: number) => {
    let fans = 0;
    // Each pair is text with the follower's id first and the followed id second: "5 3" adds a fan
    // to user 3. Every call walks all pairs.
    for (const pair of postStateOf(store).attentions) if (Number(pair.split(' ')[1]) === uid) fans += 1;
    return fans;
  };

  const userListBody = z.object({ ...pagingFields, nickName: field.text(SEARCH_MAX) });
  router.api('POST', '/api/front/user/userList', { body: userListBody }, (req) => {
    const word = req.body.nickName?.trim() ?? '';
    // The comparator matters: the default sort compares numbers as text and would put 10 before 9.
    const ids = [...store.listUsers().map((u) => u.id), ...artists.keys()].sort((a, b) => a - b);
    // An empty array drops an id from the result. A blank word keeps every known profile;
    // otherwise the match is case-sensitive.
    const found = ids.flatMap((id) => {
      const profile = profileOf(id);
      return profile && (word === '' || profile.nickname.includes(word)) ? [{ id, ...profile }] : [];
    });
    // Paging comes before the counters, so `fansOf` runs only for the users on the returned page.
    const page = pageOf(found, req.body);
    const viewer = req.userId;
    const posts = postStateOf(store);
    return {
      ...page,
      list: page.list.map((u) => ({
        id: u.id,
        nickname: u.nickname,
        avatar: u.avatar,
        fansNumber: fansOf(u.id),
        isAttention: viewer !== null && posts.follows(viewer, u.id) ? 1 : 0,
      })),
    };
  });

  const infoQuery = z.object({ uid: field.int() });
  router.api('GET', '/api/front/user/center/info', { query: infoQuery }, (req) => {
    const { uid } = req.query;
    // The schema lets an absent or empty `uid` through as `undefined`, so it is refused here
    // together with zero and negatives.
    if (uid === undefined || uid <= 0) return refuse(BAD_PARAMS);
    const profile = profileOf(uid);
    if (!profile) return refuse(UserCenterMessage.unknownUser);
    const posts = postStateOf(store);
    let concernedNum = 0;
    // The mirror of `fansOf`: the first id is the follower, so "5 3" counts for user 5 here.
    for (const pair of posts.attentions) if (Number(pair.split(' ')[0]) === uid) concernedNum += 1;
    const fansNum = fansOf(uid);
    const own = posts.posts.filter((p) => p.userId === uid);
    const center = seedCenterProfiles.get(uid);
    const viewer = req.userId;
    // `collectCount` adds both counters over the user's own posts: 3 + 1 and 2 + 0 give 6, and no
    // posts give 0. `isConcerned` is false for one's own profile.
    return {
      id: uid,
      nickname: profile.nickname,
      avatar: profile.avatar,
      vipName: center?.vipName ?? ORDINARY_VIP,
      ipAddr: center?.ipAddr ?? '',
      concernedNum,
      fansNum,
      postsNum: own.length,
      collectCount: own.reduce((sum, p) => sum + p.dianCount + p.collectNum, 0),
      isConcerned: viewer !== null && viewer !== uid && posts.follows(viewer, uid),
    };
  });

  const artListQuery = z.object({ ...pagingFields, uid: field.int(), searchKey: field.text(SEARCH_MAX) });
  router.api('GET', '/api/front/product/artworkAndPerson/list', { query: artListQuery }, (req) => {
    const { uid, searchKey } = req.query;
    if (uid === undefined || uid <= 0) return refuse(BAD_PARAMS);
    const word = searchKey?.trim() ?? '';
    const works = goodsStateOf(store)
      .ownedBy(uid)
      .filter((w) => word === '' || w.name.includes(word));
    const page = pageOf(works, req.query);
    // The spread keeps the paging values while `list` is replaced by five chosen fields. Prices
    // leave as text with two decimals, 12.5 as "12.50".
    return {
      ...page,
      list: page.list.map(({ id, name, image, price, sales }) => ({
        id,
        name,
        image,
        price: price.toFixed(2),
        sales,
      })),
    };
  });
}
