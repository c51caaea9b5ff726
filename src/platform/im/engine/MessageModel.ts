import type { Message } from '../sdk/core';
import { MessageType, type MessageTypeValue } from '../wire';

/** A piece of a text message: plain text, or an emoji picture with its key. */
export type TextPiece = { name: 'text'; text: string } | { name: 'img'; src: string; emojiKey: string };

/** What a message model asks of the engine. */
export interface MessageActions {
  revoke(model: MessageModel): Promise<unknown>;
  remove(model: MessageModel): Promise<unknown>;
  quote(model: MessageModel): void;
  /** The emoji pictures by key, once the kit has handed them over. */
  emojiUrl(key: string): string | undefined;
  /** The picture of a big emoji: its group and its name. */
  faceUrl(index: number, data: string): string;
  /** The selected language's text for a key of the kit's packs. */
  t(key: string): string;
  /** A user's name as the engine knows it (group name card, nick), else the id. */
  nameOf(userID: string): string;
}

/** The Message pack's words for what a group tip tells. */
const TIP_KEYS: Record<string, string> = {
  join: 'Message.JOIN_GROUP',
  quit: 'Message.QUIT_GROUP',
  kick: 'Message.KICK_GROUP',
  owner: 'Message.GROUP_ONWER',
  'role:Admin': 'Message.ADMIN_SETTED',
  'role:Member': 'Message.ADMIN_CANCELED',
};

const EMOJI_KEY = /\[[^[\]\s]{1,40}\]/g;

/** The users a group tip names: the operator and the members it is about. */
export function tipUserIDs(payload: Readonly<Record<string, unknown>>): string[] {
  const list = Array.isArray(payload.userIDList) ? payload.userIDList : [];
  return [payload.operatorID, ...list].filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The line of a group tip: who, by name, and what happened. */
export function groupTipText(
  payload: Readonly<Record<string, unknown>>,
  t: (key: string) => string,
  nameOf: (userID: string) => string,
): string {
  const str = (value: unknown) => (typeof value === 'string' ? value : '');
  const operation = str(payload.operationType);
  if (operation === 'profile') return `${nameOf(str(payload.operatorID))} ${t('Message.GROUP_NOTIFICATION')}`;
  const key = TIP_KEYS[operation === 'role' ? `role:${str(payload.text)}` : operation];
  if (!key) return str(payload.text);
  const list = Array.isArray(payload.userIDList) ? payload.userIDList : [];
  const who = list.filter((id): id is string => typeof id === 'string').map(nameOf);
  return `${who.join('、')} ${t(key)}`;
}

/** Splits a text into text and emoji pieces; keys without a picture stay text. */
export function splitText(text: string, emojiUrl: (key: string) => string | undefined): TextPiece[] {
  const pieces: TextPiece[] = [];
  let from = 0;
  const push = (part: string) => {
    if (part === '') return;
    const last = pieces[pieces.length - 1];
    if (last?.name === 'text') last.text += part;
    else pieces.push({ name: 'text', text: part });
  };
  for (const match of text.matchAll(EMOJI_KEY)) {
    const src = emojiUrl(match[0]);
    if (!src) continue;
    push(text.slice(from, match.index));
    pieces.push({ name: 'img', src, emojiKey: match[0] });
    from = match.index + match[0].length;
  }
  push(text.slice(from));
  return pieces;
}

/** The custom text of a custom message: the payload field holding a JSON object, `data` first. */
function customText(payload: Record<string, unknown>): string {
  for (const field of ['data', 'extension']) {
    const value = payload[field];
    if (typeof value !== 'string') continue;
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return value;
    } catch {
      // not JSON: the next field
    }
  }
  return typeof payload.data === 'string' ? payload.data : '';
}

/**
 * One message as the chat kit reads it. A model never changes: a change to the message (sent,
 * recalled) makes a new model, so the rows of unchanged messages keep theirs.
 */
export class MessageModel {
  readonly ID: string;
  readonly type: MessageTypeValue;
  readonly flow: 'in' | 'out';
  readonly from: string;
  readonly to: string;
  readonly nick: string;
  readonly avatar: string;
  readonly time: number;
  readonly sequence: number;
  readonly conversationID: string;
  readonly conversationType: Message['conversationType'];
  readonly status: Message['status'];
  readonly isRevoked: boolean;
  readonly isDeleted: boolean;
  readonly cloudCustomData: string;
  readonly atUserList: string[];
  readonly payload: Readonly<Record<string, unknown>>;
  /** The SDK's message the model was made from. */
  readonly source: Message;
  private content: unknown;

  constructor(
    message: Message,
    private readonly actions: MessageActions,
    isDeleted = false,
  ) {
    this.ID = message.ID;
    this.type = message.type;
    this.flow = message.flow;
    this.from = message.from;
    this.to = message.to;
    this.nick = message.nick;
    this.avatar = message.avatar;
    this.time = message.time;
    this.sequence = message.sequence;
    this.conversationID = message.conversationID;
    this.conversationType = message.conversationType;
    this.status = message.status;
    this.isRevoked = message.isRevoked;
    this.isDeleted = isDeleted;
    this.cloudCustomData = message.cloudCustomData;
    this.atUserList = message.atUserList;
    this.payload = message.payload;
    this.source = message;
  }

  /** The content record of the message's type (worked out once). */
  getMessageContent(): unknown {
    this.content ??= this.workOutContent();
    return this.content;
  }

  revokeMessage(): Promise<unknown> {
    return this.actions.revoke(this);
  }

  deleteMessage(): Promise<unknown> {
    return this.actions.remove(this);
  }

  /** Makes this the message the next send quotes. */
  quoteMessage(): void {
    this.actions.quote(this);
  }

  private workOutContent(): unknown {
    const p = this.payload;
    const num = (value: unknown) => (typeof value === 'number' ? value : 0);
    const str = (value: unknown) => (typeof value === 'string' ? value : '');
    switch (this.type) {
      case MessageType.TEXT:
        return { text: splitText(str(p.text), (key) => this.actions.emojiUrl(key)) };
      case MessageType.FACE:
        return {
          index: num(p.index),
          data: str(p.data),
          url: this.actions.faceUrl(num(p.index), str(p.data)),
        };
      case MessageType.IMAGE:
        return { url: str(p.url), width: num(p.width), height: num(p.height), size: num(p.size) };
      case MessageType.VIDEO:
        return {
          url: str(p.url),
          second: num(p.second),
          snapshotUrl: str(p.snapshotUrl),
          snapshotWidth: num(p.snapshotWidth),
          snapshotHeight: num(p.snapshotHeight),
        };
      case MessageType.FILE:
        return { name: str(p.name), size: num(p.size), url: str(p.url) };
      case MessageType.CUSTOM:
        return {
          custom: customText(p),
          data: str(p.data),
          description: str(p.description),
          extension: str(p.extension),
        };
      case MessageType.GROUP_TIP: {
        const text = groupTipText(
          p,
          (key) => this.actions.t(key),
          (id) => this.actions.nameOf(id),
        );
        return { text, operationType: str(p.operationType), userIDList: p.userIDList ?? [] };
      }
      default:
        return { ...p };
    }
  }
}
