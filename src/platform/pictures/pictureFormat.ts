import type { PictureRequest } from './types';

export type { PictureRequest } from './types';

/** Phone: the pictures as the app has always asked them. */
export function pictureRequest(): PictureRequest {
  return { quality: 100 };
}
