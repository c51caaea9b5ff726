import { imAppId } from '../../src/core/config/buildEnv';
import {
  AllowType,
  type AllowTypeValue,
  checkUserSig,
  CloudErrorCode,
  type CloudConnection,
  type CloudEndpoint,
  type CloudEvent,
  type CloudLinkListener,
  type CloudOp,
  type CloudReply,
  type CloudRequest,
  DEFAULT_USER_SIG_LIFETIME_SECONDS,
  type GroupMemberRoleValue,
  KickedOutReason,
  MAX_CLIENT_KEY_LENGTH,
  type ProfileChanges,
  signUserSig,
  type WireProfile,
} from '../../src/platform/im/wire';
import { randomBytes, utf8Encode } from '../../src/platform/im/wire/signing';
import {
  CloudFailure,
  entryOf,
  type Handler,
  invalid,
  isRecord,
  readUserID,
  type ServiceCore,
  toWireProfile,
  USER_ID,
} from './core';
import { friendHandlers } from './friends';
import { groupHandlers } from './groups';
import { messagingHandlers } from './messaging';
import {
  type CloudState,
  emptyCloudState,
  type SessionRecord,
  type UserActivity,
  type UserRecord,
} from './model';

/**
 * Our IM service, one per local backend. It keeps every record of the service in memory (model.ts)
 * and is the only place where the service's rules are decided: who may log in, what a user may
 * change, and later who may change a group, what a join option means, that a blacklisted sender is
 * refused. Clients reach it only through `connect` and the plain messages of the wire contract: in
 * process (unit tests), or through the backend's WebSocket (socket.ts).
 */

export interface CloudOptions {
  /** The application the service serves; the app's IM application id unless given. */
  sdkAppId?: number;
  /**
   * The key that signs user signatures; whoever issues signatures (the local backend) must hold the
   * same. A fresh random key unless given.
   */
  secretKey?: string;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
}

const MAX_PROFILE_BATCH = 100;
const PROFILE_LIMITS = { nick: 64, avatar: 1000, selfSignature: 500 } as const;
const ALLOW_TYPES: readonly string[] = Object.values(AllowType);
/** How many client keys the service remembers per user. */
export const CLIENT_KEYS_KEPT = 256;
/** Operations whose replies are never remembered under a client key. */
const UNKEYED_OPS: ReadonlySet<string> = new Set(['login', 'logout', 'ping']);

/** A copy that holds only plain JSON data; anything else cannot cross the interface. */
function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A connection as the backend's socket holds it: it may ask which user the session is logged in as. */
export interface ServiceConnection extends CloudConnection {
  userID(): string | undefined;
}

function readProfileChanges(value: unknown): ProfileChanges {
  if (!isRecord(value)) {
    throw invalid('profile must be a record');
  }
  const changes: ProfileChanges = {};
  for (const [field, given] of Object.entries(value)) {
    if (field === 'allowType') {
      if (typeof given !== 'string' || !ALLOW_TYPES.includes(given)) {
        throw invalid(`allowType must be one of ${ALLOW_TYPES.join(', ')}`);
      }
      changes.allowType = given as AllowTypeValue;
    } else if (field === 'nick' || field === 'avatar' || field === 'selfSignature') {
      const limit = PROFILE_LIMITS[field];
      if (typeof given !== 'string' || given.length > limit) {
        throw invalid(`${field} must be text of at most ${limit} characters`);
      }
      changes[field] = given;
    } else {
      throw invalid(`${field.slice(0, 40)} is not a profile field a user may change`);
    }
  }
  if (Object.keys(changes).length === 0) {
    throw invalid('profile holds no change');
  }
  return changes;
}

export class Cloud implements CloudEndpoint {
  readonly sdkAppId: number;
  private readonly key: Uint8Array;
  private readonly now: () => number;
  private state: CloudState = emptyCloudState();
  private lastSessionId = 0;

