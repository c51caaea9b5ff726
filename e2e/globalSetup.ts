import { buildWebApp } from './stack';

/** Once per run, before any worker starts: the production web build. */
export default async function globalSetup(): Promise<void> {
  await buildWebApp();
}
