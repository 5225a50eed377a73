import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import appConfig from '../../vite.config.ts';

// The app's own build options (target, tree-shaking), or the comparison
// would measure the build settings rather than the app.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  base: './',
  logLevel: 'warn',
  build: {
    ...appConfig.build,
    outDir: 'dist',
    emptyOutDir: true,
    // The benchmark reports the sizes itself.
    chunkSizeWarningLimit: 4096,
  },
});
