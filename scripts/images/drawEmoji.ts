/**
 * Draws the chat kit's emoji pictures that the local backend serves as the kit's asset host:
 * - the 62 basic emoji, in panel order, as local-backend/seed/kit/im/assets/emoji-plugin/emoji_<n>@2x.png;
 * - the 51 stickers of the three big groups as local-backend/seed/kit/im/assets/face-elem/<name>@2x.png.
 * Faces and small figures on a 48-unit grid; a few emoji are a short sign in text (needs fonts-noto-cjk).
 *
 *   npx tsx scripts/images/drawEmoji.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { BASIC_EMOJI_COUNT, STICKER_GROUPS } from '../../local-backend/routes/kitAssets';

/**
 * Resolved from the script's own folder, two levels up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'local-backend/seed/kit/im/assets');
/**
 * Default colour of stroke() and the fill of pupils and open mouths, so changing it recolours the
 * features of every face at once.
 */
const INK = '#5b3a1a';

/**
 * Each member needs its own case in eyes(), which has no default branch; a name added only here
 * would leave that function without a return value for it.
 */
type Eyes = 'dot' | 'wink' | 'happy' | 'wide' | 'closed' | 'star' | 'heart' | 'sad' | 'angry' | 'roll' | 'x';
type Mouth =
  'smile' | 'grin' | 'open' | 'flat' | 'frown' | 'o' | 'kiss' | 'teeth' | 'tongue' | 'wavy' | 'zip';
/**
 * Only eyes and mouth are required. faceSvg() supplies a yellow disc when fill is absent and
 * nothing when extra is absent; extra is raw SVG markup on the same 48-unit grid, painted last and
 * so on top of the features.
 */
interface Face {
  eyes: Eyes;
  mouth: Mouth;
  fill?: string;
  extra?: string;
}

/**
 * Yields attributes, not an element, so the caller must leave a space before it and close the tag
 * after it. The fill is switched off because SVG would otherwise fill an open curve with black.
 */
const stroke = (w = 2.4, c = INK) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round"`;

function eyes(kind: Eyes): string {
  // Draws the same eye twice, 7 units left and right of the face's centre at x = 24. The callback
  // receives only x, so a shape that must be mirrored between the two eyes can't be made with it.
  const pair = (f: (x: number) => string) => f(17) + f(31);
  switch (kind) {
    case 'dot':
      return pair((x) => `<circle cx="${x}" cy="20" r="2.6" fill="${INK}"/>`);
    // Written out without pair() because the two sides differ: a dot at 17, and a level line from
    // 27 to 35, which is 4 units either side of 31.
    case 'wink':
      return `<circle cx="17" cy="20" r="2.6" fill="${INK}"/><path d="M27 20 L35 20" ${stroke()}/>`;
    // SVG's y axis grows downwards, so a control point at 15 above ends at 21 bends the line into
    // an arch. The 'closed' case puts its control point below the ends and gets the opposite
    // curve.
    case 'happy':
      return pair((x) => `<path d="M${x - 4} 21 Q${x} 15 ${x + 4} 21" ${stroke()}/>`);
    case 'wide':
      return pair(
        (x) =>
          `<circle cx="${x}" cy="19" r="5" fill="#fff" stroke="${INK}" stroke-width="1.6"/><circle cx="${x}" cy="19" r="2.2" fill="${INK}"/>`,
      );
    case 'closed':
      return pair((x) => `<path d="M${x - 4} 19 Q${x} 23 ${x + 4} 19" ${stroke()}/>`);
    case 'star':
      return pair(
        (x) => `<path d="${star(x, 20, 5.5, 2.3)}" fill="#f5b301" stroke="${INK}" stroke-width="1"/>`,
      );
    case 'heart':
      return pair((x) => `<path d="${heartPath(x, 20, 5)}" fill="#e8334a"/>`);
    case 'sad':
      return pair(
        (x) =>
          `<circle cx="${x}" cy="21" r="2.4" fill="${INK}"/><path d="M${x - 4} 15 L${x + 3} 13" ${stroke(1.8)}/>`,
      );
    // The brows form one separate path since they mirror each other about x = 24: each falls from
    // y = 14 at the outer end to y = 18 near the nose, which pair() could not express.
    case 'angry':
      return (
        pair((x) => `<circle cx="${x}" cy="22" r="2.4" fill="${INK}"/>`) +
        `<path d="M12 14 L21 18 M36 14 L27 18" ${stroke(2.2)}/>`
      );
    case 'roll':
      return pair(
        (x) =>
          `<circle cx="${x}" cy="20" r="4.6" fill="#fff" stroke="${INK}" stroke-width="1.6"/><circle cx="${x + 2}" cy="17" r="2" fill="${INK}"/>`,
      );
    case 'x':
      return pair((x) => `<path d="M${x - 3} 17 L${x + 3} 23 M${x + 3} 17 L${x - 3} 23" ${stroke(2)}/>`);
  }
}

