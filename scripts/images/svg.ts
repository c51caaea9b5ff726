/**
 * Small helpers for the app's vector drawings: every picture is an SVG text built from these
 * pieces and rasterised by draw.ts.
 */

/** One picture: its size in layout points (the 1x file) and the SVG that draws it. */
export interface Drawing {
  /** Folder under src/assets/images. */
  folder: string;
  /** File name without the density suffix and extension. */
  file: string;
  /** Width and height in points. */
  width: number;
  height: number;
  /** "jpg" for the photographic banners, else "png". */
  format?: 'png' | 'jpg';
  svg: string;
}

export interface Paint {
  fill?: string;
  stroke?: string;
  /** Stroke width in the drawing's own units. */
  sw?: number;
  opacity?: number;
  extra?: string;
}

/** Attributes for a shape; strokes get round caps and joins, the app's icon look. */
export function paint({ fill = 'none', stroke, sw = 1.6, opacity, extra }: Paint = {}): string {
  const parts = [`fill="${fill}"`];
  if (stroke) {
    parts.push(`stroke="${stroke}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"`);
  }
  if (opacity !== undefined) parts.push(`opacity="${opacity}"`);
  if (extra) parts.push(extra);
  return parts.join(' ');
}

export const path = (d: string, p: Paint = {}): string => `<path d="${d}" ${paint(p)}/>`;

export const circle = (cx: number, cy: number, r: number, p: Paint = {}): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" ${paint(p)}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, p: Paint = {}): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${paint(p)}/>`;

export const rect = (x: number, y: number, w: number, h: number, r: number, p: Paint = {}): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" ${paint(p)}/>`;

export const line = (x1: number, y1: number, x2: number, y2: number, p: Paint = {}): string =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" ${paint(p)}/>`;

export const polygon = (points: string, p: Paint = {}): string => `<polygon points="${points}" ${paint(p)}/>`;

export const group = (attrs: string, ...children: string[]): string => `<g ${attrs}>${children.join('')}</g>`;

export interface TextOptions {
  size: number;
  fill: string;
  weight?: 'normal' | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  /** Extra letter spacing in drawing units. */
  spacing?: number;
  family?: string;
  extra?: string;
}

/** A line of text; Chinese needs the CJK font that draw.ts loads for pictures with text. */
export function text(x: number, y: number, content: string, o: TextOptions): string {
  const family = o.family ?? 'Noto Sans CJK SC';
  const spacing = o.spacing ? ` letter-spacing="${o.spacing}"` : '';
  return (
    `<text x="${x}" y="${y}" font-family="${family}" font-size="${o.size}" font-weight="${o.weight ?? 'normal'}" ` +
    `fill="${o.fill}" text-anchor="${o.anchor ?? 'middle'}"${spacing} ${o.extra ?? ''}>${content}</text>`
  );
}

let gradientSeq = 0;

/** A linear gradient definition and the `url(#id)` that paints with it. */
export function linear(
  stops: Array<[number, string] | [number, string, number]>,
  x1 = 0,
  y1 = 0,
  x2 = 1,
  y2 = 1,
): { def: string; url: string } {
  const id = `lg${gradientSeq++}`;
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return {
    def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
    url: `url(#${id})`,
  };
}

/** A radial gradient definition and its paint reference. */
export function radial(
  stops: Array<[number, string] | [number, string, number]>,
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): { def: string; url: string } {
  const id = `rg${gradientSeq++}`;
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return {
    def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`,
    url: `url(#${id})`,
  };
}

/** A whole picture: `view` is the drawing's own coordinate box, scaled to the picture's size. */
export function svgDoc(
  width: number,
  height: number,
  body: string,
  view?: [number, number],
  defs = '',
): string {
  const [vw, vh] = view ?? [width, height];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${vw} ${vh}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** A square icon drawn on a 24-unit grid. */
export function icon(folder: string, file: string, size: number, body: string, defs = ''): Drawing {
  return { folder, file, width: size, height: size, svg: svgDoc(size, size, body, [24, 24], defs) };
}

/** A picture drawn in its own point coordinates. */
export function picture(
  folder: string,
  file: string,
  width: number,
  height: number,
  body: string,
  defs = '',
  format: 'png' | 'jpg' = 'png',
): Drawing {
  return { folder, file, width, height, format, svg: svgDoc(width, height, body, undefined, defs) };
}

/** A small seeded random source, so pictures with scattered strokes come out the same each run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
