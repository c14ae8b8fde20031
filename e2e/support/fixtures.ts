import { test as base, expect, type Page } from '@playwright/test';
import { startSandbox } from '../../sandbox/src/server';
import { APP_DIR } from './paths';

export interface SandboxControl {
  /** The sandbox's own address (API, hosted backend, control calls). */
  url: string;
  /** Where the built app is served. */
  appUrl: string;
  reset(): Promise<void>;
  fixture(data: unknown): Promise<void>;
  fault(rule: Record<string, unknown>): Promise<void>;
  journal(path?: string): Promise<JournalEntry[]>;
  document<T = unknown>(path: string): Promise<T>;
  putDocument(path: string, data: unknown): Promise<void>;
}

export interface JournalEntry {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

type WorkerFixtures = { sandbox: SandboxControl };

/**
 * Each worker has a sandbox of its own, serving the built app; each test starts from the seed.
 */
export const test = base.extend<{ app: Page }, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startSandbox({ port: 0, appDir: APP_DIR, appPort: 0 });
      const call = async (method: string, path: string, body?: unknown) => {
        const response = await fetch(`${server.url}${path}`, {
          method,
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
        const text = await response.text();
        return text ? JSON.parse(text) : undefined;
      };
      await use({
        url: server.url,
        appUrl: server.appUrl!,
        reset: () => call('POST', '/__sandbox/reset'),
        fixture: (data) => call('POST', '/__sandbox/fixture', data),
        fault: (rule) => call('POST', '/__sandbox/faults', rule),
        journal: (path) => call('GET', `/__sandbox/journal${path ? `?path=${encodeURIComponent(path)}` : ''}`),
        document: (path) => call('GET', `/__sandbox/documents/${path}`),
        putDocument: (path, data) => call('PUT', `/__sandbox/documents/${path}`, data),
      });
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
