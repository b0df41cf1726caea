import { defineConfig } from 'vitest/config';

// The phone side without a phone: the Capacitor implementations against test doubles of their
// plugin packages, and the native projects after a `cap sync` of a fresh copy. They run apart
// from `ng test`, whose prebuilt bundles cannot swap a package for a double per test file.
export default defineConfig({
  test: {
    include: ['src/app/services/phone/capacitor/**/*.spec.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
  },
});
