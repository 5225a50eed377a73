import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { REPO_ROOT } from '../e2e/server.ts';

export const BLANK_ROOT = join(REPO_ROOT, 'bench', 'blank');
export const BLANK_DIST = join(BLANK_ROOT, 'dist');

// The build also depends on the app's Vite settings and the installed packages.
const OUTSIDE_INPUTS = [join(REPO_ROOT, 'vite.config.ts'), join(REPO_ROOT, 'package-lock.json')];

function sourceFiles(): string[] {
  const own = readdirSync(BLANK_ROOT)
    .filter((name) => name !== 'dist')
    .map((name) => join(BLANK_ROOT, name));
  return [...own, ...OUTSIDE_INPUTS].filter((file) => existsSync(file) && statSync(file).isFile());
}

/** Builds bench/blank/ when its output is missing or older than its sources. */
export async function ensureBlankBuilt(): Promise<void> {
  const output = join(BLANK_DIST, 'index.html');
  const builtAt = existsSync(output) ? statSync(output).mtimeMs : 0;
  const newest = Math.max(...sourceFiles().map((file) => statSync(file).mtimeMs));
  if (builtAt > newest) return;
  console.log('building the blank Ionic page…');
  await build({ configFile: join(BLANK_ROOT, 'vite.config.ts'), logLevel: 'warn' });
}
