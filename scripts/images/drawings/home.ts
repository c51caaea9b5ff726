/** Pictures of the home folder: the bottom tabs, the publish menu, feed card marks and banners. */
import {
  infoFontColor,
  linerDeepBlueColor,
  linerDeepOrangeColor,
  linerDeepPinkColor,
  linerDeepPurpleColor,
  linerLightBlueColor,
  linerLightOrangeColor,
  linerLightPinkColor,
  linerLightPurpleColor,
  mainColor,
  mainFontColor,
  secondFontColor,
  whiteFontColor,
} from '../../../src/core/theme/theme';
import {
  bag,
  bubble,
  camera,
  chevron,
  gavel,
  heart,
  house,
  magnifier,
  people,
  person,
  pictureFrame,
  pin,
  playTriangle,
  plus,
  star,
  videoCamera,
} from '../glyphs';
import { circle, type Drawing, group, icon, line, linear, path, picture, rect, seeded, text } from '../svg';

/**
 * Composes the tabs, menu marks, card counters, shortcut tiles and two banners from markup
 * strings, and lists them in homeDrawings. Icons are drawn in a 24 by 24 box and take their size
 * from a number, whereas pictures are drawn in units of their own width and height. Both banners
 * stack background, seeded strokes, scene and lettering, in that order, because SVG paints later
 * shapes over earlier ones. The list is evaluated while the module loads, so the constants it and
 * its helpers read must be declared before it.
 */
const F = 'home';
/**
 * One size for each tab picture, so a tab keeps its place when the outline is swapped for the
 * filled twin.
 */
const TAB = 22;

/** A rounded gradient tile with a white glyph: the same-city shortcuts. */
function tile(file: string, from: string, to: string, glyph: string): Drawing {
  const g = linear([
    [0, from],
    [1, to],
  ]);
  // The glyph becomes 24 * 0.5833 = 14 units wide, and a shift of 5 centres it: 5 + 14 + 5 = 24.
  return icon(
    F,
    file,
    44,
    rect(1, 1, 22, 22, 7, { fill: g.url }) + group('transform="translate(5 5) scale(0.5833)"', glyph),
    g.def,
  );
}

/** Loose painterly strokes, seeded so that the banner comes out the same on every run. */
function brushStrokes(
  seed: number,
  x: number,
  y: number,
  w: number,
  h: number,
  colors: string[],
  count: number,
): string {
  // Each call starts its own generator, so the result depends on the arguments alone and not on
  // other pictures. A pass takes seven numbers in a fixed order: start x, start y, length, bend,
  // end y, width, opacity. Adding, dropping or reordering a rnd() call changes the strokes that
  // follow too.
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // The box limits only where a stroke starts. With values from 0 to 1, the market banner starts
    // strokes between x -20 and 240, and one of length 100 can reach 340, behind the painting that
    // is drawn later.
    const sx = x + rnd() * w;
    const sy = y + rnd() * h;
    const len = 30 + rnd() * 70;
    // Moves the control point by up to 20 up or down; the middle of a quadratic curve follows by
    // half of that, about 10.
    const bend = (rnd() - 0.5) * 40;
    const ex = sx + len;
    const ey = sy + (rnd() - 0.5) * 24;
    // Colours repeat in turn: with three of them, stroke 3 takes the first again, and 14 strokes
    // divide into 5, 5 and 4. The list must not be empty, as i % 0 is NaN and the colour would be
    // undefined.
    const c = colors[i % colors.length];
    out += path(
      `M${sx.toFixed(1)} ${sy.toFixed(1)} Q${(sx + len / 2).toFixed(1)} ${(sy + bend).toFixed(1)} ${ex.toFixed(1)} ${ey.toFixed(1)}`,
      {
        stroke: c,
        sw: 4 + rnd() * 9,
        opacity: 0.12 + rnd() * 0.2,
      },
    );
  }
  // A count of 0 skips the loop and gives an empty string, which adds nothing to the body.
  return out;
}

/**
 * Sets the lettering on the left and a framed landscape on the right, with three gradients: one
 * for the background, one for the frame, one for the canvas.
 */
