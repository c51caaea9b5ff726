/**
 * The channel pictures icon1 to icon31: one art category each, a white sign on a gradient disc.
 * icon1 (all works) is also the picture of a channel without one of its own.
 */
import {
  levelEight,
  levelFive,
  levelFour,
  levelNine,
  levelOne,
  levelSeven,
  levelSix,
  levelTen,
  levelThree,
  levelTwo,
  linerDeepBlueColor,
  linerDeepGreenColor,
  linerDeepOrangeColor,
  linerDeepPinkColor,
  linerDeepPurpleColor,
  linerDeepYellowColor,
  linerLightBlueColor,
  linerLightGreenColor,
  linerLightOrangeColor,
  linerLightPinkColor,
  linerLightPurpleColor,
  linerLightYellowColor,
  linerPink1,
  linerPink2,
  linerPurple1,
  linerPurple2,
  linerRed1,
  linerRed2,
  linerSkyblue1,
  linerSkyblue2,
  mainColor,
} from '../../../src/core/theme/theme';
import { camera, grid4, pencil, starPoints } from '../glyphs';
import { circle, type Drawing, ellipse, group, icon, line, linear, path, polygon, rect } from '../svg';

/**
 * The one colour of the signs, also handed to the shared glyphs such as grid4, camera and pencil
 * so that they match the hand-drawn ones. Details that must show up on a white shape take a colour
 * from the channel's own gradient instead, as the bands on the ceramics vase do with levelFive.
 */
const W = '#ffffff';
/**
 * Options for a white outline without a fill colour, in the sign's own 24-unit space. The whole
 * sign is later scaled by 0.6, strokes included, so the default 1.6 ends up as 0.96 on the disc; a
 * detail drawn at 1 becomes 0.6, which is why much thinner lines would hardly be seen. Main
 * contours use about 1.6 to 1.8, and secondary lines such as steam, fringes or ruler marks go down
 * to 1.1 or 1.2.
 */
const st = (sw = 1.6) => ({ stroke: W, sw });
/**
 * Options for a solid white shape. Unlike st(), which makes a new object on each call, this is a
 * single object shared by many shapes in the table, so it must not be changed for one of them. A
 * shape that needs a white fill together with a coloured edge spells out its own options, as the
 * rim of the lacquerware bowl does with levelNine.
 */
const fill = { fill: W };

