import { SANDBOX_DEFAULT_PORT } from '../../src/environments/sandbox-settings';
import { DEFAULT_JOURNAL_LIMIT } from './journal';
import { startSandbox } from './server';

/**
 * npm run sandbox [-- --app <built app folder> [--app-port <port>]]
 * The port comes from SANDBOX_PORT; the app's port from --app-port or PORT (a free one otherwise); the
 * journal keeps SANDBOX_JOURNAL_LIMIT entries.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const port = Number(process.env['SANDBOX_PORT'] ?? SANDBOX_DEFAULT_PORT);
  const appDir = option('--app');
  const appPort = Number(option('--app-port') ?? process.env['PORT'] ?? 0);
  const journalLimit = Number(process.env['SANDBOX_JOURNAL_LIMIT'] ?? DEFAULT_JOURNAL_LIMIT);
  if (!Number.isInteger(port) || !Number.isInteger(appPort) || !Number.isInteger(journalLimit)) {
    throw new Error('SANDBOX_PORT, PORT, --app-port and SANDBOX_JOURNAL_LIMIT are whole numbers');
  }

  const sandbox = await startSandbox({ port, appDir, appPort, journalLimit });
  console.log(`Sandbox: ${sandbox.url}  (control calls under ${sandbox.url}/__sandbox/)`);
  if (sandbox.appUrl) {
    console.log(`App:     ${sandbox.appUrl}  (from ${appDir})`);
  }
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
