/**
 * `npm run hermes:android`: compiles the Android release bundle to Hermes bytecode with the
 * `hermesc` that ships in the hermes-compiler package (as the Android build does), so a bundle
 * Hermes can't compile fails here and not on a phone. Warnings are left out, as the Android
 * build leaves them out; errors fail the run.
 *
 *   tsx scripts/hermesc.ts <bundle.js> <out.hbc>
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const BINARY_BY_PLATFORM: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

function hermescPath(): string {
  const relative = BINARY_BY_PLATFORM[process.platform];
  if (!relative) throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  // hermes-compiler comes with react-native: look it up from there.
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const packageDir = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  return path.join(packageDir, 'hermesc', relative);
}

function main(): number {
  const [bundle, out] = process.argv.slice(2);
  if (!bundle || !out) {
    console.error('usage: tsx scripts/hermesc.ts <bundle.js> <out.hbc>');
    return 2;
  }
  if (!fs.existsSync(bundle)) {
    console.error(`no bundle at ${bundle}: build it first (npm run bundle:android)`);
    return 1;
  }
  const result = spawnSync(hermescPath(), ['-w', '-O', '-emit-binary', '-out', out, bundle], {
    stdio: 'inherit',
  });
  if (result.error) throw result.error;
  if (result.status !== 0) return result.status ?? 1;
  console.log(`Hermes bytecode: ${out} (${fs.statSync(out).size} bytes)`);
  return 0;
}

process.exit(main());
