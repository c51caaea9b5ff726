import type { KitSession } from './KitSession';

/** Which conversation is current. */
export class KitConversationServiceImpl {
  constructor(private readonly session: KitSession) {}

  /**
   * Makes the conversation current and resolves once it and its newest page are in the stores; the
   * empty text makes none current. A peer without a conversation yet gets a model from their profile.
   */
  switchConversation(conversationID: string): Promise<void> {
    return this.session.switchConversation(conversationID);
  }
}
