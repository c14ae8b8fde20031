// npm test: lint, type check, unit tests, sandbox tests and the browser tests, with one closing count.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_HELP, ensureDependencies, findChromium, root, run } from './lib.mjs';

ensureDependencies();
if (!findChromium()) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

const reports = join(root, 'test-results', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

run('npm', ['run', 'lint']);
run('npm', ['run', 'typecheck']);

const steps = [
  ['unit', ['run', 'unit']],
  ['sandbox', ['exec', '--', 'vitest', 'run', '--config', 'sandbox/vitest.config.ts']],
  ['native projects', ['exec', '--', 'vitest', 'run', '--config', 'scripts/vitest.config.ts']],
  ['build', ['run', 'build']],
  // After the sandbox build: cap sync must leave the committed Android and iOS projects unchanged.
  ['native sync', ['run', 'native:check']],
  ['e2e', ['run', 'e2e']],
];
let failedStep = null;
for (const [name, args] of steps) {
  const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit', env: { ...process.env, QEV_REPORTS: reports } });
  if (result.status !== 0) {
    failedStep = name;
    break;
  }
}

let passed = 0;
let failed = 0;
for (const file of ['unit.json', 'sandbox.json', 'native.json']) {
  try {
    const report = JSON.parse(readFileSync(join(reports, file), 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  } catch {
    // The step did not run or wrote nothing.
  }
}
try {
  const report = JSON.parse(readFileSync(join(reports, 'e2e.json'), 'utf8'));
  passed += report.stats?.expected ?? 0;
  failed += (report.stats?.unexpected ?? 0);
} catch {
  // The step did not run or wrote nothing.
}
if (failedStep) {
  console.error(`\nThe ${failedStep} step failed.`);
}
console.log(`\nTests: ${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
