import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { afterEach } from 'vitest';

// On a busy machine a render can take seconds: the queries wait for what the
// user sees for as long as a test may run, not for a second.
configure({ asyncUtilTimeout: 15_000 });

// Browser-side tests get the same first step as the real entry point, and a
// fresh in-memory preferences store per test; node-side tests (the stand-in
// server, the build) need neither.
if (typeof window !== 'undefined') {
  const { assignStartupSettings } = await import('@/app/flavor');
  const { Preferences } = await import('@/prefs/preferences');
  const { memoryStore } = await import('./memoryStore');
  assignStartupSettings();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store setter, not a React hook
  Preferences.useBackends(memoryStore());
  afterEach(() => {
    Preferences.useBackends(memoryStore());
  });
}
