// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { checkBaseUrl, loadBuildSettings } from './flavor-settings';

/**
 * The folder above build/, because loadBuildSettings resolves flavors/ against it; the test below
 * therefore reads the real velmora settings file.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('build settings', () => {
  it.each([
    ['https://panel.example.af/velmora/zivra-app/v1', true],
    ['http://127.0.0.1:8080/velmora/zivra-app/v1', true],
    ['http://localhost:8080/velmora/zivra-app/v1', true],
    ['/velmora/zivra-app/v1', true],
    ['http://panel.example.af/velmora/zivra-app/v1', false],
    ['http://10.0.2.2:8080/velmora/zivra-app/v1', false],
    ['ftp://127.0.0.1/x', false],
    ['panel.example.af', false],
  ])('base URL %s allowed: %s', (url, allowed) => {
    if (allowed) expect(() => checkBaseUrl(url)).not.toThrow();
    else expect(() => checkBaseUrl(url)).toThrow();
  });

  it('takes Firebase values from build-time variables, never from the settings file', () => {
    const settings = loadBuildSettings(root, { VELMORA_FIREBASE_PROJECT_ID: 'velmora-demo', ZIVRA_TARGET: 'release' });
    expect(settings.firebase.operator.projectId).toBe('velmora-demo');
    // The env passed in replaces process.env and has no API key, so an env: reference resolves to
    // an empty string; a literal key in the settings file would show up here.
    expect(settings.firebase.operator.apiKey).toBe('');
    expect(settings.baseUrl).toMatch(/^https:\/\/.+\/velmora\/zivra-app\/v1$/);
    expect(() => loadBuildSettings(root, { ZIVRA_BASE_URL: 'http://example.com/v1' })).toThrow(/https/);
    // Without ZIVRA_TARGET the file's local address is used, a bare path that the Android check
    // rejects.
    expect(() => loadBuildSettings(root, { ZIVRA_PLATFORM: 'android' })).toThrow(/no host/);
    expect(loadBuildSettings(root, { ZIVRA_PLATFORM: 'android', ZIVRA_TARGET: 'release' }).baseUrl).toMatch(/^https:/);
  });
});
