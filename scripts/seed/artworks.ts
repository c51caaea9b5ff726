/**
 * The seed artworks, one painter per manner: each draws an SVG for a size and a variant from a
 * seeded random source, so the same picture comes out on every run. Texts use the CJK fonts
 * that draw.ts loads ("Noto Serif CJK SC" for brushwork, "Noto Sans CJK SC" for lettering).
 */
import { ARTWORK_SUBJECTS, type ArtworkStyle } from '../../local-backend/seed/pictures';
import {
  circle,
  ellipse,
  group,
  line,
  linear,
  path,
  radial,
  rect,
  seeded,
  svgDoc,
  text,
} from '../images/svg';

type Rnd = () => number;

/**
 * What a painter gets to work with: the picture size, the variant and one random stream. The
 * stream is stateful, so adding, removing or reordering a draw changes whatever is drawn from it
 * later in the same picture.
 */
interface Canvas {
  w: number;
  h: number;
  rnd: Rnd;
  variant: number;
}

/**
 * Gradients and filters travel apart from the shapes, because the body refers to them by id. A
 * painter that uses one has to return its definition in `defs` too, or the reference points at
 * nothing.
 */
interface Painted {
  body: string;
  defs: string;
}

export const SERIF = 'Noto Serif CJK SC';
export const SANS = 'Noto Sans CJK SC';

/**
 * One decimal is enough for coordinates and keeps the path text short: 12.34 becomes "12.3".
 */
const f = (n: number) => n.toFixed(1);
const between = (rnd: Rnd, a: number, b: number) => a + rnd() * (b - a);
/**
 * Relies on `rnd` staying below 1: with four entries 0.99 gives index 3, while 1 would give index
 * 4 and undefined. An empty list gives undefined as well.
 */
