/**
 * Draws the app's local pictures into src/assets/images/<folder>/ at 1x, 2x and 3x, then checks
 * that every key of the image table has its files.
 *
 *   npx tsx scripts/images/draw.ts           draw everything, then check
 *   npx tsx scripts/images/draw.ts --check   only check
 *
 * Pictures with Chinese text need the Noto Sans CJK fonts (Debian: fonts-noto-cjk); set
 * KELVORA_CJK_FONT_DIR when they live somewhere else.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { encodeJpeg } from './jpeg';
import type { Drawing } from './svg';
import { allDrawings } from './drawings';

/**
 * Paths start from this script's own folder, two levels below the project root, so the working
 * directory doesn't matter.
 */
const root = path.resolve(__dirname, '../..');
const imagesDir = path.join(root, 'src/assets/images');
const tableFile = path.join(root, 'src/core/theme/imageTable.ts');
/**
 * Drawing and checking share this list, so a scale added here is also demanded of every file in
 * the image table.
 */
const SCALES = [1, 2, 3] as const;

function fileName(base: string, scale: number, ext: string): string {
  return scale === 1 ? `${base}.${ext}` : `${base}@${scale}x.${ext}`;
}

/**
 * Folders that don't exist are dropped first, since readdirSync would throw on them. The result is
 * empty when no font matches, and the caller decides whether that matters.
 */
function findCjkFonts(): string[] {
  const dirs = [process.env.KELVORA_CJK_FONT_DIR, '/usr/share/fonts', '/usr/local/share/fonts'].filter(
    (d): d is string => !!d && fs.existsSync(d),
  );
  const wanted = /^NotoSansCJK-(Regular|Bold)\.(ttc|otf)$/;
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (wanted.test(entry.name)) found.push(full);
    }
  };
  dirs.forEach(walk);
  return found;
}

/**
 * Undefined means not searched yet; an empty list means searched and none found. The font folders
 * are walked at most once, and only if some picture has text.
 */
let cjkFonts: string[] | undefined;

function renderOptions(d: Drawing, scale: number): ResvgRenderOptions {
  // Only the width is set and the height follows the drawing's proportions. Rounding keeps it a
  // whole number of pixels: a width of 33.5 at 3x is 100.5, so 101.
  const options: ResvgRenderOptions = { fitTo: { mode: 'width', value: Math.round(d.width * scale) } };
  if (d.svg.includes('<text')) {
    cjkFonts ??= findCjkFonts();
    if (cjkFonts.length === 0) {
      throw new Error(`${d.folder}/${d.file}: 需要 Noto Sans CJK 字体 (fonts-noto-cjk)`);
    }
    // System fonts stay off so that the text looks the same on every machine, whatever else is
    // installed there.
    options.font = { loadSystemFonts: false, fontFiles: cjkFonts, defaultFontFamily: 'Noto Sans CJK SC' };
  }
  return options;
}

function draw(d: Drawing): void {
  const dir = path.join(imagesDir, d.folder);
  fs.mkdirSync(dir, { recursive: true });
  const ext = d.format ?? 'png';
  for (const scale of SCALES) {
    let rendered;
    try {
      rendered = new Resvg(d.svg, renderOptions(d, scale)).render();
    } catch (err) {
      throw new Error(`${d.folder}/${d.file}: ${err instanceof Error ? err.message : String(err)}`);
    }
    const data =
      ext === 'jpg' ? encodeJpeg(rendered.pixels, rendered.width, rendered.height, 90) : rendered.asPng();
    fs.writeFileSync(path.join(dir, fileName(d.file, scale, ext)), data);
  }
}

interface TableEntry {
  key: string;
  file: string;
}

/** The keys of imageTable.ts and the file each one imports. */
function readTable(): TableEntry[] {
  const source = fs.readFileSync(tableFile, 'utf8');
  const imports = new Map<string, string>();
  // Only a default import on one line, in single quotes and with this exact relative path, is
  // recognised. A key whose import is written differently makes the loop below throw.
  for (const m of source.matchAll(/^import (\w+) from '\.\.\/\.\.\/assets\/images\/([^']+)';$/gm)) {
    imports.set(m[1], m[2]);
  }
  const body = source.slice(source.indexOf('export const imageTable'));
  const entries: TableEntry[] = [];
  for (const m of body.matchAll(/^\s+(\w+): (\w+),$/gm)) {
    const file = imports.get(m[2]);
    if (!file) throw new Error(`imageTable: ${m[1]} 没有对应的图片导入 (${m[2]})`);
    entries.push({ key: m[1], file });
  }
  return entries;
}

/**
 * Compares both ways: each key needs its file at every scale, and each drawing must be in the
 * table. Problems are collected, so one run reports them all.
 */
function check(drawings: Drawing[]): boolean {
  const entries = readTable();
  const problems: string[] = [];
  for (const { key, file } of entries) {
    const ext = path.extname(file).slice(1);
    // Cuts off the dot and the extension: "a/b.png" has a 3-letter extension, so 4 characters go
    // and "a/b" stays.
    const base = file.slice(0, -(ext.length + 1));
    for (const scale of SCALES) {
      const rel = fileName(base, scale, ext);
      if (!fs.existsSync(path.join(imagesDir, rel))) problems.push(`缺少图片: ${key} -> ${rel}`);
    }
  }
  const used = new Set(entries.map((e) => e.file));
  for (const d of drawings) {
    const rel = `${d.folder}/${d.file}.${d.format ?? 'png'}`;
    if (!used.has(rel)) problems.push(`图片不在图片表中: ${rel}`);
  }
  const keys = new Set(entries.map((e) => e.key));
  if (keys.size !== entries.length) problems.push('图片表有重复的键');
  console.log(`图片表: ${entries.length} 个键, ${drawings.length} 张图, 每张 ${SCALES.length} 种密度`);
  for (const p of problems) console.error(p);
  return problems.length === 0;
}

function main(): void {
  const drawings = allDrawings();
  const seen = new Set<string>();
  for (const d of drawings) {
    // The extension is left out, so a png and a jpg of one name clash too. This throws before any
    // file is written.
    const id = `${d.folder}/${d.file}`;
    if (seen.has(id)) throw new Error(`重复的图片: ${id}`);
    seen.add(id);
  }
  if (!process.argv.includes('--check')) {
    drawings.forEach(draw);
    console.log(`已绘制 ${drawings.length} 张图 -> ${path.relative(root, imagesDir)}`);
  }
  if (!check(drawings)) process.exit(1);
}

main();
