import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built the way the app is, so the two differ only in what they are made of.
export default defineConfig({
  plugins: [react()],
  base: '/',
  build: { target: 'es2022', sourcemap: false },
});