  constructor(options: CloudOptions = {}) {
    this.sdkAppId = options.sdkAppId ?? imAppId;
    if (!Number.isSafeInteger(this.sdkAppId) || this.sdkAppId <= 0) {
      throw new Error('sdkAppId must be a positive whole number');
    }
    if (options.secretKey !== undefined && options.secretKey.length < 16) {
      throw new Error('secretKey must be at least 16 characters');
    }
    this.key = options.secretKey === undefined ? randomBytes(32) : utf8Encode(options.secretKey);
    this.now = options.now ?? Date.now;
  }

  /**
   * A user signature for `userID`, valid for `lifetimeSeconds`: what the backend issues to a signed-in
   * user. Tests and the local backend call it; clients never do.
   */
  issueUserSig(userID: string, lifetimeSeconds: number = DEFAULT_USER_SIG_LIFETIME_SECONDS): string {
    if (!USER_ID.test(userID)) {
      throw new Error('userID must be 1 to 64 letters, digits, "_" or "-"');
    }
    if (!Number.isSafeInteger(lifetimeSeconds)) {
      throw new Error('lifetimeSeconds must be a whole number');
    }
    return signUserSig(this.key, {
      sdkAppId: this.sdkAppId,
      userID,
      issuedAt: this.seconds(),
      lifetimeSeconds,
    });
  }

  /** Whether a session is logged in as the user. */
  isOnline(userID: string): boolean {
    return this.sessionsOf(userID).length > 0;
  }

  /** The user ids that have a session logged in, each once. */
  onlineUsers(): string[] {
    const ids = [...this.state.sessions.values()].flatMap((s) => (s.open && s.userID ? [s.userID] : []));
    return [...new Set(ids)];
  }

  /** The profile the service hands out for the user, or undefined for a user it does not know. */
  profileOf(userID: string): WireProfile | undefined {
    const user = this.state.users.get(userID);
    return user && toWireProfile(user);
  }

  /** How often the user logged in and changed their profile since the service started or was reset. */
  activityOf(userID: string): UserActivity {
    return { ...(this.state.activity.get(userID) ?? { logins: 0, profileUpdates: 0 }) };
  }

  /**
   * Ends every session of the user (the account is gone or signed off everywhere): each client is told
   * its link dropped, so none of them holds the login any longer.
   */
  endSessionsOf(userID: string): void {
    for (const session of this.sessionsOf(userID)) {
      this.endSession(session);
    }
  }

  /**
   * The account is gone: every signature issued to the user so far is refused from now on (a login or
   * a reconnect with one fails), and every session of the user ends. Signatures last long and cannot be
   * taken back from their holders, so the service remembers the revocation instead.
   */
  revokeUser(userID: string): void {
    // Signatures carry whole seconds: one issued in this second is revoked too.
    this.state.signaturesValidFrom.set(userID, this.seconds() + 1);
    this.endSessionsOf(userID);
  }

  /** Back to an empty service: every session ends (its client sees a dropped link), every record goes. */
  reset(): void {
    for (const session of [...this.state.sessions.values()]) {
      this.endSession(session);
    }
    this.state = emptyCloudState();
  }

  connect(listener: CloudLinkListener): ServiceConnection {
    const session: SessionRecord = {
      id: ++this.lastSessionId,
      userID: undefined,
      loginTime: 0,
      open: true,
      deliver: (event) => listener.onEvent(event as CloudEvent),
      drop: () => listener.onDrop(),
    };
    this.state.sessions.set(session.id, session);
    return {
      opened: Promise.resolve(),
      send: <Op extends CloudOp>(request: CloudRequest<Op>): Promise<CloudReply<Op>> => {
        let copy: unknown;
        try {
          copy = plainCopy(request);
        } catch {
          copy = undefined;
        }
        return Promise.resolve().then(() => plainCopy(this.dispatch(session, copy)) as CloudReply<Op>);
      },
      close: () => this.closeSession(session),
      userID: () => (session.open ? session.userID : undefined),
    };
  }

  private closeSession(session: SessionRecord): void {
    session.open = false;
    session.userID = undefined;
    this.state.sessions.delete(session.id);
  }

  private endSession(session: SessionRecord): void {
    const wasOpen = session.open;
    this.closeSession(session);
    if (wasOpen) {
      void Promise.resolve().then(() => session.drop());
    }
  }

