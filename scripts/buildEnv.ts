import { imServiceKey } from '../local-backend/imSig';

/**
 * Points the web build's hosts at a local backend, and gives the build's in-app IM service the
 * key with which that backend signs IM user signatures. The web config reads these from the
 * environment when it builds (see web/vite.config.mts).
 */
export function pointBuildAtBackend(backend: { url: string; shopUrl: string }): void {
  const backendUrl = backend.url;
  process.env.KELVORA_API_URL = backendUrl;
  process.env.KELVORA_FILE_URL = backendUrl;
  process.env.KELVORA_SHOP_URL = backend.shopUrl;
  process.env.KELVORA_SHARE_URL = `${backendUrl}/share`;
  process.env.KELVORA_LIVE_URL = `${backendUrl}/live`;
  process.env.KELVORA_IM_SERVICE_KEY = imServiceKey();
}
