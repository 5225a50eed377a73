import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The file the build ships beside index.html, in the app and the Android package alike. */
export const NOTICES_FILE = 'THIRD-PARTY-NOTICES.txt';

interface Work {
  title: string;
  packageName: string;
  /** Who made it, and where it comes from: what an attribution must name. */
  credit: string;
  licence: string;
  /** Licence texts the package ships, reproduced in full. */
  licenceFiles: readonly string[];
}

const WORKS: readonly Work[] = [
  {
    title: 'Vazir font',
    packageName: 'vazir-font',
    credit: 'The Vazir Project Authors, https://github.com/rastikerdar/vazir-font',
    licence: 'SIL Open Font License 1.1',
    licenceFiles: ['OFL.txt'],
  },
  {
    title: 'Font Awesome Free',
    packageName: '@fortawesome/fontawesome-free',
    credit: 'Fonticons, Inc., https://fontawesome.com',
    licence: 'icons: CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/); fonts: SIL Open Font License 1.1; code: MIT',
    licenceFiles: ['LICENSE.txt'],
  },
  {
    title: 'Solar icon set',
    packageName: '@iconify-icons/solar',
    credit: '480 Design, https://www.figma.com/community/file/1166831539721848736',
    licence: 'CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/)',
    licenceFiles: [],
  },
  {
    title: 'Material Icons',
    packageName: '@fontsource/material-icons',
    credit: 'Google Inc., https://fonts.google.com/icons',
    licence: 'as shipped in the package, reproduced below',
    licenceFiles: ['LICENSE'],
  },
];

function versionOf(root: string, packageName: string): string {
  const manifest = JSON.parse(readFileSync(join(root, 'node_modules', packageName, 'package.json'), 'utf8')) as { version: string };
  return manifest.version;
}

/** The notices text, read from the installed packages so versions and licence texts never drift. */
export function thirdPartyNotices(root: string): string {
  const rule = '='.repeat(72);
  const parts = WORKS.map((work) => {
    const head = [
      rule,
      `${work.title} ${versionOf(root, work.packageName)} (npm package ${work.packageName})`,
      `By ${work.credit}`,
      `Licence: ${work.licence}`,
      'Used unmodified; the app shows a selection of its glyphs.',
      rule,
    ].join('\n');
    const texts = work.licenceFiles.map((file) => readFileSync(join(root, 'node_modules', work.packageName, file), 'utf8').trim());
    return [head, ...texts].join('\n\n');
  });
  return [`This app ships the following works of others.`, ...parts].join('\n\n') + '\n';
}

/** Emits the notices file into every build. */
export function thirdPartyNoticesPlugin(root: string): Plugin {
  return {
    name: 'third-party-notices',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: NOTICES_FILE, source: thirdPartyNotices(root) });
    },
  };
}
