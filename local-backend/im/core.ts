/**
 * What the service's handlers share: its failures, the readers of request fields, and the core that
 * gives a handler the state, the clock and delivery to a user's sessions.
 */
import {
  CloudErrorCode,
  type CloudErrorCodeValue,
  type CloudEvent,
  type CloudOp,
  type CloudOperations,
  MAX_FRAME_BYTES,
  type WireProfile,
} from '../../src/platform/im/wire';
import type { CloudState, SessionRecord, UserRecord } from './model';

export const USER_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** The most ids one request may name. */
export const MAX_ID_LIST = 100;

export class CloudFailure extends Error {
  constructor(
    readonly code: CloudErrorCodeValue,
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string) => new CloudFailure(CloudErrorCode.INVALID_PARAMETER, message);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readUserID(value: unknown, field: string): string {
  if (typeof value !== 'string' || !USER_ID.test(value)) {
    throw invalid(`${field} must be 1 to 64 letters, digits, "_" or "-"`);
  }
  return value;
}

/** 1 to 100 user ids, each once, in the order given. */
export function readUserIDList(value: unknown, field: string): string[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_ID_LIST) {
    throw invalid(`${field} must hold 1 to ${MAX_ID_LIST} user ids`);
  }
  return [...new Set(value.map((id) => readUserID(id, field)))];
}

export function readText(value: unknown, field: string, maxLength: number): string {
  if (typeof value !== 'string' || value.length > maxLength) {
    throw invalid(`${field} must be text of at most ${maxLength} characters`);
  }
  return value;
}

export function readBoolean(value: unknown, field: string): boolean {
  if (typeof value !== 'boolean') throw invalid(`${field} must be true or false`);
  return value;
}

export function toWireProfile(user: UserRecord): WireProfile {
  return {
    userID: user.userID,
    nick: user.nick,
    avatar: user.avatar,
    allowType: user.allowType,
    selfSignature: user.selfSignature,
    lastUpdatedTime: user.lastUpdatedTime,
  };
}

/** The length of a value's JSON text in UTF-8 bytes: what it weighs in a frame. */
export const jsonBytes = (value: unknown): number => Buffer.byteLength(JSON.stringify(value), 'utf8');

/**
 * How many bytes of JSON the items of one reply page may take: a frame, less room for the frame's id,
 * the reply's envelope and the page's own fields. Every item the service hands out fits in it alone.
 */
export const PAGE_BUDGET_BYTES = MAX_FRAME_BYTES - 2048;

/** The map's value for the key, made and put in first when there is none. */
export function entryOf<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

export type Handler<Op extends CloudOp> = (
  session: SessionRecord,
  request: Record<string, unknown>,
) => CloudOperations[Op]['reply'];

export type HandlerTable = { [Op in CloudOp]: Handler<Op> };

/** What the service gives its handlers. */
export interface ServiceCore {
  state(): CloudState;
  /** Seconds since the epoch. */
  seconds(): number;
  /** The session's user; fails with NOT_LOGGED_IN. */
  requireUser(session: SessionRecord): UserRecord;
  /** Hands the event to every session of the user, but `except`. */
  deliverTo(userID: string, event: CloudEvent, except?: SessionRecord): void;
}
