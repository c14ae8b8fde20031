// CI: `cap sync` with the sandbox build must leave the committed Android and iOS projects as they are.
// A plugin added to package.json without a sync, or a hand edit that sync overwrites, fails here.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { cap } from './cap.mjs';
import { root } from './lib.mjs';

const webDir = 'dist/qev-online-sandbox/browser';
if (!existsSync(join(root, webDir, 'index.html'))) {
  console.error(`No sandbox build in ${webDir}: run npm run build first.`);
  process.exit(1);
}

const status = cap(['sync'], { env: { ...process.env, QEV_WEB_DIR: webDir } });
if (status !== 0) {
  console.error('cap sync failed.');
  process.exit(status);
}

const changes = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], {
  cwd: root,
  encoding: 'utf8',
});
if (changes.status !== 0) {
  console.error(changes.stderr);
  process.exit(1);
}
// The second column is the working tree against the index: staged work counts as the projects' state.
const changed = changes.stdout.split('\n').filter((line) => line.length > 3 && line[1] !== ' ');
if (changed.length) {
  console.error('cap sync changed the committed native projects; run npm run cap -- sync and commit the result:');
  console.error(changed.join('\n'));
  spawnSync('git', ['--no-pager', 'diff', '--', 'android', 'ios'], { cwd: root, stdio: 'inherit' });
  process.exit(1);
}
console.log('The committed Android and iOS projects match cap sync.');
