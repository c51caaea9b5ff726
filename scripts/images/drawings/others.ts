/** Pictures of the login, circle, ex and live folders. */
import {
  blackBk,
  disableBtnBk,
  greenColor,
  linerDeepBlueColor,
  linerDeepOrangeColor,
  linerDeepPurpleColor,
  linerLightBlueColor,
  linerLightOrangeColor,
  linerLightPurpleColor,
  mainColor,
  mainFontColor,
  orangeColor,
  secondFontColor,
  skyBk,
  whiteFontColor,
} from '../../../src/core/theme/theme';
import {
  bag,
  bell,
  chatBubbles,
  clock,
  cross,
  dots3,
  eye,
  eyeShut,
  gift,
  headset,
  pencil,
  people,
  pin,
  plus,
  shareArrow,
  tick,
} from '../glyphs';
import {
  circle,
  type Drawing,
  ellipse,
  group,
  icon,
  linear,
  path,
  picture,
  rect,
  seeded,
  text,
} from '../svg';

/**
 * Builds four folder lists from shared glyphs, two gradient or translucent disc helpers and a few
 * larger scenes. Glyphs come as markup for a 24 by 24 box, and a helper shrinks them into its
 * disc; the scenes use their own width and height as units. Unlike the helpers of a single-folder
 * module, disc takes the folder as an argument, because login and circle both use it. The lists
 * are evaluated on load, so WHITE and appleGlyph must be declared before them.
 */
const WHITE = whiteFontColor;

/** A disc of a gradient with a white glyph scaled into it. */
function disc(folder: string, file: string, size: number, from: string, to: string, glyph: string): Drawing {
  const g = linear([
    [0, from],
    [1, to],
  ]);
  // At 0.55 the glyph takes 13.2 of the 24 units, with 5.4 left on each side. The scale applies to
  // strokes as well: a width of 1.6 in the glyph becomes 0.88 here.
  return icon(
    folder,
    file,
    size,
    circle(12, 12, 12, { fill: g.url }) + group('transform="translate(5.4 5.4) scale(0.55)"', glyph),
    g.def,
  );
}

/** The login header and the exhibition's fallback cover: ink mountains under a moon at dusk. */
function loginBackground(): Drawing {
  const W = 375;
  const H = 400;
  const sky = linear(
    [
      [0, '#1b1420'],
      [0.55, '#5a1f2a'],
      [1, mainColor],
    ],
    0,
    0,
    0,
    1,
  );
  // A fixed seed gives the same mist on each run. A pass takes its numbers in the order y, x,
  // curve, width, opacity, so changing that order changes the picture.
  const rnd = seeded(9);
  let mist = '';
  for (let i = 0; i < 10; i++) {
    const y = 150 + rnd() * 200;
    const x = rnd() * W - 60;
    // The lower-case q is relative: each streak ends 200 units to the right at the height where it
    // began. Starts may lie left of the canvas, down to x -60, so some streaks enter from the
    // edge.
    mist += path(`M${x.toFixed(1)} ${y.toFixed(1)} q90 ${(-10 + rnd() * 20).toFixed(1)} 200 0`, {
      stroke: '#ffffff',
      sw: 6 + rnd() * 10,
      opacity: 0.05 + rnd() * 0.08,
    });
  }
  // The order gives the depth: sky, moon and halo, far ridge, near ridge, mist, foreground. Mist
  // therefore veils both ridges but not the ground in front. The ridges run down to y 400, so no
  // gap opens between them.
  const body =
    rect(0, 0, W, H, 0, { fill: sky.url }) +
    circle(282, 96, 38, { fill: '#f7e3c4', opacity: 0.9 }) +
    circle(282, 96, 56, { fill: '#f7e3c4', opacity: 0.12 }) +
    path('M0 250 L60 170 L110 220 L170 130 L240 230 L300 180 L375 250 V400 H0 Z', {
      fill: '#2a1a22',
      opacity: 0.85,
    }) +
    path('M0 300 L80 230 L150 290 L220 220 L300 300 L375 260 V400 H0 Z', { fill: '#1a1116', opacity: 0.9 }) +
    mist +
    path('M0 360 Q90 330 190 356 T375 345 V400 H0 Z', { fill: '#120c10' });
  return picture('login', 'login_background', W, H, body, sky.def);
}

/**
 * Centres the frame and both texts on x 40, half of the 80-unit square: the frame starts at 14 and
 * is 52 wide, and 14 + 26 = 40.
 */
function appLogo(): Drawing {
  const S = 80;
  const bk = linear([
    [0, '#c43a46'],
    [1, '#7d1620'],
  ]);
  const body =
    rect(0, 0, S, S, 18, { fill: bk.url }) +
    rect(14, 12, 52, 44, 4, { stroke: '#f7d98b', sw: 2.4 }) +
    text(40, 49, 'K', { size: 38, fill: WHITE, weight: 'bold', family: 'Noto Sans CJK SC' }) +
    circle(56, 21, 3.4, { fill: '#f7d98b' }) +
    text(40, 71, '艺术市集', { size: 11, fill: WHITE, weight: 'bold', spacing: 1 });
  return picture('login', 'logo', S, S, body, bk.def);
}

/** A white apple with a leaf and a bite, on a black disc: the Apple sign-in button. */
const appleGlyph =
  path(
    'M12 7.6 C10.2 6.4 6.4 6.6 5.2 10.2 C4 13.8 6 19.4 8.6 20.6 C10 21.2 11 20.4 12 20.4 C13 20.4 14 21.2 15.4 20.6 C17.2 19.8 18.6 17 19 15.4 C17.2 14.6 16.4 13 16.6 11.2 C16.8 9.8 17.6 9 18.4 8.6 C17.2 6.8 14 6.4 12 7.6 Z',
    { fill: WHITE },
  ) + path('M12.2 6.6 C12 4.8 13.4 3 15.4 2.8 C15.6 4.8 14.2 6.4 12.2 6.6 Z', { fill: WHITE });

