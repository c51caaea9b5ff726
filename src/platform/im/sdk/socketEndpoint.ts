import {
  CloudLinkError,
  type CloudConnection,
  type CloudEndpoint,
  type CloudLinkListener,
  type CloudReply,
  type CloudRequest,
  CloudErrorCode,
  MAX_FRAME_BYTES,
  readServiceFrame,
} from '../wire';

/** What the endpoint needs of a WebSocket: the browser's, React Native's and the `ws` client's all fit. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;

/** The length of a text in UTF-8 bytes, without encoding it. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The IM service at a WebSocket address. Each `connect` opens one socket: one session at the service.
 * Replies are matched to requests by frame id; a socket that closes or fails rejects what it still
 * owes with a `CloudLinkError` and tells the client once through `onDrop`.
 */
export function socketEndpoint(url: string, createSocket: WebSocketFactory): CloudEndpoint {
  return {
    connect(listener: CloudLinkListener): CloudConnection {
      const owed = new Map<number, (reply: CloudReply | CloudLinkError) => void>();
      let lastId = 0;
      let state: 'opening' | 'open' | 'ended' = 'opening';
      let opened!: { resolve: () => void; reject: (err: CloudLinkError) => void };
      const openedPromise = new Promise<void>((resolve, reject) => (opened = { resolve, reject }));
      // Nobody need wait for it: a link that never opens also fails every request sent on it.
      openedPromise.catch(() => undefined);

      const end = (dropped: boolean): void => {
        if (state === 'ended') return;
        const wasOpen = state === 'open';
        state = 'ended';
        opened.reject(new CloudLinkError('the link to the IM service could not be opened'));
        for (const settle of owed.values()) settle(new CloudLinkError());
        owed.clear();
        socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
        if (dropped && wasOpen) listener.onDrop();
      };

      let socket: WebSocketLike;
      try {
        socket = createSocket(url);
      } catch {
        state = 'ended';
        opened.reject(new CloudLinkError('the link to the IM service could not be opened'));
        return {
          opened: openedPromise,
          send: () => Promise.reject(new CloudLinkError()),
          close: () => undefined,
        };
      }
      socket.onopen = () => {
        if (state !== 'opening') return;
        state = 'open';
        opened.resolve();
      };
      socket.onmessage = ({ data }) => {
        const frame = typeof data === 'string' ? readServiceFrame(data) : undefined;
        if (!frame) return;
        if ('event' in frame) {
          listener.onEvent(frame.event);
          return;
        }
        if (frame.id === null) return;
        const settle = owed.get(frame.id);
        owed.delete(frame.id);
        settle?.(frame.reply);
      };
      socket.onclose = () => end(true);
      socket.onerror = () => {
        end(true);
        socket.close();
      };

      return {
        opened: openedPromise,
        send: <Op extends Parameters<CloudConnection['send']>[0]['op']>(request: CloudRequest<Op>) => {
          if (state !== 'open' || socket.readyState !== OPEN) {
            return Promise.reject(new CloudLinkError());
          }
          const id = ++lastId;
          const text = JSON.stringify({ id, request });
          if (utf8Length(text) > MAX_FRAME_BYTES) {
            return Promise.resolve<CloudReply<Op>>({
              ok: false,
              code: CloudErrorCode.INVALID_PARAMETER,
              message: 'the request is too large',
            });
          }
          return new Promise<CloudReply<Op>>((resolve, reject) => {
            owed.set(id, (reply) =>
              reply instanceof CloudLinkError ? reject(reply) : resolve(reply as CloudReply<Op>),
            );
            socket.send(text);
          });
        },
        close: () => {
          if (state === 'ended') return;
          end(false);
          socket.close();
        },
      };
    },
  };
}
