/*
 * Checks that the project's ESLint config keeps `src/core` and `src/platform` from importing the
 * app's areas. Snippets paired with pretended file paths go to a child Node process, which lints
 * them and prints the messages as JSON; the tests then compare those messages by position.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');

// Lints each snippet as if it were the named file, with the project's own ESLint config, in one
// Node process (the config is an ES module, which Jest's module system does not load).
function lint(cases: readonly (readonly [string, string])[]): string[][] {
  // With `-e` there is no script path, so the first extra argument is `process.argv[1]`.
  // `JSON.stringify(root)` writes the path as a quoted literal, which keeps backslashes intact.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const out = [];
      for (const [filePath, code] of cases) {
        const [result] = await eslint.lintText(code, { filePath });
        out.push(result.messages.map((m) => m.ruleId + ': ' + m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });`;
  // A non-zero exit makes this throw, so a config that fails to load fails the test instead of
  // giving an empty result.
  const stdout = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(stdout) as string[][];
}

describe('the import boundary of core and platform', () => {
  it('refuses an area import from core or platform and allows the other directions', () => {
    const cases = [
      [
        'src/core/navigation/x.ts',
        "import { Login } from '../../account/screens/Login';\nexport { Login };\n",
      ],
      ['src/core/x.ts', "export { Home } from '../home/screens/Home';\n"],
      ['src/platform/im/engine/x.ts', "export * from '../../../messages/stores';\n"],
      ['src/core/navigation/x.ts', "export const load = () => import('../../user/screens');\n"],
      ['src/platform/x.ts', "export const user = require('../user/routes');\n"],
      ['src/core/navigation/x.ts', "export { theme } from '../theme';\n"],
      ['src/core/navigation/x.ts', "export { Toast } from '../../platform/toast';\n"],
      ['src/home/x.ts', "export { NavigationUtil } from '../core/navigation/NavigationUtil';\n"],
      ['src/routes.ts', "export { accountRoutes } from './account/routes';\n"],
    ] as const;
    // Results keep the order of `cases`: the first five must be refused, the rest land in
    // `allowed`, so a new refused case needs its own name here.
    const [login, home, messages, dynamic, required, ...allowed] = lint(cases);
    for (const refused of [login, home, messages]) {
      expect(refused).toEqual([
        expect.stringMatching(/^@typescript-eslint\/no-restricted-imports: .*import no area/),
      ]);
    }
    // `import()` and `require` are caught by the syntax rule; other rules may also report on these
    // snippets, so one matching message is enough.
    for (const refused of [dynamic, required]) {
      expect(refused).toContainEqual(expect.stringMatching(/^no-restricted-syntax: .*import no area/));
    }
    expect(allowed).toEqual([[], [], [], []]);
  });

  it('keeps requiring Text from core in core itself', () => {
    const [text] = lint([['src/core/navigation/x.tsx', "export { Text } from 'react-native';\n"]]);
    expect(text).toEqual([expect.stringContaining('Use Text and TextInput from src/core/components')]);
  });
});
