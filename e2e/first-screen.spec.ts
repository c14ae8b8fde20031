import { expect, test } from './support/fixtures';
import { DEMO_CLIENTS, loginAs, loginForm, submitLogin } from './support/session';

// What the first screen leaves out until it is needed must still work once it comes: the side menu's
// entries, the slider, and the overlays that no zone refreshes any more.

test.describe('without zone.js', () => {
  test('a toast and an alert show, and close, on the login screen', async ({ app, sandbox }) => {
    await sandbox.fixture({ accounts: { portalServerAvailable: false } });
    await app.goto('/login');
    expect(await app.evaluate(() => typeof (window as { Zone?: unknown }).Zone)).toBe('undefined');

    const alert = app.locator('ion-alert', {
      hasText: 'We are working on some update on the server, please login in a while.',
    });
    await expect(alert).toBeVisible();
    await alert.locator('button', { hasText: 'DISMISS' }).click();
    await expect(app.locator('ion-alert')).toHaveCount(0);

    await submitLogin(app, DEMO_CLIENTS.kasun.identity, 'not-the-password');
    const toast = app.locator('ion-toast', { hasText: 'Invalid username/password!' });
    await expect(toast).toBeVisible();
    // The login overlay was dismissed although the refusal may have come while it was still animating in.
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(toast).toHaveCount(0, { timeout: 5000 });
  });
});

test.describe('login slider', () => {
  test('shows its first slide as plain markup until the slider has loaded, then slides', async ({ app }) => {
    // Holds back the slider's code: the chunk that carries its class names.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await app.route(/\/chunk-[^/]*\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('swiper-slide-active')) await released;
      await route.fulfill({ response, body });
    });

    await app.goto('/login');
    const slider = app.locator('app-login .swiper');
    await expect(slider.locator('h2')).toHaveText(['Welcome to QEV']);
    await expect(slider).not.toHaveClass(/swiper-initialized/);
    await expect(app.locator('app-login .progress .segment')).toHaveCount(4);
    await expect(app.locator('app-login .progress .segment.filled')).toHaveCount(1);
    await expect(loginForm(app).logIn).toBeVisible();

    release();
    await expect(slider).toHaveClass(/swiper-initialized/);
    await expect(slider.locator('h2')).toHaveCount(4);
    const active = slider.locator('.swiper-slide-active h2');
    await expect(active).toHaveText('Welcome to QEV');
    // Three seconds on a slide, one to move.
    await expect(active).toHaveText('Get Started with your investment goals', { timeout: 7000 });
    await expect(app.locator('app-login .progress .segment.filled')).toHaveCount(2);
  });
});

test.describe('side menu entries', () => {
  test('are not drawn on the first screen, and show on the first open after a login', async ({ app }) => {
    await app.goto('/login');
    await expect(loginForm(app).logIn).toBeVisible();
    await expect(app.locator('ion-menu ion-item')).toHaveCount(0);

    await loginAs(app, DEMO_CLIENTS.kasun);
    await app.locator('app-home ion-menu-button').click();
    const menu = app.locator('ion-menu');
    await expect(menu.locator('ion-list-header')).toContainText('QEV Online');
    await expect(menu.locator('ion-item', { hasText: 'Logout' })).toBeVisible();

    await menu.locator('ion-item', { hasText: 'My Profile' }).click();
    await expect(app).toHaveURL(/\/about$/);
  });
});
