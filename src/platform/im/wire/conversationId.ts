import { ConversationType } from './constants';

/** A user id of the service: 1 to 64 letters, digits, "_" or "-". */
const USER_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** A group id: the same, with "@" and "#" as well (the service's own group ids carry them). */
const GROUP_ID = /^[A-Za-z0-9_@#-]{1,64}$/;

/** Whether a value from outside (a server reply) is a group id the service could hold. */
export function isGroupID(value: unknown): value is string {
  return typeof value === 'string' && GROUP_ID.test(value);
}

/**
 * A conversation id from outside (an address, a caller), checked against the only two forms a
 * client may open: "C2C" followed by a user id, or "GROUP" followed by a group id. Anything else
 * is undefined.
 */
export function parseConversationID(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.startsWith(ConversationType.GROUP)) {
    return GROUP_ID.test(value.slice(ConversationType.GROUP.length)) ? value : undefined;
  }
  if (value.startsWith(ConversationType.C2C)) {
    return USER_ID.test(value.slice(ConversationType.C2C.length)) ? value : undefined;
  }
  return undefined;
}
