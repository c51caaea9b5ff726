import type { ChatResponse, MediaFile, Message } from '../sdk/core';
import type { ConversationTypeValue } from '../wire';
import type { KitSession } from './KitSession';

type Sent = Promise<ChatResponse<{ message: Message }>>;

/**
 * Sending and history of the current conversation. A message shows in the list at once ("unSend"),
 * then as sent or failed; the pending quote goes with the next message.
 */
export class KitChatServiceImpl {
  constructor(private readonly session: KitSession) {}

  sendTextMessage(payload: { text: string }): Sent {
    return this.session.sendToCurrent((chat, to, conversationType) =>
      chat.createTextMessage({ to, conversationType, payload: { text: payload?.text } }),
    );
  }

  sendTextAtMessage(payload: { text: string; atUserList: string[] }): Sent {
    return this.session.sendToCurrent((chat, to, conversationType) =>
      chat.createTextAtMessage({ to, conversationType, payload }),
    );
  }

  /** A big emoji: its group (`index`) and its name (`data`). */
  sendFaceMessage(payload: { index: number; data: string }): Sent {
    return this.session.sendToCurrent((chat, to, conversationType) =>
      chat.createFaceMessage({ to, conversationType, payload }),
    );
  }

  sendImageMessage(payload: { file: MediaFile }): Sent {
    return this.session.sendToCurrent((chat, to, conversationType) =>
      chat.createImageMessage({ to, conversationType, payload }),
    );
  }

  sendVideoMessage(payload: { file: MediaFile }): Sent {
    return this.session.sendToCurrent((chat, to, conversationType) =>
      chat.createVideoMessage({ to, conversationType, payload }),
    );
  }

  sendFileMessage(payload: { file: MediaFile }): Sent {
    return this.session.sendToCurrent((chat, to, conversationType) =>
      chat.createFileMessage({ to, conversationType, payload }),
    );
  }

  /** A custom message to any conversation (the share cards). */
  async sendCustomMessage(options: {
    to: string;
    conversationType: ConversationTypeValue;
    payload: { data?: string; description?: string; extension?: string };
  }): Sent {
    const chat = this.session.require();
    return this.session.sendTo(chat.createCustomMessage(options));
  }

  /** Loads the next older page of the current conversation into the list. */
  getMessageList(): Promise<void> {
    return this.session.loadOlder();
  }

  /** Clears the conversation's history from my view. */
  clearHistoryMessage(conversationID: string): Promise<void> {
    return this.session.clearHistory(conversationID);
  }

  /** The kit's emoji pictures, by key, and big emoji by "group/name". */
  setEmojiTable(table: Readonly<Record<string, string>>): void {
    this.session.setEmojiTable(table);
  }
}
