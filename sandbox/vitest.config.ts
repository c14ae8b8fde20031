import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The sandbox's own tests: npx vitest run --config sandbox/vitest.config.ts
const reports = process.env['QEV_REPORTS'];

export default defineConfig({
  // Beside the project's own cache rather than in a sandbox/node_modules of its own.
  cacheDir: fileURLToPath(new URL('../node_modules/.vite', import.meta.url)),
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['test/**/*.test.ts'],
    environment: 'node',
    testTimeout: 15_000,
    reporters: reports ? ['default', ['json', { outputFile: `${reports}/sandbox.json` }]] : ['default'],
  },
});
