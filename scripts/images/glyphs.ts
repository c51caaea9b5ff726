/**
 * The app's icon shapes on a 24-unit grid. Each takes the colour it is drawn in; `solid` draws the
 * filled variant where the icon has one (a selected tab, a set flag).
 */
import { circle, line, path, polygon, rect } from './svg';

/**
 * Returns SVG fragments, not whole pictures, for shapes on a 24-unit grid; callers wrap them with
 * icon() or shrink them inside a group. The first argument is the main colour, the second picks
 * the filled variant where there is one, and the third colours details lying on a filled shape.
 * Outline shapes get their stroke from one shared helper, and paint() leaves them unfilled, so the
 * background shows through. A few functions take a stroke width as their second argument instead
 * and so do not have this type.
 */
export type Glyph = (c: string, solid?: boolean, on?: string) => string;

/**
 * Default line width in grid units. It scales with the icon: at 12 points, half a point per unit,
 * it comes out at 0.85 points.
 */
const SW = 1.7;
/**
 * Gives only a stroke. With no fill set, paint() writes fill="none", which is what keeps outlines
 * hollow.
 */
const s = (c: string, sw = SW) => ({ stroke: c, sw });

/** Points of a star with `n` tips around (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5, turn = 0): string {
  const pts: string[] = [];
  // Two points per tip: even steps lie on the outer radius and odd ones on the inner radius.
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starting at minus a quarter turn puts the first tip straight up, because y grows downwards
    // in SVG. Each step then adds half the angle between two tips, 36 degrees for five tips. The
    // extra turn is in radians.
    const a = -Math.PI / 2 + (i * Math.PI) / n + turn;
    // For centre (12, 12.8) and radii 9.6 and 4.1 the first two points are 12.00,3.20 and
    // 14.41,9.48.
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/** A toothed wheel outline, for the settings gear. */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  // Four points per tooth: two on the outer radius for its flat top, then two on the inner radius
  // for the gap. The slanted sides come from the lines between the pairs.
  const steps = teeth * 4;
  const pts: string[] = [];
  for (let i = 0; i < steps; i++) {
    const phase = i % 4;
    const r = phase === 0 || phase === 1 ? outer : inner;
    // The extra half step only turns the wheel. With 8 teeth there are 32 steps of 11.25 degrees,
    // so the first tooth top runs from 5.625 to 16.875 degrees.
    const a = (i / steps) * Math.PI * 2 + Math.PI / steps;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  // These points are joined as path commands, unlike the bare list from starPoints, which is meant
  // for a polygon. Z draws the last side, from the final gap back to the first tooth.
  return `M${pts.join(' L')} Z`;
}

/**
 * The filled house shows its door in the third colour, so pass the background colour when the icon
 * is not on white. The outline ignores that argument.
 */
export const house: Glyph = (c, solid, on = '#fff') =>
  solid
    ? path('M3 10.6 L12 3 L21 10.6 V19.5 A2 2 0 0 1 19 21.5 H5 A2 2 0 0 1 3 19.5 Z', { fill: c }) +
      rect(9.6, 14.2, 4.8, 7.3, 1.2, { fill: on })
    : path('M3.5 10.8 L12 3.6 L20.5 10.8 V19.4 A1.6 1.6 0 0 1 18.9 21 H5.1 A1.6 1.6 0 0 1 3.5 19.4 Z', s(c)) +
      path('M9.6 21 V15 H14.4 V21', s(c));

/**
 * The handle keeps the main colour in both variants because it stands above the body. Only the
 * curve on the filled body needs the contrasting colour.
 */
