// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Colors, CssColors, parseHexColor } from '../src/vocabulary/colors.ts';

/**
 * The folder above build/; joining paths to it makes the tests independent of the working
 * directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

// Every source file under src/ as text, tests left out (their fixtures are colour texts on purpose).
function sourcesUnder(dir: string): Map<string, string> {
  // Entries come back relative to `dir`, with backslashes on Windows. The last step makes them
  // root-relative with forward slashes, which the app.css lookup and the `src/vocabulary/` prefix
  // test rely on.
  const files = readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(ts|tsx|css)$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => join(dir, path).split('\\').join('/'));
  return new Map(files.map((path) => [path, readFileSync(join(root, path), 'utf8')]));
}

// "#" with 3, 4, 6 or 8 hex digits (not an HTML entity like "&#1587;"), or an ARGB number.
const COLOUR_LITERAL = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b0x[0-9a-f]{8}\b/gi;

/**
 * With the g flag `match` gives the whole matches, or null when there are none, hence the
 * fallback.
 */
const literalsIn = (text: string) => text.match(COLOUR_LITERAL) ?? [];

describe('fixed colours live in src/vocabulary/', () => {
  const sources = sourcesUnder('src');

  it('finds the literals it is meant to find, and no entities, ids or code points', () => {
    expect(literalsIn("color: #fff; background: #1e1e1eaa; x = 0xFF2196F3; '#F44336'")).toHaveLength(4);
    // The entity fails the lookbehind, `#123x` the closing `\b`, and the 0x numbers have six and
    // four digits, not eight.
    expect(literalsIn("'&#1587;' 'order #123x' #root 0x10ffff 0xf16d")).toEqual([]);
    // Shows that the walk reached real files; with an empty map the next test would pass without
    // checking anything.
    expect(sources.get('src/app/styles/app.css')).toContain('--app-primary');
  });

  it('no other source file writes a colour by its value', () => {
    const offenders = [...sources]
      .filter(([path]) => !path.startsWith('src/vocabulary/'))
      .flatMap(([path, text]) => literalsIn(text).map((literal) => `${path}: ${literal}`));
    expect(offenders).toEqual([]);
  });
});

describe('the colour names agree', () => {
  const sheet = readFileSync(join(root, 'src/vocabulary/colors.css'), 'utf8');
  // Values are upper-cased here, so the sheet may use either case but CssColors has to hold
  // upper-case digits to match.
  const variables = new Map([...sheet.matchAll(/(--zv-[a-z0-9-]+):\s*(#[0-9a-f]{6});/gi)].map((m) => [m[1], m[2]?.toUpperCase()]));
  // Each capital and each run of digits gets a hyphen: `blueGrey500` becomes `blue-grey-500`.
  const kebab = (name: string) => name.replace(/[A-Z]|\d+/g, (part) => `-${part.toLowerCase()}`);

  it.each(Object.entries(CssColors))('%s is the stylesheet variable of the same name', (name, value) => {
    expect(variables.get(`--zv-${kebab(name)}`)).toBe(value);
  });

  it.each(Object.entries(CssColors).filter(([name]) => name in Colors))('%s is the same colour in both forms', (name, value) => {
    expect(parseHexColor(value, 'strict')).toBe(Colors[name as keyof typeof Colors]);
  });

  it('the stylesheet names each colour once', () => {
    // Fewer distinct values than variables means two names share one colour.
    expect(new Set(variables.values()).size).toBe(variables.size);
  });
});
