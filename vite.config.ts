/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { iconFontSubset } from './scripts/icon-font-subset';

export default defineConfig({
  plugins: [react(), iconFontSubset()],
  base: '/',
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
