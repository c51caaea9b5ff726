import { TYPES } from '../../platform/im/sdk/types';
import type { Message } from '../../platform/im/sdk/messages';
import { LiveStreamGoodsEvent, type LiveGoods, type LiveStreamGoodsEventValue } from '../types';

/** A goods event that a room may apply: the event and the id of the goods it concerns. */
export interface GoodsEvent {
  event: LiveStreamGoodsEventValue;
  id: number;
}

const EVENTS: readonly string[] = Object.values(LiveStreamGoodsEvent);

function fromRoom(message: Message, groupID: string): boolean {
  return message.conversationType === TYPES.CONV_GROUP && message.to === groupID && groupID !== '';
}

/** A comment of the room's group, or null for any other message. */
export function commentOf(message: Message, groupID: string): { message: string; user: string } | null {
  if (message.type !== TYPES.MSG_TEXT || !fromRoom(message, groupID)) return null;
  const text = message.payload?.text;
  if (typeof text !== 'string') return null;
  return { message: text, user: typeof message.nick === 'string' ? message.nick : '' };
}

/**
 * A goods event of the room's group sent by the anchor, or null: other senders, other groups and
 * payloads that are not an event of the table with a goods id change nothing.
 */
export function goodsEventOf(message: Message, groupID: string, anchorID: string): GoodsEvent | null {
  if (message.type !== TYPES.MSG_CUSTOM || !fromRoom(message, groupID)) return null;
  if (anchorID === '' || message.from !== anchorID) return null;
  const data = message.payload?.data;
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { event, goods } = parsed as { event?: unknown; goods?: unknown };
  if (typeof event !== 'string' || !EVENTS.includes(event)) return null;
  const id = typeof goods === 'object' && goods !== null ? (goods as { id?: unknown }).id : undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  return { event: event as LiveStreamGoodsEventValue, id };
}

/** The custom message payload that announces a goods event. */
export function goodsEventPayload(event: LiveStreamGoodsEventValue, goods: LiveGoods) {
  return { data: JSON.stringify({ event, goods }), description: '测哈1', extension: '扩展字段' };
}

/**
 * A viewer's list after an unlist, explain or end event (a list event reloads instead). An id the
 * list lacks leaves it as it is.
 */
export function applyGoodsEvent(list: LiveGoods[], { event, id }: GoodsEvent): LiveGoods[] {
  if (!list.some((goods) => goods.id === id)) return list;
  switch (event) {
    case LiveStreamGoodsEvent.UNLIST_GOODS:
      return list.filter((goods) => goods.id !== id);
    case LiveStreamGoodsEvent.EXPLAIN_GOODS:
      return list.map((goods) => (goods.id === id ? { ...goods, isExplaining: true } : goods));
    case LiveStreamGoodsEvent.END_EXPLAIN_GOODS:
      return list.map((goods) => (goods.id === id ? { ...goods, isExplaining: false } : goods));
    default:
      return list;
  }
}
