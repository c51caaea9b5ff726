import { IM_SOCKET_PATH } from '../src/platform/im/wire/frames';

/**
 * Points the web build's hosts and its IM service's WebSocket at a local backend. The web config
 * reads these from the environment when it builds (see web/vite.config.mts).
 */
export function pointBuildAtBackend(backend: { url: string; shopUrl: string }): void {
  const backendUrl = backend.url;
  process.env.KELVORA_API_URL = backendUrl;
  process.env.KELVORA_FILE_URL = backendUrl;
  process.env.KELVORA_SHOP_URL = backend.shopUrl;
  process.env.KELVORA_SHARE_URL = `${backendUrl}/share`;
  process.env.KELVORA_LIVE_URL = `${backendUrl}/live`;
  process.env.KELVORA_KIT_ASSET_URL = `${backendUrl}/kit`;
  process.env.KELVORA_IM_URL = `${backendUrl.replace(/^http/, 'ws')}${IM_SOCKET_PATH}`;
}
