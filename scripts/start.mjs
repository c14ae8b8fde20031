// npm start: the sandbox and the app's development server, together.
import { ensureDependencies, start } from './lib.mjs';

ensureDependencies();

const appPort = process.env.PORT ?? '8100';
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const env = { ...process.env, SANDBOX_PORT: sandboxPort };

const sandbox = start('npx', ['tsx', 'sandbox/src/main.ts'], { env });
const app = start('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort], { env });

console.log(`\nQEV Online: open http://127.0.0.1:${appPort} (sandbox at http://127.0.0.1:${sandboxPort}).`);
console.log('Demo logins are listed in README.md.\n');

const stop = () => {
  sandbox.kill('SIGTERM');
  app.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of [sandbox, app]) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
