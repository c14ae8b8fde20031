// npm run bench: installs what is missing, then measures (scripts/bench-run.ts).
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
run('npx', ['tsx', 'scripts/bench-run.ts', ...process.argv.slice(2)]);
