import type { CloudEvent, CloudReply, CloudRequest } from './protocol';

/**
 * How the WebSocket carries the message interface: every frame is one JSON text.
 * - client to service: `{ id, request }`, `id` a whole number the client chooses per request;
 * - service to client: `{ id, reply }` for the request of that id, and `{ event }` unasked.
 */

/** The path of the service's WebSocket on the backend's HTTP server. */
export const IM_SOCKET_PATH = '/im';

/** The largest frame either side sends or accepts, in bytes. */
export const MAX_FRAME_BYTES = 64 * 1024;

/** How many requests of one socket the service works on at once; more are refused. */
export const MAX_REQUESTS_IN_FLIGHT = 32;

export interface RequestFrame {
  id: number;
  request: CloudRequest;
}

export type ServiceFrame = { id: number | null; reply: CloudReply } | { event: CloudEvent };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFrameId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The frame in a text, or undefined when it is not one (`id` alone is read when it can be). */
export function readRequestFrame(text: string): { frame?: RequestFrame; id: number | null } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { id: null };
  }
  if (!isRecord(value)) return { id: null };
  const id = isFrameId(value.id) ? value.id : null;
  if (id === null || !isRecord(value.request)) return { id };
  return { frame: { id, request: value.request as unknown as CloudRequest }, id };
}

/** The service's frame in a text, or undefined; what each reply or event holds is the SDK's to read. */
export function readServiceFrame(text: string): ServiceFrame | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  if (isRecord(value.event) && typeof value.event.type === 'string') {
    return { event: value.event as unknown as CloudEvent };
  }
  if ((isFrameId(value.id) || value.id === null) && isRecord(value.reply)) {
    const reply = value.reply;
    if (reply.ok === true || (reply.ok === false && typeof reply.code === 'number')) {
      return { id: value.id, reply: reply as unknown as CloudReply };
    }
  }
  return undefined;
}
