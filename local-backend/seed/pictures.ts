/**
 * The seeded pictures: artworks (post covers), banner slides, artist avatars and channel icons.
 * Each has a fixed stored name (32 lowercase hex digits and a suffix, derived from its key) and
 * its pixel size. scripts/seed/draw.ts draws exactly these into seed/files/; the posts, banners
 * and channels of the seed name them, and their `imgWidth` / `imgHeight` are the real sizes.
 */
import { createHash } from 'node:crypto';

/** The painting manners the artworks are drawn in; each channel shows mostly one. */
export const ARTWORK_STYLES = [
  'oil',
  'ink',
  'calligraphy',
  'print',
  'sculpture',
  'watercolor',
  'photo',
  'ceramic',
  'digital',
  'craft',
] as const;
export type ArtworkStyle = (typeof ARTWORK_STYLES)[number];

export interface SeedPicture {
  /** What the drawing script draws it from ("artwork/ink/2", "banner/3", ...). */
  key: string;
  /** The stored file name. */
  name: string;
  width: number;
  height: number;
}

export interface ArtworkPicture extends SeedPicture {
  style: ArtworkStyle;
  /** 0 to ARTWORKS_PER_STYLE − 1; the tall cover is ARTWORKS_PER_STYLE. */
  variant: number;
  /** What it shows (see ARTWORK_SUBJECTS): the titles of its posts name this. */
  subject: string;
}

/**
 * What each manner's pictures show, by variant: the four artworks, then the tall cover. The
 * painters of scripts/seed/artworks.ts draw exactly these (the calligraphy writes these words,
 * the watercolours alternate flowers and a sail, the vases differ in glaze, the crafts are
 * different goods), and the seeded posts
 * take titles that fit the subject of their pictures.
 */
export const ARTWORK_SUBJECTS: Readonly<Record<ArtworkStyle, readonly string[]>> = {
  oil: ['fields', 'fields', 'fields', 'fields', 'fields'],
  ink: ['mountains', 'mountains', 'mountains', 'mountains', 'mountains'],
  calligraphy: ['上善若水', '宁静致远', '福', '厚德载物', '海纳百川'],
  print: ['sun-and-waves', 'sun-and-waves', 'sun-and-waves', 'sun-and-waves', 'sun-and-waves'],
  sculpture: ['stacked-stones', 'stacked-stones', 'stacked-stones', 'stacked-stones', 'stacked-stones'],
  watercolor: ['flowers', 'sail', 'flowers', 'sail', 'flowers'],
  photo: ['skyline', 'skyline', 'skyline', 'skyline', 'skyline'],
  ceramic: ['blue-and-white', 'celadon', 'cobalt', 'russet', 'blue-and-white'],
  digital: ['neon-sunset', 'neon-sunset', 'neon-sunset', 'neon-sunset', 'neon-sunset'],
  craft: ['folding-fan', 'leather-notebook', 'bamboo-tray', 'tie-dye', 'folding-fan'],
};

/** The stored name of a seed picture: stable for its key, so the seed never has to be looked up. */
export function seedFileName(key: string, suffix: 'jpg' | 'png' | 'mp4'): string {
  return `${createHash('md5').update(`kelvora-seed/${key}`).digest('hex')}.${suffix}`;
}

export const ARTWORKS_PER_STYLE = 4;

/** Width × height of the artworks, cycled through the variants: portrait, square, landscape, tall. */
const ARTWORK_SIZES: ReadonlyArray<readonly [number, number]> = [
  [480, 640],
  [480, 480],
  [480, 360],
  [420, 630],
];

/** The tall cover of a style's video and live posts (9:16). */
const TALL_COVER: readonly [number, number] = [360, 640];

function artwork(style: ArtworkStyle, variant: number, size: readonly [number, number]): ArtworkPicture {
  const key = `artwork/${style}/${variant}`;
  const subject = ARTWORK_SUBJECTS[style][variant];
  return { key, name: seedFileName(key, 'jpg'), width: size[0], height: size[1], style, variant, subject };
}

/** Four artworks per style at the sizes above. */
export const artworkPictures: readonly ArtworkPicture[] = ARTWORK_STYLES.flatMap((style) =>
  ARTWORK_SIZES.map((size, variant) => artwork(style, variant, size)),
);

/** One 9:16 cover per style for its videos and live rooms (variant index ARTWORKS_PER_STYLE). */
export const tallCoverPictures: readonly ArtworkPicture[] = ARTWORK_STYLES.map((style) =>
  artwork(style, ARTWORKS_PER_STYLE, TALL_COVER),
);

export function artworksOf(style: ArtworkStyle): ArtworkPicture[] {
  return artworkPictures.filter((p) => p.style === style);
}

export function tallCoverOf(style: ArtworkStyle): ArtworkPicture {
  const found = tallCoverPictures.find((p) => p.style === style);
  if (!found) throw new Error(`no tall cover for ${style}`);
  return found;
}

/** Banner slides, 2:1 (the carousel's height is half its width). */
export const BANNER_COUNT = 7;
export const bannerPictures: readonly SeedPicture[] = Array.from({ length: BANNER_COUNT }, (_, i) => {
  const key = `banner/${i}`;
  return { key, name: seedFileName(key, 'jpg'), width: 690, height: 345 };
});

/** Avatars: one per artist, by the artist's index. */
export const AVATAR_COUNT = 24;
export const avatarPictures: readonly SeedPicture[] = Array.from({ length: AVATAR_COUNT }, (_, i) => {
  const key = `avatar/${i}`;
  return { key, name: seedFileName(key, 'jpg'), width: 96, height: 96 };
});

/** Channel icons, by the app's channel picture number (icon2 ... icon31). */
export function channelIconPicture(iconNumber: number): SeedPicture {
  const key = `channel-icon/${iconNumber}`;
  return { key, name: seedFileName(key, 'png'), width: 52, height: 52 };
}

/** The picture every new circle starts with (the app's placeholder setting names this file). */
export const circlePlaceholderPicture: SeedPicture = {
  key: 'circle/placeholder',
  name: seedFileName('circle/placeholder', 'png'),
  width: 100,
  height: 100,
};

/** The picture the interaction lists show for a missing avatar or cover (the app's setting names it). */
export const messagePlaceholderPicture: SeedPicture = {
  key: 'message/placeholder',
  name: seedFileName('message/placeholder', 'png'),
  width: 100,
  height: 100,
};

/** The picture of the system message cards (the app's setting names it). */
export const systemCardPicture: SeedPicture = {
  key: 'message/system-card',
  name: seedFileName('message/system-card', 'png'),
  width: 300,
  height: 300,
};

/** The picture that stands for an applicant in the join applications (the app's setting names this file). */
export const applicantPlaceholderPicture: SeedPicture = {
  key: 'circle/applicant',
  name: seedFileName('circle/applicant', 'png'),
  width: 200,
  height: 200,
};
