/**
 * Groups: their profiles, members and roles, join options and applications, custom fields,
 * attributes and counters, and the rules of who may do what. The rules are decided here and only
 * here; the chat kit's own checks only mirror them. Chat rooms (the live rooms) have no member limit,
 * no history and no conversation.
 */
import {
  CloudErrorCode,
  GroupInviteOption,
  type GroupInviteOptionValue,
  GroupJoinOption,
  type GroupJoinOptionValue,
  GroupMemberRole,
  type GroupMemberRoleValue,
  GroupType,
  type GroupTypeValue,
  type MessageElement,
  type WireGroup,
  type WireGroupApplication,
  type WireGroupMember,
} from '../../src/platform/im/wire';
import {
  CloudFailure,
  type HandlerTable,
  invalid,
  isRecord,
  jsonBytes,
  PAGE_BUDGET_BYTES,
  readText,
  readUserID,
  readUserIDList,
  type ServiceCore,
} from './core';
import type { messagingHandlers } from './messaging';
import { GROUP_ID } from './messaging';
import type { GroupMemberRecord, GroupRecord, SessionRecord } from './model';

/** The custom fields a group may carry (a circle's), and their longest value. */
export const GROUP_CUSTOM_FIELDS: readonly string[] = ['address', 'circleType', 'latitudeLong', 'content'];
const MAX_CUSTOM_VALUE = 512;
const MEMBER_PAGE = 20;
const MAX_MEMBERS = 2000;
/**
 * Bounds both the attributes a group holds after a change and the keys one read may name.
 */
const MAX_ATTRIBUTES = 16;
const FIELD_LIMITS = { name: 30, avatar: 1000, introduction: 240, notification: 300 } as const;

/**
 * Typed as plain strings so that includes() accepts an unchecked request value; the cast to the
 * narrow type follows the check.
 */
const GROUP_TYPES: readonly string[] = Object.values(GroupType);
const JOIN_OPTIONS: readonly string[] = Object.values(GroupJoinOption);
const INVITE_OPTIONS: readonly string[] = Object.values(GroupInviteOption);

const denied = (message: string) => new CloudFailure(CloudErrorCode.PERMISSION_DENIED, message);
const notMember = () => new CloudFailure(CloudErrorCode.NOT_GROUP_MEMBER, 'not a member of the group');
const notForType = (message: string) => new CloudFailure(CloudErrorCode.NOT_FOR_GROUP_TYPE, message);

/**
 * Accepts undefined, so the result of members.get() can be passed straight in: someone outside the
 * group is simply no manager.
 */
const isManager = (member: GroupMemberRecord | undefined) =>
  member?.role === GroupMemberRole.OWNER || member?.role === GroupMemberRole.ADMIN;

type Messaging = ReturnType<typeof messagingHandlers>;

/**
 * Builds the handlers around a set of shared helpers. A handler that changes a group typically
 * finds the user and the group, checks membership and role, changes the records, and then posts a
 * tip and announces the new state. Messaging is needed for the tips and for opening a member's
 * conversation.
 */