function bannerMarket(): Drawing {
  const W = 355;
  const H = 150;
  const bk = linear([
    [0, '#7d1620'],
    [0.55, mainColor],
    [1, '#d9644f'],
  ]);
  const gold = linear(
    [
      [0, '#f7d98b'],
      [1, '#c8953a'],
    ],
    0,
    0,
    0,
    1,
  );
  const canvasBk = linear(
    [
      [0, '#fdf3e3'],
      [1, '#f3dcc0'],
    ],
    0,
    0,
    0,
    1,
  );
  // The canvas sits 7 units inside the frame on each side: 228 + 7 = 235, and 104 - 14 = 90. The
  // hills close at x 235 and 325 and at y 119 = 33 + 86, the canvas edges, so moving the canvas
  // means moving them as well.
  const painting =
    rect(228, 26, 104, 100, 3, { fill: gold.url }) +
    rect(235, 33, 90, 86, 2, { fill: canvasBk.url }) +
    circle(300, 56, 10, { fill: '#e0573f' }) +
    path('M235 106 L258 72 L274 92 L292 66 L325 106 V119 H235 Z', { fill: '#2f3a4a', opacity: 0.85 }) +
    path('M235 112 L262 88 L284 106 L305 90 L325 110 V119 H235 Z', { fill: '#51657a', opacity: 0.8 }) +
    path('M240 119 Q280 108 325 116', { stroke: '#8aa0b3', sw: 2, opacity: 0.7 });
  // The button's radius of 13 is half its height of 26, which makes the ends round, and its label
  // is centred at 22 + 92 / 2 = 68. The pale circles reach past the canvas edge on purpose of the
  // layout and show only in part.
  const body =
    rect(0, 0, W, H, 0, { fill: bk.url }) +
    brushStrokes(7, -20, 0, 260, H, ['#ffffff', '#f7d98b', '#5e0f17'], 14) +
    circle(40, 150, 70, { fill: '#ffffff', opacity: 0.06 }) +
    circle(190, -10, 46, { fill: '#ffffff', opacity: 0.07 }) +
    painting +
    text(22, 62, '艺术市集', {
      size: 34,
      fill: whiteFontColor,
      weight: 'bold',
      anchor: 'start',
      spacing: 2,
    }) +
    text(24, 90, '发现身边的好作品', { size: 15, fill: '#fbe7c6', anchor: 'start' }) +
    rect(22, 104, 92, 26, 13, { fill: '#f7d98b' }) +
    text(68, 122, '立即逛逛 ›', { size: 13, fill: '#7d1620', weight: 'bold' });
  // The definitions of all three gradients are joined here; a missing one would leave its shapes
  // without a fill. JPEG has no transparency, so the first rectangle has to cover the whole
  // canvas.
  return picture(F, 'banner', W, H, body, bk.def + gold.def + canvasBk.def, 'jpg');
}

/**
 * Follows the same layering as the market banner, with its own seed, so its strokes fall
 * differently.
 */
