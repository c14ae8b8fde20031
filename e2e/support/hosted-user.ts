import type { Page } from '@playwright/test';
import { LocalStoreKeys } from '../../src/app/core/storage/storage-keys';
import type { SandboxControl } from './fixtures';

/** The key under which the app's sandbox backend keeps its signed-in user (as the real backend persists its own). */
const HOSTED_USER_KEY = LocalStoreKeys.SANDBOX_HOSTED_USER;

/**
 * Signs the next page loads in to the hosted backend only (an anonymous user, no API token): what a client
 * who never logged out has after a restart, as far as the route guard can tell.
 */
export async function signInHostedUser(page: Page, sandbox: SandboxControl): Promise<void> {
  const response = await fetch(`${sandbox.url}/hosted/auth/anonymous`, { method: 'POST' });
  const user = (await response.json()) as { uid: string; token: string };
  await page.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    [HOSTED_USER_KEY, JSON.stringify({ uid: user.uid, token: user.token })] as const,
  );
}
