/**
 * Draws the chat screen's icons into ChatKit/assets/ at 1x, 2x, 3x: the header's back arrow and
 * details button, the file message's file icon, the failed-send mark and the video play button; and
 * the fully transparent picture a video without a cover shows; the member picker's close and tick
 * marks; the input's toolbox, emoji, keyboard, voice and camera buttons; the toolbox sheet's album,
 * photo and video rows, the quote bar's clear mark and the emoji panel's delete key; the message
 * actions' delete, recall and quote icons and the soft picture behind them; the group details page's
 * edit pencil, send-message bubble and row arrow.
 *
 *   npx tsx scripts/images/drawChatIcons.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { circle, linear, path as svgPath, polygon, rect, svgDoc } from './svg';

/**
 * Two folders up from this script, so the icons land in the same place from whatever directory it
 * is run.
 */
const root = path.resolve(__dirname, '../..');
/**
 * One PNG is written per icon and scale, and React Native picks the one that suits the screen's
 * density.
 */
const SCALES = [1, 2, 3] as const;
/**
 * Colours are baked into the pixels, so a change here shows only after the script has run again.
 * Several drawings below write their colours out instead: the file icon has its own '#147aff', so
 * changing BLUE recolours the tick mark and the message bubble but leaves the file icon as it was.
 */
const BLACK = '#111111';
const GREY = '#999999';
const BLUE = '#147aff';

/** Each icon: its file, its size in points, its own drawing box and its drawing. */
const actionsBackground = linear(
  [
    [0, '#d9c7c9'],
    [0.5, '#a9b4c4'],
    [1, '#5d6677'],
  ],
  0,
  0,
  0.4,
  1,
);

/**
 * The array's order has no effect on the result, as each entry is drawn on its own. To add an
 * icon, append an entry; the loop in main needs no change.
 */
