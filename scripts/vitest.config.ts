import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The build scripts' and the native projects' own checks: npx vitest run --config scripts/vitest.config.ts
const reports = process.env['QEV_REPORTS'];

export default defineConfig({
  cacheDir: fileURLToPath(new URL('../node_modules/.vite', import.meta.url)),
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['test/**/*.test.ts'],
    environment: 'node',
    reporters: reports ? ['default', ['json', { outputFile: `${reports}/native.json` }]] : ['default'],
  },
});
