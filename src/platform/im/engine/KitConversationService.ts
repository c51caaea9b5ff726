import { ChatSDKError } from '../sdk';
import { KitErrorCode, StoreName } from './constants';
import type { KitStoreImpl } from './KitStore';

/** "C2C" + user id or "GROUP" + group id. */
const CONVERSATION_ID = /^(C2C|GROUP).+$/;

/** The conversation the chat screen shows. */
export class KitConversationServiceImpl {
  constructor(private readonly store: KitStoreImpl) {}

  /** Makes `conversationID` the current conversation; the conversation store follows. */
  async switchConversation(conversationID: string): Promise<void> {
    if (typeof conversationID !== 'string' || !CONVERSATION_ID.test(conversationID)) {
      throw new ChatSDKError(KitErrorCode.INVALID_PARAMETER, 'not a conversation id');
    }
    this.store.update(StoreName.CONV, 'currentConversationID', conversationID);
    this.store.update(StoreName.CONV, 'currentConversation', this.store.getConversationModel(conversationID));
  }
}
