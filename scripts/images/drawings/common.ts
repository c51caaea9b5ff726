/** Pictures of the common folder: arrows, marks, the empty and error views, the share sheet. */
import {
  darkBk,
  disableBtnBk,
  greenColor,
  mainColor,
  mainFontColor,
  mainLightColor,
  orangeColor,
  secondFontColor,
  skyBk,
  whiteBk,
  whiteFontColor,
} from '../../../src/core/theme/theme';
import {
  backspaceKey,
  chatBubbles,
  chevron,
  flame,
  funnel,
  magnifier,
  people,
  person,
  rotateArrow,
  tick,
  trash,
  warningTriangle,
} from '../glyphs';
import { circle, type Drawing, ellipse, group, icon, line, linear, path, picture, rect, text } from '../svg';

/**
 * Assembles SVG pictures from strings of shape markup and collects them in commonDrawings. Pieces
 * joined with + are painted in that order, so a later one covers an earlier one. An icon is laid
 * out in a 24 by 24 box whatever its size, while a picture uses its own width and height as units.
 * The list is built while the module loads and its helpers read F, so F has to stay above it.
 */
const F = 'common';

/** A small square mark with one character: the hot and new tags of the hot-search list. */
function charTag(file: string, char: string, from: string, to: string): Drawing {
  const g = linear([
    [0, from],
    [1, to],
  ]);
  // The gradient's url only refers to it; g.def carries the definition and has to go along, or the
  // square loses its fill.
  return icon(
    F,
    file,
    16,
    rect(1, 1, 22, 22, 5, { fill: g.url }) +
      text(12, 18.6, char, { size: 16, fill: whiteFontColor, weight: 'bold' }),
    g.def,
  );
}

/** A share target: a coloured disc with a white glyph. */
function shareTarget(file: string, from: string, to: string, glyph: string): Drawing {
  const g = linear([
    [0, from],
    [1, to],
  ]);
  // The glyph shrinks to 24 * 0.55 = 13.2 units, and the shift centres it: 5.4 + 13.2 + 5.4 = 24.
  // Another scale needs another shift, (24 - 24 * scale) / 2.
  return icon(
    F,
    file,
    50,
    circle(12, 12, 12, { fill: g.url }) + group('transform="translate(5.4 5.4) scale(0.55)"', glyph),
    g.def,
  );
}

/** The empty-list picture: an open, empty tray with a few dust marks. */
function emptyPicture(): Drawing {
  const S = 100;
  const tray = linear(
    [
      [0, '#f4f4f6'],
      [1, '#dedfe4'],
    ],
    0,
    0,
    0,
    1,
  );
  // Painted back to front: shadow, back panel, tray front, marks. The tray's top edge dips from y
  // 50 to 58 along the arc, and the three strokes above mirror around x 50 (32 with 68, 36 with
  // 64).
  const body =
    ellipse(50, 84, 36, 6, { fill: '#e9e9ee' }) +
    path('M18 50 L30 28 H70 L82 50 Z', { fill: '#f0f0f3', stroke: '#c9cad2', sw: 1.6 }) +
    path('M18 50 H38 A12 8 0 0 0 62 50 H82 V76 A4 4 0 0 1 78 80 H22 A4 4 0 0 1 18 76 Z', {
      fill: tray.url,
      stroke: '#c9cad2',
      sw: 1.6,
    }) +
    path('M38 50 A12 8 0 0 0 62 50', { stroke: '#c9cad2', sw: 1.6 }) +
    line(50, 10, 50, 20, { stroke: mainLightColor, sw: 2.4 }) +
    line(32, 15, 36, 23, { stroke: mainLightColor, sw: 2.4 }) +
    line(68, 15, 64, 23, { stroke: mainLightColor, sw: 2.4 }) +
    circle(86, 34, 2.4, { fill: '#dcdce2' }) +
    circle(14, 38, 1.8, { fill: '#dcdce2' });
  return picture(F, 'empty', S, S, body, tray.def);
}

