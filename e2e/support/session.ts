import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../../sandbox/src/data/clients';
import { LocalStoreKeys } from '../../src/app/core/storage/storage-keys';
import type { JournalEntry, SandboxControl } from './fixtures';

/** A demo client of the sandbox's seed (README, "Demo logins"). */
export interface DemoLogin {
  identity: string;
  password: string;
  name: string;
  crmCode: string;
}

const demo = (identity: string, name: string, crmCode: string): DemoLogin => ({
  identity,
  password: DEMO_PASSWORD,
  name,
  crmCode,
});

export const DEMO_CLIENTS = {
  /** All four divisions approved. */
  nadeesha: demo('199012345678', 'Nadeesha Perera', '100245'),
  /** Unit trusts only. */
  kasun: demo('198523456789', 'Kasun Silva', '100246'),
  /** Unit trusts; an equity sign-up in "Draft". */
  dilani: demo('199234567890', 'Dilani Fernando', '100247'),
  /** Unit trusts; an equity sign-up "Approval Pending". */
  ruwan: demo('198845678901', 'Ruwan Jayasinghe', '100248'),
  /** A passport holder with unit trusts and treasuries. */
  amara: demo('N4567123', 'Amara Wickramasinghe', '100249'),
  /** A blocked account. */
  chaminda: demo('197956789012', 'Chaminda Bandara', '100250'),
  /** Signed in on another device. */
  ishara: demo('199167890123', 'Ishara Gunawardena', '100251'),
  /** A unit-trust sign-up in "Draft". */
  sanduni: demo('199378901234', 'Sanduni Rathnayake', '100252'),
  /** A unit-trust sign-up "Approval Pending". */
  tharindu: demo('198989012345', 'Tharindu Herath', '100253'),
  /** No products at all. */
  malsha: demo('199590123456', 'Malsha Dissanayake', '100254'),
} as const;

/** The login form's fields and button. */
export function loginForm(page: Page) {
  return {
    username: page.locator('app-login ion-input[formcontrolname="username"] input'),
    password: page.locator('app-login ion-input[formcontrolname="password"] input'),
    rememberMe: page.locator('app-login ion-checkbox'),
    logIn: page.locator('app-login ion-button', { hasText: 'Log In' }),
  };
}

/** Types the credentials into the login screen (which must be shown) and taps "Log In". */
export async function submitLogin(page: Page, identity: string, password: string): Promise<void> {
  const form = loginForm(page);
  await form.username.fill(identity);
  await form.password.fill(password);
  await form.logIn.click();
}

/** Logs the client in through the login screen and waits for the dashboard. */
export async function loginAs(page: Page, client: DemoLogin): Promise<void> {
  await page.goto('/login');
  await expect(loginForm(page).logIn).toBeVisible();
  await submitLogin(page, client.identity, client.password);
  await expect(page).toHaveURL(/\/home$/);
}

/** The API token the app keeps for the session. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), LocalStoreKeys.TOKEN);
}

/** A value of the device store (the preferences plugin keeps them in local storage on the web). */
export function deviceStoreItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The requests the app made to a path, without the browser's CORS preflights. */
export async function requests(sandbox: SandboxControl, path: string): Promise<JournalEntry[]> {
  return (await sandbox.journal(path)).filter((entry) => entry.method !== 'OPTIONS');
}

/**
 * Takes the device off the network as the app sees it (the network plugin's status and events), while
 * the app's own files stay reachable, as they are on a phone.
 */
export async function setDeviceOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => value });
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  }, online);
}

/**
 * Marks the market-data terms as agreed in the client's login-session document, so the home screen opens
 * without its terms prompt (the login keeps the field).
 */
export async function agreeToTerms(sandbox: SandboxControl, client: DemoLogin): Promise<void> {
  await sandbox.putDocument(`login-sessions/${client.identity.toLowerCase()}`, { agreedToTerms: true });
}

/** "Logout" of the side menu, from a screen with a menu button. */
export async function logoutFromMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
}
