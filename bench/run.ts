/** `npm run bench`: runs every bench/*.bench.ts in name order. Each exports a default function. */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const here = import.meta.dirname;

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(here)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !only || file.includes(only))
    .sort();
  for (const file of files) {
    console.log(`\n${file}`);
    const mod = (await import(pathToFileURL(path.join(here, file)).href)) as {
      default: () => void | Promise<void>;
    };
    await mod.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