export const bag: Glyph = (c, solid, on = '#fff') =>
  solid
    ? path('M4.2 7.5 H19.8 L18.8 20.2 A1.8 1.8 0 0 1 17 21.8 H7 A1.8 1.8 0 0 1 5.2 20.2 Z', { fill: c }) +
      path('M8.7 7.5 V6.4 A3.3 3.3 0 0 1 15.3 6.4 V7.5', s(c)) +
      path('M9 11.2 A3 3 0 0 0 15 11.2', s(on))
    : path('M4.8 7.8 H19.2 L18.3 19.9 A1.6 1.6 0 0 1 16.7 21.4 H7.3 A1.6 1.6 0 0 1 5.7 19.9 Z', s(c)) +
      path('M8.8 7.8 V6.4 A3.2 3.2 0 0 1 15.2 6.4 V7.8', s(c)) +
      path('M9 11.4 A3 3 0 0 0 15 11.4', s(c));

/**
 * One outline serves both variants, so the tail and corners cannot drift apart.
 */
const BUBBLE =
  'M4.5 4.8 H19.5 A2 2 0 0 1 21.5 6.8 V15.6 A2 2 0 0 1 19.5 17.6 H10.5 L6 21 V17.6 H4.5 A2 2 0 0 1 2.5 15.6 V6.8 A2 2 0 0 1 4.5 4.8 Z';

/**
 * The dots are larger in the filled variant, 1.35 against 1.1, and use the third colour to stand
 * out from the body.
 */
export const bubble: Glyph = (c, solid, on = '#fff') =>
  solid
    ? path(BUBBLE, { fill: c, stroke: c, sw: 1 }) +
      circle(8, 11.2, 1.35, { fill: on }) +
      circle(12, 11.2, 1.35, { fill: on }) +
      circle(16, 11.2, 1.35, { fill: on })
    : path(BUBBLE, s(c)) +
      circle(8, 11.2, 1.1, { fill: c }) +
      circle(12, 11.2, 1.1, { fill: c }) +
      circle(16, 11.2, 1.1, { fill: c });

/**
 * The outline's shoulders stay open at the bottom, while the filled shape is closed with a
 * straight base. The outline's radius is smaller because half its stroke lies outside: 4.2 + 0.85
 * = 5.05.
 */
export const person: Glyph = (c, solid) =>
  solid
    ? circle(12, 7.8, 4.6, { fill: c }) +
      path('M3.6 21.4 C3.6 16.6 7.4 13.8 12 13.8 C16.6 13.8 20.4 16.6 20.4 21.4 Z', { fill: c })
    : circle(12, 7.8, 4.2, s(c)) +
      path('M4.2 21 C4.2 16.8 7.6 14.2 12 14.2 C16.4 14.2 19.8 16.8 19.8 21', s(c));

/**
 * At 0.75 opacity the second figure looks further back without needing another colour. In the
 * outline it is reduced to open curves on the right.
 */
export const people: Glyph = (c, solid) =>
  solid
    ? circle(9, 8.4, 3.6, { fill: c }) +
      path('M2.6 20.5 C2.6 16.2 5.4 13.8 9 13.8 C12.6 13.8 15.4 16.2 15.4 20.5 Z', { fill: c }) +
      circle(16.6, 7.4, 3, { fill: c, opacity: 0.75 }) +
      path('M16 12.6 C19.2 12.6 21.6 14.8 21.6 19 H17 C17 16.4 16.6 14.3 15.4 12.8 Z', {
        fill: c,
        opacity: 0.75,
      })
    : circle(9, 8.4, 3.4, s(c)) +
      path('M2.8 20.3 C2.8 16.4 5.5 13.9 9 13.9 C12.5 13.9 15.2 16.4 15.2 20.3', s(c)) +
      path('M14.6 4.7 A3 3 0 1 1 16.2 10.6', s(c)) +
      path('M17.2 13.2 C19.6 13.8 21.2 15.8 21.2 19', s(c));

/**
 * Mirrored about x = 12: each x on the left has a partner at 24 - x, such as 7.6 and 16.4. Move
 * both when changing the shape.
 */
export const HEART =
  'M12 20.2 C6 16 3 12.7 3 9 C3 6.2 5.1 4.2 7.6 4.2 C9.5 4.2 11 5.3 12 7 C13 5.3 14.5 4.2 16.4 4.2 C18.9 4.2 21 6.2 21 9 C21 12.7 18 16 12 20.2 Z';

