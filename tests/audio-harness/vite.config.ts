import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// A page of its own for the browser tests of the audio layers; never part of the app's build.
const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: '/',
  // The test audio files are served beside the page, with Range support.
  publicDir: here('../e2e/fixtures'),
  // No fallback page: a missing file is a 404, as the broken playlist needs.
  appType: 'mpa',
  build: {
    outDir: here('../../node_modules/.cache/audio-harness'),
    emptyOutDir: true,
    target: 'es2022',
  },
  preview: { host: '127.0.0.1', port: 4174, strictPort: true },
});
