/**
 * `npm run e2e`: builds the web app, starts the stack and runs every `*.e2e.ts` file.
 * Writes the counts to dist/e2e/results.json for CI's summary line.
 */
import fs from 'node:fs';
import path from 'node:path';
import { registeredTests, runOne, startStack } from './harness';

async function main(): Promise<number> {
  const dir = __dirname;
  // An optional part of a file name narrows the run: `search` picks both search.e2e.ts and
  // searchTabs.e2e.ts.
  const only = process.argv[2];
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  // Importing a file runs its top-level `test(...)` calls, so the imports must finish before
  // registeredTests() is read.
  for (const file of files) {
    await import(path.join(dir, file));
  }

  const stack = await startStack();
  let passed = 0;
  let failed = 0;
  try {
    for (const t of registeredTests()) {
      const failure = await runOne(stack, t);
      if (failure) {
        failed += 1;
        console.log(`✗ ${t.name}\n  ${failure.message.split('\n').join('\n  ')}`);
      } else {
        passed += 1;
        console.log(`✓ ${t.name}`);
      }
    }
  } finally {
    // Runs even if runOne throws. In that case no results file is written and the handler at the
    // bottom exits with 1.
    await stack.close();
  }
  const out = path.resolve(dir, '../dist/e2e/results.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // A run with nothing passed counts as failed, so a filter that matches no file exits with 1.
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error('e2e 运行失败', err instanceof Error ? (err.stack ?? err.message) : err);
    process.exit(1);
  },
);
