/**
 * The contract between the IM service (it runs in the local backend) and its clients: the vocabulary,
 * the message interface, how the WebSocket frames it, and the user signature format.
 */
export * from './constants';
export { isGroupID, parseConversationID } from './conversationId';
export * from './frames';
export type { MessageElement } from './elements';
export {
  CloudLinkError,
  MAX_CLIENT_KEY_LENGTH,
  type CloudConnection,
  type CloudEndpoint,
  type CloudEvent,
  type CloudEventListener,
  type CloudFailureReply,
  type CloudLinkListener,
  type CloudOp,
  type CloudOperations,
  type CloudReply,
  type CloudRequest,
  type GroupProfileChanges,
  type OutgoingMessage,
  type WireGroup,
  type WireGroupApplication,
  type WireGroupMember,
  type ProfileChanges,
  type WireConversation,
  type WireFriend,
  type WireMessage,
  type WireProfile,
} from './protocol';
export { checkUserSig, DEFAULT_USER_SIG_LIFETIME_SECONDS, signUserSig, type UserSigCheck } from './userSig';
