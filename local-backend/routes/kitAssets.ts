/**
 * The chat kit's asset host under "/kit/": the kit's default avatars at the paths the kit's avatar
 * constants name, the 62 basic emoji ("im/assets/emoji-plugin/emoji_<n>@2x.png") and the 51 stickers
 * ("im/assets/face-elem/<name>@2x.png"). Only those pictures are served; any other path is 404.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { RouteContext, Router } from '../router';

export const KIT_ASSETS_PATH = '/kit/';

const KIT_DIR = path.join(__dirname, '../seed/kit');

/** The pictures the kit's avatar constants point at, by their path on the asset host. */
export const KIT_ASSET_PATHS = [
  'component/ChatKit/assets/avatar_16.png',
  'im/assets/images/constomer.png',
  'im/assets/images/work.png',
  'im/assets/images/public.png',
  'im/assets/images/meeting.png',
  'im/assets/images/avchatroom.png',
  'im/assets/images/user-all.png',
] as const;

export const BASIC_EMOJI_COUNT = 62;
/** The sticker groups: name prefix and count; names count from "00". */
export const STICKER_GROUPS = [
  ['yz', 18],
  ['ys', 16],
  ['gcs', 17],
] as const;

export const EMOJI_ASSET_PATHS: readonly string[] = [
  ...Array.from({ length: BASIC_EMOJI_COUNT }, (_, i) => `im/assets/emoji-plugin/emoji_${i}@2x.png`),
  ...STICKER_GROUPS.flatMap(([prefix, count]) =>
    Array.from(
      { length: count },
      (_, i) => `im/assets/face-elem/${prefix}${String(i).padStart(2, '0')}@2x.png`,
    ),
  ),
];

const served = new Set<string>([...KIT_ASSET_PATHS, ...EMOJI_ASSET_PATHS]);

export function register(router: Router, _ctx: RouteContext): void {
  const cache = new Map<string, Buffer>();
  router.raw(
    'GET',
    KIT_ASSETS_PATH,
    async (req) => {
      if (!served.has(req.rest)) return { status: 404, body: '文件不存在' };
      let bytes = cache.get(req.rest);
      if (!bytes) {
        bytes = await fs.promises.readFile(path.join(KIT_DIR, req.rest));
        cache.set(req.rest, bytes);
      }
      return {
        status: 200,
        headers: {
          'Content-Type': 'image/png',
          'Cache-Control': 'public, max-age=86400',
          'X-Content-Type-Options': 'nosniff',
        },
        body: bytes,
      };
    },
    { prefix: true },
  );
}
