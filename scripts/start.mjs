// npm start: the sandbox and the app's development server, together. When either ends, the other is
// stopped too (its whole process group, so no grandchild keeps a port), and so is this script.
import { ensureDependencies, start } from './lib.mjs';

ensureDependencies();

const appPort = process.env.PORT ?? '8100';
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const env = { ...process.env, SANDBOX_PORT: sandboxPort };
const appUrl = `http://127.0.0.1:${appPort}`;

// Each child leads its own process group: npx starts the real server as a grandchild.
const sandbox = start('npx', ['tsx', 'sandbox/src/main.ts'], { env, detached: true });
const app = start('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort], { env, detached: true });
const children = [sandbox, app];

let stopping = false;
function stop(code) {
  if (!stopping) {
    stopping = true;
    process.exitCode = code;
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // Already gone.
        }
      }
    }
  }
}
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
for (const child of children) {
  child.on('exit', (code) => {
    stop(code ?? 0);
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) {
      process.exit();
    }
  });
}

/** Waits until the development server answers, then says where to go. */
async function announceWhenReady() {
  while (!stopping) {
    try {
      const answer = await fetch(appUrl, { signal: AbortSignal.timeout(2000) });
      if (answer.ok) {
        console.log(`\nQEV Online: open ${appUrl} (sandbox at http://127.0.0.1:${sandboxPort}).`);
        console.log('Demo logins are listed in README.md.\n');
        return;
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
void announceWhenReady();