export const heart: Glyph = (c, solid) => path(HEART, solid ? { fill: c } : s(c));

/**
 * The centre sits at 12.8 so that the star looks centred: its tips reach from 3.2 to about 20.6.
 * The thin stroke on the filled variant rounds the points.
 */
export const star: Glyph = (c, solid) =>
  polygon(starPoints(12, 12.8, 9.6, 4.1), solid ? { fill: c, stroke: c, sw: 1 } : s(c));

/**
 * The handle starts at 15.4, within the stroke of the lens rim, so no gap shows between them.
 */
export const magnifier: Glyph = (c) =>
  circle(10.5, 10.5, 6.6, s(c, 2)) + line(15.4, 15.4, 20.6, 20.6, s(c, 2.2));

/**
 * The direction picks a ready path, and the type allows just the four keys. Each path is shifted
 * half a unit towards its point; the right one spans x from 8.5 to 16.5. The default stroke is
 * heavier than the shared width.
 */
export const chevron = (dir: 'l' | 'r' | 'u' | 'd', c: string, sw = 2.2): string => {
  const d = {
    l: 'M15.5 4 L7.5 12 L15.5 20',
    r: 'M8.5 4 L16.5 12 L8.5 20',
    u: 'M4 15.5 L12 7.5 L20 15.5',
    d: 'M4 8.5 L12 16.5 L20 8.5',
  }[dir];
  return path(d, s(c, sw));
};

/**
 * Callers that shrink this sign pass a thicker stroke to make up for it: 2.6 at scale 0.5833 gives
 * about 1.5 units.
 */
export const plus = (c: string, sw = SW): string =>
  line(12, 4, 12, 20, s(c, sw)) + line(4, 12, 20, 12, s(c, sw));

export const cross = (c: string, sw = SW): string =>
  line(5.5, 5.5, 18.5, 18.5, s(c, sw)) + line(18.5, 5.5, 5.5, 18.5, s(c, sw));

/**
 * The round top is an arc of radius 7.2 centred on (12, 9.6), which is why the dot below uses that
 * same centre.
 */
const PIN = 'M12 21.6 C12 21.6 4.8 14.8 4.8 9.6 A7.2 7.2 0 0 1 19.2 9.6 C19.2 14.8 12 21.6 12 21.6 Z';

export const pin: Glyph = (c, solid, on = '#fff') =>
  solid
    ? path(PIN, { fill: c }) + circle(12, 9.6, 2.7, { fill: on })
    : path(PIN, s(c)) + circle(12, 9.6, 2.6, s(c));

/**
 * The filled lens is made of two discs: one in the third colour, then a smaller one in the main
 * colour, leaving a ring 1.8 units wide. On a coloured disc, pass that disc's colour so the ring
 * looks cut out.
 */
export const camera: Glyph = (c, solid, on = '#fff') =>
  solid
    ? path('M8 7 L9.6 4.4 H14.4 L16 7 Z', { fill: c }) +
      rect(2.4, 6.8, 19.2, 14, 2.6, { fill: c }) +
      circle(12, 13.8, 4.2, { fill: on }) +
      circle(12, 13.8, 2.4, { fill: c })
    : path('M8 7 L9.6 4.6 H14.4 L16 7', s(c)) +
      rect(2.6, 7, 18.8, 13.6, 2.4, s(c)) +
      circle(12, 13.8, 3.8, s(c)) +
      circle(17.6, 10, 0.6, { fill: c });

export const pictureFrame: Glyph = (c, solid, on = '#fff') =>
  solid
    ? rect(2.8, 4.4, 18.4, 15.6, 2.4, { fill: c }) +
      circle(8.4, 9.4, 1.9, { fill: on }) +
      path('M4 18.4 L9.2 12.8 L13 16.4 L16.2 13.4 L20 17.2 V18.4 Z', { fill: on })
    : rect(3, 4.6, 18, 15.2, 2.2, s(c)) +
      circle(8.6, 9.6, 1.7, s(c)) +
      path('M3.6 17.6 L9.2 12.2 L13 15.8 L16.2 12.8 L20.4 16.8', s(c));