const icons: {
  /**
   * The name without scale suffix or extension. It must be unique in the list: a second entry of
   * the same name would overwrite the first one's files without a word.
   */
  file: string;
  /**
   * Sizes are in points, which equal the pixels of the 1x file. The arrow-back icon, 9 by 16,
   * becomes 27 by 48 pixels at 3x.
   */
  width: number;
  height: number;
  /**
   * The width and height of the coordinate space that `body` is drawn in, which may differ from
   * the icon's size. Stroke widths scale with it: message-delete draws 1.8 wide lines in a box of
   * 24 but is 16 points wide, so they come out 1.8 * 16 / 24 = 1.2 points thick. Each entry keeps
   * the proportions of its width and height here, so nothing is stretched or left with empty
   * margins.
   */
  view: [number, number];
  /**
   * Later shapes cover earlier ones, so the order in which the pieces are joined matters: in
   * send-fail the red disc comes first and the white mark after it, or the disc would hide the
   * mark.
   */
  body: string;
  /**
   * Definitions that the body refers to by url. Only message-actions has them, for its gradient;
   * without the definition its background fill would point at nothing.
   */
  defs?: string;
}[] = [
  {
    file: 'arrow-back',
    width: 9,
    height: 16,
    view: [9, 16],
    body: svgPath('M7.8 1.2 L1.4 8 L7.8 14.8', { stroke: BLACK, sw: 1.8 }),
  },
  {
    file: 'chat-detail',
    width: 24,
    height: 24,
    view: [24, 24],
    body:
      circle(5, 12, 1.9, { fill: BLACK }) +
      circle(12, 12, 1.9, { fill: BLACK }) +
      circle(19, 12, 1.9, { fill: BLACK }),
  },
  {
    file: 'file',
    width: 24,
    height: 24,
    view: [24, 24],
    body:
      svgPath('M6 2.5 H14.5 L19.5 7.5 V21.5 H6 Z', { fill: '#e8f0ff', stroke: '#147aff', sw: 1.5 }) +
      svgPath('M14.5 2.5 V7.5 H19.5', { stroke: '#147aff', sw: 1.5 }) +
      rect(8.5, 11, 8, 1.4, 0.7, { fill: '#147aff' }) +
      rect(8.5, 14.5, 8, 1.4, 0.7, { fill: '#147aff' }) +
      rect(8.5, 18, 5, 1.4, 0.7, { fill: '#147aff' }),
  },
  {
    file: 'send-fail',
    width: 14,
    height: 14,
    view: [24, 24],
    body:
      circle(12, 12, 11, { fill: '#FF584C' }) +
      rect(10.6, 5.5, 2.8, 9, 1.4, { fill: '#ffffff' }) +
      circle(12, 18, 1.6, { fill: '#ffffff' }),
  },
  {
    file: 'play',
    width: 40,
    height: 40,
    view: [24, 24],
    body:
      circle(12, 12, 11, { fill: '#000000', opacity: 0.45, stroke: '#ffffff', sw: 1.2 }) +
      polygon('9.5,7.2 17.2,12 9.5,16.8', { fill: '#ffffff' }),
  },
  {
    file: 'close-gray',
    width: 20,
    height: 20,
    view: [24, 24],
    body: svgPath('M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5', { stroke: GREY, sw: 2 }),
  },
  {
    file: 'selected',
    width: 18,
    height: 18,
    view: [24, 24],
    body:
      circle(12, 12, 12, { fill: BLUE }) +
      svgPath('M6.5 12.5 L10.5 16.3 L17.8 8.4', { stroke: '#ffffff', sw: 2.4 }),
  },
  {
    file: 'input-more',
    width: 24,
    height: 24,
    view: [24, 24],
    body:
      circle(12, 12, 10, { stroke: BLACK, sw: 1.6 }) +
      svgPath('M12 7 V17 M7 12 H17', { stroke: BLACK, sw: 1.6 }),
  },
  {
    file: 'emoji',
    width: 18,
    height: 18,
    view: [24, 24],
    body:
      circle(12, 12, 10, { stroke: BLACK, sw: 1.6 }) +
      circle(8.6, 9.8, 1.3, { fill: BLACK }) +
      circle(15.4, 9.8, 1.3, { fill: BLACK }) +
      svgPath('M7.8 14.2 Q12 18.4 16.2 14.2', { stroke: BLACK, sw: 1.6 }),
  },
  {
    file: 'keyboard',
    width: 18,
    height: 18,
    view: [24, 24],
    body:
      rect(2, 5.5, 20, 13, 2, { stroke: BLACK, sw: 1.6 }) +
      [6, 10, 14, 18].map((x) => rect(x - 0.9, 9, 1.8, 1.8, 0.4, { fill: BLACK })).join('') +
      rect(7, 13.6, 10, 1.8, 0.9, { fill: BLACK }),
  },
  {
    file: 'voice',
    width: 24,
    height: 24,
    view: [24, 24],
    body:
      circle(12, 12, 10, { stroke: BLACK, sw: 1.6 }) +
      svgPath('M9 9.5 Q11 12 9 14.5 M12 7.8 Q15.6 12 12 16.2', { stroke: BLACK, sw: 1.6 }),
  },
  {
    file: 'camera',
    width: 24,
    height: 24,
    view: [24, 24],
    body:
      svgPath('M3 8 H7.5 L9 5.5 H15 L16.5 8 H21 V19 H3 Z', { stroke: BLACK, sw: 1.6 }) +
      circle(12, 13, 3.4, { stroke: BLACK, sw: 1.6 }),
  },
  {
    file: 'album',
    width: 24,
    height: 24,
    view: [24, 24],
    body:
      rect(3, 4, 18, 16, 2.5, { stroke: BLACK, sw: 1.6 }) +
      circle(8.5, 9.5, 1.8, { fill: BLACK }) +
      svgPath('M3.8 17.5 L9.5 12.5 L13 15.5 L16 13 L20.2 16.8', { stroke: BLACK, sw: 1.6 }),
  },
  {
    file: 'photo',
    width: 24,
    height: 24,
    view: [24, 24],
    body:
      svgPath('M3 8 H7.5 L9 5.5 H15 L16.5 8 H21 V19 H3 Z', { stroke: BLACK, sw: 1.6 }) +
      circle(12, 13, 3.4, { stroke: BLACK, sw: 1.6 }) +
      circle(18, 10.5, 0.9, { fill: BLACK }),
  },
  {
    file: 'video',
    width: 24,
    height: 24,
    view: [24, 24],
    body:
      rect(2.5, 6, 13.5, 12, 2.2, { stroke: BLACK, sw: 1.6 }) +
      svgPath('M16 10.5 L21.5 7.5 V16.5 L16 13.5', { stroke: BLACK, sw: 1.6 }),
  },
  {
    file: 'clear',
    width: 16,
    height: 16,
    view: [24, 24],
    body:
      circle(12, 12, 11, { fill: '#b9c3d3' }) +
      svgPath('M8 8 L16 16 M16 8 L8 16', { stroke: '#ffffff', sw: 2.2 }),
  },
  {
    file: 'emoji-delete',
    width: 24,
    height: 24,
    view: [24, 24],
    body:
      svgPath('M8.5 5 H21 V19 H8.5 L2.5 12 Z', { stroke: BLACK, sw: 1.6 }) +
      svgPath('M11.5 9 L17.5 15 M17.5 9 L11.5 15', { stroke: BLACK, sw: 1.6 }),
  },
  {
    file: 'message-delete',
    width: 16,
    height: 16,
    view: [24, 24],
    body:
      svgPath('M3.5 6.5 H20.5 M9 6.5 V4 H15 V6.5', { stroke: BLACK, sw: 1.8 }) +
      svgPath('M5.5 6.5 L6.7 20.5 H17.3 L18.5 6.5', { stroke: BLACK, sw: 1.8 }) +
      svgPath('M10 10.5 V16.5 M14 10.5 V16.5', { stroke: BLACK, sw: 1.8 }),
  },
  {
    file: 'message-recall',
    width: 16,
    height: 16,
    view: [24, 24],
    body: svgPath('M8.5 4.5 L4 9 L8.5 13.5 M4 9 H14.5 A5.5 5.5 0 0 1 14.5 20 H8', {
      stroke: BLACK,
      sw: 1.8,
    }),
  },
  {
    file: 'message-quote',
    width: 16,
    height: 16,
    view: [24, 24],
    body:
      svgPath('M4 6 H20 V16 H11 L6.5 20 V16 H4 Z', { stroke: BLACK, sw: 1.8 }) +
      svgPath('M8 10 H16 M8 13 H13', { stroke: BLACK, sw: 1.6 }),
  },
  {
    file: 'edit-icon',
    width: 15,
    height: 15,
    view: [24, 24],
    body:
      svgPath('M4 20 L5 15.5 L15.8 4.7 A1.6 1.6 0 0 1 18.1 4.7 L19.3 5.9 A1.6 1.6 0 0 1 19.3 8.2 L8.5 19 Z', {
        stroke: GREY,
        sw: 1.8,
      }) + svgPath('M13.8 6.7 L17.3 10.2', { stroke: GREY, sw: 1.8 }),
  },
  {
    file: 'msg-icon',
    width: 36,
    height: 36,
    view: [36, 36],
    body:
      svgPath(
        'M6 8 H30 A3 3 0 0 1 33 11 V24 A3 3 0 0 1 30 27 H15 L9 32 V27 H6 A3 3 0 0 1 3 24 V11 A3 3 0 0 1 6 8 Z',
        {
          fill: BLUE,
        },
      ) +
      circle(11.5, 17.5, 1.9, { fill: '#ffffff' }) +
      circle(18, 17.5, 1.9, { fill: '#ffffff' }) +
      circle(24.5, 17.5, 1.9, { fill: '#ffffff' }),
  },
  {
    file: 'arrow-next',
    width: 8,
    height: 14,
    view: [8, 14],
    body: svgPath('M1.4 1.2 L6.6 7 L1.4 12.8', { stroke: GREY, sw: 1.6 }),
  },
  {
    file: 'message-actions',
    width: 96,
    height: 192,
    view: [96, 192],
    body:
      rect(0, 0, 96, 192, 0, { fill: actionsBackground.url }) +
      circle(22, 40, 26, { fill: '#ffffff', opacity: 0.35 }) +
      circle(78, 130, 34, { fill: '#f4d7dc', opacity: 0.3 }),
    defs: actionsBackground.def,
  },
];

