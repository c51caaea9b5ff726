import {
  ConversationType,
  type ConversationTypeValue,
  type MessageElement,
  MessageType,
  type MessageTypeValue,
  type WireMessage,
} from '../wire';

/**
 * Messages as the SDK hands them to the app: made by a `create…Message` call (status "unSend"), then
 * "success" once the service took them, or "fail"; or received from the service ("success").
 */

export type MessageStatus = 'unSend' | 'success' | 'fail';

/** A local media file to send; the upload plug-in stores it and gives its URL. */
export interface MediaFile {
  uri: string;
  /** The MIME type, such as "image/jpeg". */
  type?: string;
  name?: string;
  size?: number;
  width?: number;
  height?: number;
  /** Seconds (videos). */
  duration?: number;
  /** A video's cover picture, a local file too. */
  snapshot?: MediaFile;
}

/** Stores a local file and gives the URL it can be fetched from; rejects when that fails. */
export type UploadPlugin = (file: MediaFile) => Promise<string>;

export interface Message {
  /** The service's id; a local one ("local-…") until the message was sent. */
  ID: string;
  type: MessageTypeValue;
  /** The element's fields (for an image, the URL once sent). */
  payload: Record<string, unknown>;
  /** The peer's user id (one to one) or the group id. */
  to: string;
  from: string;
  conversationType: ConversationTypeValue;
  /** "C2C" + the peer, or "GROUP" + the group id, as the reader sees it. */
  conversationID: string;
  flow: 'in' | 'out';
  status: MessageStatus;
  sequence: number;
  random: number;
  time: number;
  nick: string;
  avatar: string;
  atUserList: string[];
  cloudCustomData: string;
  isRevoked: boolean;
  revokerID: string;
  /** The local file of an unsent media message. */
  file?: MediaFile;
}

export interface CreateMessageOptions<P> {
  to: string;
  conversationType: ConversationTypeValue;
  payload: P;
  cloudCustomData?: string;
}

export function conversationIDOf(
  conversationType: ConversationTypeValue,
  me: string,
  from: string,
  to: string,
): string {
  if (conversationType === ConversationType.GROUP) return `${ConversationType.GROUP}${to}`;
  return `${ConversationType.C2C}${from === me ? to : from}`;
}

let localCount = 0;

/** A message made on this device, not yet sent. */
export function newMessage(
  me: string,
  type: MessageTypeValue,
  options: CreateMessageOptions<unknown>,
  payload: Record<string, unknown>,
  extra: Partial<Message> = {},
): Message {
  if (typeof options?.to !== 'string' || options.to === '') throw new TypeError('to is required');
  const conversationType = options.conversationType ?? ConversationType.C2C;
  localCount += 1;
  return {
    ID: `local-${Date.now().toString(36)}-${localCount}`,
    type,
    payload,
    to: options.to,
    from: me,
    conversationType,
    conversationID: conversationIDOf(conversationType, me, me, options.to),
    flow: 'out',
    status: 'unSend',
    sequence: 0,
    random: Math.floor(Math.random() * 2 ** 31),
    time: Math.floor(Date.now() / 1000),
    nick: '',
    avatar: '',
    atUserList: [],
    cloudCustomData: options.cloudCustomData ?? '',
    isRevoked: false,
    revokerID: '',
    ...extra,
  };
}

/**
 * What an unsent media message holds until its upload returns: the picked file's local address and
 * byte size, in the fields the sent element has. Its dimensions are not known yet (0).
 */
export function unsentPayload(type: MessageTypeValue, file: MediaFile): Record<string, unknown> {
  const size = file.size ?? 0;
  switch (type) {
    case MessageType.IMAGE:
      return { url: file.uri, size, width: 0, height: 0 };
    case MessageType.VIDEO:
      return {
        url: file.uri,
        size,
        second: Math.round(file.duration ?? 0),
        snapshotUrl: file.snapshot?.uri ?? '',
        snapshotWidth: 0,
        snapshotHeight: 0,
      };
    default:
      return { url: file.uri, size, name: file.name ?? '' };
  }
}

/** The element a text, face or custom message goes out with (media are uploaded first). */
export function plainElement(message: Message): MessageElement {
  const p = message.payload;
  switch (message.type) {
    case MessageType.TEXT:
      return { type: 'text', text: String(p.text ?? '') };
    case MessageType.FACE:
      return { type: 'face', index: Number(p.index ?? 0), data: String(p.data ?? '') };
    case MessageType.CUSTOM:
      return {
        type: 'custom',
        data: String(p.data ?? ''),
        description: String(p.description ?? ''),
        extension: String(p.extension ?? ''),
      };
    default:
      throw new TypeError(`a ${message.type} message needs its file uploaded first`);
  }
}

/** The payload an element gives a message. */
function payloadOf(element: MessageElement | undefined): Record<string, unknown> {
  if (!element) return {};
  const { type: _type, ...fields } = element;
  return fields;
}

/** A message the service handed out, as the user `me` reads it. */
export function fromWire(wire: WireMessage, me: string): Message {
  const element = wire.elements[0];
  return {
    ID: wire.ID,
    type: element?.type ?? MessageType.TEXT,
    payload: payloadOf(element),
    to: wire.to,
    from: wire.from,
    conversationType: wire.conversationType,
    conversationID: conversationIDOf(wire.conversationType, me, wire.from, wire.to),
    flow: wire.from === me ? 'out' : 'in',
    status: 'success',
    sequence: wire.sequence,
    random: wire.random,
    time: wire.time,
    nick: wire.nick,
    avatar: wire.avatar,
    atUserList: wire.atUserList,
    cloudCustomData: wire.cloudCustomData,
    isRevoked: wire.isRevoked,
    revokerID: wire.revokerID,
  };
}
