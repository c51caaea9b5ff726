/** Pictures of the publish folder: the publish forms and the anchor's live room. */
import {
  borderColor,
  darkBk,
  disableBtnBk,
  mainColor,
  orangeColor,
  secondFontColor,
  whiteFontColor,
} from '../../../src/core/theme/theme';
import { bag, camera, chevron, clipboard, cross, megaphone, pin, plus, priceTag } from '../glyphs';
import { circle, type Drawing, group, icon, linear, path, picture, rect, text } from '../svg';

/**
 * Builds the drawings of one image folder while the module loads: helpers turn glyphs and basic
 * shapes into SVG text, and the exported array collects the finished records. Bodies given to
 * icon() use a 24-unit grid whatever the output size, while the cover placeholder goes through
 * picture() and is drawn in its own points. Theme colours are written straight into the SVG text.
 */
const F = 'publish';

/** A camera body with two turning arrows in place of the lens: switch between the cameras. */
const flipCamera = (c: string): string =>
  path('M8 7 L9.6 4.6 H14.4 L16 7', { stroke: c, sw: 1.7 }) +
  rect(2.6, 7, 18.8, 13.6, 2.4, { stroke: c, sw: 1.7 }) +
  path('M8 13 A4 4 0 0 1 15.2 11', { stroke: c, sw: 1.6 }) +
  path('M15.6 8.8 V11.4 H13', { stroke: c, sw: 1.6 }) +
  path('M16 14.6 A4 4 0 0 1 8.8 16.6', { stroke: c, sw: 1.6 }) +
  path('M8.4 18.8 V16.2 H11', { stroke: c, sw: 1.6 });

/** A round live-room button: a dark disc with a white glyph. */
function roundButton(file: string, glyph: string, accent: string): Drawing {
  // With the default direction of linear(), the accent runs from 75% opaque at the top left to
  // full strength at the bottom right.
  const g = linear([
    [0, accent, 0.75],
    [1, accent],
  ]);
  // Scale 0.55 makes the 24-unit glyph 13.2 units wide, and the 5.4 offset centres it: 5.4 + 6.6 =
  // 12. Pass g.def along with g.url, or the disc's fill refers to a gradient that its SVG does not
  // define.
  return icon(
    F,
    file,
    40,
    circle(12, 12, 11.6, { fill: g.url }) + group('transform="translate(5.4 5.4) scale(0.55)"', glyph),
    g.def,
  );
}

function coverPlaceholder(): Drawing {
  const S = 80;
  // The frame starts 1 point in, so its 1.2-point dashed stroke, half of it outside the rectangle,
  // stays within the picture.
  const body =
    rect(1, 1, S - 2, S - 2, 8, {
      fill: '#f5f5f5',
      stroke: disableBtnBk,
      sw: 1.2,
      extra: 'stroke-dasharray="4 3"',
    }) +
    group('transform="translate(26 13) scale(1.15)"', camera(darkBk)) +
    circle(56, 40, 7, { fill: mainColor }) +
    path('M56 36.4 V43.6 M52.4 40 H59.6', { stroke: whiteFontColor, sw: 1.6 }) +
    text(40, 64, '上传封面', { size: 12, fill: secondFontColor });
  return picture(F, 'upload_cover', S, S, body);
}

export const publishDrawings: Drawing[] = [
  icon(F, 'arrow_right', 12, chevron('r', secondFontColor, 2.4)),
  icon(F, 'position', 16, pin(mainColor, true)),
  icon(
    F,
    'close_round',
    18,
    circle(12, 12, 11, { fill: disableBtnBk }) +
      group('transform="translate(4.2 4.2) scale(0.65)"', cross(whiteFontColor, 3)),
  ),
  icon(
    F,
    'plus_upload',
    30,
    rect(1, 1, 22, 22, 3, { fill: '#f7f7f7', stroke: borderColor, sw: 1 }) +
      group('transform="translate(5 5) scale(0.5833)"', plus(darkBk, 2.6)),
  ),
  coverPlaceholder(),
  icon(F, 'task', 14, clipboard(orangeColor)),
  roundButton('live_goods_button', bag(whiteFontColor), orangeColor),
  roundButton('live_notice_button', megaphone(whiteFontColor), mainColor),
  icon(F, 'tag', 14, priceTag(mainColor)),
  icon(
    F,
    'camera_flip',
    28,
    circle(12, 12, 11.6, { fill: '#000000', opacity: 0.3 }) +
      group('transform="translate(4 4) scale(0.6667)"', flipCamera(whiteFontColor)),
  ),
];
