import { type ConversationModel, TYPES } from '../../platform/im';

type Listed = Pick<ConversationModel, 'conversationID' | 'type'>;

/** Shop-service chats: one-to-one conversations with accounts named "businesses…". */
const SHOP_PREFIX = 'C2Cbusinesses';

/** The 消息 page: one-to-one conversations but the shop-service chats (the support chat stays). */
export function filterC2CConversationList<T extends Listed>(list: T[]): T[] {
  return list.filter((c) => c.type === TYPES.CONV_C2C && !c.conversationID.startsWith(SHOP_PREFIX));
}

/** The 圈子 page: group conversations. */
export function filterGroupConversationList<T extends Listed>(list: T[]): T[] {
  return list.filter((c) => c.type === TYPES.CONV_GROUP);
}

/** The 客服消息 screen: the shop-service chats. */
export function filterShopConversation<T extends Listed>(list: T[]): T[] {
  return list.filter((c) => c.conversationID.startsWith(SHOP_PREFIX));
}