/**
 * The filled parts stand 0.6 units apart, from 16 to 16.6. In the outline the side piece has no
 * left edge because it starts on the body's own edge at 15.8.
 */
export const videoCamera: Glyph = (c, solid) =>
  solid
    ? rect(2.4, 6.2, 13.6, 11.6, 2.4, { fill: c }) +
      path('M16.6 10.2 L21.6 7.2 V16.8 L16.6 13.8 Z', { fill: c })
    : rect(2.6, 6.4, 13.2, 11.2, 2.2, s(c)) + path('M15.8 10.4 L21.2 7.4 V16.6 L15.8 13.6', s(c));

/**
 * The corners average to (12, 12), which balances the triangle in a round button although its box
 * lies right of centre. The stroke in the same colour rounds the corners.
 */
export const playTriangle = (c: string): string =>
  path('M9 6.6 L18 12 L9 17.4 Z', { fill: c, stroke: c, sw: 1.2 });

export const trash: Glyph = (c) =>
  line(4, 6.6, 20, 6.6, s(c)) +
  path('M9.4 6.6 V4.4 H14.6 V6.6', s(c)) +
  path('M6 6.6 L7 19.6 A1.6 1.6 0 0 0 8.6 21 H15.4 A1.6 1.6 0 0 0 17 19.6 L18 6.6', s(c)) +
  line(10.1, 10.4, 10.1, 17, s(c)) +
  line(13.9, 10.4, 13.9, 17, s(c));

export const gear: Glyph = (c) => path(gearPath(12, 12, 9.6, 7.2, 8), s(c)) + circle(12, 12, 3.2, s(c));

/**
 * The filled clapper is an open arc; SVG closes it with a straight line when filling, giving a
 * half disc.
 */
export const bell: Glyph = (c, solid, on = '#fff') =>
  solid
    ? path('M5.6 17 V11 A6.4 6.4 0 0 1 18.4 11 V17 L20 18.6 H4 Z', { fill: c }) +
      path('M9.8 19.8 A2.2 2.2 0 0 0 14.2 19.8', { fill: c }) +
      circle(12, 4, 1.2, { fill: c }) +
      path('M8.6 11 A3.4 3.4 0 0 1 12 7.6', s(on, 1.3))
    : path('M6 17 V11 A6 6 0 0 1 18 11 V17 L19.6 18.6 H4.4 Z', s(c)) +
      path('M10 20.4 A2 2 0 0 0 14 20.4', s(c));

export const headset: Glyph = (c) =>
  path('M4.4 14 V12 A7.6 7.6 0 0 1 19.6 12 V14', s(c)) +
  rect(3, 13, 4, 6, 1.6, { fill: c }) +
  rect(17, 13, 4, 6, 1.6, { fill: c }) +
  path('M19 19 C19 20.6 17 21.4 13.6 21.4', s(c)) +
  circle(12.6, 21.4, 1.1, { fill: c });

export const lock: Glyph = (c) =>
  rect(4.8, 10.4, 14.4, 10.6, 2.2, s(c)) +
  path('M8 10.4 V7.8 A4 4 0 0 1 16 7.8 V10.4', s(c)) +
  circle(12, 14.9, 1.5, { fill: c }) +
  line(12, 15.6, 12, 17.8, s(c));

/**
 * The head is drawn level and then turned by 45 degrees about its own centre, (13.5, 8.5). If you
 * move or resize the rectangle, move that centre too. Only the head follows the solid flag; the
 * block below is filled in both variants.
 */
export const gavel: Glyph = (c, solid) =>
  `<g transform="rotate(45 13.5 8.5)">${rect(8.5, 5.8, 10, 5.4, 1.4, solid ? { fill: c } : s(c))}</g>` +
  line(11.2, 11, 4.4, 17.8, s(c, 2.2)) +
  rect(11.4, 19.2, 9.6, 2.4, 1, { fill: c });

/**
 * The brackets around the choice are needed: + binds tighter than ?:, so without them the ribbon
 * and bow would belong to the outline alone. The bow keeps the main colour because it lies above
 * the box.
 */
