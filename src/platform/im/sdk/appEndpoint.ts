import { imUrl } from '../../../core/config/buildEnv';
import type { CloudEndpoint } from '../wire';
import { socketEndpoint, type WebSocketLike } from './socketEndpoint';

/** The app's IM service: the WebSocket at the build's `KELVORA_IM_URL`, over the platform's WebSocket. */
export const appEndpoint: CloudEndpoint = socketEndpoint(
  imUrl,
  // The platform's socket has the fields the endpoint uses; its handlers are typed for its own events.
  (url) => new WebSocket(url) as unknown as WebSocketLike,
);