/**
 * Draws one shape around x = 24 in the lower part of the face. A quadratic curve goes only halfway
 * to its control point, so the smile with ends at 30 and control at 37 bottoms out at 33.5, not
 * 37.
 */
function mouth(kind: Mouth): string {
  switch (kind) {
    case 'smile':
      return `<path d="M16 30 Q24 37 32 30" ${stroke()}/>`;
    case 'grin':
      return `<path d="M14 28 Q24 42 34 28 Z" fill="${INK}"/><path d="M18 34 Q24 39 30 34" fill="#e8556b"/>`;
    case 'open':
      return `<ellipse cx="24" cy="32" rx="6" ry="5" fill="${INK}"/>`;
    case 'flat':
      return `<path d="M17 32 L31 32" ${stroke()}/>`;
    case 'frown':
      return `<path d="M16 35 Q24 28 32 35" ${stroke()}/>`;
    case 'o':
      return `<circle cx="24" cy="33" r="3" fill="none" stroke="${INK}" stroke-width="2"/>`;
    case 'kiss':
      return `<path d="M22 29 Q27 31 22 33 Q27 35 22 37" ${stroke(2)}/>`;
    case 'teeth':
      return `<rect x="15" y="28" width="18" height="8" rx="3" fill="#fff" stroke="${INK}" stroke-width="1.8"/><path d="M15 32 L33 32 M21 28 L21 36 M27 28 L27 36" ${stroke(1.2)}/>`;
    case 'tongue':
      return `<path d="M16 30 Q24 37 32 30" ${stroke()}/><path d="M22 33 Q24 40 28 33" fill="#e8556b"/>`;
    // Each T reuses the previous control point reflected through the joint, so one Q is enough:
    // the controls fall at y = 29, then 35, then 29, giving a hump, a dip and another hump.
    case 'wavy':
      return `<path d="M15 32 Q18 29 21 32 T27 32 T33 32" ${stroke(2)}/>`;
    case 'zip':
      return `<path d="M15 32 L33 32" ${stroke(2.2)}/><path d="M18 29 L18 35 M22 29 L22 35 M26 29 L26 35 M30 29 L30 35" ${stroke(1.4)}/>`;
  }
}

/**
 * Builds a closed path for a five-pointed star by walking round the centre and switching between
 * two radii. Inner must stay smaller than outer, or the tips and notches change places.
 */
