import type { PictureRequest } from './types';

export type { PictureRequest } from './types';

let request: PictureRequest | undefined;

/**
 * Web: quality 75 (the file host resizes and re-encodes), as WebP where the browser can show it,
 * else JPEG. Asked of the browser once.
 */
export function pictureRequest(): PictureRequest {
  if (!request) {
    let webp = false;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 1;
      webp = canvas.toDataURL('image/webp').startsWith('data:image/webp');
    } catch {
      webp = false;
    }
    request = { quality: 75, format: webp ? 'webp' : 'jpg' };
  }
  return request;
}
