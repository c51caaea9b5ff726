/** Pictures of the user folder: the User tab's order and goods entries, badges and the header. */
import {
  darkBk,
  disableBtnBk,
  greenColor,
  linerDeepYellowColor,
  linerLightYellowColor,
  mainColor,
  mainFontColor,
  orangeColor,
  redColor,
  secondFontColor,
  whiteFontColor,
  yellowColor,
} from '../../../src/core/theme/theme';
import {
  bolt,
  bubble,
  camera,
  cart,
  chevron,
  cross,
  gavel,
  gear,
  lock,
  parcel,
  pencil,
  pin,
  priceTag,
  shieldCheck,
  starPoints,
  storefront,
  tick,
  truck,
  wallet,
} from '../glyphs';
import {
  circle,
  type Drawing,
  ellipse,
  group,
  icon,
  line,
  linear,
  path,
  picture,
  polygon,
  rect,
  seeded,
  text,
} from '../svg';

/**
 * Builds the second folder's drawings at module load, mostly by laying a small coloured accent
 * over a glyph from the shared set. SVG paints in text order, so the string joined last lies on
 * top, and swapping the parts would hide the accents. Three larger pictures have their own
 * functions because they need gradients and a coordinate box other than the 24-unit grid. Each of
 * them passes its gradient's definition to picture() next to the body that uses it.
 */
const F = 'user';
/**
 * Size in points of the larger entry icons. Their shapes still use the 24-unit grid, so one unit
 * comes out as 28 / 24, about 1.17 points, and a 1.7 stroke as about 2 points.
 */
const ENTRY = 28;
/**
 * The accent is the theme's main colour. It is separate from redColor, which only the error icon
 * uses here.
 */
const red = mainColor;

/** The default avatar: a grey head and shoulders on a light disc. */
function defaultHead(): Drawing {
  const S = 80;
  // The last four arguments turn the default diagonal into a vertical gradient, lighter at the
  // top.
  const bk = linear(
    [
      [0, '#eef0f4'],
      [1, '#d9dde4'],
    ],
    0,
    0,
    0,
    1,
  );
  // The shoulders close with an arc of radius 40, the same as the disc, so their lower edge
  // follows the disc's rim instead of sticking out of it.
  const body =
    circle(40, 40, 40, { fill: bk.url }) +
    circle(40, 31, 14, { fill: '#b7bcc6' }) +
    path('M14 70 C16 55 27 48 40 48 C53 48 64 55 66 70 A40 40 0 0 1 14 70 Z', { fill: '#b7bcc6' });
  return picture(F, 'default_head', S, S, body, bk.def);
}

/** The User tab's header background: a warm wash with soft paint strokes. */
function userBackground(): Drawing {
  const W = 375;
  const H = 240;
  const bk = linear([
    [0, '#fbe3e3'],
    [0.5, '#f6d5cf'],
    [1, '#f3e6d8'],
  ]);
  // The fixed seed gives the same strokes on each run. The loop takes seven numbers per stroke in
  // a set order: x, y, length, bend, end height, width and opacity. Adding, removing or moving one
  // rnd() call changes the strokes that follow.
  const rnd = seeded(42);
  let strokes = '';
  const colors = ['#ffffff', '#e9a3a6', '#f2c9a0', '#d98f94'];
  for (let i = 0; i < 16; i++) {
    // Only the starting point is kept inside the picture. A stroke that starts near x = 375 can
    // run up to 180 points further right, beyond the view box.
    const x = rnd() * W;
    const y = rnd() * H;
    const len = 60 + rnd() * 120;
    // The curve is relative to its start: the control point lies halfway along and up to 25 points
    // above or below, and the end is up to 15 points off level. For a length of 100 the command
    // begins with q50.0. Widths run from 8 to 26 and opacity from 0.25 to 0.55, so crossing
    // strokes blend.
    strokes += path(
      `M${x.toFixed(1)} ${y.toFixed(1)} q${(len / 2).toFixed(1)} ${((rnd() - 0.5) * 50).toFixed(1)} ${len.toFixed(1)} ${((rnd() - 0.5) * 30).toFixed(1)}`,
      {
        stroke: colors[i % colors.length],
        sw: 8 + rnd() * 18,
        opacity: 0.25 + rnd() * 0.3,
      },
    );
  }
  // The wash goes first to cover the whole box, then the strokes, then two pale circles that
  // soften what lies below them. Both circles reach past the edges on purpose of the layout: the
  // first spans x from 260 to 380 in a box 375 wide.
  const body =
    rect(0, 0, W, H, 0, { fill: bk.url }) +
    strokes +
    circle(320, 40, 60, { fill: '#ffffff', opacity: 0.25 }) +
    circle(40, 210, 80, { fill: '#ffffff', opacity: 0.2 });
  return picture(F, 'user_background', W, H, body, bk.def);
}

function medal(): Drawing {
  const S = 100;
  const gold = linear([
    [0, linerLightYellowColor],
    [1, linerDeepYellowColor],
  ]);
  // The ribbons come before the disc because their lower ends, at y = 40, must disappear behind
  // it; the disc starts at y = 30. The star's centre is at 63, not 62, since a five-pointed star
  // reaches further up than down: it spans about 48 to 75, which looks centred in the disc.
  const body =
    path('M30 6 H46 L58 40 H42 Z', { fill: red }) +
    path('M70 6 H54 L42 40 H58 Z', { fill: '#c94a54' }) +
    circle(50, 62, 32, { fill: gold.url }) +
    circle(50, 62, 25, { stroke: '#fff3c4', sw: 2.5 }) +
    polygon(starPoints(50, 63, 15, 6.5), { fill: '#fff8dc' });
  return picture(F, 'medal', S, S, body, gold.def);
}

