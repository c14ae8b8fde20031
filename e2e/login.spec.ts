import { DeviceStoreKeys } from '../src/app/core/storage/storage-keys';
import { expect, test } from './support/fixtures';
import {
  DEMO_CLIENTS,
  agreeToTerms,
  logoutFromMenu,
  deviceStoreItem,
  loginAs,
  loginForm,
  requests,
  setDeviceOnline,
  storedToken,
  submitLogin,
} from './support/session';

const toast = (page: import('@playwright/test').Page, text: string) => page.locator('ion-toast', { hasText: text });

test.describe('login screen', () => {
  test('a demo client logs in, is registered as this device and lands on home', async ({ app, sandbox }) => {
    const client = DEMO_CLIENTS.nadeesha;

    await loginAs(app, client);

    await expect(toast(app, 'Login successful')).toBeVisible();
    const [grant] = await requests(sandbox, '/oauth/token');
    expect(grant.body).toBe(
      `username=${client.identity}&password=Demo%401234&grant_type=password&captchaAttempts=1&scope=trust`,
    );
    const token = await storedToken(app);
    const [device] = await requests(sandbox, '/api/v1/account/save-device');
    expect(device.headers['authorization']).toBe(`Bearer ${token}`);
    expect(JSON.parse(device.body)).toEqual({ deviceId: expect.any(String), platform: 'Mobile' });
    const session = () =>
      sandbox.document<{ exists: boolean; data: Record<string, unknown> }>(`login-sessions/${client.identity}`);
    await expect.poll(async () => (await session()).data?.['timeStamp']).toBeDefined();
    const { data } = await session();
    expect(data).toMatchObject({ crmCode: client.crmCode, name: client.name, username: client.identity });
    expect(data).not.toHaveProperty('password');
  });

  test('a wrong password is refused', async ({ app, sandbox }) => {
    await app.goto('/login');
    await submitLogin(app, DEMO_CLIENTS.kasun.identity, 'not-the-password');

    await expect(toast(app, 'Invalid username/password!')).toBeVisible();
    await expect(app).toHaveURL(/\/login$/);
    expect(await requests(sandbox, '/api/v1/account/save-device')).toEqual([]);
  });

  test('a blocked account is told to use Forgot Password', async ({ app }) => {
    await app.goto('/login');
    await submitLogin(app, DEMO_CLIENTS.chaminda.identity, DEMO_CLIENTS.chaminda.password);

    await expect(
      toast(app, 'Your account has been blocked. Please use the **Forgot Password** feature to unlock'),
    ).toBeVisible();
    await expect(app).toHaveURL(/\/login$/);
  });

  test('an account signed in elsewhere continues on this device with a new token', async ({ app, sandbox }) => {
    await app.goto('/login');
    await submitLogin(app, DEMO_CLIENTS.ishara.identity, DEMO_CLIENTS.ishara.password);

    const modal = app.locator('app-duplicate-login-modal');
    await expect(modal.getByText('Sorry this user has already logged in from another device')).toBeVisible();
    await modal.locator('ion-button', { hasText: 'Continue with this Device' }).click();

    await expect(app).toHaveURL(/\/home$/);
    await expect(toast(app, 'Login successful')).toBeVisible();
    const [refused] = await requests(sandbox, '/api/v1/account/save-device');
    const [renewal] = await requests(sandbox, '/api/v1/account/new-token');
    expect(renewal.headers['authorization']).toBe(refused.headers['authorization']);
    expect(renewal.body).toBe(refused.body);
    const token = await storedToken(app);
    expect(`Bearer ${token}`).not.toBe(renewal.headers['authorization']);
    // The profile is read under the new token only (the start-up probe may read it too).
    const reads = await requests(sandbox, '/api/v1/account/me');
    expect(reads.length).toBeGreaterThanOrEqual(1);
    expect(reads.every((r) => r.headers['authorization'] === `Bearer ${token}`)).toBe(true);
  });

  test('"Logout" in the duplicate-device modal stays signed out', async ({ app }) => {
    await app.goto('/login');
    await submitLogin(app, DEMO_CLIENTS.ishara.identity, DEMO_CLIENTS.ishara.password);

    await app.locator('app-duplicate-login-modal ion-button', { hasText: 'Logout' }).click();

    await expect(app.locator('app-duplicate-login-modal')).toHaveCount(0);
    await expect(app).toHaveURL(/\/login$/);
    expect(await storedToken(app)).toBeNull();
  });

  test('a reload keeps the session, and the probe of its token passes', async ({ app, sandbox }) => {
    await loginAs(app, DEMO_CLIENTS.amara);
    const token = await storedToken(app);

    await app.reload();

    await expect(app).toHaveURL(/\/home$/);
    // The login read the profile once; the start after the reload probes the same token.
    await expect.poll(async () => (await requests(sandbox, '/api/v1/account/me')).length).toBeGreaterThanOrEqual(2);
    const reads = await requests(sandbox, '/api/v1/account/me');
    expect(reads.every((r) => r.headers['authorization'] === `Bearer ${token}`)).toBe(true);
    await expect(toast(app, 'automatically logged out')).toHaveCount(0);
    expect(await storedToken(app)).toBe(token);
  });

  test('a failing probe at the next start logs out with the security toast', async ({ app, sandbox }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    // Only the probe is refused, so no other call of the dashboard ends the session first.
    await sandbox.fault({ method: 'GET', path: '/api/v1/account/me', status: 401, body: { message: 'expired' } });

    await app.reload();

    await expect(toast(app, 'You have been automatically logged out for security reasons')).toBeVisible();
    await expect(app).toHaveURL(/\/login$/);
    expect(await storedToken(app)).toBeNull();
  });

  test('a token the server has revoked ends the session at the next start', async ({ app, sandbox }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    const token = (await storedToken(app))!;
    await sandbox.fixture({ accounts: { tokens: { [token]: { revokedAt: new Date().toISOString() } } } });

    await app.reload();

    await expect(app).toHaveURL(/\/login$/);
    expect(await storedToken(app)).toBeNull();
  });

  test('with "Remember me" off, logout forgets the credentials', async ({ app, sandbox }) => {
    const client = DEMO_CLIENTS.amara;
    await agreeToTerms(sandbox, client);
    await app.goto('/login');
    const form = loginForm(app);
    await expect(form.rememberMe).toHaveAttribute('aria-checked', 'true');
    await form.rememberMe.click();
    await expect.poll(() => deviceStoreItem(app, DeviceStoreKeys.SAVE_PASSWORD)).toBe('0');
    await submitLogin(app, client.identity, client.password);
    await expect(app).toHaveURL(/\/home$/);
    expect(await deviceStoreItem(app, DeviceStoreKeys.USERNAME)).not.toBeNull();

    await logoutFromMenu(app);

    await expect.poll(() => deviceStoreItem(app, DeviceStoreKeys.USERNAME)).toBeNull();
    expect(await deviceStoreItem(app, DeviceStoreKeys.PASSWORD)).toBeNull();
    await expect(form.username).toHaveValue('');
    await expect(form.password).toHaveValue('');
  });

  test('with "Remember me" on, the next visit is prefilled, the passport number lower-cased', async ({
    app,
    sandbox,
  }) => {
    await agreeToTerms(sandbox, DEMO_CLIENTS.amara);
    await loginAs(app, DEMO_CLIENTS.amara);

    await logoutFromMenu(app);

    const form = loginForm(app);
    await expect(form.username).toHaveValue(DEMO_CLIENTS.amara.identity.toLowerCase());
    await expect(form.password).toHaveValue(DEMO_CLIENTS.amara.password);
  });

  test('offline, "Log In" sends nothing; the toast goes when the network returns', async ({ app, sandbox }) => {
    await app.goto('/login');
    await expect(loginForm(app).logIn).toBeVisible();

    await setDeviceOnline(app, false);
    await submitLogin(app, DEMO_CLIENTS.nadeesha.identity, DEMO_CLIENTS.nadeesha.password);
    const offline = toast(app, 'Please check your internet connectivity.');
    await expect(offline).toBeVisible();
    // A second tap replaces the toast rather than stacking another.
    await loginForm(app).logIn.click();
    await expect(offline).toHaveCount(1);

    await setDeviceOnline(app, true);
    await expect(offline).toHaveCount(0);
    expect(await requests(sandbox, '/oauth/token')).toEqual([]);
  });

  test('an empty field starts nothing', async ({ app, sandbox }) => {
    await app.goto('/login');
    await loginForm(app).username.fill(DEMO_CLIENTS.nadeesha.identity);
    await loginForm(app).logIn.click();

    await app.waitForTimeout(300);
    expect(await requests(sandbox, '/oauth/token')).toEqual([]);
    await expect(app.locator('ion-loading')).toHaveCount(0);
  });

  test('a first start remembers by default and checks the portal server', async ({ app, sandbox }) => {
    await app.goto('/login');

    await expect(loginForm(app).rememberMe).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => deviceStoreItem(app, DeviceStoreKeys.SAVE_PASSWORD)).toBe('1');
    await expect.poll(async () => (await requests(sandbox, 'check-portal-server-avilability')).length).toBe(1);
    await expect(loginForm(app).username).toHaveValue('');
    await expect(loginForm(app).password).toHaveValue('');
  });

  test('an unavailable portal server is announced on the login screen', async ({ app, sandbox }) => {
    await sandbox.fixture({ accounts: { portalServerAvailable: false } });

    await app.goto('/login');

    await expect(
      app.locator('ion-alert', { hasText: 'We are working on some update on the server, please login in a while.' }),
    ).toBeVisible();
    await app.locator('ion-alert button', { hasText: 'DISMISS' }).click();
    await expect(app.locator('ion-alert')).toHaveCount(0);
  });

  test('with "Remember me" off, a return from the register screen checks nothing', async ({ app, sandbox }) => {
    await app.goto('/login');
    await expect.poll(async () => (await requests(sandbox, 'check-portal-server-avilability')).length).toBe(1);
    await loginForm(app).rememberMe.click();
    await expect.poll(() => deviceStoreItem(app, DeviceStoreKeys.SAVE_PASSWORD)).toBe('0');

    await app.locator('app-login ion-header ion-button', { hasText: 'Sign Up' }).click();
    await expect(app).toHaveURL(/\/register$/);
    await app.goBack();
    await expect(app).toHaveURL(/\/login$/);

    await expect(loginForm(app).rememberMe).toHaveAttribute('aria-checked', 'false');
    await app.waitForTimeout(300);
    expect(await requests(sandbox, 'check-portal-server-avilability')).toHaveLength(1);
  });
});
