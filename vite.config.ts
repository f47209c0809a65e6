/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const base = '/';

// The manifest comes from the compiled-in configuration, loaded through Vite as the app's own code is.
const { module: manifestModule } = await runnerImport<typeof import('./src/core/config/web-app-manifest')>(
  './src/core/config/web-app-manifest.ts',
  { configFile: false, envDir: false, logLevel: 'error' },
);
const manifest = manifestModule.generatedWebAppManifest(base);

// The build step that cuts the icon fonts down to the configuration's glyphs, loaded the same way.
const { module: iconFonts } = await runnerImport<typeof import('./scripts/icon-font-subset')>(
  './scripts/icon-font-subset.ts',
  { configFile: false, envDir: false, logLevel: 'error' },
);

// The compiled-in dialog bodies, sanitised at build time.
const { module: htmlBodies } = await runnerImport<typeof import('./scripts/prepared-html-bodies')>(
  './scripts/prepared-html-bodies.ts',
  { configFile: false, envDir: false, logLevel: 'error' },
);

// Chunks whose functions V8 compiles while the file streams in, off the main thread, instead of one by one
// on their first call: the entry, the start dialogs and the player page, whose first start and tap on Play
// otherwise spend a fifth of their main-thread time compiling. Other chunks stay lazily compiled.
const EAGERLY_COMPILED = new Set([
  'license-dialog',
  'launch-notice-dialog',
  'html-body',
  'audio-player-page',
]);

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const hinted = (chunk: { isEntry: boolean; name: string }) =>
  chunk.isEntry || EAGERLY_COMPILED.has(chunk.name);

/** Puts V8's compile hint on those chunks; V8 reads it only as a file's very first line. */
const compileHints = (): Plugin => ({
  name: 'compile-hints',
  enforce: 'post',
  // The hint goes in after the file names are made: it takes part in their hash, so that a chunk gaining or
  // losing it gets a new name and no cache keeps the other copy.
  augmentChunkHash: (chunk) => (hinted(chunk) ? COMPILE_HINT : undefined),
  generateBundle: {
    // After Vite's own code goes in at the top of the chunks.
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && hinted(chunk)) {
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // A source map's lines move down by the one added.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      }
    },
  },
});

export default defineConfig({
  plugins: [
    react(),
    compileHints(),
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
