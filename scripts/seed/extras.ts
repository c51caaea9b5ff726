/** The seed's banner slides and artist avatars, drawn like the artworks (see artworks.ts). */
import { ARTWORK_STYLES } from '../../local-backend/seed/pictures';
import { circle, linear, rect, svgDoc, text } from '../images/svg';
import { artworkSvg, SANS } from './artworks';

/**
 * Gradient ends by banner index. The first colour also fills the button's label, so it has to stay
 * readable on white.
 */
const BANNER_COLORS: ReadonlyArray<readonly [string, string]> = [
  ['#7d1620', '#d9644f'],
  ['#123a5c', '#3eb3a8'],
  ['#2b2b2b', '#6b6b6b'],
  ['#3d2c6e', '#8f6cf6'],
  ['#8a4b1c', '#f4a261'],
  ['#5e0f17', '#ac2c37'],
  ['#0b486b', '#66ccf9'],
];

/** The artwork framed on each banner, by banner index. */
const BANNER_ART: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [8, 1],
  [1, 2],
  [4, 3],
  [0, 2],
  [2, 0],
  [6, 1],
];

/** A slide: the title and subtitle on a gradient, a framed artwork on the right. */
export function bannerSvg(index: number, w: number, h: number, title: string, subtitle: string): string {
  // Indexes past the end start over: banner 7 looks like banner 0. This list and the artwork list
  // both have seven entries, so a gradient keeps its artwork when they wrap.
  const [from, to] = BANNER_COLORS[index % BANNER_COLORS.length];
  const bk = linear([
    [0, from],
    [1, to],
  ]);
  const [styleIndex, variant] = BANNER_ART[index % BANNER_ART.length];
  const style = ARTWORK_STYLES[styleIndex];
  // The frame is sized from the height and set in from the right edge. For a 1000×400 slide the
  // artwork is 248×288 at x = 1000 - 248 - 64 = 688 and y = 56.
  const fw = h * 0.62;
  const fh = h * 0.72;
  const fx = w - fw - h * 0.16;
  const fy = (h - fh) / 2;
  // The artwork is an SVG document of its own, nested by adding a position to its opening tag.
  // `replace` with a string changes the first match alone, so tags further in stay as they are.
  const art = artworkSvg(style, variant, Math.round(fw), Math.round(fh)).replace(
    '<svg ',
    `<svg x="${fx.toFixed(1)}" y="${fy.toFixed(1)}" `,
  );
  // Later shapes paint over earlier ones: the gold rectangle goes before the artwork and shows as
  // a border of 10 around it. The button's label sits at 0.39h, the middle of a button that starts
  // at 0.14h and is 0.5h wide.
  const body =
    rect(0, 0, w, h, 0, { fill: bk.url }) +
    circle(w * 0.08, h * 1.05, h * 0.6, { fill: '#ffffff', opacity: 0.06 }) +
    circle(w * 0.55, -h * 0.1, h * 0.35, { fill: '#ffffff', opacity: 0.07 }) +
    rect(fx - 10, fy - 10, fw + 20, fh + 20, 4, { fill: '#f7d98b' }) +
    art +
    text(h * 0.14, h * 0.42, title, {
      size: h * 0.13,
      fill: '#ffffff',
      weight: 'bold',
      anchor: 'start',
      family: SANS,
    }) +
    text(h * 0.14, h * 0.58, subtitle, { size: h * 0.065, fill: '#fbe7c6', anchor: 'start', family: SANS }) +
    rect(h * 0.14, h * 0.67, h * 0.5, h * 0.13, h * 0.065, { fill: '#ffffff' }) +
    text(h * 0.39, h * 0.765, '立即查看 ›', { size: h * 0.06, fill: from, weight: 'bold', family: SANS });
  return svgDoc(w, h, body, undefined, bk.def);
}

const AVATAR_COLORS: ReadonlyArray<readonly [string, string]> = [
  ['#ff9a8b', '#ff6a88'],
  ['#66ccf9', '#2bb6fb'],
  ['#a8ff78', '#5cb87a'],
  ['#8279f8', '#8f6cf6'],
  ['#ffc634', '#fe9f38'],
  ['#fd8882', '#fa536a'],
];

/** An artist's avatar: the first character of the name on a gradient. */
export function avatarSvg(index: number, size: number, name: string): string {
  const [from, to] = AVATAR_COLORS[index % AVATAR_COLORS.length];
  const bk = linear([
    [0, from],
    [1, to],
  ]);
  // Spreading the name splits it by code point, so a character stored as two UTF-16 units is kept
  // whole. An empty name draws the gradient alone.
  const body =
    rect(0, 0, size, size, 0, { fill: bk.url }) +
    text(size / 2, size * 0.66, [...name][0] ?? '', {
      size: size * 0.46,
      fill: '#ffffff',
      weight: 'bold',
      family: SANS,
    });
  return svgDoc(size, size, body, undefined, bk.def);
}
