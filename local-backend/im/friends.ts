/**
 * Friends and blacklists. Adding a friend follows the peer's `allowType`: AllowAny at once (both ways
 * for a "Both" request), NeedConfirm leaves a pending request, DenyAny refuses. Blacklisting a user
 * ends a friendship both ways, and the blacklisted user can no longer send to the one who listed them.
 */
import { AllowType, CloudErrorCode, FriendType, type WireFriend } from '../../src/platform/im/wire';
import {
  CloudFailure,
  entryOf,
  type HandlerTable,
  invalid,
  readText,
  readUserID,
  readUserIDList,
  type ServiceCore,
  toWireProfile,
} from './core';
import type { FriendRecord } from './model';

/**
 * readText measures String.length, so this counts UTF-16 units and not bytes: 64 pass, 65 fail.
 */
const MAX_SOURCE_LENGTH = 64;
const MAX_WORDING_LENGTH = 200;

export function friendHandlers(core: ServiceCore) {
  // Asked for at each use, so no handler holds on to a state object that the core has since
  // replaced.
  const state = () => core.state();

  // Makes the map on first use, so callers never have to deal with a user who has no friends yet.
  const friendsOf = (userID: string): Map<string, FriendRecord> =>
    entryOf(state().friends, userID, () => new Map());

  const blacklistOf = (userID: string): Set<string> => entryOf(state().blacklists, userID, () => new Set());

  // Joins each friend record with the profile as it stands now. A friend without a user record is
  // dropped by the empty array.
  const friendList = (userID: string): WireFriend[] =>
    [...friendsOf(userID).values()].flatMap((friend) => {
      const user = state().users.get(friend.userID);
      return user ? [{ ...friend, profile: toWireProfile(user) }] : [];
    });

  // Call it after the change, since it sends whole lists and not differences. The Set keeps a user
  // named twice from being told twice.
  const announceFriends = (...userIDs: string[]) => {
    for (const userID of new Set(userIDs)) {
      core.deliverTo(userID, { type: 'friendListUpdated', friendList: friendList(userID) });
    }
  };

  /** Makes `to` a friend of `from` (and `from` of `to` for a both-ways friendship). */
  const befriend = (from: string, to: string, both: boolean, addSource: string) => {
    const addTime = core.seconds();
    friendsOf(from).set(to, { userID: to, remark: '', addSource, addTime });
    if (both) friendsOf(to).set(from, { userID: from, remark: '', addSource, addTime });
  };

  // Both deletes have to run, so the second stands before the `||`, which would otherwise skip it.
  // True when either side had the other, so a one-sided friendship counts too.
  const unfriend = (a: string, b: string): boolean => {
    const ended = friendsOf(a).delete(b);
    return friendsOf(b).delete(a) || ended;
  };

  const handlers: Pick<
    HandlerTable,
    'getFriendList' | 'addFriend' | 'deleteFriend' | 'getBlacklist' | 'addToBlacklist' | 'removeFromBlacklist'
  > = {
    getFriendList: (session) => ({ friendList: friendList(core.requireUser(session).userID) }),

    addFriend: (session, request) => {
      const user = core.requireUser(session);
      const to = readUserID(request.to, 'to');
      if (request.type !== FriendType.BOTH && request.type !== FriendType.SINGLE) {
        throw invalid('type must be "Both" or "Single"');
      }
      const source = readText(request.source ?? '', 'source', MAX_SOURCE_LENGTH);
      const wording = readText(request.wording ?? '', 'wording', MAX_WORDING_LENGTH);
      if (to === user.userID) throw invalid('a user cannot add themselves');
      const peer = state().users.get(to);
      if (!peer)
        throw new CloudFailure(CloudErrorCode.PEER_UNKNOWN, 'the user is not a user of this service');
      // Someone on the peer's blacklist gets the same failure as everyone gets from a DENY_ANY
      // user.
      if (peer.allowType === AllowType.DENY_ANY || blacklistOf(to).has(user.userID)) {
        throw new CloudFailure(CloudErrorCode.FRIEND_ADD_DENIED, 'the user accepts no friend requests');
      }
      // A peer who already has the asker as a friend is not asked again: if 101 added 102 as
      // "Single", 102 can add 101 at once even when 101 wants to confirm requests.
      if (peer.allowType === AllowType.NEED_CONFIRM && !friendsOf(to).has(user.userID)) {
        // Drops an earlier request between the same two, so asking again replaces the wording and
        // time and leaves one pending entry.
        const applications = state().friendApplications.filter(
          (a) => !(a.from === user.userID && a.to === to),
        );
        applications.push({
          from: user.userID,
          to,
          type: request.type,
          addSource: source,
          wording,
          time: core.seconds(),
        });
        state().friendApplications = applications;
        core.deliverTo(to, { type: 'friendApplicationReceived', from: user.userID, wording });
        return { userID: to, pending: true };
      }
      befriend(user.userID, to, request.type === FriendType.BOTH, source);
      announceFriends(user.userID, to);
      return { userID: to, pending: false };
    },

    deleteFriend: (session, request) => {
      const user = core.requireUser(session);
      const ids = readUserIDList(request.userIDList, 'userIDList');
      // The filter does the work as well as the choosing: unfriend runs for each id, and those
      // where nothing ended are not notified.
      const touched = ids.filter((id) => unfriend(user.userID, id));
      announceFriends(user.userID, ...touched);
      return {};
    },

    getBlacklist: (session) => ({ userIDList: [...blacklistOf(core.requireUser(session).userID)] }),

    addToBlacklist: (session, request) => {
      const user = core.requireUser(session);
      // The user's own id is dropped quietly, where addFriend would fail; a list holding nothing
      // else still succeeds.
      const ids = readUserIDList(request.userIDList, 'userIDList').filter((id) => id !== user.userID);
      const list = blacklistOf(user.userID);
      const unfriended = ids.filter((id) => {
        list.add(id);
        return unfriend(user.userID, id);
      });
      announceFriends(user.userID, ...unfriended);
      // No session is excepted, so the one that asked gets the event as well as the reply.
      core.deliverTo(user.userID, { type: 'blacklistUpdated', userIDList: [...list] });
      return { userIDList: [...list] };
    },

    removeFromBlacklist: (session, request) => {
      const user = core.requireUser(session);
      const ids = readUserIDList(request.userIDList, 'userIDList');
      const list = blacklistOf(user.userID);
      // Ids that are not listed are passed over. A friendship ended by the blacklisting does not
      // come back.
      ids.forEach((id) => list.delete(id));
      core.deliverTo(user.userID, { type: 'blacklistUpdated', userIDList: [...list] });
      return { userIDList: [...list] };
    },
  };

  // befriend is handed out bare: it checks no allowType or blacklist and announces nothing.
  return { handlers, befriend };
}
