import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * Pictures of chosen pages at 100 % and 200 % text, for a review rather than a check:
 * `npx vite build && SHOTS_STAGE=after npx vitest run --config scripts/screenshots/vitest.config.ts`.
 * It drives the built app with the browser tests' harness and server.
 */
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('../..', import.meta.url)),
    environment: 'node',
    include: ['scripts/screenshots/*.shots.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 90_000,
  },
});