/** The category signs, in channel order, with the gradient each disc uses. */
const channels: Array<{ file: string; colors: [string, string]; sign: string }> = [
  { file: 'all', colors: [linerRed1, mainColor], sign: grid4(W) },
  {
    file: 'oil_painting',
    colors: [linerDeepOrangeColor, linerLightOrangeColor],
    sign:
      rect(6, 3.5, 12, 9.5, 1, st()) +
      line(12, 13, 12, 16, st()) +
      line(7, 21, 10.5, 13, st()) +
      line(17, 21, 13.5, 13, st()) +
      path('M7.5 11 L10.5 7.5 L12.5 9.5 L14.5 7 L16.5 11 Z', fill),
  },
  {
    file: 'ink_painting',
    colors: [levelThree, linerDeepGreenColor],
    sign:
      path('M2.5 19 L8.5 8 L12 13.5 L15 9.5 L21.5 19 Z', fill) +
      circle(17.5, 6, 2.2, st(1.4)) +
      path('M3 21 Q12 18.5 21 21', st(1.2)),
  },
  {
    file: 'calligraphy',
    colors: [levelFive, linerSkyblue2],
    sign:
      rect(10.2, 2.5, 3.6, 10, 1.2, fill) +
      line(9.5, 12.5, 14.5, 12.5, st(1.4)) +
      path('M9.8 13.5 H14.2 L12 21.5 Z', fill),
  },
  {
    file: 'printmaking',
    colors: [linerPurple1, linerPurple2],
    sign:
      rect(4, 4.5, 13, 6, 3, fill) +
      path('M17 7.5 H20 V12.5 H12 V15', st()) +
      rect(10.5, 15, 3, 6.5, 1.2, fill),
  },
  {
    file: 'sculpture',
    colors: [linerDeepBlueColor, linerLightBlueColor],
    sign:
      circle(12, 7, 3.6, fill) +
      path('M6.5 16.5 C6.5 12.5 9 11 12 11 C15 11 17.5 12.5 17.5 16.5 Z', fill) +
      rect(5, 17.5, 14, 4, 1, fill),
  },
  {
    file: 'watercolor',
    colors: [linerSkyblue1, linerSkyblue2],
    sign:
      path('M9 3 C9 3 3.5 9.5 3.5 13 A5.5 5.5 0 0 0 14.5 13 C14.5 9.5 9 3 9 3 Z', fill) +
      line(14.5, 21, 20.5, 8.5, st(1.8)) +
      path('M14.5 21 L13.6 17.6 L16 18.3 Z', fill),
  },
  { file: 'photography', colors: [levelOne, linerLightBlueColor], sign: camera(W, true, levelOne) },
  {
    file: 'ceramics',
    colors: [levelFive, linerDeepBlueColor],
    sign:
      path(
        'M9.5 2.5 H14.5 V5 C14.5 6.5 18.5 8.5 18.5 13.5 C18.5 18 15.5 21.5 12 21.5 C8.5 21.5 5.5 18 5.5 13.5 C5.5 8.5 9.5 6.5 9.5 5 Z',
        fill,
      ) +
      path('M7.4 13.5 Q12 10.5 16.6 13.5', { stroke: levelFive, sw: 1.4 }) +
      path('M8 16.5 Q12 14 16 16.5', { stroke: levelFive, sw: 1.4 }),
  },
  {
    file: 'seal_carving',
    colors: [linerRed1, linerRed2],
    sign:
      rect(9, 2.5, 6, 8, 2.5, fill) +
      rect(5.5, 10.5, 13, 5, 1.2, fill) +
      rect(5, 17.5, 14, 4, 0.6, st(1.3)) +
      line(8.5, 19.5, 15.5, 19.5, st(1.1)),
  },
  {
    file: 'illustration',
    colors: [linerPink1, linerPink2],
    sign:
      path('M12 2.5 L18.5 10 L15 20 H9 L5.5 10 Z', fill) +
      circle(12, 11.5, 1.8, { fill: linerPink2 }) +
      line(12, 2.5, 12, 9.7, { stroke: linerPink2, sw: 1.2 }) +
      rect(8.5, 20, 7, 2, 0.6, fill),
  },
  {
    file: 'sketch',
    colors: [levelSix, linerDeepYellowColor],
    sign: pencil(W) + path('M3 22 Q7 20 10 21.5 T17 21', st(1.2)),
  },
  {
    file: 'installation',
    colors: [linerDeepPurpleColor, linerLightPurpleColor],
    sign:
      path('M12 2.5 L20.5 7 V17 L12 21.5 L3.5 17 V7 Z', st(1.6)) +
      path('M12 2.5 L20.5 7 L12 11.5 L3.5 7 Z', fill) +
      line(12, 11.5, 12, 21.5, st(1.6)),
  },
  {
    file: 'digital_art',
    colors: [levelOne, levelFive],
    sign:
      rect(3, 4, 18, 12.5, 1.8, st(1.7)) +
      path('M6 13.5 L10 9 L12.5 11.5 L15 8.5 L18 13.5 Z', fill) +
      line(9, 20.5, 15, 20.5, st(1.7)) +
      line(12, 16.5, 12, 20.5, st(1.7)),
  },
  {
    file: 'creative',
    colors: [linerDeepYellowColor, linerLightYellowColor],
    sign:
      path('M12 2.5 A6.5 6.5 0 0 1 15.8 14.3 V16.5 H8.2 V14.3 A6.5 6.5 0 0 1 12 2.5 Z', fill) +
      rect(8.6, 17.6, 6.8, 1.8, 0.8, fill) +
      rect(9.6, 20.2, 4.8, 1.6, 0.8, fill),
  },
  {
    file: 'antiques',
    colors: [levelSeven, linerDeepYellowColor],
    sign:
      path('M4 7.5 H20 C20 13.5 17 16 12 16 C7 16 4 13.5 4 7.5 Z', fill) +
      line(7, 7.5, 6.5, 4, st(1.6)) +
      line(17, 7.5, 17.5, 4, st(1.6)) +
      line(8, 15, 6.5, 21.5, st(1.8)) +
      line(16, 15, 17.5, 21.5, st(1.8)) +
      line(12, 16, 12, 21.5, st(1.8)),
  },
  {
    file: 'teapot',
    colors: [levelEight, linerLightOrangeColor],
    sign:
      ellipse(11.5, 14, 7, 6, fill) +
      rect(9, 6, 5, 2.4, 1, fill) +
      circle(11.5, 5, 1.3, fill) +
      path('M18.2 12.5 C20.5 12.5 21 16.5 18 17.5', st(1.6)) +
      path('M5 13 L1.8 9.5', st(1.8)),
  },
  {
    file: 'embroidery',
    colors: [levelTen, linerPink1],
    sign:
      circle(10.5, 13, 7.5, st(1.8)) +
      circle(10.5, 13, 5, st(1)) +
      line(13, 10.5, 21.5, 2.5, st(1.5)) +
      ellipse(20.3, 3.7, 0.6, 1.2, { stroke: W, sw: 0.8, extra: 'transform="rotate(45 20.3 3.7)"' }) +
      path('M13 10.5 Q8 12 9.5 15.5 T14 16.5', st(1.1)),
  },
  {
    file: 'wood_carving',
    colors: [levelSeven, levelEight],
    sign: path('M12 2.5 L19.5 13 H15 L20 19 H4 L9 13 H4.5 Z', fill) + rect(10.6, 19, 2.8, 3, 0.5, fill),
  },
  {
    file: 'tea_ware',
    colors: [levelTwo, linerLightGreenColor],
    sign:
      path('M4 11 H17 V14 A6.5 6.5 0 0 1 4 14 Z', fill) +
      path('M17 12 H18.5 A2.5 2.5 0 0 1 18.5 17 H16', st(1.5)) +
      line(3, 21.5, 18, 21.5, st(1.6)) +
      path('M8 8.5 Q6.8 6.5 8 4.5 T8 1.5', st(1.2)) +
      path('M12 8.5 Q10.8 6.5 12 4.5 T12 1.5', st(1.2)),
  },
  {
    file: 'incense',
    colors: [levelFour, linerPurple1],
    sign:
      path('M4.5 13 H19.5 A7.5 6 0 0 1 4.5 13 Z', fill) +
      line(8, 18.4, 6.5, 21.5, st(1.6)) +
      line(16, 18.4, 17.5, 21.5, st(1.6)) +
      path('M12 11 C9.5 8.5 14.5 7 12 4.5 C10.5 3 12.5 2 13 1.5', st(1.3)) +
      rect(5, 11.2, 14, 1.8, 0.8, fill),
  },
  {
    file: 'home_decor',
    colors: [levelThree, linerSkyblue1],
    sign: path('M7 3 H17 L20 11 H4 Z', fill) + line(12, 11, 12, 19, st(1.8)) + rect(7, 19, 10, 2.5, 1, fill),
  },
  {
    file: 'jewelry',
    colors: [linerSkyblue1, levelFive],
    sign:
      path('M6 3.5 H18 L21.5 9 L12 21 L2.5 9 Z', fill) +
      path('M2.5 9 H21.5 M8.8 3.5 L7.5 9 L12 21 L16.5 9 L15.2 3.5', { stroke: linerSkyblue2, sw: 1.1 }),
  },
  {
    file: 'ancient_books',
    colors: [levelSeven, levelSix],
    sign:
      path(
        'M12 5.5 C9.5 3.5 6 3.2 2.5 4 V19 C6 18.2 9.5 18.5 12 20.5 C14.5 18.5 18 18.2 21.5 19 V4 C18 3.2 14.5 3.5 12 5.5 Z',
        fill,
      ) +
      line(12, 5.5, 12, 20.5, { stroke: levelSeven, sw: 1.4 }) +
      line(5, 8.5, 9.5, 9.2, { stroke: levelSeven, sw: 1 }) +
      line(5, 11.5, 9.5, 12.2, { stroke: levelSeven, sw: 1 }),
  },
  {
    file: 'new_year_prints',
    colors: [levelNine, linerRed2],
    sign:
      line(12, 1.5, 12, 4, st(1.5)) +
      rect(8.5, 4, 7, 2, 0.8, fill) +
      ellipse(12, 12, 7.5, 6.5, fill) +
      rect(8.5, 18, 7, 2, 0.8, fill) +
      line(10.5, 20, 10, 23, st(1.2)) +
      line(12, 20, 12, 23, st(1.2)) +
      line(13.5, 20, 14, 23, st(1.2)) +
      path('M12 6 V18 M8 7.2 Q6 12 8 16.8 M16 7.2 Q18 12 16 16.8', { stroke: levelNine, sw: 1 }),
  },
  {
    file: 'paper_cut',
    colors: [levelTen, levelNine],
    sign:
      circle(6.5, 17.5, 3, st(1.7)) +
      circle(17.5, 17.5, 3, st(1.7)) +
      line(8.6, 15.4, 18.5, 3, st(1.8)) +
      line(15.4, 15.4, 5.5, 3, st(1.8)) +
      circle(12, 10.2, 1, { fill: levelTen }),
  },
  {
    file: 'fan_painting',
    colors: [linerDeepPinkColor, linerLightPinkColor],
    sign:
      path('M12 20 L2.5 10 A13 13 0 0 1 21.5 10 Z', fill) +
      path('M12 20 L6 6.2 M12 20 L12 4.8 M12 20 L18 6.2', { stroke: linerLightPinkColor, sw: 1.1 }) +
      circle(12, 20, 1.5, fill),
  },
  {
    file: 'folk_art',
    colors: [levelEight, levelNine],
    sign:
      path('M4.5 5 C8.5 3 15.5 3 19.5 5 C19.5 13 16.5 20.5 12 20.5 C7.5 20.5 4.5 13 4.5 5 Z', fill) +
      path('M7 9.5 Q8.8 8 10.5 9.5 M13.5 9.5 Q15.2 8 17 9.5', { stroke: levelNine, sw: 1.6 }) +
      path('M9 15 Q12 17.5 15 15', { stroke: levelNine, sw: 1.6 }),
  },
  {
    file: 'design',
    colors: [linerDeepGreenColor, levelThree],
    sign:
      path('M3.5 20.5 V4 L20 20.5 Z', st(1.7)) +
      path('M7 17 V12.5 L11.5 17 Z', fill) +
      line(3.5, 8, 5.5, 8, st(1.2)) +
      line(3.5, 12, 5.5, 12, st(1.2)) +
      line(3.5, 16, 5.5, 16, st(1.2)),
  },
  {
    file: 'jade',
    colors: [levelTwo, levelThree],
    sign:
      circle(12, 12, 9, fill) +
      circle(12, 12, 3.2, { fill: levelTwo }) +
      polygon(starPoints(12, 12, 7.2, 5.4, 10), { stroke: levelTwo, sw: 0.9 }),
  },
  {
    file: 'lacquerware',
    colors: [levelNine, levelEight],
    sign:
      path('M2.5 10 H21.5 C21.5 15.5 17.5 19 12 19 C6.5 19 2.5 15.5 2.5 10 Z', fill) +
      rect(8.5, 19, 7, 2.5, 1, fill) +
      path('M6 13 Q12 16 18 13', { stroke: levelNine, sw: 1.3 }) +
      ellipse(12, 10, 9.5, 1.6, { fill: W, stroke: levelNine, sw: 0.8 }),
  },
];