export const gift: Glyph = (c, solid, on = '#fff') =>
  (solid
    ? rect(4, 10.4, 16, 10.6, 1.6, { fill: c }) + rect(3, 7, 18, 3.6, 1.2, { fill: c })
    : rect(4.2, 10.6, 15.6, 10.4, 1.6, s(c)) + rect(3, 7, 18, 3.6, 1.2, s(c))) +
  line(12, 7, 12, 21, s(solid ? on : c)) +
  path('M12 7 C10.4 3.4 6.6 3.6 7.4 5.8 C7.9 7 12 7 12 7 Z', s(c)) +
  path('M12 7 C13.6 3.4 17.4 3.6 16.6 5.8 C16.1 7 12 7 12 7 Z', s(c));

/**
 * The tray's top edge is left open between x = 8.2 and 15.8 so that the shaft can pass through.
 */
export const shareArrow: Glyph = (c) =>
  line(12, 3.6, 12, 14.6, s(c)) +
  path('M7.6 8 L12 3.6 L16.4 8', s(c)) +
  path(
    'M8.2 10.8 H6.4 A1.6 1.6 0 0 0 4.8 12.4 V19.4 A1.6 1.6 0 0 0 6.4 21 H17.6 A1.6 1.6 0 0 0 19.2 19.4 V12.4 A1.6 1.6 0 0 0 17.6 10.8 H15.8',
    s(c),
  );

/**
 * The left edge at x = 7.6 matches the right edge of the outlined cuff, 3.4 + 4.2, so the two
 * share one line. The filled cuff ends at 6.8 to leave a narrow gap.
 */
const THUMB_HAND =
  'M7.6 10.6 L11.4 3.6 C13.2 3.6 14.3 4.9 13.9 6.7 L13.2 9.6 H18.6 A2 2 0 0 1 20.6 11.9 L19.3 18.9 A2 2 0 0 1 17.3 20.6 H7.6 Z';

export const thumb: Glyph = (c, solid) =>
  solid
    ? rect(3.2, 10.4, 3.6, 10.2, 1, { fill: c }) + path(THUMB_HAND, { fill: c, stroke: c, sw: 1 })
    : rect(3.4, 10.6, 4.2, 10, 1, s(c)) + path(THUMB_HAND, s(c));

export const pencil: Glyph = (c) =>
  path('M4 20 L5 15.5 L15.4 5.1 A2.1 2.1 0 0 1 18.4 5.1 L18.9 5.6 A2.1 2.1 0 0 1 18.9 8.6 L8.5 19 Z', s(c)) +
  line(13.6, 6.9, 17.1, 10.4, s(c)) +
  line(4, 20, 8.5, 19, s(c));

/**
 * The tail starts on the inner circle's right edge, and the outer arc has radius 9 around the same
 * centre, left open at the lower right.
 */
export const atSign: Glyph = (c) =>
  circle(12, 12, 3.8, s(c)) + path('M15.8 8.6 V13.6 A2.6 2.6 0 0 0 21 13.6 V12 A9 9 0 1 0 17.4 19.2', s(c));

export const cart: Glyph = (c, solid) =>
  path('M2.4 4 H5.2 L7.6 15.2 H18 L20.2 7.6 H6', solid ? { fill: c, stroke: c, sw: SW } : s(c)) +
  circle(9, 19, 1.6, { fill: c }) +
  circle(16.8, 19, 1.6, { fill: c });

/**
 * The wheels come last with a white fill to hide the body's lower edge behind them. That white is
 * fixed, whatever the background.
 */
export const truck: Glyph = (c) =>
  rect(2, 6, 12, 10.6, 1.2, s(c)) +
  path('M14 9.4 H18 L21.4 13 V16.6 H14 Z', s(c)) +
  circle(6.6, 17.8, 2, { fill: '#fff', stroke: c, sw: SW }) +
  circle(17, 17.8, 2, { fill: '#fff', stroke: c, sw: SW });

