// npm run cap -- <args>: Capacitor's command-line tool, which needs Node 22, run with the Node 22 that
// tools/capacitor-node installs; everything else in the project stays on the machine's Node.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const CAPACITOR_CLI = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const BUNDLED_NODE = join(root, 'tools', 'capacitor-node', 'node_modules', 'capacitor-node', 'bin', 'node');

/** The Node binary to run the tool with: the bundled one, else this Node when it is already 22 or later. */
export function capacitorNode() {
  if (existsSync(BUNDLED_NODE)) return BUNDLED_NODE;
  const major = Number(process.versions.node.split('.')[0]);
  return major >= 22 ? process.execPath : null;
}

/** Runs the Capacitor tool with the given arguments; returns its exit status. */
export function cap(args, options = {}) {
  const node = capacitorNode();
  if (!node) {
    console.error(
      'Capacitor needs Node 22. The bundled one (tools/capacitor-node) installs on Linux x64 only: ' +
        'run npm install there, or run this command with Node 22 or later.',
    );
    return 1;
  }
  const result = spawnSync(node, [CAPACITOR_CLI, ...args], { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(cap(process.argv.slice(2)));
}
