import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Keep the cache out of this folder, with the rest of the project's tooling caches.
  cacheDir: '../node_modules/.vite/platform',
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    testTimeout: 10_000,
  },
});
