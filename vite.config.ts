import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Development pages (the UI kit, the storage check) build beside the app as their own entries only
// when asked (VITE_DEV_PAGES=1, as the browser tests build); the production build leaves them out.
const withDevPages = process.env.VITE_DEV_PAGES === '1';
const devPages = withDevPages
  ? Object.fromEntries(
      readdirSync(resolve(import.meta.dirname, 'dev'))
        .filter((f) => f.endsWith('.html'))
        .map((f) => [`dev_${f.replace(/\.html$/, '')}`, resolve(import.meta.dirname, 'dev', f)]),
    )
  : {};

// Class names show in errors and state descriptions (`Name(prop, …)`), so the minifier keeps them;
// function names it may shorten. Holders are found by their own `holderName`, not by class.
const keepClassNames = { class: true, function: false };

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
      output: { minify: { compress: { keepNames: keepClassNames }, mangle: { keepNames: keepClassNames } } },
    },
  },
});
