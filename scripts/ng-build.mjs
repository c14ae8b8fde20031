// `ng build` with the chunk optimiser on: it merges the bundler's many small shared chunks, so the first
// screen starts from a handful of scripts instead of dozens. Arguments go to `ng build` as they are.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ?? '1' },
});
process.exit(result.status ?? 1);
