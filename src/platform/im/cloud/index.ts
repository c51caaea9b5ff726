import { imServiceKey } from '../../../core/config/buildEnv';
import { Cloud, type CloudOptions, createCloud } from './Cloud';

export { Cloud, createCloud, type CloudOptions };
export * from './constants';
export type {
  C2CThread,
  CloudState,
  ConversationRecord,
  FriendApplicationRecord,
  FriendRecord,
  GroupApplicationRecord,
  GroupMemberRecord,
  GroupRecord,
  MessageElement,
  MessageRecord,
  SessionRecord,
  UserRecord,
} from './model';
export type {
  CloudConnection,
  CloudEndpoint,
  CloudEvent,
  CloudEventListener,
  CloudFailureReply,
  CloudOp,
  CloudOperations,
  CloudReply,
  CloudRequest,
  ProfileChanges,
  WireProfile,
} from './protocol';
export { DEFAULT_USER_SIG_LIFETIME_SECONDS } from './userSig';

let appCloud: Cloud | undefined;

/**
 * The app's one IM service for this run, created on first use for the app's IM application id. Its
 * signing key is the build's `imServiceKey` (shared with the local backend, which issues the user
 * signatures), or fresh for each run when the build sets none.
 */
export function defaultCloud(): Cloud {
  appCloud ??= createCloud(imServiceKey ? { secretKey: imServiceKey } : {});
  return appCloud;
}
