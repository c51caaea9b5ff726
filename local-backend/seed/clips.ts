/**
 * The seeded video clips: short H.264 clips (MP4, no sound) that the seeded video posts and the
 * live rooms' stand-in streams play. Each is made from a style's tall cover by a slow camera move
 * with the light drifting across it, so its frames differ from one another; its cover is its own
 * first frame. scripts/seed/clips.ts makes exactly these into seed/files/.
 */
import { seedFileName, tallCoverOf, type ArtworkStyle, type SeedPicture } from './pictures';

export interface SeedClip {
  /** What the clip is made from ("clip/ink"). */
  key: string;
  /** The stored file name of the clip. */
  name: string;
  /** Its first frame as a JPEG, at the clip's size. */
  cover: SeedPicture;
  /** The tall cover the clip is made from. */
  source: SeedPicture;
  width: number;
  height: number;
  durationMs: number;
}

const CLIP_WIDTH = 360;
const CLIP_HEIGHT = 640;

function clip(style: ArtworkStyle, durationMs: number): SeedClip {
  const key = `clip/${style}`;
  return {
    key,
    name: seedFileName(key, 'mp4'),
    cover: {
      key: `${key}/cover`,
      name: seedFileName(`${key}/cover`, 'jpg'),
      width: CLIP_WIDTH,
      height: CLIP_HEIGHT,
    },
    source: tallCoverOf(style),
    width: CLIP_WIDTH,
    height: CLIP_HEIGHT,
    durationMs,
  };
}

/** Different lengths on purpose: one under four seconds, the others longer. */
export const seedClips: readonly SeedClip[] = [clip('ink', 8000), clip('oil', 6000), clip('digital', 3500)];