function star(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starting at minus a quarter turn puts the first tip straight up; each step adds 36 degrees.
    // For star(24, 25, 20, 8.5) the first point is 24.00 5.00 and the second, on the inner radius,
    // is 29.00 18.12.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Two decimals keep the path short and hide floating-point residue, such as the tiny non-zero
    // cosine at the top tip.
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Traces the left lobe from the bottom tip up to the notch, then mirrors it back down on the
 * right. The size s is no radius: the tip lies s below cy, the notch half of s above it, and each
 * lobe bulges about 1.15 times s sideways. With heartPath(24, 30, 13) the tip is at y = 43 and the
 * notch at 23.5.
 */
function heartPath(cx: number, cy: number, s: number): string {
  return `M${cx} ${cy + s} C${cx - 2 * s} ${cy - 0.2 * s} ${cx - s} ${cy - 1.6 * s} ${cx} ${cy - 0.5 * s} C${cx + s} ${cy - 1.6 * s} ${cx + 2 * s} ${cy - 0.2 * s} ${cx} ${cy + s} Z`;
}

/**
 * Later markup covers earlier markup, so the disc must come first and extra last. The result is a
 * fragment without an svg root: png() wraps it for an emoji, and stickerSvg() places it inside a
 * scaled group.
 */
function faceSvg({ eyes: e, mouth: m, fill = '#ffcc3d', extra = '' }: Face): string {
  return `<circle cx="24" cy="24" r="21" fill="${fill}" stroke="#d99a12" stroke-width="1.4"/>${eyes(e)}${mouth(m)}${extra}`;
}

/** A sign on a round tile: a word, a number or a character. */
function sign(label: string, fill: string, color = '#fff'): string {
  // Longer labels get smaller type so they stay inside the disc: '857' is set at 15, 'OK' at 18
  // and a single character such as '发' at 26. The length counts UTF-16 units, so a character
  // outside the basic plane would count as two.
  const size = label.length >= 3 ? 15 : label.length === 2 ? 18 : 26;
  // The y of SVG text is its baseline, so it is lowered by 0.36 of the type size to make the glyph
  // look centred: size 26 gives y = 33.36. The label goes into the markup unescaped and must not
  // hold characters such as < or &.
  return (
    `<circle cx="24" cy="24" r="21" fill="${fill}"/>` +
    `<text x="24" y="${24 + size * 0.36}" font-family="Noto Sans CJK SC" font-weight="bold" font-size="${size}" fill="${color}" text-anchor="middle">${label}</text>`
  );
}

/**
 * The drop starts at y = 24, just under the eyes, and ends at 32. Callers choose x a little
 * outside the eye, for instance 14 and 34 against eye centres at 17 and 31, so that both drops
 * stay clear of the mouth.
 */
const tear = (x: number) => `<path d="M${x} 24 Q${x - 3} 30 ${x} 32 Q${x + 3} 30 ${x} 24 Z" fill="#4aa3f0"/>`;
const blush =
  '<ellipse cx="12" cy="27" rx="3.4" ry="2" fill="#f59aa0"/><ellipse cx="36" cy="27" rx="3.4" ry="2" fill="#f59aa0"/>';
const sweat = '<path d="M38 8 Q34 15 38 17 Q42 15 38 8 Z" fill="#7cc4f5"/>';
/**
 * Passed as extra, so the horns lie over the disc's edge. Their tips at y = 2 are outside the disc
 * but still inside the 48-unit view, beyond which they would be cut off.
 */
const horns = '<path d="M9 12 L6 2 L16 8 Z M39 12 L42 2 L32 8 Z" fill="#7a2fb0"/>';

/** The basic emoji in panel order, each after its name. */
const BASIC: string[] = [
  faceSvg({ eyes: 'wide', mouth: 'smile' }), // 期待
  faceSvg({ eyes: 'wink', mouth: 'smile' }), // 眨眼
  faceSvg({ eyes: 'happy', mouth: 'grin' }), // 大笑
  faceSvg({ eyes: 'happy', mouth: 'smile', extra: blush }), // 姨母笑
  faceSvg({ eyes: 'closed', mouth: 'grin', extra: blush }), // 哈哈哈
  faceSvg({ eyes: 'happy', mouth: 'tongue' }), // 愉快
  faceSvg({ eyes: 'dot', mouth: 'smile' }), // 微笑
  faceSvg({ eyes: 'sad', mouth: 'frown', extra: tear(15) }), // 悲伤
  faceSvg({ eyes: 'dot', mouth: 'flat', extra: sweat }), // 无语
  faceSvg({ eyes: 'wide', mouth: 'open' }), // 惊讶
  faceSvg({
    eyes: 'closed',
    mouth: 'smile',
    extra: '<path d="M10 14 L20 16 M28 16 L38 14" ' + stroke(2) + '/>',
  }), // 得意
  faceSvg({ eyes: 'heart', mouth: 'smile' }), // 色
  faceSvg({ eyes: 'star', mouth: 'grin' }), // 星星眼
  faceSvg({ eyes: 'closed', mouth: 'teeth', extra: blush }), // 憨笑
  faceSvg({ eyes: 'angry', mouth: 'smile', fill: '#b67be8', extra: horns }), // 恶魔
  faceSvg({ eyes: 'angry', mouth: 'frown', fill: '#9b4fd6', extra: horns }), // 恶魔怒
  faceSvg({
    eyes: 'closed',
    mouth: 'open',
    extra: '<text x="38" y="12" font-family="sans-serif" font-size="9" fill="#5b3a1a">z</text>',
  }), // 打哈欠
  faceSvg({ eyes: 'happy', mouth: 'grin', extra: tear(10) + tear(38) }), // 哭笑
  faceSvg({ eyes: 'x', mouth: 'wavy' }), // 傻了
  faceSvg({ eyes: 'sad', mouth: 'open', extra: tear(14) + tear(34) }), // 大哭
  faceSvg({ eyes: 'closed', mouth: 'kiss', extra: `<path d="${heartPath(38, 30, 3.5)}" fill="#e8334a"/>` }), // 亲亲
  faceSvg({
    eyes: 'closed',
    mouth: 'flat',
    extra: '<text x="37" y="13" font-family="sans-serif" font-size="10" fill="#5b3a1a">Z</text>',
  }), // 困
  faceSvg({ eyes: 'wide', mouth: 'wavy', fill: '#b9d7f2' }), // 恐惧
  faceSvg({ eyes: 'dot', mouth: 'teeth' }), // 龇牙
  faceSvg({ eyes: 'angry', mouth: 'frown', fill: '#f26b4f' }), // 发怒
  faceSvg({
    eyes: 'wink',
    mouth: 'tongue',
    extra: '<path d="M36 6 L40 2 M40 10 L45 9 M33 4 L33 0" ' + stroke(1.6, '#f5b301') + '/>',
  }), // 机智
  '<path d="M8 40 Q24 46 40 40 Q42 32 34 31 Q38 24 30 21 Q31 12 22 8 Q24 16 16 20 Q8 24 14 31 Q6 33 8 40 Z" fill="#8b5a2b"/><circle cx="19" cy="30" r="2.2" fill="#fff"/><circle cx="29" cy="30" r="2.2" fill="#fff"/><path d="M19 36 Q24 39 29 36" ' +
    stroke(1.8, '#fff') +
    '/>', // 便便
  faceSvg({ eyes: 'dot', mouth: 'zip' }), // 闭嘴
  faceSvg({
    eyes: 'closed',
    mouth: 'o',
    extra: '<path d="M34 34 Q40 32 44 35" ' + stroke(1.6, '#9cc') + '/>',
  }), // 叹气
  faceSvg({ eyes: 'roll', mouth: 'flat' }), // 呵呵
  faceSvg({
    eyes: 'closed',
    mouth: 'flat',
    extra: '<path d="M23 24 L23 40" ' + stroke(2.4, '#e0a400') + '/>',
  }), // 收声
  '<path d="M24 4 C13 4 7 12 7 21 C7 28 11 31 14 32 L14 40 L34 40 L34 32 C37 31 41 28 41 21 C41 12 35 4 24 4 Z" fill="#eeeeee" stroke="#777" stroke-width="1.4"/><circle cx="17" cy="21" r="4.5" fill="#333"/><circle cx="31" cy="21" r="4.5" fill="#333"/><path d="M22 30 L24 26 L26 30 Z" fill="#333"/><path d="M19 40 L19 35 M24 40 L24 35 M29 40 L29 35" ' +
    stroke(1.4, '#777') +
    '/>', // 骷髅
  faceSvg({
    eyes: 'closed',
    mouth: 'flat',
    extra:
      '<path d="M11 27 L37 27 L34 38 Q24 42 14 38 Z" fill="#fff" stroke="#9aa" stroke-width="1.4"/><path d="M11 27 L4 23 M37 27 L44 23" ' +
      stroke(1.2, '#9aa') +
      '/>',
  }), // 口罩
  '<rect x="12" y="14" width="20" height="28" rx="3" fill="#f5b301"/><path d="M32 20 Q41 20 41 28 Q41 35 32 35" ' +
    stroke(3, '#f5b301') +
    '/><path d="M11 14 Q11 6 18 8 Q22 3 27 7 Q33 6 33 14 Z" fill="#fff"/>', // 啤酒
  '<rect x="8" y="24" width="32" height="16" rx="3" fill="#f4a6b8"/><rect x="8" y="24" width="32" height="5" fill="#fff"/><rect x="22" y="12" width="4" height="12" fill="#7cc4f5"/><path d="M24 5 Q21 9 24 11 Q27 9 24 5 Z" fill="#f5b301"/>', // 蛋糕
  '<rect x="11" y="5" width="26" height="38" rx="4" fill="#e23b3b"/><path d="M11 14 Q24 22 37 14" ' +
    stroke(1.6, '#b42020') +
    '/><circle cx="24" cy="19" r="5" fill="#f5c842"/>', // 红包
  '<circle cx="22" cy="28" r="15" fill="#333"/><rect x="26" y="9" width="8" height="6" rx="1" fill="#666" transform="rotate(35 30 12)"/><path d="M33 9 Q37 4 41 6" ' +
    stroke(1.6, '#a66') +
    '/><path d="M42 4 L45 1 M43 8 L47 8" ' +
    stroke(1.6, '#f5b301') +
    '/><circle cx="16" cy="22" r="3" fill="#777"/>', // 炸弹
  sign('AI', '#4a6cf7'), // AI
  '<path d="M8 42 L20 14 L34 28 Z" fill="#f5b301"/><path d="M20 14 L34 28" ' +
    stroke(1.4, '#c98a00') +
    '/><circle cx="33" cy="10" r="2.4" fill="#e8334a"/><circle cx="40" cy="20" r="2.2" fill="#4aa3f0"/><circle cx="26" cy="6" r="1.8" fill="#5cc27a"/><path d="M36 32 L42 34" ' +
    stroke(2, '#e8334a') +
    '/>', // 庆祝
  '<rect x="8" y="8" width="32" height="32" rx="3" fill="#e23b3b" transform="rotate(45 24 24)"/><text x="24" y="33" font-family="Noto Sans CJK SC" font-weight="bold" font-size="24" fill="#f5d442" text-anchor="middle">福</text>', // 福
  '<path d="M24 26 L24 44" ' +
    stroke(2.4, '#3f9a4d') +
    '/><path d="M24 36 Q16 34 14 28 Q22 29 24 36 Z" fill="#5cc27a"/>' +
    [0, 72, 144, 216, 288]
      .map((a) => `<ellipse cx="24" cy="10" rx="6" ry="8" fill="#f47aa0" transform="rotate(${a} 24 18)"/>`)
      .join('') +
    '<circle cx="24" cy="18" r="4" fill="#f5d442"/>', // 花
  '<path d="M4 20 A20 20 0 0 0 44 20 Z" fill="#3f9a4d"/><path d="M8 20 A16 16 0 0 0 40 20 Z" fill="#f25c54"/><circle cx="17" cy="26" r="1.4" fill="#222"/><circle cx="24" cy="30" r="1.4" fill="#222"/><circle cx="31" cy="26" r="1.4" fill="#222"/>', // 瓜
  '<path d="M8 12 Q4 4 12 8 M40 12 Q44 4 36 8" ' +
    stroke(3, '#e0c080') +
    '/><ellipse cx="24" cy="24" rx="16" ry="15" fill="#fff" stroke="#555" stroke-width="1.4"/><ellipse cx="16" cy="18" rx="5" ry="4" fill="#333"/><circle cx="18" cy="21" r="2" fill="#333"/><circle cx="30" cy="21" r="2" fill="#333"/><ellipse cx="24" cy="32" rx="9" ry="6" fill="#f4b8c0"/><circle cx="21" cy="32" r="1.3" fill="#333"/><circle cx="27" cy="32" r="1.3" fill="#333"/>', // 牛
  faceSvg({
    eyes: 'sad',
    mouth: 'frown',
    fill: '#c9c9a8',
    extra: '<path d="M12 6 L14 14 M20 4 L21 12 M28 4 L27 12 M36 6 L34 14" ' + stroke(1.6, '#667') + '/>',
  }), // 衰
  faceSvg({ eyes: 'star', mouth: 'open', extra: blush }), // 惊喜
  faceSvg({ eyes: 'roll', mouth: 'wavy' }), // 白眼
  '<circle cx="24" cy="26" r="18" fill="#5cc27a"/><path d="M10 14 L14 4 L18 12 M30 12 L34 4 L38 14" fill="#3f9a4d"/><circle cx="24" cy="22" r="7" fill="#fff"/><circle cx="24" cy="22" r="3.4" fill="#222"/><path d="M15 34 L18 31 L21 34 L24 31 L27 34 L30 31 L33 34" ' +
    stroke(1.8, '#fff') +
    '/>', // 怪兽
  '<path d="M10 14 L12 4 L20 10 M38 14 L36 4 L28 10" fill="#f4a6b8"/><circle cx="24" cy="25" r="18" fill="#f9c0cb" stroke="#e58fa0" stroke-width="1.4"/><circle cx="17" cy="21" r="2.2" fill="#333"/><circle cx="31" cy="21" r="2.2" fill="#333"/><ellipse cx="24" cy="31" rx="7" ry="5" fill="#f29cb0"/><circle cx="21.5" cy="31" r="1.4" fill="#a04"/><circle cx="26.5" cy="31" r="1.4" fill="#a04"/>', // 猪
  '<path d="M9 20 L35 20 L32 40 Q22 44 12 40 Z" fill="#fff" stroke="#8b5a2b" stroke-width="1.6"/><path d="M35 24 Q43 24 41 31 Q39 35 33 34" ' +
    stroke(2.2, '#8b5a2b') +
    '/><ellipse cx="22" cy="21" rx="12" ry="2.6" fill="#6f3f14"/><path d="M18 15 Q15 10 18 6 M25 15 Q22 10 25 5" ' +
    stroke(1.6, '#aaa') +
    '/>', // 咖啡
  sign('OK', '#3fb96b'), // OK
  `<path d="${heartPath(24, 30, 13)}" fill="#e8334a"/>`, // 爱心
  '<circle cx="24" cy="24" r="10" fill="#f5b301"/>' +
    Array.from(
      { length: 8 },
      (_, i) => `<path d="M24 4 L24 10" ${stroke(3, '#f5b301')} transform="rotate(${i * 45} 24 24)"/>`,
    ).join(''), // 太阳
  '<path d="M30 6 A19 19 0 1 0 42 32 A15 15 0 1 1 30 6 Z" fill="#f5d442"/>', // 月亮
  `<path d="${star(24, 25, 20, 8.5)}" fill="#f5b301" stroke="#d99a12" stroke-width="1.2"/>`, // 星星
  sign('壕', '#d4a017'), // 壕
  sign('发', '#e23b3b', '#f5d442'), // 发
  sign('857', '#7a4fd6'), // 857
  sign('666', '#f0803c'), // 666
  '<circle cx="24" cy="24" r="18" fill="#fff" stroke="#e23b3b" stroke-width="4"/><path d="M12 12 L36 36" ' +
    stroke(4, '#e23b3b') +
    '/><text x="24" y="30" font-family="Noto Sans CJK SC" font-weight="bold" font-size="15" fill="#333" text-anchor="middle">禁</text>', // 禁
  sign('服', '#4a6cf7'), // 服
  '<path d="M10 38 L30 10 Q36 6 38 12 L18 40 Z" fill="#c7d2dc" stroke="#6a7a88" stroke-width="1.4"/><rect x="4" y="36" width="14" height="6" rx="2" fill="#8b5a2b" transform="rotate(-54 11 39)"/>', // 刀
  '<path d="M14 22 L20 22 L26 8 Q31 8 30 15 L29 20 L38 20 Q42 21 41 25 L37 38 Q36 41 32 41 L20 41 L20 22" fill="#f5b301" stroke="#c98a00" stroke-width="1.4"/><rect x="8" y="21" width="8" height="21" rx="2" fill="#f5b301" stroke="#c98a00" stroke-width="1.4"/>', // 赞
];

/** A sticker: a little figure with a body, whose face changes through the group. */
const STICKER_STYLES: Record<string, { body: string; face: string; prop: (i: number) => string }> = {
  yz: { body: '#ffcc3d', face: '#ffcc3d', prop: () => '' },
  ys: {
    body: '#f9a8c0',
    face: '#fde3ea',
    // stickerSvg() paints the prop before the face, so the disc hides the inner corners of these
    // triangles and only the outer tips at (10, 0) and (38, 0) stand out above it.
    prop: () => '<path d="M14 10 L10 0 L22 6 Z M34 10 L38 0 L26 6 Z" fill="#f9a8c0"/>',
  },
  gcs: {
    body: '#8ac6f0',
    face: '#e9f5ff',
    // Also painted under the face: the disc rises to y = 3 in the middle and covers the lower part
    // of the bar there, while the ends stay visible almost down to y = 7.
    prop: () => '<rect x="12" y="0" width="24" height="7" rx="3" fill="#3b6fb0"/>',
  },
};
/**
 * The position is the sticker number, taken modulo the 18 entries, so inserting or moving one
 * changes the faces of the following stickers in each group. The entries set no fill because
 * stickerSvg() replaces it with the group's own colour.
 */
const EXPRESSIONS: Face[] = [
  { eyes: 'dot', mouth: 'smile' },
  { eyes: 'happy', mouth: 'grin' },
  { eyes: 'wink', mouth: 'tongue' },
  { eyes: 'wide', mouth: 'open' },
  { eyes: 'sad', mouth: 'frown', extra: tear(14) },
  { eyes: 'heart', mouth: 'smile' },
  { eyes: 'angry', mouth: 'frown' },
  { eyes: 'closed', mouth: 'kiss' },
  { eyes: 'star', mouth: 'grin' },
  { eyes: 'x', mouth: 'wavy' },
  { eyes: 'roll', mouth: 'flat' },
  { eyes: 'closed', mouth: 'teeth', extra: blush },
  { eyes: 'happy', mouth: 'smile', extra: blush },
  { eyes: 'dot', mouth: 'zip' },
  { eyes: 'sad', mouth: 'open', extra: tear(14) + tear(34) },
  { eyes: 'wide', mouth: 'wavy', extra: sweat },
  { eyes: 'closed', mouth: 'o' },
  { eyes: 'dot', mouth: 'teeth' },
];
/**
 * Left-arm paths, chosen by sticker number modulo 4. Each must start with the literal text 14 70,
 * which stickerSvg() swaps for the shoulder point on the 96-unit grid; the ends at y = 56, 76 and
 * 88 read as raised, level and lowered.
 */
const ARMS = ['M14 70 L4 56', 'M14 70 L2 76', 'M14 70 L6 88', 'M14 70 L4 56'];

/**
 * Everything follows from the group and the number, without randomness, so a rerun draws the same
 * pose. Number 5 gets the heart-eyed face, a left arm ending at (2, 76) and a right arm ending at
 * (88, 58). The combination of face and arms repeats after 36 numbers.
 */
function stickerSvg(prefix: string, i: number): string {
  // The assertion relies on every prefix in STICKER_GROUPS having an entry in STICKER_STYLES; a
  // group added without one stops the run when s.body is read.
  const s = STICKER_STYLES[prefix]!;
  const face = EXPRESSIONS[i % EXPRESSIONS.length]!;
  const arm = ARMS[i % ARMS.length]!;
  // The arms use the body's colour and come after the ellipse, so their shoulder ends merge into
  // it. The right arm's end depends on the remainders by 2 and by 3, which varies it independently
  // of the left arm's cycle of 4.
  const body =
    `<ellipse cx="48" cy="78" rx="24" ry="18" fill="${s.body}" stroke="#00000022" stroke-width="1.4"/>` +
    `<path d="${arm.replace(/14 70/g, '28 72')} M68 72 L${i % 2 ? 88 : 84} ${i % 3 ? 58 : 84}" ${stroke(6, s.body)}/>`;
  // Scaling by 1.25 and shifting by (18, 6) moves the face's centre from (24, 24) to (48, 36), the
  // horizontal middle of the 96-unit grid. The fill comes after the spread so that the group's
  // colour wins over one set in the expression.
  const head = `<g transform="translate(18 6) scale(1.25)">${s.prop(i)}${faceSvg({ ...face, fill: s.face })}</g>`;
  // The head goes last because its disc reaches below y = 62 while the body starts at 60; the
  // overlap hides the join.
  return body + head;
}

/**
 * Takes the grid size and the pixel width separately, since the drawings stay in grid units and
 * only the viewBox scales them: an emoji goes from 48 units to 64 pixels, a sticker from 96 to
 * 160. The picture is always square.
 */
function png(body: string, view: number, width: number): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 ${view} ${view}">${body}</svg>`;
  // Places where the CJK fonts may be installed. Paths that don't exist are filtered out below,
  // and system fonts are searched as well, so a machine with the fonts elsewhere can still draw
  // the Chinese signs.
  const fonts = [
    '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
    '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  ];
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: {
      loadSystemFonts: true,
      fontFiles: fonts.filter((f) => fs.existsSync(f)),
      defaultFontFamily: 'Noto Sans CJK SC',
    },
  })
    .render()
    .asPng();
}