/** The network-error picture: a cloud with a cut signal and a red warning mark. */
function netErrorPicture(): Drawing {
  const S = 200;
  const cloud = linear(
    [
      [0, '#f7f7f9'],
      [1, '#e3e4ea'],
    ],
    0,
    0,
    0,
    1,
  );
  const body =
    ellipse(100, 172, 66, 9, { fill: '#ececf0' }) +
    path('M52 132 A26 26 0 0 1 56 80 A38 38 0 0 1 128 66 A30 30 0 0 1 150 132 Z', {
      fill: cloud.url,
      stroke: '#c9cad2',
      sw: 3,
    }) +
    // The signal arcs, broken by a slash.
    path('M74 104 A36 36 0 0 1 126 104', { stroke: darkBk, sw: 6 }) +
    path('M84 114 A22 22 0 0 1 116 114', { stroke: darkBk, sw: 6 }) +
    circle(100, 124, 5, { fill: darkBk }) +
    line(72, 80, 128, 132, { stroke: whiteBk, sw: 10 }) +
    line(72, 80, 128, 132, { stroke: mainColor, sw: 5 }) +
    circle(152, 56, 15, { fill: mainColor }) +
    line(152, 47, 152, 58, { stroke: whiteFontColor, sw: 4 }) +
    circle(152, 65, 2.4, { fill: whiteFontColor }) +
    circle(38, 60, 4, { fill: '#dcdce2' }) +
    circle(170, 108, 3, { fill: '#dcdce2' });
  return picture(F, 'net_error', S, S, body, cloud.def);
}

/** The band that rounds off the lower edge of a cover: clear above a soft curve, white below. */
function whiteBand(): Drawing {
  const W = 375;
  const H = 37.5;
  // The control point at y -10 lies outside the canvas, but the curve itself peaks at 14 / 4 - 10
  // / 2 + 14 / 4 = 2, so it is not clipped.
  const body = path(`M0 ${H} V14 Q${W / 2} -10 ${W} 14 V${H} Z`, { fill: whiteBk });
  return picture(F, 'white_band', W, H, body);
}

/**
 * Glyphs fill a 24-unit box, so inside a picture they are fitted by hand: arrow_back gets 24 *
 * 0.75 = 18 units plus 1 on each side for its width of 20. The two radio states share one ring, so
 * switching between them moves nothing.
 */
export const commonDrawings: Drawing[] = [
  icon(F, 'arrow_small_right', 12, chevron('r', secondFontColor, 2.4)),
  picture(
    F,
    'arrow_back',
    20,
    18,
    group('transform="translate(1 0) scale(0.75)"', chevron('l', mainFontColor, 2.6)),
  ),
  emptyPicture(),
  icon(F, 'search_outline', 18, magnifier(mainFontColor)),
  icon(F, 'delete', 18, trash(secondFontColor)),
  icon(F, 'fire', 16, flame(mainColor)),
  charTag('hot', '热', '#ff5c4d', mainColor),
  charTag('new', '新', '#ffb74d', orangeColor),
  icon(F, 'radio', 16, circle(12, 12, 10, { stroke: disableBtnBk, sw: 2 })),
  icon(
    F,
    'radio_active',
    16,
    circle(12, 12, 10, { stroke: mainColor, sw: 2 }) + circle(12, 12, 5.4, { fill: mainColor }),
  ),
  icon(F, 'rotate', 20, rotateArrow(mainFontColor)),
  icon(F, 'delete_key', 24, backspaceKey(mainFontColor)),
  icon(F, 'check_small', 18, tick(mainColor, 2.6)),
  netErrorPicture(),
  shareTarget('share_friends', '#ffa24d', orangeColor, person(whiteFontColor, true)),
  shareTarget('share_group', '#6ccaff', skyBk, people(whiteFontColor, true)),
  shareTarget('share_wechat', '#5fd07f', greenColor, chatBubbles(whiteFontColor, greenColor)),
  icon(F, 'warn', 24, warningTriangle(mainFontColor)),
  icon(F, 'filter', 12, funnel(mainFontColor, true)),
  picture(
    F,
    'arrow_top_thin',
    16,
    20,
    group('transform="translate(-2 0) scale(0.8333)"', chevron('u', mainFontColor, 1.6)),
  ),
  whiteBand(),
];
