// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { thirdPartyNotices } from './third-party-notices.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('third-party notices', () => {
  test('credit every shipped font and icon set with its author and licence, and reproduce the licence texts', () => {
    // Reads the manifests and licence files under node_modules, so the packages must be installed.
    const notices = thirdPartyNotices(root);
    // `.` does not match a line break, so each pattern pins the title, author and, where given,
    // licence to consecutive lines.
    for (const credit of [
      /Vazir font \d+\.\d+\.\d+ .*\nBy The Vazir Project Authors/,
      /Font Awesome Free \d+\.\d+\.\d+ .*\nBy Fonticons, Inc\..*\nLicence: icons: CC BY 4\.0/,
      /Solar icon set \d+\.\d+\.\d+ .*\nBy 480 Design.*\nLicence: CC BY 4\.0/,
      /Material Icons \d+\.\d+\.\d+ .*\nBy Google Inc\./,
    ]) {
      expect(notices).toMatch(credit);
    }
    expect(notices).toContain('Copyright 2015 The Vazir Project Authors');
    // Case matters: the summary lines say "SIL Open Font License" and do not count, only
    // capitalised text from the licence files does.
    expect(notices.match(/SIL OPEN FONT LICENSE/g)?.length).toBeGreaterThanOrEqual(3);
  });
});
