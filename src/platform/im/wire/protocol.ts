import type { AllowTypeValue, CloudErrorCodeValue, KickedOutReasonValue } from './constants';

/**
 * The plain message interface between a client and the service: requests, replies and events are
 * JSON-safe data and nothing else, so the WebSocket (frames.ts) carries them unchanged. The service
 * copies every message that crosses in process too, which keeps both sides honest about it.
 *
 * Each operation is one entry of `CloudOperations`: the fields of its request besides `op`, and the
 * data of a successful reply. A request that fails is answered `{ ok: false, code, message }`.
 *
 * A request of a logged-in user may carry a client `key` (text the client makes unique for itself):
 * the service remembers the reply it gave to each of a user's recent keys and answers a request with a
 * key it has seen with that same reply, so a request resent after a dropped link is applied once.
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
  /** Answers at once, logged in or not: the client's heartbeat. */
  ping: { request: Record<never, never>; reply: Record<string, never> };
  /** Ends the connection's login; the connection stays open for another login. */
  logout: { request: Record<never, never>; reply: Record<string, never> };
  getMyProfile: { request: Record<never, never>; reply: { profile: WireProfile } };
  /** Profiles of the users the service knows, in the order asked; unknown ids are left out. */
  getUserProfile: { request: { userIDList: string[] }; reply: { profileList: WireProfile[] } };
  updateMyProfile: { request: { profile: ProfileChanges }; reply: { profile: WireProfile } };
}

export type CloudOp = keyof CloudOperations;

export type CloudRequest<Op extends CloudOp = CloudOp> = {
  [K in Op]: { op: K; key?: string } & CloudOperations[K]['request'];
}[Op];

/** The longest client key the service remembers. */
export const MAX_CLIENT_KEY_LENGTH = 64;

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

/** What a connection tells its client. */
export interface CloudLinkListener {
  onEvent: CloudEventListener;
  /** The link has dropped (the service went away, the network failed); never called after `close`. */
  onDrop: () => void;
}

/** The link dropped before the reply came: the request may or may not have reached the service. */
export class CloudLinkError extends Error {
  constructor(message = 'the link to the IM service has dropped') {
    super(message);
    this.name = 'CloudLinkError';
  }
}

/** One client's connection to the service. */
export interface CloudConnection {
  /** Settles once the link carries requests: rejects with a `CloudLinkError` when it cannot be opened. */
  readonly opened: Promise<void>;
  /** The service's reply; rejects with a `CloudLinkError` when the link drops first. */
  send<Op extends CloudOp>(request: CloudRequest<Op>): Promise<CloudReply<Op>>;
  /** Ends the connection and any login on it. */
  close(): void;
}

/** What a client needs of the service: somewhere to connect to. */
export interface CloudEndpoint {
  connect(listener: CloudLinkListener): CloudConnection;
}