/**
 * The last line joins the midpoints of two opposite lid edges. Recompute it if the lid's corners
 * move.
 */
export const parcel: Glyph = (c) =>
  path('M12 2.8 L20.6 7.4 V16.6 L12 21.2 L3.4 16.6 V7.4 Z', s(c)) +
  path('M3.4 7.4 L12 12 L20.6 7.4', s(c)) +
  line(12, 12, 12, 21.2, s(c)) +
  line(7.7, 5.1, 16.3, 9.7, s(c));

export const wallet: Glyph = (c) =>
  rect(3, 6.6, 18, 13.4, 2.2, s(c)) +
  path('M5.4 6.6 L15.4 3.4 L16.6 6.6', s(c)) +
  path('M21 10.8 H16.6 A2.2 2.2 0 0 0 16.6 15.2 H21', s(c)) +
  circle(16.8, 13, 0.9, { fill: c });

export const eye: Glyph = (c) =>
  path('M2 12 C5.2 6.2 18.8 6.2 22 12 C18.8 17.8 5.2 17.8 2 12 Z', s(c)) + circle(12, 12, 3, { fill: c });

export const eyeShut: Glyph = (c) =>
  path('M2.6 10 C6 15.4 18 15.4 21.4 10', s(c)) +
  line(5.6, 13.2, 4, 15.8, s(c)) +
  line(9.8, 14.8, 9.2, 17.8, s(c)) +
  line(14.2, 14.8, 14.8, 17.8, s(c)) +
  line(18.4, 13.2, 20, 15.8, s(c));

export const clock: Glyph = (c) => circle(12, 12, 9, s(c)) + path('M12 6.8 V12 L15.6 14.2', s(c));

export const funnel: Glyph = (c, solid) =>
  path('M3.4 4.4 H20.6 L14 12.6 V19 L10 21.2 V12.6 Z', solid ? { fill: c, stroke: c, sw: 1.4 } : s(c));

export const bolt: Glyph = (c) =>
  path('M13.6 2.4 L4.8 13.6 H11 L10 21.6 L19.2 10 H13 Z', { fill: c, stroke: c, sw: 1 });

export const tick = (c: string, sw = 2.2): string => path('M4.6 12.6 L9.8 17.6 L19.4 6.6', s(c, sw));

export const priceTag: Glyph = (c) =>
  path(
    'M3 12.4 V4.6 A1.6 1.6 0 0 1 4.6 3 H12.4 L21 11.6 A1.5 1.5 0 0 1 21 13.7 L13.7 21 A1.5 1.5 0 0 1 11.6 21 Z',
    s(c),
  ) + circle(7.6, 7.6, 1.6, { fill: c });

export const clipboard: Glyph = (c) =>
  rect(4.8, 4.6, 14.4, 17, 2.2, s(c)) +
  rect(8.8, 2.8, 6.4, 3.6, 1.2, { fill: c }) +
  path('M8.4 13.6 L11 16.2 L15.8 10.8', s(c));

export const megaphone: Glyph = (c) =>
  path('M3.4 10 V14 A1 1 0 0 0 4.4 15 H7 L15 19.6 V4.4 L7 9 H4.4 A1 1 0 0 0 3.4 10 Z', s(c)) +
  path('M18 9 A4 4 0 0 1 18 15', s(c)) +
  path('M7.4 15 L8.8 20', s(c));

/**
 * The awning's lower edge is three half circles, each 6 units wide, which together fill the 18
 * units from 21 back to 3.
 */
export const storefront: Glyph = (c) =>
  path('M3 9 L4.6 4 H19.4 L21 9 A3 3 0 0 1 15 9 A3 3 0 0 1 9 9 A3 3 0 0 1 3 9 Z', s(c)) +
  path('M4.6 11.8 V20.4 H19.4 V11.8', s(c)) +
  path('M10 20.4 V15.4 H14 V20.4', s(c));

/**
 * Filled in every case. The unused second parameter keeps the tick's colour in third place, as the
 * shared type requires.
 */
