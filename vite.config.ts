import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Development pages (the UI kit, the storage check) build beside the app as their own entries.
const devPages = Object.fromEntries(
  readdirSync(resolve(import.meta.dirname, 'dev'))
    .filter((f) => f.endsWith('.html'))
    .map((f) => [`dev_${f.replace(/\.html$/, '')}`, resolve(import.meta.dirname, 'dev', f)]),
);

export default defineConfig({
  plugins: [react()],
  // The SQLite worker loads its wasm beside itself; keep it out of pre-bundling.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html'), ...devPages },
      // Holders and repositories are found by class; their names show in errors and logs.
      output: { keepNames: true },
    },
  },
});