const pickOf = <T>(rnd: Rnd, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

/** A soft blur filter by standard deviation; resvg draws it. */
function blur(id: string, sd: number): string {
  // The filter region reaches 30% past the shape on all sides, so the blurred edge has room to
  // fade out instead of being cut off square. The id must be unique within the picture, since
  // groups refer to it as `url(#id)`.
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

/** A ridge line across the width: a closed shape from a wandering top edge down to `bottom`. */
function ridge(c: Canvas, baseY: number, amp: number, bumps: number, bottom: number): string {
  const { w, rnd } = c;
  let d = `M0 ${f(bottom)} L0 ${f(baseY)}`;
  const step = w / bumps;
  // SVG y grows downwards, so subtracting lifts the line. A bump is one quadratic curve whose
  // control point sits 0.3 to 1.3 `amp` above the base and whose end sits at most half an `amp`
  // above it. With a width of 600 and 3 bumps, the first curve has its control at x 100 and ends
  // at x 200; the last one ends at the right edge.
  for (let i = 0; i < bumps; i++) {
    const x1 = i * step + step / 2;
    const y1 = baseY - amp * (0.3 + rnd());
    const x2 = (i + 1) * step;
    const y2 = baseY - amp * rnd() * 0.5;
    d += ` Q${f(x1)} ${f(y1)} ${f(x2)} ${f(y2)}`;
  }
  return `${d} L${f(w)} ${f(bottom)} Z`;
}

/** Short thick strokes laid over a region, the look of a loaded brush. */
function strokes(
  c: Canvas,
  colors: readonly string[],
  count: number,
  y0: number,
  y1: number,
  width = 10,
): string {
  const { w, rnd } = c;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = between(rnd, y0, y1);
    const len = between(rnd, w * 0.04, w * 0.14);
    // The tilt stays within a quarter of the length either way: a stroke 100 long bends by at most
    // 25. A stroke starting near the right edge may run out of the picture.
    const tilt = (rnd() - 0.5) * len * 0.5;
    // Colour, width and opacity take their random draws in the order the properties are written,
    // so swapping two of them changes the picture.
    out += path(`M${f(x)} ${f(y)} q${f(len / 2)} ${f(tilt)} ${f(len)} ${f(tilt / 2)}`, {
      stroke: pickOf(rnd, colors),
      sw: between(rnd, width * 0.5, width * 1.3),
      opacity: between(rnd, 0.25, 0.6),
    });
  }
  return out;
}

/** The artist's red seal, with one character. */
function seal(x: number, y: number, size: number, char: string): string {
  // Text is placed by its baseline, hence the 0.78: in a seal of 100 the character is 72 high and
  // its baseline lies 78 below the top edge.
  return (
    rect(x, y, size, size, size * 0.08, { fill: '#b8322a' }) +
    text(x + size / 2, y + size * 0.78, char, {
      size: size * 0.72,
      fill: '#fbeee2',
      family: SERIF,
      weight: 'bold',
    })
  );
}

/** A vertical column of characters (an inscription). */
function column(x: number, y: number, size: number, chars: string, fill: string, family = SERIF): string {
  // Spreading the string splits it by code point, so a rare character stored as a surrogate pair
  // stays whole. `y` is the top of the column: at size 20 the first baseline is at y + 21.6 and
  // the next ones follow 21.6 apart.
  return [...chars]
    .map((ch, i) => text(x, y + (i + 1) * size * 1.08, ch, { size, fill, family, weight: 'bold' }))
    .join('');
}

const OIL_PALETTES = [
  { sky: ['#f6c27a', '#e98a5a', '#7b5ea7'], land: ['#3f5a3c', '#6f8a4a', '#b9a45a'], sun: '#fff1c9' },
  { sky: ['#bfe3f2', '#7fb7d9', '#f2e1c2'], land: ['#2f4f6f', '#5c7f5a', '#d8b45a'], sun: '#fffbe8' },
  { sky: ['#f4d9c6', '#d98c8c', '#5a4a78'], land: ['#4a3a5a', '#8a5a5a', '#e0a96a'], sun: '#ffe3b0' },
  { sky: ['#d8e8c8', '#a6c8a0', '#f6e6b0'], land: ['#35553a', '#7a9a3a', '#e8c84a'], sun: '#fffde0' },
];

/**
 * Painted from back to front: sky, sun, sky strokes, ridges, land strokes, tree. Later shapes
 * cover earlier ones, so the order of the `body +=` lines is the depth of the scene.
 */
function oil(c: Canvas): Painted {
  const { w, h, rnd, variant } = c;
  const p = OIL_PALETTES[variant % OIL_PALETTES.length];
  const sky = linear(
    [
      [0, p.sky[0]],
      [0.6, p.sky[1]],
      [1, p.sky[2]],
    ],
    0,
    0,
    0,
    1,
  );
  // Chosen before any shape, since the sun, both sets of strokes, the ridges and the tree are
  // placed from it.
  const horizon = h * between(rnd, 0.45, 0.6);
  let body = rect(0, 0, w, h, 0, { fill: sky.url });
  body += circle(w * between(rnd, 0.2, 0.8), horizon * between(rnd, 0.3, 0.6), w * 0.08, {
    fill: p.sun,
    opacity: 0.9,
  });
  body += strokes(c, [p.sky[0], p.sky[1], '#ffffff'], 40, 0, horizon, w * 0.03);
  p.land.forEach((col, i) => {
    // Ridges are filled down to the bottom edge, so the next one, 0.12 of the height lower and
    // with one bump more, hides the lower part of the one before. The land colours therefore run
    // from far to near.
    body += path(ridge(c, horizon + i * h * 0.12, h * 0.1, 3 + i, h), { fill: col });
  });
  body += strokes(c, [...p.land, p.sun], 70, horizon, h, w * 0.035);
  // A tree standing in the field.
  const tx = w * between(rnd, 0.15, 0.85);
  const ty = horizon + h * 0.2;
  body += path(`M${f(tx)} ${f(ty)} l${f(w * 0.01)} ${f(-h * 0.16)}`, { stroke: '#3a2a1e', sw: w * 0.012 });
  // The crown is centred a little above the tip of the leaning trunk. At 600 by 800 the tip is 128
  // above the foot and the crown, radius 42, reaches down to 118, so the two overlap.
  body += circle(tx + w * 0.01, ty - h * 0.2, w * 0.07, { fill: p.land[0], opacity: 0.9 });
  return { body, defs: sky.def };
}

const INK_WORDS = ['溪山清远', '云深不知处', '千山暮雪', '松风', '烟雨', '空山'];

function ink(c: Canvas): Painted {
  const { w, h, rnd, variant } = c;
  const paper = linear(
    [
      [0, '#f6f0e2'],
      [1, '#e9dfc9'],
    ],
    0,
    0,
    0,
    1,
  );
  // The opacity falls to 0 at the foot, so a mountain dissolves into the mist instead of ending in
  // a hard edge. `fadeLight` does the same in paler ink for the two farther layers.
  const fade = linear(
    [
      [0, '#2b2b2b', 0.85],
      [1, '#6b6b6b', 0],
    ],
    0,
    0,
    0,
    1,
  );
  const fadeLight = linear(
    [
      [0, '#555555', 0.55],
      [1, '#9a9a9a', 0],
    ],
    0,
    0,
    0,
    1,
  );
  let body = rect(0, 0, w, h, 0, { fill: paper.url });
  // Far peaks pale, near peaks dark, mist between them.
  for (let layer = 0; layer < 3; layer++) {
    // The layers stand at 0.35, 0.55 and 0.75 of the height, with two or three peaks in a layer.
    const base = h * (0.35 + layer * 0.2);
    const peaks = 2 + Math.floor(rnd() * 2);
    for (let k = 0; k < peaks; k++) {
      const cx = w * between(rnd, 0.1, 0.9);
      const top = base - h * between(rnd, 0.15, 0.3);
      const half = w * between(rnd, 0.15, 0.3);
      body += path(
        `M${f(cx - half)} ${f(base + h * 0.1)} Q${f(cx - half * 0.3)} ${f(top)} ${f(cx)} ${f(top)} Q${f(cx + half * 0.4)} ${f(top + h * 0.05)} ${f(cx + half)} ${f(base + h * 0.1)} Z`,
        { fill: layer === 2 ? fade.url : fadeLight.url, opacity: 0.5 + layer * 0.2 },
      );
    }
    // The mist band ends exactly where the feet of the peaks do, 0.1 of the height below the base.
    // For a height of 1000 the first layer has its base at 350, its feet at 450 and mist from 390
    // to 450. It has to follow the peaks of its own layer and precede the next layer, which stands
    // in front of it.
    body += rect(0, base + h * 0.04, w, h * 0.06, 0, { fill: '#f6f0e2', opacity: 0.7 });
  }
  // Pines on the near slope.
  for (let k = 0; k < 3; k++) {
    // Pines keep to the left half, clear of the boat and of the inscription on the right.
    const x = w * between(rnd, 0.05, 0.5);
    const y = h * between(rnd, 0.75, 0.92);
    body += path(`M${f(x)} ${f(y)} l0 ${f(-h * 0.12)}`, { stroke: '#2b2b2b', sw: 2.2 });
    for (let b = 0; b < 4; b++) {
      // Four boughs, 0.03 of the height apart; the highest meets the trunk at its top, 0.12 above
      // the foot.
      const by = y - h * 0.03 * (b + 1);
      body += path(`M${f(x - w * 0.04)} ${f(by)} L${f(x)} ${f(by - h * 0.02)} L${f(x + w * 0.04)} ${f(by)}`, {
        stroke: '#1f1f1f',
        sw: 2.6,
        opacity: 0.8,
      });
    }
  }
  // A boat on the water.
  if (variant % 2 === 0) {
    // This is the last random draw in the painter, so leaving the boat out for odd variants shifts
    // nothing else.
    const bx = w * between(rnd, 0.55, 0.8);
    const by = h * 0.86;
    body += path(`M${f(bx)} ${f(by)} q${f(w * 0.06)} ${f(h * 0.015)} ${f(w * 0.12)} 0`, {
      stroke: '#222',
      sw: 2.5,
    });
    body += path(`M${f(bx + w * 0.06)} ${f(by)} l0 ${f(-h * 0.05)}`, { stroke: '#222', sw: 1.4 });
  }
  const words = INK_WORDS[variant % INK_WORDS.length];
  const size = Math.min(w, h) * 0.055;
  body += column(w * 0.9, h * 0.06, size, words, '#3a3a3a');
  // The seal is centred under the column, and its top lies half a character step below the last
  // baseline. `words.length` matches the number of characters drawn only while the words hold no
  // surrogate pairs, which is true of the words in `INK_WORDS`.
  body += seal(w * 0.9 - size * 0.55, h * 0.06 + size * 1.08 * (words.length + 0.5), size * 1.1, '印');
  return { body, defs: paper.def + fade.def + fadeLight.def };
}

/** Paper and ink by variant; the words are the variant's subject, which its posts' titles name. */
const CALLIGRAPHY = [
  { paper: ['#f5eedd', '#e8dcc2'], ink: '#1b1b1b' },
  { paper: ['#f3e9d6', '#e2d3b4'], ink: '#222222' },
  { paper: ['#c8323a', '#a82530'], ink: '#161010' },
  { paper: ['#efe6d2', '#dccfb3'], ink: '#1e1e1e' },
  { paper: ['#f1ead8', '#ddd0b0'], ink: '#202020' },
].map((spec, variant) => ({ ...spec, words: ARTWORK_SUBJECTS.calligraphy[variant] }));

function calligraphy(c: Canvas): Painted {
  const { w, h, rnd, variant } = c;
  // The words were attached by table index, so the subject list needs an entry for each row of the
  // table. A missing one would leave `words` undefined, and spreading it below would throw.
  const spec = CALLIGRAPHY[variant % CALLIGRAPHY.length];
  const paper = linear(
    [
      [0, spec.paper[0]],
      [1, spec.paper[1]],
    ],
    0,
    0,
    1,
    1,
  );
  let body = rect(0, 0, w, h, 0, { fill: paper.url });
  // Gold flecks on red paper, fibres on plain paper.
  for (let i = 0; i < 60; i++) {
    // The gold depends on the word and not on the paper colour. It lands on the red sheet only as
    // long as 福 is the subject at index 2, so reordering subjects means reordering the papers with
    // them.
    const fleck = spec.words === '福' ? '#e9c46a' : '#cbbd9c';
    body += circle(rnd() * w, rnd() * h, between(rnd, 0.6, 2.2), { fill: fleck, opacity: 0.6 });
  }
  const chars = [...spec.words];
  const vertical = h >= w;
  if (chars.length === 1) {
    // A lone character fills 0.62 of the shorter side, and the 0.36 lowers the baseline so that it
    // looks centred. At 600 by 800 the size is 372 and the baseline is near 534.
    const size = Math.min(w, h) * 0.62;
    body += text(w / 2, h / 2 + size * 0.36, chars[0], {
      size,
      fill: spec.ink,
      family: SERIF,
      weight: 'bold',
    });
  } else if (vertical) {
    // The size is limited by the width for short texts and by the height for long ones. Four
    // characters at 600 by 800 get min(252, 156) = 156. With the 1.08 step of `column` the last
    // baseline comes no lower than about 0.92 of the height.
    const size = Math.min(w * 0.42, (h * 0.78) / chars.length);
    body += column(w * 0.45, h * 0.08, size, spec.words, spec.ink);
    body += column(w * 0.82, h * 0.3, size * 0.22, '乙巳春月书', '#3a3a3a');
  } else {
    // The same idea for a wide sheet: four characters at 800 by 600 get min(160, 300) = 160 and
    // are placed at x 160, 320, 480 and 640.
    const size = Math.min((w * 0.8) / chars.length, h * 0.5);
    chars.forEach((ch, i) => {
      body += text(w * 0.1 + size * (i + 0.5), h * 0.55 + size * 0.3, ch, {
        size,
        fill: spec.ink,
        family: SERIF,
        weight: 'bold',
      });
    });
  }
  const s = Math.min(w, h) * 0.07;
  body += seal(w - s * 2, h - s * 2.2, s, '章');
  return { body, defs: paper.def };
}

const PRINT_PALETTES = [
  ['#f2e8cf', '#d1495b', '#00798c', '#1d1d1d'],
  ['#fdf0d5', '#c1121f', '#003049', '#111111'],
  ['#f4f1de', '#e07a5f', '#3d405b', '#222222'],
  ['#edf2f4', '#ef233c', '#2b2d42', '#0d0d0d'],
];

function print(c: Canvas): Painted {
  const { w, h, rnd, variant } = c;
  // Taken by position, so rows in the table must keep the order paper, red, blue, black.
  const [paper, red, blue, black] = PRINT_PALETTES[variant % PRINT_PALETTES.length];
  let body = rect(0, 0, w, h, 0, { fill: paper });
  body += circle(w * between(rnd, 0.25, 0.75), h * 0.3, Math.min(w, h) * 0.2, { fill: red });
  // Bands of waves carved in two colours.
  for (let i = 0; i < 7; i++) {
    const y = h * 0.5 + i * h * 0.07;
    let d = `M0 ${f(y)}`;
    // One pass adds a full wave a sixth of the width long: `q` draws the crest, and `t` mirrors
    // its control point to draw the trough. At a width of 600 that is a crest of 50 and a trough
    // of 50.
    for (let x = 0; x <= w; x += w / 6) d += ` q${f(w / 24)} ${f(-h * 0.03)} ${f(w / 12)} 0 t${f(w / 12)} 0`;
    body += path(d, { stroke: i % 2 ? blue : black, sw: h * 0.018 });
  }
  // A flock of birds.
  for (let i = 0; i < 9; i++) {
    const x = rnd() * w;
    const y = between(rnd, h * 0.05, h * 0.42);
    const s = between(rnd, w * 0.02, w * 0.045);
    // `s` is half the wingspan: two equal arcs run from x - s to x + s and meet at x, the bird's
    // body.
    body += path(
      `M${f(x - s)} ${f(y)} q${f(s / 2)} ${f(-s / 2)} ${f(s)} 0 q${f(s / 2)} ${f(-s / 2)} ${f(s)} 0`,
      {
        stroke: black,
        sw: 2.4,
      },
    );
  }
  body += rect(w * 0.04, h * 0.03, w * 0.92, h * 0.94, 0, { stroke: black, sw: 3 });
  return { body, defs: '' };
}

const STONE = [
  ['#d9d4cc', '#8f877c'],
  ['#c89b5a', '#5e3d1c'],
  ['#eeeeee', '#9a9a9a'],
  ['#7fa39a', '#2f4f48'],
];

function sculpture(c: Canvas): Painted {
  const { w, h, rnd, variant } = c;
  const [light, dark] = STONE[variant % STONE.length];
  const bk = radial(
    [
      [0, '#5b5f66'],
      [1, '#1e2024'],
    ],
    0.5,
    0.35,
    0.75,
  );
  const form = radial(
    [
      [0, light],
      [1, dark],
    ],
    0.35,
    0.3,
    0.8,
  );
  const plinth = linear(
    [
      [0, '#f2f0ec'],
      [1, '#b8b4ac'],
    ],
    0,
    0,
    1,
    0,
  );
  let body = rect(0, 0, w, h, 0, { fill: bk.url });
  body += path(`M${f(w * 0.35)} 0 L${f(w * 0.15)} ${f(h)} L${f(w * 0.85)} ${f(h)} L${f(w * 0.65)} 0 Z`, {
    fill: '#ffffff',
    opacity: 0.06,
  });
  const px = w * 0.3;
  const pw = w * 0.4;
  const py = h * 0.7;
  body += rect(px, py, pw, h * 0.3, 2, { fill: plinth.url });
  body += ellipse(w / 2, py, pw * 0.45, h * 0.015, { fill: '#000000', opacity: 0.35 });
  // A twisting form of three swelling lobes.
  const cx = w / 2 + (rnd() - 0.5) * w * 0.05;
  const unit = Math.min(w, h);
  // The lobes are stacked to overlap, in units of the shorter side above the plinth: the first
  // spans 0 to 0.24, the second 0.2 to 0.4 and the third 0.37 to 0.53. Changing a radius or a
  // centre alone can open a gap or lift the form off the plinth.
  body += ellipse(cx, py - unit * 0.12, unit * 0.16, unit * 0.12, { fill: form.url });
  body += ellipse(cx + unit * 0.05, py - unit * 0.3, unit * 0.12, unit * 0.1, { fill: form.url });
  body += circle(cx - unit * 0.02, py - unit * 0.45, unit * 0.08, { fill: form.url });
  body += path(
    `M${f(cx - unit * 0.1)} ${f(py - unit * 0.2)} Q${f(cx + unit * 0.15)} ${f(py - unit * 0.3)} ${f(cx - unit * 0.05)} ${f(py - unit * 0.42)}`,
    { stroke: light, sw: unit * 0.02, opacity: 0.5 },
  );
  return { body, defs: bk.def + form.def + plinth.def };
}

const WATER = [
  ['#7fc8f8', '#ffcad4', '#b8e0d2', '#f9dc5c'],
  ['#a0c4ff', '#bdb2ff', '#ffc6ff', '#caffbf'],
  ['#f4978e', '#f8ad9d', '#fbc4ab', '#84a59d'],
  ['#90dbf4', '#8eecf5', '#a3c4f3', '#f1c0e8'],
];

function watercolor(c: Canvas): Painted {
  const { w, h, rnd, variant } = c;
  const colors = WATER[variant % WATER.length];
  const id = `wc${variant}`;
  let blobs = '';
  for (let i = 0; i < 26; i++) {
    blobs += ellipse(
      rnd() * w,
      rnd() * h,
      between(rnd, w * 0.08, w * 0.25),
      between(rnd, h * 0.05, h * 0.18),
      {
        fill: pickOf(rnd, colors),
        opacity: between(rnd, 0.25, 0.55),
      },
    );
  }
  let body = rect(0, 0, w, h, 0, { fill: '#fbf8f2' });
  // The blobs are collected first and blurred as one group, so the washes run together under a
  // single filter. The flowers or the boat come after it and stay sharp.
  body += group(`filter="url(#${id})"`, blobs);
  if (variant % 2 === 0) {
    // Flowers on thin stems over the wash.
    for (let i = 0; i < 7; i++) {
      const x = between(rnd, w * 0.1, w * 0.9);
      const y = between(rnd, h * 0.45, h * 0.75);
      body += path(`M${f(x)} ${f(y)} Q${f(x + w * 0.03)} ${f(y + h * 0.15)} ${f(x - w * 0.01)} ${f(h)}`, {
        stroke: '#5f8a5a',
        sw: 1.8,
        opacity: 0.8,
      });
      const petal = pickOf(rnd, colors);
      for (let k = 0; k < 5; k++) {
        // Petals stand 72 degrees apart. Their centres are about 1.18 r from one another and their
        // radius is 0.9 r, so neighbours overlap; the yellow centre goes on last to cover the
        // middle.
        const a = (k * Math.PI * 2) / 5;
        const r = Math.min(w, h) * 0.035;
        body += circle(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.9, { fill: petal, opacity: 0.75 });
      }
      body += circle(x, y, Math.min(w, h) * 0.018, { fill: '#f4b942' });
    }
  } else {
    // A sailing boat on washed water.
    const y = h * 0.68;
    body += rect(0, y, w, h - y, 0, { fill: colors[0], opacity: 0.35 });
    for (let i = 0; i < 6; i++) {
      const ly = between(rnd, y + 6, h - 6);
      const lx = rnd() * w * 0.7;
      body += path(`M${f(lx)} ${f(ly)} l${f(w * 0.2)} 0`, { stroke: '#ffffff', sw: 2, opacity: 0.7 });
    }
    const bx = w * between(rnd, 0.3, 0.6);
    // The deck lies on the waterline and the hull narrows below it, from 0.2 of the width to 0.14.
    // The sail that follows rises from the middle of the deck.
    body += path(`M${f(bx)} ${f(y)} l${f(w * 0.2)} 0 l${f(-w * 0.03)} ${f(h * 0.04)} l${f(-w * 0.14)} 0 Z`, {
      fill: '#7a4e3a',
      opacity: 0.85,
    });
    body += path(`M${f(bx + w * 0.1)} ${f(y - 2)} l0 ${f(-h * 0.25)} l${f(w * 0.09)} ${f(h * 0.22)} Z`, {
      fill: '#fdfaf3',
      stroke: '#6a6a7a',
      sw: 1.2,
    });
  }
  return { body, defs: blur(id, Math.min(w, h) * 0.03) };
}

const SKIES = [
  ['#0f1c3f', '#e35d5b', '#f9c46b'],
  ['#1a2a6c', '#b21f1f', '#fdbb2d'],
  ['#0b486b', '#3b8d99', '#f5d7a1'],
  ['#232526', '#414345', '#c9d6df'],
];

function photo(c: Canvas): Painted {
  const { w, h, rnd, variant } = c;
  const [top, mid, low] = SKIES[variant % SKIES.length];
  const sky = linear(
    [
      [0, top],
      [0.65, mid],
      [1, low],
    ],
    0,
    0,
    0,
    1,
  );
  const glow = radial([
    [0, '#fff6d5', 1],
    [0.3, low, 0.8],
    [1, low, 0],
  ]);
  const horizon = h * 0.62;
  let body = rect(0, 0, w, horizon, 0, { fill: sky.url });
  const sx = w * between(rnd, 0.3, 0.7);
  // The glow goes under the towers, which then stand out against it as silhouettes.
  body += circle(sx, horizon - h * 0.06, Math.min(w, h) * 0.35, { fill: glow.url });
  // A skyline of towers, then its reflection in the water.
  let city = '';
  let x = 0;
  // A pass moves on by at least 0.04 of the width, so the loop ends; the last tower may stick out
  // past the right edge. The number of towers is random, and with it the number of draws used up
  // before the ripples.
  while (x < w) {
    const bw = between(rnd, w * 0.04, w * 0.1);
    const bh = between(rnd, h * 0.05, h * 0.28);
    city += rect(x, horizon - bh, bw, bh, 0, { fill: '#0d0f17' });
    x += bw + between(rnd, 0, w * 0.01);
  }
  body += city;
  body += rect(0, horizon, w, h - horizon, 0, { fill: '#0d1424' });
  // The transform flips first and moves second, so y becomes 2 × horizon - y. For a height of 1000
  // the horizon is 620, and a tower top at 520 is mirrored to 720. The group must follow the water
  // rectangle, which would otherwise cover it.
  body += group(`transform="translate(0 ${f(horizon * 2)}) scale(1 -1)" opacity="0.35"`, city);
  for (let i = 0; i < 14; i++) {
    const y = between(rnd, horizon + 4, h);
    body += rect(sx - w * 0.15 + rnd() * w * 0.1, y, between(rnd, w * 0.05, w * 0.2), 1.6, 0.8, {
      fill: low,
      opacity: 0.5,
    });
  }
  return { body, defs: sky.def + glow.def };
}

const GLAZES = [
  { body: ['#f7f9fc', '#dfe6ee'], line: '#1f4e9c', bk: ['#efe9df', '#d8cfc1'] },
  { body: ['#c9dccf', '#93b4a2'], line: '#5c7d6b', bk: ['#f2efe8', '#dcd6ca'] },
  { body: ['#3a4a7a', '#1c2547'], line: '#c9a65a', bk: ['#ece6da', '#cfc5b3'] },
  { body: ['#b4573a', '#6e2c1c'], line: '#e8c9a0', bk: ['#f3ede4', '#ddd2c2'] },
];

/**
 * Uses no random numbers: variants that share a glaze, such as 0 and 4, give the same drawing at
 * the same size.
 */
function ceramic(c: Canvas): Painted {
  const { w, h, variant } = c;
  const g = GLAZES[variant % GLAZES.length];
  const bk = linear(
    [
      [0, g.bk[0]],
      [1, g.bk[1]],
    ],
    0,
    0,
    0,
    1,
  );
  const glaze = linear(
    [
      [0, g.body[1]],
      [0.35, g.body[0]],
      [1, g.body[1]],
    ],
    0,
    0,
    1,
    0,
  );
  const cx = w / 2;
  // The vase is measured in this unit, so it keeps its proportions in any format. At 600 by 800 it
  // is 600, and the vase runs from y 160 to y 628.
  const u = Math.min(w, h * 0.8);
  const top = h * 0.5 - u * 0.4;
  const bottom = h * 0.5 + u * 0.38;
  // A plum vase: narrow neck, broad shoulder, tapering foot.
  const vase =
    `M${f(cx - u * 0.06)} ${f(top)} L${f(cx + u * 0.06)} ${f(top)} ` +
    `C${f(cx + u * 0.07)} ${f(top + u * 0.08)} ${f(cx + u * 0.3)} ${f(top + u * 0.12)} ${f(cx + u * 0.28)} ${f(top + u * 0.35)} ` +
    `C${f(cx + u * 0.26)} ${f(top + u * 0.55)} ${f(cx + u * 0.14)} ${f(bottom - u * 0.05)} ${f(cx + u * 0.12)} ${f(bottom)} ` +
    `L${f(cx - u * 0.12)} ${f(bottom)} ` +
    `C${f(cx - u * 0.14)} ${f(bottom - u * 0.05)} ${f(cx - u * 0.26)} ${f(top + u * 0.55)} ${f(cx - u * 0.28)} ${f(top + u * 0.35)} ` +
    `C${f(cx - u * 0.3)} ${f(top + u * 0.12)} ${f(cx - u * 0.07)} ${f(top + u * 0.08)} ${f(cx - u * 0.06)} ${f(top)} Z`;
  let body = rect(0, 0, w, h, 0, { fill: bk.url });
  body += ellipse(cx, bottom, u * 0.2, u * 0.025, { fill: '#000000', opacity: 0.2 });
  body += path(vase, { fill: glaze.url });
  // Painted scrolls round the belly.
  for (let i = 0; i < 3; i++) {
    const y = top + u * (0.25 + i * 0.12);
    body += path(
      `M${f(cx - u * 0.2)} ${f(y)} q${f(u * 0.1)} ${f(-u * 0.06)} ${f(u * 0.2)} 0 t${f(u * 0.2)} 0`,
      { stroke: g.line, sw: u * 0.012, opacity: 0.85 },
    );
  }
  body += path(
    `M${f(cx - u * 0.16)} ${f(top + u * 0.2)} Q${f(cx - u * 0.2)} ${f(top + u * 0.45)} ${f(cx - u * 0.12)} ${f(bottom - u * 0.1)}`,
    {
      stroke: '#ffffff',
      sw: u * 0.02,
      opacity: 0.35,
    },
  );
  return { body, defs: bk.def + glaze.def };
}

const NEON = [
  ['#0b0f2a', '#ff2e88', '#00e5ff'],
  ['#120822', '#b14aed', '#ffd166'],
  ['#02111b', '#3df5a7', '#ff5964'],
  ['#1a0b2e', '#f72585', '#4cc9f0'],
];

function digital(c: Canvas): Painted {
  const { w, h, rnd, variant } = c;
  const [bk, a, b] = NEON[variant % NEON.length];
  const sun = linear(
    [
      [0, a],
      [1, b],
    ],
    0,
    0,
    0,
    1,
  );
  const id = `dg${variant}`;
  let body = rect(0, 0, w, h, 0, { fill: bk });
  const horizon = h * 0.6;
  // A larger, blurred disc behind the sharp sun makes the halo. Both share one centre, so they
  // have to be moved together.
  body += group(
    `filter="url(#${id})"`,
    circle(w / 2, horizon - h * 0.12, Math.min(w, h) * 0.26, { fill: a, opacity: 0.6 }),
  );
  body += circle(w / 2, horizon - h * 0.12, Math.min(w, h) * 0.22, { fill: sun.url });
  for (let i = 0; i < 5; i++) {
    // The bars are in the background colour, so they read as slits through the lower half of the
    // sun and its halo. They must be painted after both.
    body += rect(0, horizon - h * 0.12 + i * h * 0.035, w, h * 0.012, 0, { fill: bk });
  }
  // A floor grid in perspective.
  for (let i = -8; i <= 8; i++) {
    // Lines fan out from one vanishing point on the horizon. The outermost end 1.2 widths from the
    // centre, well outside the picture, so the grid also fills the lower corners.
    body += path(`M${f(w / 2)} ${f(horizon)} L${f(w / 2 + i * w * 0.15)} ${f(h)}`, {
      stroke: b,
      sw: 1.2,
      opacity: 0.6,
    });
  }
  for (let i = 1; i < 8; i++) {
    // Squaring the index widens the gaps towards the viewer, and 49 is 7 squared, so the last row
    // falls on the bottom edge. For a height of 1000 the rows start at 608.2 and 632.7 and end at
    // 1000.
    const y = horizon + ((h - horizon) * i * i) / 49;
    body += path(`M0 ${f(y)} L${f(w)} ${f(y)}`, { stroke: b, sw: 1.2, opacity: 0.6 });
  }
  for (let i = 0; i < 30; i++) {
    body += circle(rnd() * w, rnd() * horizon * 0.7, between(rnd, 0.6, 1.8), {
      fill: '#ffffff',
      opacity: 0.8,
    });
  }
  return { body, defs: sun.def + blur(id, Math.min(w, h) * 0.05) };
}

const CRAFT = [
  ['#fde2e4', '#e76f51', '#2a9d8f', '#e9c46a'],
  ['#e8f1f2', '#1b98e0', '#f4a261', '#264653'],
  ['#fff1e6', '#c1121f', '#669bbc', '#fdf0d5'],
  ['#f1faee', '#e63946', '#457b9d', '#a8dadc'],
];

/** Hand-made goods, by the variant's subject (ARTWORK_SUBJECTS.craft). */
function craft(c: Canvas): Painted {
  // The subject is looked up without wrapping, unlike the palette. A variant beyond the list gives
  // undefined, matches none of the names below and ends up as the folding fan.
  const subject = ARTWORK_SUBJECTS.craft[c.variant];
  const [bk] = CRAFT[c.variant % CRAFT.length];
  const body =
    rect(0, 0, c.w, c.h, 0, { fill: bk }) +
    (subject === 'leather-notebook'
      ? leatherNotebook(c)
      : subject === 'bamboo-tray'
        ? bambooTray(c)
        : subject === 'tie-dye'
          ? tieDye(c)
          : foldingFan(c));
  return { body, defs: '' };
}

function foldingFan(c: Canvas): string {
  const { w, h, rnd, variant } = c;
  const [bk, a, b, d] = CRAFT[variant % CRAFT.length];
  let body = '';
  const cx = w * 0.5;
  const cy = h * 0.62;
  const r = Math.min(w, h) * 0.42;
  for (let i = 0; i < 12; i++) {
    // Angles run from 180 to 360 degrees, 15 to a wedge. With y pointing down, the sine is
    // negative there, which opens the fan upwards.
    const a0 = Math.PI + (i * Math.PI) / 12;
    const a1 = Math.PI + ((i + 1) * Math.PI) / 12;
    body += path(
      `M${f(cx)} ${f(cy)} L${f(cx + r * Math.cos(a0))} ${f(cy + r * Math.sin(a0))} L${f(cx + r * Math.cos(a1))} ${f(cy + r * Math.sin(a1))} Z`,
      { fill: i % 2 ? a : b },
    );
  }
  // Painted over the wedges in the background colour, this disc looks like a hole. It has to use
  // the same palette row as the backdrop laid down in `craft`.
  body += circle(cx, cy, r * 0.35, { fill: bk });
  body += circle(cx, cy, r * 0.06, { fill: d });
  // A tassel under it.
  body += path(`M${f(cx)} ${f(cy)} l0 ${f(h * 0.16)}`, { stroke: a, sw: 3 });
  body += path(
    `M${f(cx - w * 0.025)} ${f(cy + h * 0.16)} l${f(w * 0.05)} 0 l${f(-w * 0.01)} ${f(h * 0.12)} l${f(-w * 0.03)} 0 Z`,
    { fill: a },
  );
  // Confetti of cut paper.
  for (let i = 0; i < 18; i++) {
    const s = between(rnd, 6, 14);
    body += rect(rnd() * w, rnd() * h * 0.3, s, s, 2, { fill: pickOf(rnd, [a, b, d]), opacity: 0.8 });
  }
  return body;
}

/** A stitched leather notebook with a strap, on a desk, a pen beside it. */
function leatherNotebook(c: Canvas): string {
  const { w, h } = c;
  // Limited by both sides, so the notebook stays under 0.68 of the height even after the 1.35
  // ratio. At 600 by 800 it is 336 by 453.6.
  const bw = Math.min(w * 0.56, h * 0.5);
  const bh = bw * 1.35;
  const x = (w - bw) / 2 - w * 0.04;
  const y = (h - bh) / 2;
  const leather = '#8b4a2b';
  let body = rect(x + 6, y + 8, bw, bh, 10, { fill: '#000', opacity: 0.18 });
  // Pages peeking out at the edge, then the cover.
  body += rect(x + bw - 10, y + 6, 14, bh - 12, 3, { fill: '#f4ead6' });
  // The cover hides most of the page block painted before it and leaves a strip of 4 showing at
  // the right.
  body += rect(x, y, bw, bh, 10, { fill: leather });
  body += rect(x + 10, y + 10, bw - 20, bh - 20, 6, {
    stroke: '#e8c9a0',
    sw: 2,
    extra: 'stroke-dasharray="6 5"',
  });
  // The strap and its button.
  body += rect(x + bw - 30, y + bh * 0.42, 44, bh * 0.16, 6, { fill: '#6e3a20' });
  body += circle(x + bw + 6, y + bh * 0.5, 6, { fill: '#c9a65a' });
  // An embossed mark and a pen.
  body += circle(x + bw * 0.45, y + bh * 0.3, bw * 0.12, { stroke: '#6e3a20', sw: 3 });
  const px = x + bw + w * 0.1;
  body += rect(px, y + bh * 0.1, 12, bh * 0.8, 6, { fill: '#264653' });
  body += path(`M${f(px)} ${f(y + bh * 0.9)} l6 ${f(h * 0.05)} l6 ${f(-h * 0.05)} Z`, { fill: '#c9a65a' });
  return body;
}

/** A woven bamboo tea tray seen from above, with a cup on it. */
function bambooTray(c: Canvas): string {
  const { w, h } = c;
  const tw = w * 0.8;
  const th = Math.min(h * 0.6, tw * 0.7);
  const x = (w - tw) / 2;
  const y = (h - th) / 2;
  let body = rect(x + 6, y + 10, tw, th, 16, { fill: '#000', opacity: 0.15 });
  body += rect(x, y, tw, th, 16, { fill: '#c8a165' });
  // Slats one way, woven strips the other.
  const slats = 11;
  for (let i = 1; i < slats; i++) {
    const sx = x + (tw * i) / slats;
    // Slats and strips stop 10 short of the edge, clear of the rim, whose stroke of 8 is centred
    // on the edge and reaches 4 inwards.
    body += line(sx, y + 10, sx, y + th - 10, { stroke: '#a27b42', sw: 3 });
  }
  for (let j = 1; j < 6; j++) {
    const sy = y + (th * j) / 6;
    body += line(x + 10, sy, x + tw - 10, sy, { stroke: '#e0c08a', sw: 5, opacity: 0.7 });
  }
  body += rect(x, y, tw, th, 16, { stroke: '#8a6332', sw: 8 });
  // A tea cup and its saucer.
  const cx = x + tw * 0.68;
  const cy = y + th * 0.45;
  const r = Math.min(tw, th) * 0.16;
  body += circle(cx, cy, r * 1.35, { fill: '#f2efe8' });
  body += circle(cx, cy, r, { fill: '#5c7d6b' });
  body += circle(cx, cy, r * 0.72, { fill: '#b5894a' });
  return body;
}

/** A square tie-dyed cloth: indigo with pale rings where it was bound. */
function tieDye(c: Canvas): string {
  const { w, h, rnd } = c;
  const side = Math.min(w, h) * 0.78;
  const x = (w - side) / 2;
  const y = (h - side) / 2;
  let body = rect(x + 6, y + 8, side, side, 4, { fill: '#000', opacity: 0.15 });
  body += rect(x, y, side, side, 4, { fill: '#1d3f72' });
  const spots = [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.5, 0.5],
    [0.25, 0.75],
    [0.75, 0.75],
  ];
  for (const [u, v] of spots) {
    const cx = x + side * u;
    const cy = y + side * v;
    // Rings go from the outermost in, at about 0.135, 0.09 and 0.045 of the side, with opacity
    // rising from 0.35 to 0.75. The random 0 to 3 added to a radius makes the five knots differ
    // slightly.
    for (let k = 3; k >= 1; k--) {
      body += circle(cx, cy, side * 0.045 * k + between(rnd, 0, 3), {
        stroke: '#dce8f5',
        sw: 3,
        opacity: 0.35 + 0.2 * (3 - k),
      });
    }
    body += circle(cx, cy, side * 0.03, { fill: '#dce8f5', opacity: 0.9 });
  }
  // A fringe on two sides.
  for (let i = 0; i < 24; i++) {
    const fx = x + (side * (i + 0.5)) / 24;
    body += line(fx, y + side, fx, y + side + 10, { stroke: '#1d3f72', sw: 2 });
    body += line(fx, y, fx, y - 10, { stroke: '#1d3f72', sw: 2 });
  }
  return body;
}