  private count(userID: string, what: keyof UserActivity): void {
    entryOf(this.state.activity, userID, () => ({ logins: 0, profileUpdates: 0 }))[what] += 1;
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  private sessionsOf(userID: string): SessionRecord[] {
    return [...this.state.sessions.values()].filter((s) => s.open && s.userID === userID);
  }

  private deliver(session: SessionRecord, event: CloudEvent): void {
    const copy = plainCopy(event);
    void Promise.resolve().then(() => {
      if (session.open) {
        session.deliver(copy);
      }
    });
  }

  private dispatch(session: SessionRecord, request: unknown): CloudReply {
    if (!session.open) {
      return { ok: false, code: CloudErrorCode.CONNECTION_CLOSED, message: 'the connection is closed' };
    }
    if (
      !isRecord(request) ||
      typeof request.op !== 'string' ||
      !Object.prototype.hasOwnProperty.call(this.handlers, request.op)
    ) {
      return { ok: false, code: CloudErrorCode.BAD_REQUEST, message: 'not a request of this service' };
    }
    const handler = this.handlers[request.op as CloudOp] as Handler<CloudOp>;
    const key = request.clientKey;
    if (key !== undefined && (typeof key !== 'string' || key === '' || key.length > MAX_CLIENT_KEY_LENGTH)) {
      return {
        ok: false,
        code: CloudErrorCode.INVALID_PARAMETER,
        message: `clientKey must be 1 to ${MAX_CLIENT_KEY_LENGTH} characters`,
      };
    }
    // Keys are remembered per user, so one user's key can never answer with another user's reply.
    const keys =
      typeof key === 'string' && session.userID !== undefined && !UNKEYED_OPS.has(request.op)
        ? this.clientKeysOf(session.userID)
        : undefined;
    if (keys?.has(key as string)) {
      return keys.get(key as string) as CloudReply;
    }
    const reply = this.run(handler, session, request);
    if (keys) {
      keys.set(key as string, reply);
      if (keys.size > CLIENT_KEYS_KEPT) {
        keys.delete(keys.keys().next().value as string);
      }
    }
    return reply;
  }

  private clientKeysOf(userID: string): Map<string, unknown> {
    return entryOf(this.state.clientKeys, userID, () => new Map());
  }

  private run(
    handler: Handler<CloudOp>,
    session: SessionRecord,
    request: Record<string, unknown>,
  ): CloudReply {
    try {
      return { ok: true, data: handler(session, request) };
    } catch (err) {
      if (err instanceof CloudFailure) {
        return { ok: false, code: err.code, message: err.message };
      }
      console.warn('IM 服务处理失败', request.op, err instanceof Error ? err.message : String(err));
      return { ok: false, code: CloudErrorCode.INTERNAL_ERROR, message: 'the service failed' };
    }
  }

  private requireUser(session: SessionRecord): UserRecord {
    const user = session.userID === undefined ? undefined : this.state.users.get(session.userID);
    if (!user) {
      throw new CloudFailure(CloudErrorCode.NOT_LOGGED_IN, 'log in first');
    }
    return user;
  }

  private readonly core: ServiceCore = {
    state: () => this.state,
    seconds: () => this.seconds(),
    requireUser: (session) => this.requireUser(session),
    deliverTo: (userID, event, except) => {
      for (const session of this.sessionsOf(userID)) {
        if (session !== except) this.deliver(session, event);
      }
    },
  };

  private readonly messaging = messagingHandlers(this.core);
  private readonly friendship = friendHandlers(this.core);
  private readonly grouping = groupHandlers(this.core, this.messaging);

  /** What the backend's seed writes with: records put in as they are, without the clients' rules. */
  readonly seeding = {
    putUser: (user: Pick<UserRecord, 'userID' | 'nick' | 'avatar'> & Partial<UserRecord>) => {
      const now = this.seconds();
      this.state.users.set(user.userID, {
        allowType: AllowType.ALLOW_ANY,
        selfSignature: '',
        createTime: now,
        lastUpdatedTime: now,
        ...user,
      });
    },
    befriend: (a: string, b: string) => this.friendship.befriend(a, b, true, 'AddSource_Type_Seed'),
    post: this.messaging.post,
    postGroup: this.messaging.postGroup,
    createGroup: (owner: string, fields: Record<string, unknown>) => this.grouping.create(owner, fields),
    addMember: (groupID: string, userID: string, role?: GroupMemberRoleValue) => {
      const group = this.state.groups.get(groupID);
      if (group) this.grouping.addMember(group, userID, role);
    },
    apply: (groupID: string, applicant: string, wording: string) => {
      this.state.groups
        .get(groupID)
        ?.applications.push({ applicant, groupID, wording, time: this.seconds() });
    },
    /** The cloud's groups of a type, each as its owner sees it. */
    groups: (type: string) =>
      [...this.state.groups.values()]
        .filter((g) => g.type === type)
        .map((g) => this.grouping.toWireGroup(g, g.ownerID)),
    setRead: (userID: string, peerID: string) => {
      const conversation = this.state.conversations.get(userID)?.get(`C2C${peerID}`);
      if (conversation) conversation.unreadCount = 0;
    },
  };

  private readonly handlers: { [Op in CloudOp]: Handler<Op> } = {
    ...this.messaging.handlers,
    ...this.friendship.handlers,
    ...this.grouping.handlers,
    login: (session, request) => {
      if (request.SDKAppID !== this.sdkAppId) {
        throw new CloudFailure(
          CloudErrorCode.WRONG_APPLICATION,
          'this service does not serve that application',
        );
      }
      const userID = readUserID(request.userID, 'userID');
      const check = checkUserSig(this.key, request.userSig, {
        sdkAppId: this.sdkAppId,
        userID,
        nowSeconds: this.seconds(),
        notIssuedBefore: this.state.signaturesValidFrom.get(userID),
      });
      if (check === 'revoked') {
        throw new CloudFailure(CloudErrorCode.USER_SIG_INVALID, 'the user signature has been revoked');
      }
      if (check === 'expired') {
        throw new CloudFailure(CloudErrorCode.USER_SIG_EXPIRED, 'the user signature has expired');
      }
      if (check !== 'valid') {
        throw new CloudFailure(CloudErrorCode.USER_SIG_INVALID, 'the user signature does not verify');
      }
      if (session.userID === userID) {
        return { userID, repeatLogin: true };
      }
      if (session.userID !== undefined) {
        throw new CloudFailure(CloudErrorCode.SESSION_IN_USE, 'the connection is logged in as another user');
      }
      // One session per user: a login elsewhere ends the older one.
      for (const other of this.sessionsOf(userID)) {
        other.userID = undefined;
        this.deliver(other, { type: 'kickedOut', reason: KickedOutReason.MULTIPLE_ACCOUNT });
      }
      const now = this.seconds();
      if (!this.state.users.has(userID)) {
        this.state.users.set(userID, {
          userID,
          nick: '',
          avatar: '',
          allowType: AllowType.NEED_CONFIRM,
          selfSignature: '',
          createTime: now,
          lastUpdatedTime: now,
        });
      }
      session.userID = userID;
      session.loginTime = now;
      this.count(userID, 'logins');
      return { userID, repeatLogin: false };
    },

    ping: () => ({}),

    logout: (session) => {
      session.userID = undefined;
      return {};
    },

    getMyProfile: (session) => ({ profile: toWireProfile(this.requireUser(session)) }),

    getUserProfile: (session, request) => {
      this.requireUser(session);
      const list = request.userIDList;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_PROFILE_BATCH) {
        throw invalid(`userIDList must hold 1 to ${MAX_PROFILE_BATCH} user ids`);
      }
      const ids = [...new Set(list.map((id) => readUserID(id, 'userIDList')))];
      const profileList = ids.flatMap((id) => {
        const user = this.state.users.get(id);
        return user ? [toWireProfile(user)] : [];
      });
      return { profileList };
    },

    updateMyProfile: (session, request) => {
      const user = this.requireUser(session);
      const changes = readProfileChanges(request.profile);
      Object.assign(user, changes, { lastUpdatedTime: this.seconds() });
      this.count(user.userID, 'profileUpdates');
      return { profile: toWireProfile(user) };
    },
  };
}

export function createCloud(options?: CloudOptions): Cloud {
  return new Cloud(options);
}
