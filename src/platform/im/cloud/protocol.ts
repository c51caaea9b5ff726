import type { AllowTypeValue, CloudErrorCodeValue, KickedOutReasonValue } from './constants';

/**
 * The plain message interface between a client and the service: requests, replies and events are
 * JSON-safe data and nothing else, so a transport (through the local backend, between two browsers) can
 * carry them unchanged. The in-memory service copies every message that crosses, which keeps both sides
 * honest about it.
 *
 * Each operation is one entry of `CloudOperations`: the fields of its request besides `op`, and the
 * data of a successful reply. A request that fails is answered `{ ok: false, code, message }`; `send`
 * itself never rejects.
 */

/** A user's profile as the service hands it out. */
export interface WireProfile {
  userID: string;
  nick: string;
  avatar: string;
  allowType: AllowTypeValue;
  selfSignature: string;
  /** Seconds since the epoch. */
  lastUpdatedTime: number;
}

/** The profile fields a user may change; at least one must be given. */
export interface ProfileChanges {
  nick?: string;
  avatar?: string;
  allowType?: AllowTypeValue;
  selfSignature?: string;
}

export interface CloudOperations {
  /** Logs the connection in as `userID`, which the signature must name, for the application `SDKAppID`. */
  login: {
    request: { SDKAppID: number; userID: string; userSig: string };
    reply: { userID: string; repeatLogin: boolean };
  };
  /** Ends the connection's login; the connection stays open for another login. */
  logout: { request: Record<never, never>; reply: Record<string, never> };
  getMyProfile: { request: Record<never, never>; reply: { profile: WireProfile } };
  /** Profiles of the users the service knows, in the order asked; unknown ids are left out. */
  getUserProfile: { request: { userIDList: string[] }; reply: { profileList: WireProfile[] } };
  updateMyProfile: { request: { profile: ProfileChanges }; reply: { profile: WireProfile } };
}

export type CloudOp = keyof CloudOperations;

export type CloudRequest<Op extends CloudOp = CloudOp> = {
  [K in Op]: { op: K } & CloudOperations[K]['request'];
}[Op];

export interface CloudFailureReply {
  ok: false;
  code: CloudErrorCodeValue;
  message: string;
}

export type CloudReply<Op extends CloudOp = CloudOp> =
  { ok: true; data: CloudOperations[Op]['reply'] } | CloudFailureReply;

/** What the service tells a connection without being asked. */
export type CloudEvent = { type: 'kickedOut'; reason: KickedOutReasonValue };

export type CloudEventListener = (event: CloudEvent) => void;

/** One client's connection to the service. */
export interface CloudConnection {
  send<Op extends CloudOp>(request: CloudRequest<Op>): Promise<CloudReply<Op>>;
  /** Ends the connection and any login on it. */
  close(): void;
}

/** What a client needs of the service: somewhere to connect to. */
export interface CloudEndpoint {
  connect(listener: CloudEventListener): CloudConnection;
}