/**
 * Typed as a full record, so a new `ArtworkStyle` does not compile until it has a painter here and
 * a number in `ARTWORK_SEEDS`.
 */
const PAINTERS: Readonly<Record<ArtworkStyle, (c: Canvas) => Painted>> = {
  oil,
  ink,
  calligraphy,
  print,
  sculpture,
  watercolor,
  photo,
  ceramic,
  digital,
  craft,
};

/** The SVG of one artwork. */
export function artworkSvg(style: ArtworkStyle, variant: number, w: number, h: number): string {
  // A fresh source for each call, so a picture does not depend on which others were drawn before
  // it. Oil variant 0 gets 11 × 31 + 1 = 342, and variant 1 gets 349.
  const rnd = seeded(ARTWORK_SEEDS[style] * 31 + variant * 7 + 1);
  const { body, defs } = PAINTERS[style]({ w, h, rnd, variant });
  return svgDoc(w, h, body, undefined, defs);
}

/**
 * Changing a number redraws all pictures of that style. The closest two differ by 4, which puts
 * their seeds 124 apart, so variants 0 to 17 of different styles cannot share a seed. Being a
 * `const` below its user, the table is ready only once the module has finished loading.
 */
const ARTWORK_SEEDS: Readonly<Record<ArtworkStyle, number>> = {
  oil: 11,
  ink: 23,
  calligraphy: 37,
  print: 41,
  sculpture: 53,
  watercolor: 67,
  photo: 71,
  ceramic: 83,
  digital: 97,
  craft: 101,
};