/**
 * Renders from the vector source at the final pixel width, so the 2x and 3x files are as sharp as
 * the 1x one and not enlarged copies. Only the width is given; the height follows from the
 * drawing's proportions.
 */
function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

function main(): void {
  const dir = path.join(root, 'ChatKit/assets');
  // Creates missing parent folders and does nothing when the folder is there, so the script can be
  // run again; existing icons of the same names are overwritten.
  fs.mkdirSync(dir, { recursive: true });
  for (const { file, width, height, view, body, defs } of icons) {
    // The document is built once per icon in points; only the render width changes between the
    // scales.
    const svg = svgDoc(width, height, body, view, defs);
    for (const scale of SCALES) {
      const name = scale === 1 ? `${file}.png` : `${file}@${scale}x.png`;
      // An 18-point icon such as emoji is rendered 18, 36 and 54 pixels wide.
      fs.writeFileSync(path.join(dir, name), png(svg, width * scale));
    }
  }
  // A video without a cover lies under this picture: nothing shows, the player's first frame does.
  fs.writeFileSync(path.join(dir, 'transparent.png'), png(svgDoc(4, 4, ''), 4));
  // The count covers the list only. The transparent picture is written apart from it, in a single
  // 4-pixel file without scale variants, since an empty picture has no detail to lose when
  // stretched.
  console.log(`已绘制 ${icons.length} 个聊天界面图标和透明占位图`);
}

main();