/**
 * The recursive option creates missing parent folders and accepts existing ones, so the first
 * picture of a folder needs no special treatment. A picture already at that path is overwritten.
 */
function write(file: string, bytes: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
}

function main(): void {
  // Compared before anything is written, so a list that is too long or too short stops the run
  // with the existing pictures untouched.
  if (BASIC.length !== BASIC_EMOJI_COUNT)
    throw new Error(`基础表情应为 ${BASIC_EMOJI_COUNT} 个，实为 ${BASIC.length}`);
  // The zero-based index becomes the file name, which makes the order of BASIC part of the
  // contract: swapping two entries swaps the pictures behind two emoji numbers.
  BASIC.forEach((body, n) =>
    write(path.join(outDir, 'emoji-plugin', `emoji_${n}@2x.png`), png(body, 48, 64)),
  );
  let stickers = 0;
  for (const [prefix, count] of STICKER_GROUPS) {
    for (let i = 0; i < count; i++) {
      // Numbers start at 0 and are padded to two digits, so the fourth sticker of yz is yz03. From
      // 100 on the name would simply grow to three digits.
      const name = `${prefix}${String(i).padStart(2, '0')}`;
      write(path.join(outDir, 'face-elem', `${name}@2x.png`), png(stickerSvg(prefix, i), 96, 160));
      stickers++;
    }
  }
  console.log(`已绘制 ${BASIC.length} 个基础表情和 ${stickers} 个动画表情`);
}

// Runs on load, so importing this module from elsewhere would also draw and write all the
// pictures.
main();