export function groupHandlers(core: ServiceCore, messaging: Messaging) {
  const state = () => core.state();
  // Held in the closure and not in the state, so the numbers go on rising when the state is
  // emptied. It keeps ids made within the same second apart.
  let lastGroupNumber = 0;

  const readGroupID = (value: unknown): string => {
    if (typeof value !== 'string' || !GROUP_ID.test(value)) throw invalid('groupID must be a group id');
    return value;
  };

  // Takes the raw request value: a malformed id fails as an invalid parameter, a well-formed but
  // unknown one as NOT_FOUND.
  const requireGroup = (groupID: unknown): GroupRecord => {
    const group = state().groups.get(readGroupID(groupID));
    if (!group) throw new CloudFailure(CloudErrorCode.NOT_FOUND, 'the group not found');
    return group;
  };

  const requireMember = (group: GroupRecord, userID: string): GroupMemberRecord => {
    const member = group.members.get(userID);
    if (!member) throw notMember();
    return member;
  };

  // The result belongs to one viewer, since selfInfo is that user's own membership and null for an
  // outsider. The custom fields become a plain object because JSON text would show a Map as empty.
  const toWireGroup = (group: GroupRecord, userID: string): WireGroup => {
    const self = group.members.get(userID);
    return {
      groupID: group.groupID,
      type: group.type,
      name: group.name,
      avatar: group.avatar,
      introduction: group.introduction,
      notification: group.notification,
      ownerID: group.ownerID,
      createTime: group.createTime,
      joinOption: group.joinOption,
      inviteOption: group.inviteOption,
      memberCount: group.members.size,
      maxMemberCount: group.maxMemberCount,
      groupCustomField: Object.fromEntries(group.groupCustomField),
      selfInfo: self ? { role: self.role, nameCard: self.nameCard, joinTime: self.joinTime } : null,
    };
  };

  // Nick and avatar are looked up at the time of the call, not stored with the membership. A
  // member without a user record gets empty strings.
  const toWireMember = (member: GroupMemberRecord): WireGroupMember => {
    const user = state().users.get(member.userID);
    return {
      userID: member.userID,
      nick: user?.nick ?? '',
      avatar: user?.avatar ?? '',
      nameCard: member.nameCard,
      role: member.role,
      joinTime: member.joinTime,
    };
  };

  // Used for both the live event and the application list, so managers get the same shape from
  // either.
  const toWireApplication = (group: GroupRecord, applicant: string, wording: string, time: number) => ({
    applicant,
    applicantNick: state().users.get(applicant)?.nick ?? '',
    groupID: group.groupID,
    groupName: group.name,
    wording,
    time,
  });

  /** Tells every member the group's new state (each with their own `selfInfo`). */
  const announce = (group: GroupRecord) => {
    for (const userID of group.members.keys()) {
      core.deliverTo(userID, { type: 'groupChanged', group: toWireGroup(group, userID) });
    }
  };

  /** A tip in the group's history (chat rooms keep none). */
  const tip = (
    group: GroupRecord,
    operatorID: string,
    operationType: string,
    userIDList: string[],
    text = '',
  ) => {
    // Handlers can therefore call tip without looking at the group's type first.
    if (group.type === GroupType.AVCHATROOM) return;
    const element: MessageElement = { type: 'groupTip', operationType, operatorID, userIDList, text };
    // The operator is also the sender of the message, so the tip enters the history under the name
    // of whoever caused the change.
    messaging.postGroup(operatorID, group.groupID, {
      elements: [element],
      atUserList: [],
      cloudCustomData: '',
      random: 0,
    });
  };

  // Writes a fresh record without looking for an old one, so the caller must know that the user is
  // not a member: a second call would reset the role, name card and join time. Telling the other
  // members is left to the caller as well.
  const addMember = (
    group: GroupRecord,
    userID: string,
    role: GroupMemberRoleValue = GroupMemberRole.MEMBER,
  ) => {
    group.members.set(userID, {
      userID,
      role,
      nameCard: '',
      joinTime: core.seconds(),
      muteUntil: 0,
      memberCustomField: new Map(),
    });
    if (group.type !== GroupType.AVCHATROOM) messaging.openGroupConversation(userID, group.groupID);
  };

  // Tells only the user who is removed. The rest learn of it from the caller's announce, which no
  // longer reaches that user because the record is already gone.
  const removeMember = (group: GroupRecord, userID: string, reason: 'quit' | 'kicked' | 'dismissed') => {
    group.members.delete(userID);
    core.deliverTo(userID, { type: 'groupRemoved', groupID: group.groupID, reason });
  };

  // The whole map is read before it is returned, so an unknown key or an overlong value throws
  // before any custom field of the group is touched.
  const readCustomFields = (value: unknown): Map<string, string> => {
    if (!isRecord(value)) throw invalid('groupCustomField must be a record');
    const fields = new Map<string, string>();
    for (const [key, given] of Object.entries(value)) {
      // The key comes from the request and may be long, so the message quotes no more than its
      // first 40 characters.
      if (!GROUP_CUSTOM_FIELDS.includes(key))
        throw invalid(`${key.slice(0, 40)} is not a custom field of groups`);
      fields.set(key, readText(given, key, MAX_CUSTOM_VALUE));
    }
    return fields;
  };

  /** Applies the profile fields of a request to a group; the caller has checked the right to. */
  const applyProfile = (group: GroupRecord, request: Record<string, unknown>) => {
    for (const field of ['name', 'avatar', 'introduction', 'notification'] as const) {
      // Undefined means that the request does not name the field, and it stays as it is. An empty
      // introduction, by contrast, is a value and clears the old one.
      if (request[field] !== undefined) group[field] = readText(request[field], field, FIELD_LIMITS[field]);
    }
    if (request.joinOption !== undefined) {
      if (typeof request.joinOption !== 'string' || !JOIN_OPTIONS.includes(request.joinOption)) {
        throw invalid('joinOption is not a join option');
      }
      group.joinOption = request.joinOption as GroupJoinOptionValue;
    }
    if (request.inviteOption !== undefined) {
      if (typeof request.inviteOption !== 'string' || !INVITE_OPTIONS.includes(request.inviteOption)) {
        throw invalid('inviteOption is not an invite option');
      }
      group.inviteOption = request.inviteOption as GroupInviteOptionValue;
    }
    if (request.groupCustomField !== undefined) {
      // Merges: the given keys are overwritten and the group's other custom fields stay.
      for (const [key, value] of readCustomFields(request.groupCustomField))
        group.groupCustomField.set(key, value);
    }
  };

  /** Makes a group owned by `owner`: what `createGroup` and the seed share. */
  const create = (owner: string, request: Record<string, unknown>): GroupRecord => {
    if (typeof request.type !== 'string' || !GROUP_TYPES.includes(request.type)) {
      throw invalid('type is not a group type');
    }
    const type = request.type as GroupTypeValue;
    const groupID =
      request.groupID === undefined
        ? `@KV#${++lastGroupNumber}${core.seconds().toString(36)}`
        : readGroupID(request.groupID);
    if (state().groups.has(groupID)) throw invalid('a group with that id exists');
    const name = readText(request.name, 'name', FIELD_LIMITS.name);
    // Trimming serves the check alone; the name is stored with its spaces.
    if (name.trim() === '') throw invalid('name must not be empty');
    const group: GroupRecord = {
      groupID,
      type,
      name,
      avatar: '',
      introduction: '',
      notification: '',
      ownerID: owner,
      createTime: core.seconds(),
      joinOption:
        type === GroupType.WORK
          ? GroupJoinOption.DISABLE_APPLY
          : type === GroupType.AVCHATROOM
            ? GroupJoinOption.FREE_ACCESS
            : GroupJoinOption.NEED_PERMISSION,
      inviteOption: GroupInviteOption.NEED_PERMISSION,
      maxMemberCount: type === GroupType.AVCHATROOM ? 0 : MAX_MEMBERS,
      muteAllMembers: false,
      groupCustomField: new Map(),
      attributes: new Map(),
      counters: new Map(),
      members: new Map(),
      applications: [],
      messages: [],
      lastSequence: 0,
    };
    // Leaving the option out is fine for every type and keeps the default chosen above: no
    // applications for Work, free access for a chat room, permission needed for the rest.
    if (request.joinOption !== undefined && type !== GroupType.PUBLIC && type !== GroupType.COMMUNITY) {
      throw notForType('only Public and Community groups have a join option');
    }
    // The name was read above, and undefined makes applyProfile pass over it. A bad field throws
    // here, before the group is in the state, so a failed creation leaves no group behind.
    applyProfile(group, { ...request, name: undefined });
    state().groups.set(groupID, group);
    // Goes through addMember like any other member, so the owner gets a conversation too, unless
    // the group is a chat room.
    addMember(group, owner, GroupMemberRole.OWNER);
    return group;
  };

  const handlers: Pick<
    HandlerTable,
    | 'createGroup'
    | 'getGroupList'
    | 'getGroupProfile'
    | 'updateGroupProfile'
    | 'joinGroup'
    | 'quitGroup'
    | 'dismissGroup'
    | 'getGroupMemberList'
    | 'setGroupMemberNameCard'
    | 'setGroupMemberRole'
    | 'deleteGroupMember'
    | 'changeGroupOwner'
    | 'getGroupApplicationList'
    | 'handleGroupApplication'
    | 'getGroupAttributes'
    | 'setGroupAttributes'
    | 'increaseGroupCounter'
    | 'decreaseGroupCounter'
  > = {
    createGroup: (session, request) => {
      const user = core.requireUser(session);
      return { group: toWireGroup(create(user.userID, request), user.userID) };
    },

    getGroupList: (session) => {
      const user = core.requireUser(session);
      // Chat rooms are left out even when the user is in one.
      const groupList = [...state().groups.values()]
        .filter((g) => g.type !== GroupType.AVCHATROOM && g.members.has(user.userID))
        .map((g) => toWireGroup(g, user.userID));
      return { groupList };
    },

    getGroupProfile: (session, request) => {
      const user = core.requireUser(session);
      // Membership is not required: an outsider gets the profile with selfInfo null and so can
      // look at a group before joining.
      return { group: toWireGroup(requireGroup(request.groupID), user.userID) };
    },

    updateGroupProfile: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      const member = requireMember(group, user.userID);
      // The join and invite options are not in this list because they have stricter rules below.
      // Any member of a Work group may change its name, but its invite option still takes the
      // owner or an admin.
      const changesProfile = ['name', 'avatar', 'introduction', 'notification', 'groupCustomField'].some(
        (field) => request[field] !== undefined,
      );
      if (changesProfile && !isManager(member) && group.type !== GroupType.WORK) {
        throw denied('only the owner and admins may change the group');
      }
      if (request.joinOption !== undefined) {
        // The role is checked before the type: a plain member of a Work group is told that
        // permission is missing, its owner that the type has no such option.
        if (!isManager(member)) throw denied('only the owner and admins may change the join option');
        if (group.type !== GroupType.PUBLIC && group.type !== GroupType.COMMUNITY) {
          throw notForType('only Public and Community groups have a join option');
        }
      }
      if (request.inviteOption !== undefined) {
        if (!isManager(member)) throw denied('only the owner and admins may change the invite option');
        if (group.type === GroupType.AVCHATROOM) throw notForType('a chat room has no invite option');
      }
      // applyProfile checks values but no rights, so the role and type checks have to stay above
      // it.
      applyProfile(group, request);
      tip(group, user.userID, 'profile', []);
      announce(group);
      return { group: toWireGroup(group, user.userID) };
    },

    joinGroup: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      const wording =
        request.applyMessage === undefined ? '' : readText(request.applyMessage, 'applyMessage', 200);
      // Comes before any change, so joining twice neither resets the member's record nor posts a
      // second tip.
      if (group.members.has(user.userID))
        return { status: 'alreadyMember', group: toWireGroup(group, user.userID) };
      // Meeting groups and chat rooms let anyone in whatever their joinOption says: a new Meeting
      // group carries NEED_PERMISSION and is still joined at once. A Work group is never joined
      // this way, not even with FREE_ACCESS.
      const atOnce =
        group.type === GroupType.MEETING ||
        group.type === GroupType.AVCHATROOM ||
        (group.type !== GroupType.WORK && group.joinOption === GroupJoinOption.FREE_ACCESS);
      if (atOnce) {
        addMember(group, user.userID);
        tip(group, user.userID, 'join', [user.userID]);
        announce(group);
        return { status: 'joined', group: toWireGroup(group, user.userID) };
      }
      if (group.type === GroupType.WORK || group.joinOption === GroupJoinOption.DISABLE_APPLY) {
        throw new CloudFailure(CloudErrorCode.JOIN_REFUSED, 'the group takes no applications');
      }
      // One open application per user. Asking again keeps the first one with its wording and time
      // and does not notify the managers again, but the answer is the same.
      if (!group.applications.some((a) => a.applicant === user.userID)) {
        const application = { applicant: user.userID, groupID: group.groupID, wording, time: core.seconds() };
        group.applications.push(application);
        const wire = toWireApplication(group, user.userID, wording, application.time);
        // Only those who are managers now get the event. Someone made admin later finds the
        // application through getGroupApplicationList, which reads the same records.
        for (const member of group.members.values()) {
          if (isManager(member))
            core.deliverTo(member.userID, { type: 'groupApplicationReceived', application: wire });
        }
      }
      return { status: 'waitingForApproval', group: null };
    },

    quitGroup: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      const member = requireMember(group, user.userID);
      // Work groups are exempt because they cannot be dismissed either, so leaving is the owner's
      // way out.
      if (member.role === GroupMemberRole.OWNER && group.type !== GroupType.WORK) {
        throw denied('the owner cannot quit: change the owner or dismiss the group');
      }
      // `member` still points to the record taken out of the map, so its role can be read on the
      // next line.
      removeMember(group, user.userID, 'quit');
      if (member.role === GroupMemberRole.OWNER) {
        // A Work group's owner left: the longest member takes it over, or the group ends.
        const next = [...group.members.values()].sort((a, b) => a.joinTime - b.joinTime)[0];
        // The list is sorted by join time, earliest first: with 50, 70 and 70 the member who
        // joined at 50 takes over. Equal times keep the order in which the members were added,
        // since the sort is stable. The role and ownerID state the same fact and must change
        // together.
        if (next) {
          next.role = GroupMemberRole.OWNER;
          group.ownerID = next.userID;
        } else {
          // Nobody is left to tell, so the early return skips the tip and the announcement for a
          // group that is gone.
          state().groups.delete(group.groupID);
          return {};
        }
      }
      tip(group, user.userID, 'quit', [user.userID]);
      announce(group);
      return {};
    },

    dismissGroup: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      const member = requireMember(group, user.userID);
      if (member.role !== GroupMemberRole.OWNER) throw denied('only the owner may dismiss the group');
      if (group.type === GroupType.WORK) throw notForType('a Work group cannot be dismissed');
      // The keys are copied first because removeMember deletes from the same map during the loop.
      // The owner who dismisses the group gets the event too.
      for (const userID of [...group.members.keys()]) removeMember(group, userID, 'dismissed');
      state().groups.delete(group.groupID);
      return {};
    },

    getGroupMemberList: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      requireMember(group, user.userID);
      // Number() also accepts numeric text such as "20"; text that is no number becomes NaN and
      // fails the whole-number check below.
      const offset = request.offset === undefined ? 0 : Number(request.offset);
      const count = request.count === undefined ? MEMBER_PAGE : Number(request.count);
      if (!Number.isSafeInteger(offset) || offset < 0)
        throw invalid('offset must be a whole number of at least 0');
      if (!Number.isSafeInteger(count) || count < 1 || count > 100) throw invalid('count must be 1 to 100');
      // A Map keeps the order of insertion, so an offset points at the same member on the next
      // page as long as nobody leaves in between.
      const all = [...group.members.values()];
      // Up to `count` members, and as many as one frame holds.
      const memberList: WireGroupMember[] = [];
      let bytes = 0;
      for (const member of all.slice(offset, offset + count)) {
        const wire = toWireMember(member);
        // The extra byte is for the comma between two items of the JSON array.
        bytes += jsonBytes(wire) + 1;
        // The first member goes in whatever its size. An empty page would leave nextOffset where
        // it was, and a client paging on would ask for the same page again and again.
        if (memberList.length > 0 && bytes > PAGE_BUDGET_BYTES) break;
        memberList.push(wire);
      }
      // Counts what was really taken, not what was asked for. With 45 members, offset 40 and count
      // 20 give 5 members, nextOffset 45 and a completed list; if the byte budget stops a page
      // from offset 0 after 12, the next one starts at 12. An offset beyond the end gives an
      // empty, completed page.
      const nextOffset = offset + memberList.length;
      return { memberList, nextOffset, isCompleted: nextOffset >= all.length };
    },

    setGroupMemberNameCard: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      const me = requireMember(group, user.userID);
      const userID = request.userID === undefined ? user.userID : readUserID(request.userID, 'userID');
      // Membership comes before the right to edit, so a plain member who names an outsider hears
      // that they are not in the group, not that permission is missing.
      const target = requireMember(group, userID);
      if (userID !== user.userID && !isManager(me))
        throw denied("only the owner and admins may set another's name card");
      target.nameCard = readText(request.nameCard, 'nameCard', 50);
      // Reaches every member but posts no tip, so a new name card leaves no trace in the history.
      announce(group);
      return {};
    },

    setGroupMemberRole: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      const me = requireMember(group, user.userID);
      if (me.role !== GroupMemberRole.OWNER) throw denied('only the owner may set roles');
      if (group.type === GroupType.WORK) throw notForType('a Work group has no roles to set');
      const target = requireMember(group, readUserID(request.userID, 'userID'));
      // The owner role is not accepted here. It moves through changeGroupOwner, which keeps the
      // roles and ownerID in step and leaves one owner.
      if (request.role !== GroupMemberRole.ADMIN && request.role !== GroupMemberRole.MEMBER) {
        throw invalid('role must be Admin or Member');
      }
      // Only the owner gets this far, so this stops owners from demoting themselves and leaving
      // the group without one.
      if (target.role === GroupMemberRole.OWNER) throw denied("the owner's role cannot be set");
      target.role = request.role;
      // The new role travels as the text of the tip.
      tip(group, user.userID, 'role', [target.userID], request.role);
      announce(group);
      return {};
    },

    deleteGroupMember: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      const me = requireMember(group, user.userID);
      if (group.type === GroupType.AVCHATROOM) throw notForType('nobody is removed from a chat room');
      const ids = readUserIDList(request.userIDList, 'userIDList');
      // All targets are looked up and all rights checked before the first removal, so one unknown
      // id or one forbidden target leaves the whole group as it was.
      const targets = ids.map((id) => requireMember(group, id));
      for (const target of targets) {
        // The owner may remove anyone else, an admin only plain members. An admin who names
        // another admin or the owner is refused, and so is anyone who names themselves; leaving is
        // what quitGroup is for.
        const allowed =
          target.userID !== user.userID &&
          (me.role === GroupMemberRole.OWNER ||
            (me.role === GroupMemberRole.ADMIN && target.role === GroupMemberRole.MEMBER));
        if (!allowed) throw denied('the role does not allow removing that member');
      }
      targets.forEach((t) => removeMember(group, t.userID, 'kicked'));
      tip(group, user.userID, 'kick', ids);
      // Runs after the removals, so the kicked members get groupRemoved but not this update.
      announce(group);
      return {};
    },

    changeGroupOwner: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      const me = requireMember(group, user.userID);
      if (me.role !== GroupMemberRole.OWNER) throw denied('only the owner may hand the group over');
      const next = requireMember(group, readUserID(request.newOwnerID, 'newOwnerID'));
      if (next.userID === user.userID) throw invalid('the new owner must be another member');
      // The former owner becomes a plain member, not an admin. The two roles and ownerID change
      // together, so the group has one owner when the announcement is built.
      me.role = GroupMemberRole.MEMBER;
      next.role = GroupMemberRole.OWNER;
      group.ownerID = next.userID;
      tip(group, user.userID, 'owner', [next.userID]);
      announce(group);
      return {};
    },

    getGroupApplicationList: (session) => {
      const user = core.requireUser(session);
      const applicationList: WireGroupApplication[] = [];
      for (const group of state().groups.values()) {
        // An outsider yields undefined and is skipped like a plain member, so a user who manages
        // nothing gets an empty list and no failure.
        if (!isManager(group.members.get(user.userID))) continue;
        for (const a of group.applications)
          applicationList.push(toWireApplication(group, a.applicant, a.wording, a.time));
      }
      return { applicationList };
    },

    handleGroupApplication: (session, request) => {
      const user = core.requireUser(session);
      // The empty record makes a missing application fail in requireGroup as an invalid group id,
      // where reading a field of undefined would throw a TypeError.
      const given = isRecord(request.application) ? request.application : {};
      const group = requireGroup(given.groupID);
      // Uses members.get and not requireMember, so outsiders and plain members get the same
      // refusal.
      if (!isManager(group.members.get(user.userID)))
        throw denied("only the group's owner and admins handle its applications");
      const applicant = readUserID(given.applicant, 'applicant');
      const at = group.applications.findIndex((a) => a.applicant === applicant);
      if (at < 0) throw new CloudFailure(CloudErrorCode.NOT_FOUND, 'the application not found');
      // Checked before the application is taken out, so a wrong action leaves it open.
      if (request.handleAction !== 'Agree' && request.handleAction !== 'Reject') {
        throw invalid('handleAction must be Agree or Reject');
      }
      // Taken out on either answer: after a rejection the user can apply again, and a second
      // manager who answers late gets NOT_FOUND.
      group.applications.splice(at, 1);
      // The applicant may have joined in the meantime, for example after the group switched to
      // free access. Adding them again would reset their record, so then the application is merely
      // cleared away.
      if (request.handleAction === 'Agree' && !group.members.has(applicant)) {
        addMember(group, applicant);
        tip(group, user.userID, 'join', [applicant]);
        announce(group);
      }
      return {};
    },

    getGroupAttributes: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      requireMember(group, user.userID);
      // Without a keyList all attributes are returned.
      const keys = request.keyList === undefined ? [...group.attributes.keys()] : request.keyList;
      if (!Array.isArray(keys) || keys.length > MAX_ATTRIBUTES)
        throw invalid(`keyList must hold at most ${MAX_ATTRIBUTES} keys`);
      const groupAttributes: Record<string, string> = {};
      for (const key of keys) {
        // Unknown keys and items that are no text are passed over, so the reply may hold fewer
        // entries than were asked for.
        if (typeof key === 'string' && group.attributes.has(key))
          groupAttributes[key] = group.attributes.get(key)!;
      }
      return { groupAttributes };
    },

    setGroupAttributes: (session, request) => {
      const user = core.requireUser(session);
      const group = requireGroup(request.groupID);
      if (!isManager(requireMember(group, user.userID)))
        throw denied('only the owner and admins may set attributes');
      if (!isRecord(request.groupAttributes)) throw invalid('groupAttributes must be a record');
      const entries = Object.entries(request.groupAttributes);
      // Counts the group as it would be afterwards, with a key that is merely overwritten counted
      // once. With 14 attributes, 3 given keys of which one exists make 16 and pass; 4 of which
      // one exists make 17 and fail.
      const keys = new Set([...group.attributes.keys(), ...entries.map(([k]) => k)]);
      if (keys.size > MAX_ATTRIBUTES) throw invalid(`a group holds at most ${MAX_ATTRIBUTES} attributes`);
      for (const [key, value] of entries) {
        if (!/^[A-Za-z0-9_]{1,32}$/.test(key))
          throw invalid('an attribute key is 1 to 32 letters, digits or "_"');
        group.attributes.set(key, readText(value, key, 4096));
      }
      // The full set and not just the changed keys, so a receiver can replace its own copy.
      const groupAttributes = Object.fromEntries(group.attributes);
      for (const userID of group.members.keys()) {
        core.deliverTo(userID, { type: 'groupAttributesUpdated', groupID: group.groupID, groupAttributes });
      }
      return { groupAttributes };
    },

    increaseGroupCounter: (session, request) => counter(session, request, 1),
    decreaseGroupCounter: (session, request) => counter(session, request, -1),
  };

  // Shared by both counter handlers, which differ only in the sign. Any member may count, where
  // setting attributes takes the owner or an admin. As a function declaration it is hoisted, so
  // the table above can name it.
  function counter(session: SessionRecord, request: Record<string, unknown>, sign: 1 | -1) {
    const user = core.requireUser(session);
    const group = requireGroup(request.groupID);
    requireMember(group, user.userID);
    const key = request.key;
    if (typeof key !== 'string' || !/^[A-Za-z0-9_]{1,32}$/.test(key))
      throw invalid('key is 1 to 32 letters, digits or "_"');
    const step = request.value;
    // Numeric text is refused here, unlike the offset of a member list. A negative step is refused
    // too, so an increase cannot lower the counter; 0 is allowed and changes nothing.
    if (typeof step !== 'number' || !Number.isSafeInteger(step) || step < 0)
      throw invalid('value must be a whole number of at least 0');
    // A counter that was never set starts at 0, and none drops below it: 3 decreased by 5 gives 0,
    // not -2. Undoing a decrease may thus overshoot, since adding the 5 back gives 5 and not 3.
    const value = Math.max(0, (group.counters.get(key) ?? 0) + sign * step);
    group.counters.set(key, value);
    for (const userID of group.members.keys()) {
      // Carries the resulting total and not the step, so a member who missed an earlier event is
      // right again after this one.
      core.deliverTo(userID, { type: 'groupCounterUpdated', groupID: group.groupID, key, value });
    }
    return { key, value };
  }

  // create and addMember take a user id instead of a session and check no role, so code that calls
  // them outside a request has to make sure of both itself.
  return { handlers, create, addMember, toWireGroup };
}
