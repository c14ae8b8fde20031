import { test as base, expect, type Page } from '@playwright/test';
import { type JournalEntry, SandboxControlClient } from '../../sandbox/src/control-api';
import { startSandbox } from '../../sandbox/src/server';
import { APP_DIR } from './paths';

/** The worker's sandbox: its control calls, and where it serves the built app. */
export interface SandboxControl extends SandboxControlClient {
  appUrl: string;
}

export type { JournalEntry };

type WorkerFixtures = { sandbox: SandboxControl };

/**
 * Each worker has a sandbox of its own, serving the built app; each test starts from the seed.
 */
export const test = base.extend<{ app: Page }, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startSandbox({ port: 0, appDir: APP_DIR, appPort: 0 });
      await use(Object.assign(new SandboxControlClient(server.url), { appUrl: server.appUrl! }));
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.appUrl);
  },
  app: async ({ page, sandbox }, use) => {
    await sandbox.reset();
    await use(page);
  },
});

export { expect };