function bannerExhibition(): Drawing {
  const W = 355;
  const H = 150;
  const bk = linear([
    [0, '#123a5c'],
    [0.6, '#1f6b8a'],
    [1, '#3eb3a8'],
  ]);
  const wall = linear(
    [
      [0, '#f6efe4'],
      [1, '#e6d8c3'],
    ],
    0,
    0,
    0,
    1,
  );
  // A gallery wall with three hung works and a spotlight.
  const gallery =
    path('M200 0 H355 V150 H170 Z', { fill: wall.url, opacity: 0.95 }) +
    path('M262 0 L236 78 H300 Z', { fill: '#fffbe8', opacity: 0.35 }) +
    rect(232, 34, 60, 46, 2, { fill: '#3b2a20' }) +
    rect(236, 38, 52, 38, 1, { fill: '#c9553f' }) +
    path('M236 76 L252 54 L262 66 L274 50 L288 76 Z', { fill: '#f2c14e' }) +
    rect(304, 44, 34, 44, 2, { fill: '#3b2a20' }) +
    rect(307, 47, 28, 38, 1, { fill: '#2f5d7c' }) +
    circle(321, 62, 7, { fill: '#f6efe4' }) +
    rect(196, 56, 26, 34, 2, { fill: '#3b2a20' }) +
    rect(199, 59, 20, 28, 1, { fill: '#6c9a5b' }) +
    line(180, 122, 355, 122, { stroke: '#b9a78c', sw: 2 }) +
    circle(228, 112, 6, { fill: '#2c2c2c' }) +
    path('M222 142 V122 A6 6 0 0 1 234 122 V142', { fill: '#2c2c2c' });
  // The strokes go under the gallery wall, whose left edge slants from x 200 at the top to 170 at
  // the bottom; at 0.95 opacity a trace of them still shows through. The button label is centred
  // at 22 + 88 / 2 = 66.
  const body =
    rect(0, 0, W, H, 0, { fill: bk.url }) +
    brushStrokes(21, -30, 10, 220, 130, ['#ffffff', '#8fd3e8', '#0b2740'], 12) +
    gallery +
    text(22, 60, '线上艺术展', {
      size: 30,
      fill: whiteFontColor,
      weight: 'bold',
      anchor: 'start',
      spacing: 1,
    }) +
    text(24, 88, '名家真迹 · 限时开展', { size: 15, fill: '#d6f1f6', anchor: 'start' }) +
    rect(22, 102, 88, 26, 13, { fill: '#ffffff' }) +
    text(66, 120, '去看展 ›', { size: 13, fill: '#123a5c', weight: 'bold' });
  return picture(F, 'banner2', W, H, body, bk.def + wall.def, 'jpg');
}

/**
 * These two must stay above homeDrawings: the list reads them as soon as the module loads, and a
 * const cannot be read before its declaration.
 */
const grey = secondFontColor;
const red = mainColor;

/**
 * The 16 by 15 pictures scale a glyph to 24 * 0.625 = 15 and shift it by 0.5, which centres it in
 * the width of 16. The bars of live_bars share a baseline at y 21 (10 + 11, 4 + 17, 13 + 8), so a
 * new height needs a new y. Marks such as the red dots come after the glyph in the sum, or the
 * glyph would cover them.
 */
