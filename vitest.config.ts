import { defineConfig } from 'vitest/config';

// Unit tests run against a real sandbox started once for the run (see sandbox/test/global-setup.ts).
export default defineConfig({
  test: {
    globalSetup: ['sandbox/test/global-setup.ts'],
    testTimeout: 15000,
  },
});
