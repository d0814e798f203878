import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/testing/test_setup.ts'],
    // Unit tests build storefront links on the production address; a local run uses the local service's pages.
    env: { TZ: 'Asia/Kolkata', VITE_STORE_HOST: 'https://tevolo.shop' },
    pool: 'forks',
    testTimeout: 60000,
  },
});
