import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The app's own imports from "react-native" go straight to the react-native-web module of each
 * name (`import { View } from 'react-native'` → `import View from 'react-native-web/dist/exports/View'`).
 * Through the package's index every module it names would count as reached from the start script,
 * so the bundler would put everything the later chunks share (Animated, the lists …) into it.
 * Names the web build defines itself go to its own module where it has one (`own`, by name), else
 * to the index (web/react-native.ts), as types do.
 */
export function deepReactNativeImports(root: string, own: Readonly<Record<string, string | null>>): Plugin {
  const webDir = path.join(root, 'node_modules/react-native-web/dist');
  const index = fs.readFileSync(path.join(webDir, 'index.js'), 'utf8');
  const modules = new Map<string, string>();
  for (const [, local, dir] of index.matchAll(/^import (\w+) from "\.\/exports\/(\w+)\/index\.js";$/gm)) {
    modules.set(local, `react-native-web/dist/exports/${dir}/index.js`);
  }
  const byName = new Map<string, string>();
  const list = /^export \{([^}]+)\};$/m.exec(index)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const file = modules.get(local);
    if (file && !(name in own)) byName.set(name, file);
  }
  for (const [name, file] of Object.entries(own)) if (file) byName.set(name, file);
  const ownCode = new RegExp(
    `^${root.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/(src|web|ChatKit)/.*\\.[jt]sx?$`,
  );
  const importRe = /import\s*\{([^}]*)\}\s*from\s*['"]react-native['"];?/g;

  return {
    name: 'kelvora-deep-react-native-imports',
    enforce: 'pre',
    transform(code, id) {
      if (!ownCode.test(id) || !code.includes('react-native')) return null;
      let changed = false;
      const out = code.replace(importRe, (whole, specifiers: string) => {
        const deep: string[] = [];
        const kept: string[] = [];
        for (const raw of specifiers.split(',')) {
          const spec = raw.trim();
          if (!spec) continue;
          const [name, local = name] = spec.split(/\s+as\s+/);
          const file = byName.get(name);
          if (file && !name.startsWith('type ')) deep.push(`import ${local} from '${file}';`);
          else kept.push(spec);
        }
        if (deep.length === 0) return whole;
        changed = true;
        return [...deep, ...(kept.length ? [`import { ${kept.join(', ')} } from 'react-native';`] : [])].join(
          ' ',
        );
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
