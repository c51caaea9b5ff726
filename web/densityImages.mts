/**
 * The app's own pictures on the web, as the phone has them: each `name.png` import becomes an image
 * source for the screen's density, picked from the `name@2x` / `name@3x` files beside it, with the
 * 1x size as its default size. Every density is emitted as a file of its own (never inlined), so
 * the browser fetches only the one it shows, in parallel with the others, and caches it.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';

const PICTURE = /\.(png|jpe?g)$/i;
const MARK = '?density-source';
const DENSITIES = [1, 2, 3] as const;

function densityFile(file: string, density: number): string {
  if (density === 1) return file;
  const ext = path.extname(file);
  return `${file.slice(0, -ext.length)}@${density}x${ext}`;
}

/** `roots`: the folders whose pictures get densities (libraries keep theirs as they ship them). */
export function densityImages(roots: readonly string[]): Plugin {
  const inRoots = (file: string) => roots.some((root) => file.startsWith(root + path.sep));
  return {
    name: 'kelvora-density-images',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !PICTURE.test(source) || source.includes('?')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || !inRoots(resolved.id)) return null;
      return `${resolved.id}${MARK}`;
    },
    async load(id) {
      if (!id.endsWith(MARK)) return null;
      const file = id.slice(0, -MARK.length);
      const { width, height } = await sharp(file).metadata();
      const present = DENSITIES.filter((d) => d === 1 || fs.existsSync(densityFile(file, d)));
      const imports = present
        .map((d) => `import d${d} from ${JSON.stringify(`${densityFile(file, d)}?url`)};`)
        .join('\n');
      const table = present.map((d) => `[${d}, d${d}]`).join(', ');
      return `${imports}
const files = [${table}];
const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
let best = files[0];
for (const entry of files) if (Math.abs(entry[0] - ratio) < Math.abs(best[0] - ratio)) best = entry;
export default { uri: best[1], width: ${width ?? 0}, height: ${height ?? 0} };
`;
    },
  };
}
