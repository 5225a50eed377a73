import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { chromiumForTests } from './chromium.ts';
import { REPO_ROOT } from './server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Chromium to drive, or null when browser tests are skipped. */
    chromiumPath: string | null;
  }
}

// Runs once per e2e run, so the skip notice is printed once, not per file.
export function setup(project: TestProject): void {
  if (!existsSync(join(REPO_ROOT, 'dist', 'index.html'))) {
    throw new Error('dist/index.html is missing: run npm run build first');
  }
  const { path, notice } = chromiumForTests(process.env);
  if (notice) console.warn(notice);
  project.provide('chromiumPath', path);
}