/**
 * The drawings are built once, when the module loads, and keep the order of the table. That order
 * also gives the number in each name: the index plus one, padded to two digits, so the first entry
 * becomes channel_01_all and the last channel_31_lacquerware. Inserting or moving an entry
 * therefore renames the ones after it, and whoever refers to those names has to follow; a new
 * category is least disruptive at the end.
 */
export const chanelDrawings: Drawing[] = channels.map(({ file, colors, sign }, i) => {
  // Each channel gets a gradient of its own, with the first colour of the pair at offset 0 and the
  // second at offset 1. The two results belong together: url is what the disc uses as its fill,
  // and def is the definition that url points to, so both have to end up in the same picture.
  const g = linear([
    [0, colors[0]],
    [1, colors[1]],
  ]);
  // The disc fills the 24-unit grid and is placed first so that the sign lies on top. Scaling by
  // 0.6 shrinks the sign's box to 14.4 units, and the shift of 4.8 is half of the remaining 9.6,
  // so the centre stays at 12: 12 times 0.6 plus 4.8. The corners of that box are about 10.2 units
  // from the centre, inside the radius of 12, so a sign kept within its 24 units can't spill over
  // the disc. If the scale changes, the shift must become 12 times one minus the scale.
  return icon(
    'chanel',
    `channel_${String(i + 1).padStart(2, '0')}_${file}`,
    44,
    circle(12, 12, 12, { fill: g.url }) + group('transform="translate(4.8 4.8) scale(0.6)"', sign),
    g.def,
  );
});
