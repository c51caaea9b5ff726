/** Pictures of the detail folder: the post's action bar and the comment composer. */
import { mainColor, mainFontColor, secondFontColor, yellowColor } from '../../../src/core/theme/theme';
import { atSign, bag, bubble, camera, pencil, pictureFrame, shareArrow, star, thumb } from '../glyphs';
import { type Drawing, icon } from '../svg';

/**
 * Wraps shared glyphs as icons coloured from the app's theme, so a changed theme colour reaches
 * these pictures when they are generated again.
 */
const F = 'detail';

/**
 * The two states of a button use one glyph at one size, so swapping them does not shift the
 * layout: support and support_active are both thumb at 24, the small pair both thumb at 15.
 */
export const detailDrawings: Drawing[] = [
  icon(F, 'share', 24, shareArrow(mainFontColor)),
  icon(F, 'collect', 24, star(mainFontColor)),
  icon(F, 'comment', 24, bubble(mainFontColor)),
  icon(F, 'collect_active', 24, star(yellowColor, true)),
  icon(F, 'support', 24, thumb(mainFontColor)),
  icon(F, 'support_active', 24, thumb(mainColor, true)),
  icon(F, 'support_small', 15, thumb(secondFontColor)),
  icon(F, 'support_small_active', 15, thumb(mainColor, true)),
  icon(F, 'edit_grey', 15, pencil(secondFontColor)),
  icon(F, 'picture', 24, pictureFrame(mainFontColor)),
  icon(F, 'goods', 24, bag(mainFontColor)),
  icon(F, 'at', 24, atSign(mainFontColor)),
  icon(F, 'camera', 24, camera(mainFontColor)),
];
