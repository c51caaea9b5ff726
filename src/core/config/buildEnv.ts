/**
 * Deployment values fixed when a bundle is built. Each `process.env.KELVORA_*` below is written out as a
 * literal member expression on purpose: the web build (Vite `define`) and the native build (Babel
 * inline-env plugin) replace exactly those expressions with the build's value, or with `undefined` when
 * the variable is unset, in which case the production deployment's value applies. Jest reads them at
 * run time (jest/setupEnv.js points them at the loopback address).
 */

function hostUrl(name: string, value: string | undefined, fallback: string): string {
  const url = (value ?? '').trim() || fallback;
  if (!/^https?:\/\/[^/?#\s]+/.test(url)) {
    throw new Error(`${name} must be an http(s) address, got "${url}"`);
  }
  // Paths such as "/api/front/..." are appended as they are, so no trailing slash may stay.
  return url.replace(/\/+$/, '');
}

function socketUrl(name: string, value: string | undefined, fallback: string): string {
  const url = (value ?? '').trim() || fallback;
  if (!/^wss?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/.test(url)) {
    throw new Error(`${name} must be a ws(s) address, got "${url}"`);
  }
  return url;
}

function appId(name: string, value: string | undefined, fallback: number): number {
  const text = (value ?? '').trim();
  if (text === '') {
    return fallback;
  }
  const id = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(id) || id <= 0) {
    throw new Error(`${name} must be a positive whole number, got "${text}"`);
  }
  return id;
}

function wechatId(name: string, value: string | undefined, fallback: string): string {
  const id = (value ?? '').trim() || fallback;
  if (!/^wx[0-9a-f]{16}$/.test(id)) {
    throw new Error(`${name} must be "wx" and 16 lowercase hexadecimal digits, got "${id}"`);
  }
  return id;
}

export const apiUrl = hostUrl('KELVORA_API_URL', process.env.KELVORA_API_URL, 'https://api.kelvora.art');
export const shopUrl = hostUrl('KELVORA_SHOP_URL', process.env.KELVORA_SHOP_URL, 'https://shop.kelvora.art');
export const fileUrl = hostUrl('KELVORA_FILE_URL', process.env.KELVORA_FILE_URL, 'https://file.kelvora.art');
export const shareUrl = hostUrl(
  'KELVORA_SHARE_URL',
  process.env.KELVORA_SHARE_URL,
  'https://share.kelvora.art',
);
export const liveUrl = hostUrl('KELVORA_LIVE_URL', process.env.KELVORA_LIVE_URL, 'https://live.kelvora.art');
/** The chat kit's asset host: its default avatar pictures (the local backend serves them at "/kit"). */
export const kitAssetUrl = hostUrl(
  'KELVORA_KIT_ASSET_URL',
  process.env.KELVORA_KIT_ASSET_URL,
  'https://kit-assets.kelvora.art',
);
export const imAppId = appId('KELVORA_IM_APP_ID', process.env.KELVORA_IM_APP_ID, 1600047321);
export const wechatAppId = wechatId(
  'KELVORA_WECHAT_APP_ID',
  process.env.KELVORA_WECHAT_APP_ID,
  'wx5e2b8c41d07a9f36',
);

/** The IM service's WebSocket address; the local backend serves it at "/im". */
export const imUrl = socketUrl('KELVORA_IM_URL', process.env.KELVORA_IM_URL, 'wss://im.kelvora.art/im');
