// Builds the app's own icon font "zivraFont" from the drawings in
// scripts/icon-glyphs/*.svg. The output is committed, so the app build never
// runs this; run `npm run icons` after changing a drawing.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import { compress } from 'wawoff2';
import { ZivraCodePoints } from '../src/vocabulary/zivraFont.ts';

const glyphDir = fileURLToPath(new URL('./icon-glyphs/', import.meta.url));
const output = fileURLToPath(new URL('../src/vocabulary/fonts/zivraFont.woff2', import.meta.url));

// Drawings use a 1000-unit square; with this descent the glyph fills the em
// box exactly, so a span of line-height 1 centres it.
const FONT_HEIGHT = 1000;
const DESCENT = 150;

function glyphNames(): string[] {
  const drawn = readdirSync(glyphDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length));
  const expected = Object.keys(ZivraCodePoints);
  const missing = expected.filter((name) => !drawn.includes(name));
  const unknown = drawn.filter((name) => !expected.includes(name));
  // A drawing without a code point would be silently dropped; a code point
  // without a drawing would render as a blank in the app.
  if (missing.length > 0 || unknown.length > 0) {
    throw new Error(`glyphs out of step: missing ${missing.join(', ') || '-'}; unknown ${unknown.join(', ') || '-'}`);
  }
  return expected;
}

function buildSvgFont(names: readonly string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    let svgFont = '';
    const font = new SVGIcons2SVGFontStream({ fontName: 'zivraFont', fontHeight: FONT_HEIGHT, descent: DESCENT });
    font.on('data', (chunk: string | Buffer) => (svgFont += chunk.toString()));
    font.on('end', () => resolve(svgFont));
    font.on('error', reject);
    for (const name of names) {
      const codePoint = ZivraCodePoints[name as keyof typeof ZivraCodePoints];
      const icon = Readable.from([readFileSync(`${glyphDir}${name}.svg`, 'utf8')]);
      font.write(Object.assign(icon, { metadata: { name, unicode: [String.fromCodePoint(codePoint)] } }));
    }
    font.end();
  });
}

const names = glyphNames();
const ttf = svg2ttf(await buildSvgFont(names), {
  ts: 0,
  version: 'Version 1.0',
  description: 'zivraFont: icon marks of the Zivra Panel app',
  url: '',
}).buffer;
writeFileSync(output, await compress(ttf));
console.log(`zivraFont: ${names.length} glyphs -> ${output}`);
