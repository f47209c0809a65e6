/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const base = '/';

/** A module of ours (the app's own or a build step), loaded through Vite as the app's own code is. */
const load = async <T>(path: string): Promise<T> =>
  (await runnerImport<T>(path, { configFile: false, envDir: false, logLevel: 'error' })).module;

// The manifest comes from the compiled-in configuration.
const manifestModule = await load<typeof import('./src/core/config/web-app-manifest')>(
  './src/core/config/web-app-manifest.ts',
);
const manifest = manifestModule.generatedWebAppManifest(base);

// The build step that cuts the icon fonts down to the configuration's glyphs.
const iconFonts = await load<typeof import('./scripts/icon-font-subset')>('./scripts/icon-font-subset.ts');

// The compiled-in dialog bodies, sanitised at build time.
const htmlBodies = await load<typeof import('./scripts/prepared-html-bodies')>(
  './scripts/prepared-html-bodies.ts',
);

// The build step that puts V8's compile hint on chunks.
const hints = await load<typeof import('./scripts/compile-hints')>('./scripts/compile-hints.ts');

export default defineConfig({
  plugins: [
    react(),
    // Besides the entry: the start dialogs and the player page, whose first start and tap on Play otherwise
    // spend a fifth of their main-thread time compiling. Other chunks stay lazily compiled.
    hints.compileHints(['license-dialog', 'launch-notice-dialog', 'html-body', 'audio-player-page']),
    iconFonts.iconFontSubset(),
    htmlBodies.preparedHtmlBodiesModule(
      fileURLToPath(new URL('./src/core/config/generated/content.ts', import.meta.url)),
    ),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/service-worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest,
      includeManifestIcons: false,
      injectManifest: {
        rollupFormat: 'iife',
        // Everything the app can show or play offline: shell, chunks, fonts, the configuration's images,
        // the custom and error pages, the test ads and the bundled tracks. Only woff2 fonts: every browser
        // with service workers reads them, so the woff fallbacks are never asked for.
        globPatterns: ['**/*.{html,js,css,woff2,jpg,png,ico,svg,mp3}'],
        // Only file names with a build hash are their own revision; public/assets keeps its names.
        dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
      },
    }),
    {
      name: 'theme-color',
      transformIndexHtml: () => [
        { tag: 'meta', attrs: { name: 'theme-color', content: manifest.theme_color }, injectTo: 'head' },
      ],
    },
  ],
  base,
  worker: { format: 'es' },
  // The manifest tells the size report which chunks the first screen fetches.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800, manifest: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    reporters: process.env.CI_REPORT_DIR
      ? ['default', ['json', { outputFile: `${process.env.CI_REPORT_DIR}/unit.json` }]]
      : ['default'],
  },
});
