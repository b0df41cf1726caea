import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const local = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// App code that needs a real server (the live chat socket) runs here in Node against the test platform.
export default defineConfig({
  test: { include: ['integration/**/*.test.ts'], environment: 'node', testTimeout: 15_000 },
  resolve: {
    alias: [{ find: /^\.\/deployment$/, replacement: local('../src/app/app/deployment.local.ts') }],
  },
});