export const homeDrawings: Drawing[] = [
  // The bottom tabs: grey outlines, and the selected twin filled in the brand red.
  icon(F, 'tab_home', TAB, house(grey)),
  icon(F, 'tab_home_active', TAB, house(red, true)),
  icon(
    F,
    'tab_home_top',
    TAB,
    circle(12, 12, 11, { fill: red }) +
      line(7.5, 7, 16.5, 7, { stroke: whiteFontColor, sw: 1.8 }) +
      path('M8 14.4 L12 10.4 L16 14.4', { stroke: whiteFontColor, sw: 1.8 }) +
      line(12, 10.6, 12, 18, { stroke: whiteFontColor, sw: 1.8 }),
  ),
  icon(F, 'tab_buy', TAB, bag(grey)),
  icon(F, 'tab_buy_active', TAB, bag(red, true)),
  icon(F, 'tab_msg', TAB, bubble(grey)),
  icon(F, 'tab_msg_active', TAB, bubble(red, true)),
  icon(F, 'tab_my', TAB, person(grey)),
  icon(F, 'tab_my_active', TAB, person(red, true)),
  // The publish menu.
  icon(F, 'menu_auction_live', 22, gavel(mainFontColor) + circle(19.6, 4.6, 3, { fill: red })),
  icon(F, 'picture', 24, pictureFrame(infoFontColor)),
  icon(F, 'menu_live', 22, videoCamera(mainFontColor) + circle(6.2, 12, 1.8, { fill: red })),
  icon(F, 'arrow_top', 12, chevron('u', mainFontColor, 2.4)),
  icon(
    F,
    'menu_goods',
    22,
    bag(mainFontColor) +
      circle(18.4, 17.6, 5, { fill: red }) +
      line(18.4, 15, 18.4, 20.2, { stroke: whiteFontColor, sw: 1.6 }) +
      line(15.8, 17.6, 21, 17.6, { stroke: whiteFontColor, sw: 1.6 }),
  ),
  icon(F, 'menu_post', 22, camera(mainFontColor)),
  // Counters and marks of the feed cards.
  icon(F, 'heart', 16, heart(red, true)),
  picture(F, 'heart_line', 16, 15, group('transform="translate(0.5 0) scale(0.625)"', heart(grey))),
  icon(
    F,
    'play',
    25,
    circle(12, 12, 11.4, { fill: '#000000', opacity: 0.35 }) +
      circle(12, 12, 11, { stroke: whiteFontColor, sw: 1.4 }) +
      group('transform="translate(1 0)"', playTriangle(whiteFontColor)),
  ),
  icon(F, 'plus_line', 20, plus(mainFontColor, 2)),
  icon(F, 'pos_line', 16, pin(grey)),
  icon(F, 'search', 18, magnifier(grey)),
  icon(F, 'star', 16, star(red, true)),
  picture(F, 'star_line', 16, 15, group('transform="translate(0.5 0) scale(0.625)"', star(grey))),
  icon(
    F,
    'live_bars',
    12,
    rect(3, 10, 3.6, 11, 1.4, { fill: whiteFontColor }) +
      rect(10.2, 4, 3.6, 17, 1.4, { fill: whiteFontColor }) +
      rect(17.4, 13, 3.6, 8, 1.4, { fill: whiteFontColor }),
  ),
  picture(F, 'users', 16, 15, group('transform="translate(0.5 0) scale(0.625)"', people(grey))),
  icon(
    F,
    'wave',
    12,
    path('M2 8 Q5 4.5 8 8 T14 8 T20 8', { stroke: whiteFontColor, sw: 2.2 }) +
      path('M2 13 Q5 9.5 8 13 T14 13 T20 13', { stroke: whiteFontColor, sw: 2.2 }) +
      path('M2 18 Q5 14.5 8 18 T14 18 T20 18', { stroke: whiteFontColor, sw: 2.2 }),
  ),
  icon(F, 'arrow_bottom', 12, chevron('d', mainFontColor, 2.4)),
  bannerMarket(),
  bannerExhibition(),
  // The same-city shortcuts: circles, exhibitions, nearby live rooms, news.
  tile(
    'nav_circle',
    linerDeepBlueColor,
    linerLightBlueColor,
    circle(12, 12, 9.4, { stroke: whiteFontColor, sw: 1.6, extra: 'stroke-dasharray="3 2.2"' }) +
      group('transform="translate(4.8 4.6) scale(0.6)"', people(whiteFontColor, true)),
  ),
  tile(
    'nav_exhibition',
    linerDeepOrangeColor,
    linerLightOrangeColor,
    rect(3.5, 4, 17, 13.5, 1.5, { stroke: whiteFontColor, sw: 1.8 }) +
      path('M6 15 L10 10 L13 13 L15.5 10.5 L18 15 Z', { fill: whiteFontColor }) +
      circle(15.6, 7.6, 1.5, { fill: whiteFontColor }) +
      line(7, 20.8, 17, 20.8, { stroke: whiteFontColor, sw: 1.8 }) +
      line(12, 17.5, 12, 20.8, { stroke: whiteFontColor, sw: 1.8 }),
  ),
  tile(
    'nav_live',
    linerDeepPinkColor,
    linerLightPinkColor,
    videoCamera(whiteFontColor, true) + circle(6.8, 12, 1.8, { fill: linerLightPinkColor }),
  ),
  tile(
    'nav_news',
    linerDeepPurpleColor,
    linerLightPurpleColor,
    rect(3.5, 3.5, 17, 17, 2.2, { stroke: whiteFontColor, sw: 1.8 }) +
      rect(6.5, 7, 5, 4.6, 0.8, { fill: whiteFontColor }) +
      line(13.8, 7.6, 17.4, 7.6, { stroke: whiteFontColor, sw: 1.6 }) +
      line(13.8, 11, 17.4, 11, { stroke: whiteFontColor, sw: 1.6 }) +
      line(6.6, 14.6, 17.4, 14.6, { stroke: whiteFontColor, sw: 1.6 }) +
      line(6.6, 17.6, 14.4, 17.6, { stroke: whiteFontColor, sw: 1.6 }),
  ),
  // The capture sheet.
  icon(F, 'take_photo', 22, camera(mainFontColor)),
  icon(F, 'record_video', 22, videoCamera(mainFontColor) + circle(9.2, 12, 2.4, { fill: red })),
  icon(F, 'album', 22, pictureFrame(mainFontColor)),
];
