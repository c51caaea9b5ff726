/**
 * Draws the local backend's seed pictures into local-backend/seed/files/ under their stored
 * names: the artworks that the seeded posts show, the banner slides, the artist avatars and the
 * channel icons. Everything is drawn from seeded shapes, so a run gives the same files.
 *
 *   npx tsx scripts/seed/draw.ts           draw, then check
 *   npx tsx scripts/seed/draw.ts --check   only check that every file is there at its size
 *
 * Needs the Noto CJK fonts (Debian: fonts-noto-cjk); set KELVORA_CJK_FONT_DIR when they live
 * somewhere else.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { seedChannels } from '../../local-backend/seed/channels';
import { bannerTexts } from '../../local-backend/seed/banners';
import {
  artworkPictures,
  avatarPictures,
  bannerPictures,
  channelIconPicture,
  applicantPlaceholderPicture,
  circlePlaceholderPicture,
  messagePlaceholderPicture,
  systemCardPicture,
  tallCoverPictures,
  type SeedPicture,
} from '../../local-backend/seed/pictures';
import { seedArtists } from '../../local-backend/seed/posts';
import { chanelDrawings } from '../images/drawings/chanel';
import { encodeJpeg } from '../images/jpeg';
import { artworkSvg } from './artworks';
import { avatarSvg, bannerSvg } from './extras';

/**
 * Both paths are resolved from this script's own place, so a run does the same from any working
 * directory.
 */
const root = path.resolve(__dirname, '../..');
const filesDir = path.join(root, 'local-backend/seed/files');
const JPEG_QUALITY = 78;
/** Committed seed pictures stay small: the whole set under this many bytes. */
const BUDGET_BYTES = 3 * 1024 * 1024;

/**
 * A picture's record paired with a way to draw it. The SVG is a function and not a string because
 * `--check` builds the same list but reads just `picture`, so checking draws nothing.
 */
interface Job {
  picture: SeedPicture;
  svg: () => string;
}

function jobs(): Job[] {
  const list: Job[] = [];
  for (const p of [...artworkPictures, ...tallCoverPictures]) {
    const { style, variant, width, height } = p;
    list.push({ picture: p, svg: () => artworkSvg(style, variant, width, height) });
  }
  // The index ties a slide to its text and its colours, so the two arrays must keep the same
  // order. The text is taken while the list is built: a slide without one throws here, under
  // `--check` as well.
  bannerPictures.forEach((p, i) => {
    const { title, subtitle } = bannerTexts[i];
    list.push({ picture: p, svg: () => bannerSvg(i, p.width, p.height, title, subtitle) });
  });
  // Avatars follow the order of the seeded artists; one beyond the end of that list gets the
  // fallback character.
  avatarPictures.forEach((p, i) => {
    list.push({ picture: p, svg: () => avatarSvg(i, p.width, seedArtists[i]?.nickname ?? '艺') });
  });
  for (const channel of seedChannels) {
    if (channel.iconNumber === undefined) continue;
    const p = channelIconPicture(channel.iconNumber);
    // Icon numbers count from 1 and the drawings from 0, so icon 1 is drawing 0. A number outside
    // the range, 0 included, finds nothing and stops the run while the list is being built.
    const drawing = chanelDrawings[channel.iconNumber - 1];
    if (!drawing) throw new Error(`没有频道图 icon${channel.iconNumber}`);
    list.push({ picture: p, svg: () => drawing.svg });
  }
  // The placeholders reuse the avatar drawing, with the first argument choosing the colours. That
  // index wraps at six, so 9 and 3 give the same pair. The drawing is square, so these pictures
  // must be declared square or `render` refuses them.
  list.push({ picture: circlePlaceholderPicture, svg: () => avatarSvg(0, 100, '圈') });
  list.push({ picture: messagePlaceholderPicture, svg: () => avatarSvg(5, 100, '无') });
  list.push({ picture: systemCardPicture, svg: () => avatarSvg(9, 300, '讯') });
  list.push({ picture: applicantPlaceholderPicture, svg: () => avatarSvg(3, 200, '申') });
  return list;
}