function circleCard(): Drawing {
  const W = 170;
  const H = 90;
  const bk = linear([
    [0, '#fff1ee'],
    [1, '#fbd9d6'],
  ]);
  // The pale circle reaches x 150 + 34 = 184, beyond the width of 170, so the card's edge crops
  // it. The translucent wave comes last and lightens whatever it overlaps.
  const body =
    rect(0, 0, W, H, 8, { fill: bk.url }) +
    circle(150, 18, 34, { fill: '#ffffff', opacity: 0.45 }) +
    circle(138, 78, 22, { fill: mainColor, opacity: 0.08 }) +
    circle(118, 44, 12, { stroke: mainColor, sw: 2, opacity: 0.18 }) +
    circle(134, 56, 9, { stroke: mainColor, sw: 2, opacity: 0.14 }) +
    path('M0 70 Q50 56 100 72 T170 66 V90 H0 Z', { fill: '#ffffff', opacity: 0.5 });
  return picture('circle', 'circle_card_background', W, H, body, bk.def);
}

/**
 * The apple is 24 * 0.6 = 14.4 units wide and centred by 4.8, but its shift down is only 4.4,
 * which leaves 5.2 below it and sets it slightly high.
 */
export const loginDrawings: Drawing[] = [
  icon('login', 'close', 16, cross(mainFontColor, 2.2)),
  icon(
    'login',
    'apple',
    44,
    circle(12, 12, 12, { fill: blackBk }) + group('transform="translate(4.8 4.4) scale(0.6)"', appleGlyph),
  ),
  disc('login', 'wechat', 44, '#5fd07f', greenColor, chatBubbles(WHITE, greenColor)),
  loginBackground(),
  appLogo(),
  icon('login', 'check', 20, circle(12, 12, 11, { fill: mainColor }) + tick(WHITE, 2.4)),
  icon('login', 'no_check', 20, circle(12, 12, 10.4, { stroke: disableBtnBk, sw: 1.6 })),
  icon('login', 'eye', 25, eye(secondFontColor)),
  icon('login', 'eye_close', 25, eyeShut(secondFontColor)),
];

/**
 * Scales multiply when a glyph already holds a group: the people in circle_square shrink by 0.55 *
 * 0.55 = 0.3025, to about 7.3 of the 24 units. Filled bell and pin glyphs also receive a colour of
 * their disc's gradient, so changing a disc colour concerns both arguments.
 */
export const circleDrawings: Drawing[] = [
  disc(
    'circle',
    'circle_square',
    35,
    '#ff8a7a',
    mainColor,
    circle(12, 12, 10, { stroke: WHITE, sw: 1.6, extra: 'stroke-dasharray="3 2.4"' }) +
      group('transform="translate(5.5 5.2) scale(0.55)"', people(WHITE, true)),
  ),
  circleCard(),
  disc('circle', 'create', 40, linerDeepOrangeColor, linerLightOrangeColor, plus(WHITE, 2.6)),
  disc(
    'circle',
    'nearby',
    40,
    linerDeepBlueColor,
    linerLightBlueColor,
    circle(12, 12, 9.6, { stroke: WHITE, sw: 1.2, opacity: 0.6 }) +
      circle(12, 12, 5.8, { stroke: WHITE, sw: 1.2, opacity: 0.8 }) +
      group('transform="translate(6.6 4.4) scale(0.45)"', pin(WHITE, true, linerDeepBlueColor)),
  ),
  icon(
    'circle',
    'more',
    34,
    circle(12, 12, 11, { fill: '#000000', opacity: 0.06 }) +
      group('transform="translate(4 4) scale(0.6667)"', dots3(mainFontColor)),
  ),
  disc('circle', 'service', 44, '#ffb74d', orangeColor, headset(WHITE)),
  disc('circle', 'system', 44, '#6ccaff', skyBk, bell(WHITE, true, skyBk)),
  disc('circle', 'friends', 44, linerDeepPurpleColor, linerLightPurpleColor, people(WHITE, true)),
  icon('circle', 'edit', 24, pencil(mainFontColor)),
];

/**
 * The flat ellipse under the pin spans y 21 to 23, still inside the 24-unit box.
 */
export const exDrawings: Drawing[] = [
  icon('ex', 'clock', 14, clock(secondFontColor)),
  icon(
    'ex',
    'location',
    14,
    pin(secondFontColor) + ellipse(12, 22, 4, 1, { fill: secondFontColor, opacity: 0.4 }),
  ),
];

/** A live room's bottom-bar button: a translucent dark disc with a white glyph. */
function liveButton(file: string, glyph: string, ring?: string): Drawing {
  // Without a ring the empty string is needed, since joining undefined would write that word into
  // the markup. The ring's outer edge is 11 + 0.6 = 11.6, just within the disc's 11.8.
  return icon(
    'live',
    file,
    36,
    circle(12, 12, 11.8, { fill: '#000000', opacity: 0.35 }) +
      (ring ? circle(12, 12, 11, { stroke: ring, sw: 1.2 }) : '') +
      group('transform="translate(5.4 5.4) scale(0.55)"', glyph),
  );
}

/**
 * For cart and present the ring repeats the accent colour given to the glyph; share passes none
 * and stays plain.
 */
export const liveDrawings: Drawing[] = [
  liveButton('share', shareArrow(WHITE)),
  liveButton('cart', bag(WHITE, true, orangeColor), orangeColor),
  liveButton('present', gift(WHITE, true, mainColor), mainColor),
];