/**
 * The list is built once, when the module loads, so the constants above must already be set. A new
 * entry needs a file name not yet used in this folder, because folder and file name together
 * identify a picture.
 */
export const userDrawings: Drawing[] = [
  // The five order states.
  icon(
    F,
    'order_pay',
    ENTRY,
    wallet(mainFontColor) +
      circle(18.6, 5.4, 3.4, { fill: red }) +
      text(18.6, 7.4, '¥', { size: 5, fill: whiteFontColor, weight: 'bold', family: 'Noto Sans CJK SC' }),
  ),
  icon(
    F,
    'order_delivery',
    ENTRY,
    parcel(mainFontColor) +
      circle(19.4, 18.4, 3.4, { fill: red }) +
      path('M19.4 16.6 V18.6 L20.8 19.4', { stroke: whiteFontColor, sw: 1 }),
  ),
  icon(
    F,
    'order_receive',
    ENTRY,
    truck(mainFontColor) + path('M4.6 11.4 L7 13.6 L11 9.4', { stroke: red, sw: 1.7 }),
  ),
  icon(
    F,
    'order_comment',
    ENTRY,
    bubble(mainFontColor) + polygon(starPoints(18.6, 5.6, 4.2, 1.8), { fill: red }),
  ),
  icon(
    F,
    'order_refund',
    ENTRY,
    path('M5 9.5 A8 8 0 1 1 4.4 14.6', { stroke: mainFontColor, sw: 1.7 }) +
      path('M2.6 5.6 L5 9.6 L9 7.6', { stroke: mainFontColor, sw: 1.7 }) +
      path('M9.6 9 L12 12 L14.4 9 M12 12 V17 M9.8 13.4 H14.2', { stroke: red, sw: 1.6 }),
  ),
  icon(F, 'arrow_right_thin', 12, chevron('r', secondFontColor, 1.6)),
  // My goods and auction entries.
  icon(
    F,
    'my_published',
    ENTRY,
    priceTag(mainFontColor) + group('transform="translate(12 11) scale(0.5)"', pencil(red)),
  ),
  icon(F, 'cart', ENTRY, cart(red)),
  icon(
    F,
    'my_bought',
    ENTRY,
    parcel(mainFontColor) +
      circle(19, 18.4, 3.6, { fill: red }) +
      path('M17.4 18.4 L18.6 19.6 L20.8 17.2', { stroke: whiteFontColor, sw: 1.1 }),
  ),
  icon(
    F,
    'my_reviews',
    ENTRY,
    rect(4, 3, 13, 18, 2, { stroke: mainFontColor, sw: 1.7 }) +
      line(7, 8, 14, 8, { stroke: mainFontColor, sw: 1.5 }) +
      line(7, 11.5, 12, 11.5, { stroke: mainFontColor, sw: 1.5 }) +
      group('transform="translate(9.5 9.5) scale(0.55)"', pencil(red)),
  ),
  icon(F, 'lock', ENTRY, lock(mainFontColor)),
  icon(
    F,
    'bank_card',
    25,
    circle(12, 12, 12, { fill: red }) +
      rect(5, 7.4, 14, 9.2, 1.6, { fill: whiteFontColor }) +
      rect(5, 9.6, 14, 1.9, 0, { fill: red }) +
      rect(7, 13.4, 4.4, 1.3, 0.6, { fill: red }),
  ),
  icon(F, 'hammer', ENTRY, gavel(mainFontColor)),
  icon(
    F,
    'hammer_won',
    ENTRY,
    gavel(mainFontColor) +
      circle(19, 5, 4, { fill: red }) +
      path('M17.2 5 L18.5 6.3 L20.9 3.8', { stroke: whiteFontColor, sw: 1.2 }),
  ),
  icon(
    F,
    'error',
    60,
    circle(12, 12, 11, { fill: redColor }) +
      line(12, 6, 12, 13.6, { stroke: whiteFontColor, sw: 2.4 }) +
      circle(12, 17.4, 1.5, { fill: whiteFontColor }),
  ),
  icon(F, 'store', 16, storefront(mainFontColor)),
  icon(F, 'setting', 24, gear(mainFontColor)),
  icon(
    F,
    'address',
    24,
    pin(mainFontColor) + ellipse(12, 21.4, 5, 1.2, { fill: mainFontColor, opacity: 0.25 }),
  ),
  icon(F, 'thunder', 14, bolt(orangeColor)),
  icon(F, 'checked', 20, rect(2, 2, 20, 20, 5, { fill: red }) + tick(whiteFontColor, 2.6)),
  icon(F, 'checked_green', 20, circle(12, 12, 11, { fill: greenColor }) + tick(whiteFontColor, 2.4)),
  icon(
    F,
    'fail_circle',
    20,
    circle(12, 12, 11, { fill: disableBtnBk }) +
      group('transform="translate(4.8 4.8) scale(0.6)"', cross(whiteFontColor, 3.4)),
  ),
  defaultHead(),
  icon(F, 'authed', 16, shieldCheck(orangeColor, true, whiteFontColor)),
  icon(
    F,
    'gold_star',
    16,
    polygon(starPoints(12, 12.8, 11, 4.8), { fill: yellowColor, stroke: linerDeepYellowColor, sw: 1 }),
  ),
  userBackground(),
  medal(),
  icon(
    F,
    'camera_badge',
    22,
    circle(12, 12, 11.5, { fill: darkBk }) +
      circle(12, 12, 11.5, { stroke: whiteFontColor, sw: 1.4 }) +
      group('transform="translate(5.4 5.4) scale(0.55)"', camera(whiteFontColor, true, darkBk)),
  ),
];
