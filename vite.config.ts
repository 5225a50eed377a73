import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { loadBuildSettings } from './build/flavor-settings.ts';
import { splitToolkitBindings } from './build/split-toolkit-bindings.ts';
import { thirdPartyNoticesPlugin } from './build/third-party-notices.ts';

function standInServer(env: NodeJS.ProcessEnv): string {
  const host = env.HOST ?? '127.0.0.1';
  return `http://${host.includes(':') ? `[${host}]` : host}:${env.PORT ?? '8080'}`;
}

const root = fileURLToPath(new URL('.', import.meta.url));
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const settings = { ...loadBuildSettings(root), version };

export default defineConfig({
  plugins: [
    react(),
    thirdPartyNoticesPlugin(root),
    splitToolkitBindings(),
    {
      // The splash's first paint is its logo: fetch it alongside the scripts.
      name: 'preload-splash-logo',
      transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'preload', as: 'image', href: settings.logoAsset }, injectTo: 'head' }],
    },
  ],
  base: './',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      'firebase/messaging': fileURLToPath(new URL('./src/platform/push/firebase-messaging-absent.ts', import.meta.url)),
    },
  },
  define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
  // `npm run dev` talks to the stand-in server (`npm run dev:server`) at the same PORT and HOST
  // the server reads: the API, its images and the development mailbox.
  server: {
    proxy: Object.fromEntries(['/velmora', '/images', '/dev'].map((path) => [path, standInServer(process.env)])),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // The toolkit's component modules only define custom elements; marking
      // them free of side effects drops the ones the app never renders.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'panel-server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    // A test is a failure only once it is plainly stuck: a machine with every core
    // busy runs a page's first render many times slower than a quiet one.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // The plugin's ES build, run through Vite, so its "firebase/messaging" import meets the stand-in above.
    alias: {
      '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      '@capacitor-firebase/messaging': fileURLToPath(
        new URL('./node_modules/@capacitor-firebase/messaging/dist/esm/index.js', import.meta.url),
      ),
    },
    // The toolkit's React wrappers are built on @lit/react, whose Node build (what an
    // external dependency gets) never hands properties or events to the elements;
    // run them through Vite so jsdom gets the browser build.
    server: {
      deps: {
        inline: ['@capacitor-firebase/messaging', '@ionic/react', '@ionic/react-router', '@stencil/react-output-target', '@lit/react'],
      },
    },
  },
});
