/**
 * Draws the chat kit's pictures:
 * - the kit icons of the conversation rows into ChatKit/assets/ (mute, more, read, unread) at 1x, 2x, 3x;
 * - the kit's avatar pictures that the local backend serves as the kit's asset host, into
 *   local-backend/seed/kit/ at the paths the kit's avatar constants name;
 * - the circle page's thumbnail, a stored file of the file host, into local-backend/seed/files/.
 *
 *   npx tsx scripts/images/drawKit.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { bell, bubble, people, person } from './glyphs';
import { circle, group, linear, path as svgPath, rect, svgDoc } from './svg';

const root = path.resolve(__dirname, '../..');
const SCALES = [1, 2, 3] as const;
const WHITE = '#ffffff';
const line = (c: string) => ({ stroke: c, sw: 1.8 });

/** The row icons, white on the slide buttons' colours; 18 points (mute: 15, drawn grey). */
const kitIcons: { file: string; size: number; body: string }[] = [
  {
    file: 'mute',
    size: 15,
    body: bell('#b0b0b0') + svgPath('M3.5 3.5 L20.5 20.5', line('#b0b0b0')),
  },
  {
    file: 'more',
    size: 18,
    body:
      circle(5, 12, 2, { fill: WHITE }) +
      circle(12, 12, 2, { fill: WHITE }) +
      circle(19, 12, 2, { fill: WHITE }),
  },
  { file: 'read', size: 18, body: bubble(WHITE) + svgPath('M8.4 11.4 L11 14 L16 8.6', line(WHITE)) },
  { file: 'unread', size: 18, body: bubble(WHITE) + circle(19, 5, 3.4, { fill: WHITE }) },
];

/** The kit's avatar pictures: a glyph in white on a gradient disc, 120 pixels. */
const avatars: { file: string; from: string; to: string; glyph: string }[] = [
  {
    file: 'component/ChatKit/assets/avatar_16.png',
    from: '#c9d6ea',
    to: '#8fa6c8',
    glyph: person(WHITE, true),
  },
  { file: 'im/assets/images/constomer.png', from: '#9ecbff', to: '#3d8bfd', glyph: people(WHITE, true) },
  { file: 'im/assets/images/work.png', from: '#ffd29e', to: '#f08a24', glyph: people(WHITE, true) },
  { file: 'im/assets/images/public.png', from: '#a8e6cf', to: '#2fa879', glyph: people(WHITE, true) },
  {
    file: 'im/assets/images/meeting.png',
    from: '#d7c4ff',
    to: '#8f6cf6',
    glyph: bubble(WHITE, true, '#8f6cf6'),
  },
  {
    file: 'im/assets/images/avchatroom.png',
    from: '#ffb3c1',
    to: '#ac2c37',
    glyph: bubble(WHITE, true, '#ac2c37'),
  },
  { file: 'im/assets/images/user-all.png', from: '#ffe29e', to: '#e0a800', glyph: people(WHITE, true) },
];

function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

function write(file: string, bytes: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
}

function avatarSvg(from: string, to: string, glyph: string): string {
  const g = linear([
    [0, from],
    [1, to],
  ]);
  return svgDoc(
    24,
    24,
    rect(0, 0, 24, 24, 0, { fill: g.url }) + group('transform="translate(5 5) scale(0.583)"', glyph),
    [24, 24],
    g.def,
  );
}

/** The circle page's "热门圈子" thumbnail: three discs of circle members on a warm ground. */
function thumbnailSvg(): string {
  const g = linear([
    [0, '#fde2c8'],
    [1, '#e98a6b'],
  ]);
  return svgDoc(
    200,
    200,
    rect(0, 0, 200, 200, 0, { fill: g.url }) +
      circle(70, 86, 34, { fill: '#ac2c37', opacity: 0.85 }) +
      circle(132, 96, 28, { fill: '#135092', opacity: 0.8 }) +
      circle(100, 140, 24, { fill: '#f4a261', opacity: 0.9 }),
    undefined,
    g.def,
  );
}

function main(): void {
  for (const { file, size, body } of kitIcons) {
    const svg = svgDoc(size, size, body, [24, 24]);
    for (const scale of SCALES) {
      const name = scale === 1 ? `${file}.png` : `${file}@${scale}x.png`;
      write(path.join(root, 'ChatKit/assets', name), png(svg, size * scale));
    }
  }
  for (const { file, from, to, glyph } of avatars) {
    write(path.join(root, 'local-backend/seed/kit', file), png(avatarSvg(from, to, glyph), 120));
  }
  write(
    path.join(root, 'local-backend/seed/files/4a8998aee6ac45c08bda345d8c9d3ea0.png'),
    png(thumbnailSvg(), 200),
  );
  console.log(`已绘制 ${kitIcons.length} 个聊天图标、${avatars.length} 张头像和圈子缩略图`);
}

main();
