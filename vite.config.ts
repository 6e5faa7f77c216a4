import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // Ionic's component modules have no side effects: letting the bundler know halves the entry.
      treeshake: { moduleSideEffects: (id) => !/@ionic\/core\/components\//.test(id) },
    },
  },
  worker: { format: 'es' },
  server: { proxy: { '/shop': 'http://localhost:8100', '/promo': 'http://localhost:8100', '/dev': 'http://localhost:8100' } },
});