function findCjkFonts(): string[] {
  // An unset variable and folders that do not exist are dropped first, since `readdirSync` throws
  // on a missing folder.
  const dirs = [process.env.KELVORA_CJK_FONT_DIR, '/usr/share/fonts', '/usr/local/share/fonts'].filter(
    (d): d is string => !!d && fs.existsSync(d),
  );
  const wanted = /^Noto(Sans|Serif)CJK-(Regular|Bold)\.(ttc|otf)$/;
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (wanted.test(entry.name)) found.push(full);
    }
  };
  dirs.forEach(walk);
  return found;
}

function render(job: Job, fonts: string[]): Buffer {
  const { picture } = job;
  const svg = job.svg();
  // System fonts are off so that the text depends on the files found above and not on what else
  // the machine has installed. Scaling fits the width, and the height follows from the SVG's own
  // proportions.
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Noto Sans CJK SC' },
  }).render();
  // As the width is fitted, this mostly catches a drawing whose proportions differ from the
  // declared ones: a 100×100 SVG for a 200×300 picture comes out 200×200 and throws.
  if (rendered.width !== picture.width || rendered.height !== picture.height) {
    throw new Error(
      `${picture.key}: 画出 ${rendered.width}×${rendered.height}，应为 ${picture.width}×${picture.height}`,
    );
  }
  return picture.name.endsWith('.png')
    ? rendered.asPng()
    : encodeJpeg(rendered.pixels, rendered.width, rendered.height, JPEG_QUALITY);
}

/** The pixel size a JPEG or PNG file declares. */
function sizeOf(bytes: Buffer): { width: number; height: number } | null {
  // A PNG has its name in bytes 1 to 3. Its header chunk comes first, after 8 signature bytes, 4
  // of length and 4 of type, which puts the width at 16 and the height at 20.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // Otherwise the bytes are walked as JPEG segments, starting after the two-byte start marker.
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // These markers open a frame header: after the marker, the length and one precision byte come
    // the height and then the width. The loop's bound keeps both reads inside the buffer.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's two: a segment at 2 with
    // length 16 is followed by one at 20.
    i += 2 + length;
  }
  return null;
}

/**
 * Gathers all problems before reporting, so one run lists every missing or wrongly sized picture.
 * Unreadable sizes count as wrong ones, and a missing file adds nothing to the total.
 */
function check(list: Job[]): boolean {
  const problems: string[] = [];
  let total = 0;
  for (const { picture } of list) {
    const file = path.join(filesDir, picture.name);
    if (!fs.existsSync(file)) {
      problems.push(`缺少种子图片: ${picture.key} -> ${picture.name}`);
      continue;
    }
    const bytes = fs.readFileSync(file);
    total += bytes.length;
    const size = sizeOf(bytes);
    if (!size || size.width !== picture.width || size.height !== picture.height) {
      problems.push(`尺寸不符: ${picture.key} (${picture.name})`);
    }
  }
  // A set of exactly 3145728 bytes still passes.
  if (total > BUDGET_BYTES) problems.push(`种子图片共 ${total} 字节，超过 ${BUDGET_BYTES}`);
  console.log(`种子图片: ${list.length} 张, 共 ${(total / 1024).toFixed(0)} KB`);
  for (const p of problems) console.error(p);
  return problems.length === 0;
}

function main(): void {
  const list = jobs();
  // Two pictures under one name would overwrite each other and leave a file short, so this is
  // settled before anything is written.
  const names = new Set(list.map((j) => j.picture.name));
  if (names.size !== list.length) throw new Error('种子图片有重复的文件名');
  if (!process.argv.includes('--check')) {
    const fonts = findCjkFonts();
    if (fonts.length === 0) throw new Error('需要 Noto CJK 字体 (fonts-noto-cjk)');
    fs.mkdirSync(filesDir, { recursive: true });
    for (const job of list) fs.writeFileSync(path.join(filesDir, job.picture.name), render(job, fonts));
    console.log(`已绘制 ${list.length} 张种子图片 -> ${path.relative(root, filesDir)}`);
  }
  // The check reads the files back from disk, also right after drawing, and a failure becomes the
  // exit code.
  if (!check(list)) process.exit(1);
}

main();