export const shieldCheck: Glyph = (c, _solid, on = '#fff') =>
  path('M12 2.4 L20.2 5.4 V11 C20.2 16 16.6 19.6 12 21.6 C7.4 19.6 3.8 16 3.8 11 V5.4 Z', { fill: c }) +
  path('M8 11.8 L11 14.8 L16.2 9', s(on, 2));

export const flame: Glyph = (c, _solid, on = '#FFCC00') =>
  path(
    'M12 21.8 C7.6 21.8 4.8 18.8 4.8 15 C4.8 11.2 7.6 9.4 8.4 5.4 C10 6.8 10.8 8.4 10.8 10.2 C12 9 13 6.6 12.6 3 C16 5.2 19.2 9.2 19.2 14.4 C19.2 18.8 16.4 21.8 12 21.8 Z',
    { fill: c },
  ) +
  path(
    'M12 21 C9.8 21 8.6 19.6 8.6 17.8 C8.6 15.8 10.4 14.8 11 12.8 C13.4 14.2 15.4 16 15.4 18 C15.4 19.8 14.2 21 12 21 Z',
    { fill: on },
  );

/**
 * The arc covers 315 degrees, and the arrowhead sits at its upper right end.
 */
export const rotateArrow: Glyph = (c) =>
  path('M19.6 12 A7.6 7.6 0 1 1 17.4 6.6', s(c)) + path('M18 2.6 V7.2 H13.4', s(c));

export const backspaceKey: Glyph = (c) =>
  path('M8.6 5.4 H20 A1.6 1.6 0 0 1 21.6 7 V17 A1.6 1.6 0 0 1 20 18.6 H8.6 L2.4 12 Z', s(c)) +
  line(11.2, 9, 17, 15, s(c)) +
  line(17, 9, 11.2, 15, s(c));

export const warningTriangle: Glyph = (c) =>
  path('M12 3.4 L21.6 20 H2.4 Z', s(c)) +
  line(12, 9.4, 12, 14.4, s(c, 2)) +
  circle(12, 17.2, 1.2, { fill: c });

/**
 * The fourth cell is a disc centred on the same spot as the square it replaces: 13 + 3.75 = 16.75.
 */
export const grid4: Glyph = (c) =>
  rect(3.5, 3.5, 7.5, 7.5, 2, { fill: c }) +
  rect(13, 3.5, 7.5, 7.5, 2, { fill: c, opacity: 0.8 }) +
  rect(3.5, 13, 7.5, 7.5, 2, { fill: c, opacity: 0.8 }) +
  circle(16.75, 16.75, 3.9, { fill: c });

export const dots3: Glyph = (c) =>
  circle(5.5, 12, 2, { fill: c }) + circle(12, 12, 2, { fill: c }) + circle(18.5, 12, 2, { fill: c });

/** Two speech bubbles with eyes: the chat-app share target. */
export const chatBubbles = (c: string, eyes: string): string =>
  path(
    'M9.6 3.6 C5 3.6 1.6 6.6 1.6 10.2 C1.6 12.4 2.8 14.2 4.6 15.4 L4 18 L7.2 16.4 C8 16.6 8.8 16.7 9.6 16.7 C14.2 16.7 17.6 13.8 17.6 10.2 C17.6 6.6 14.2 3.6 9.6 3.6 Z',
    { fill: c },
  ) +
  circle(7, 8.8, 1.1, { fill: eyes }) +
  circle(12.2, 8.8, 1.1, { fill: eyes }) +
  path(
    'M16 9.6 C19.6 9.6 22.4 12 22.4 14.9 C22.4 16.6 21.4 18.1 19.9 19 L20.4 21.2 L17.8 19.9 C17.2 20.1 16.6 20.2 16 20.2 C12.4 20.2 9.6 17.8 9.6 14.9 C9.6 12 12.4 9.6 16 9.6 Z',
    { fill: c, stroke: eyes, sw: 1.2 },
  ) +
  circle(14, 13.8, 0.9, { fill: eyes }) +
  circle(18, 13.8, 0.9, { fill: eyes });
