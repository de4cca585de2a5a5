import { defineConfig } from 'vite';

// Relative asset paths, so the built page runs from whatever folder serves it.
export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1024,
  },
});
