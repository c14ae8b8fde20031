/*
 * Drives the app's outer frame in a real browser: which routes open without a user, what the side
 * menu lists, where a push tap leads and when the splash screen goes. The `app` fixture resets the
 * sandbox and hands over the page. A signed-in state then comes in one of two ways:
 * `signInHostedUser` plants only a hosted user in local storage, while `loginAs` goes through the
 * login screen. Most expectations retry until they hold, so plain one-time reads come after a
 * retrying check or inside a poll.
 */
import { LocalStoreKeys } from '../src/app/core/storage/storage-keys';
import { expect, test } from './support/fixtures';
import { signInHostedUser } from './support/hosted-user';
import { DEMO_CLIENTS, loginAs } from './support/session';

test.describe('route guard', () => {
  test('a cold start with nobody signed in lands on the login screen', async ({ app }) => {
    // Both forms resolve against `baseURL`, the address at which this worker's sandbox serves the
    // app.
    for (const path of ['/', '']) {
      await app.goto(path);
      await expect(app).toHaveURL(/\/login$/);
    }
  });

  // The loop runs while the tests are being collected, so each path becomes a test of its own. The
  // path in the title keeps the titles unique, which Playwright requires.
  for (const path of ['/home', '/utms/INDIVIDUAL', '/markets/investment-rates', '/about', '/stock-market/aspi']) {
    test(`members route ${path} sends a visitor without a user to the login screen`, async ({ app }) => {
      await app.goto(path);
      await expect(app).toHaveURL(/\/login$/);
    });
  }

  for (const [path, screen] of [
    ['/treasuries-new', 'app-treasuries-new'],
    ['/register', 'app-register'],
    ['/forgot-password', 'app-forgot-password'],
    ['/account-deletion', 'app-account-deletion'],
    ['/disclaimer', 'app-disclaimer'],
    ['/new-register', 'app-new-register'],
  ]) {
    test(`open route ${path} needs no user`, async ({ app }) => {
      await app.goto(path);
      await expect(app).toHaveURL(new RegExp(`${path}$`));
      // The URL alone would not prove that the screen was drawn. The child combinator asks for a
      // header directly inside the routed screen's element.
      await expect(app.locator(`ion-router-outlet ${screen} > ion-header`)).toBeVisible();
    });
  }

  test.describe('with a hosted-backend user', () => {
    test.beforeEach(async ({ app, sandbox }) => {
      // Has to come before the first `goto`: the user is planted by an init script, which acts
      // only on later page loads.
      await signInHostedUser(app, sandbox);
    });

    test('the empty path and the login route forward to home, without any API token', async ({ app }) => {
      await app.goto('/');
      await expect(app).toHaveURL(/\/home$/);
      await app.goto('/login');
      await expect(app).toHaveURL(/\/home$/);
      // Shows that the hosted user alone satisfied the guard; with a token present, the redirects
      // above would not tell which of the two counted.
      expect(await app.evaluate((key) => localStorage.getItem(key), LocalStoreKeys.TOKEN)).toBeNull();
    });

    test('child routes resolve below their parents', async ({ app }) => {
      await app.goto('/utms/INDIVIDUAL/history/CREATION');
      await expect(app.locator('app-history')).toBeAttached();
      await app.goto('/markets/investment-rates');
      // The address without a child segment is forwarded to its `bills` child.
      await expect(app).toHaveURL(/\/markets\/investment-rates\/bills$/);
      await app.goto('/equity/equity-form');
      await expect(app.locator('app-equity-form')).toBeAttached();
      await app.goto('/pwm/assets/Shares/1,2');
      await expect(app.locator('app-assets')).toBeAttached();
    });

    test('search-stocks loads the same screen with and without a mode segment', async ({ app }) => {
      await app.goto('/search-stocks');
      await expect(app.locator('app-search-stocks')).toBeAttached();
      await app.goto('/search-stocks/add');
      await expect(app.locator('app-search-stocks')).toBeAttached();
    });
  });
});

test.describe('side menu', () => {
  test('signed out it offers the public entries only', async ({ app }) => {
    await app.goto('/login');
    // Calls the element's own `open()` instead of tapping a button. `evaluate` waits for the
    // promise it returns.
    await app.evaluate(() =>
      (document.querySelector('ion-menu') as (Element & { open(): Promise<boolean> }) | null)?.open(),
    );
    const menu = app.locator('ion-menu');
    await expect(menu.locator('ion-list-header')).toContainText('QEV Online');
    await expect(menu.locator('ion-note')).toHaveText('Your Path to Financial Freedom');
    // `allTextContents` reads at once without retrying, so the two checks above serve as the wait
    // for the menu. Items and divider headings come back in document order.
    const entries = await menu.locator('ion-item ion-label, ion-item-divider ion-label').allTextContents();
    expect(entries.map((e) => e.trim())).toEqual([
      'Dashboard',
      'Markets',
      'Treasury Market',
      'Wealth Management',
      'Unit Trust Rates',
      'Other',
      'News',
      'Terms & Conditions',
      'Sign up',
    ]);
  });
});

test.describe('side menu signed in', () => {
  // Opens the menu and reads its item labels once, leaving out divider headings. Entries may still
  // be missing at that moment, so callers that compare the result poll it.
  const entriesOf = async (page: import('@playwright/test').Page) => {
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as (Element & { open(): Promise<boolean> }) | null)?.open(),
    );
    const labels = await page.locator('ion-menu ion-item ion-label').allTextContents();
    return labels.map((e) => e.trim());
  };

  test('a client without equity sees every entry but "Sign up" and "Research Reports"', async ({ app }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    await expect
      .poll(() => entriesOf(app))
      .toEqual([
        'Dashboard',
        'Treasury Market',
        'Unit Trust Rates',
        'News',
        'Terms & Conditions',
        'My Profile',
        'TRADORA',
        'QEV Rewards',
        'Logout',
        'Account Deletion',
      ]);
  });

  test('an equity client also sees "Research Reports"', async ({ app }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    await expect.poll(() => entriesOf(app)).toContain('Research Reports');
  });

  test('TRADORA opens the portal with a fresh one-time token, keeping the doubled slash', async ({ app, sandbox }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    // Called only to open the menu; the labels are not used.
    await entriesOf(app);
    // Listens before the tap, because a popup opened earlier than the listener would be missed.
    const popup = app.waitForEvent('popup');
    await app.locator('ion-menu ion-item', { hasText: 'TRADORA' }).click();
    const opened = await popup;
    // The GET filter drops the CORS preflight that may be journaled under the same path.
    const [issued] = (await sandbox.journal('users/request-login-token')).filter((e) => e.method === 'GET');
    expect(issued).toBeDefined();
    expect(opened.url()).toMatch(new RegExp(`^${sandbox.url}/portal//welcome-to-web/[^/]+/stock-picker$`));
  });
});

test.describe('notification taps', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await signInHostedUser(app, sandbox);
    // A screen without data of its own, so nothing but the tap moves the client.
    await app.goto('/disclaimer');
    await expect(app.locator('app-disclaimer')).toBeAttached();
    // The tap handler is installed once the root component has unregistered from push.
    await app.waitForFunction(() => 'qevPush' in window);
  });

  test('page "research" opens the research alerts and ignores a topic', async ({ app }) => {
    // The data carries both keys, so the result shows that `page` wins over `topic`. `QevWindow`
    // is only a type and is gone by the time the function runs in the browser.
    await app.evaluate(() => (window as unknown as QevWindow).qevPush.tap({ page: 'research', topic: 'news' }));
    await expect(app).toHaveURL(/\/market-alerts\/r$/);
  });

  test('a topic opens the announcements with that topic, half a second after the tap', async ({ app }) => {
    // Both times come from the page's own clock, which starts anew with each document. The
    // comparison therefore relies on the tap changing the route without a reload: a tap at 1200
    // must arrive at 1700 or later.
    const tappedAt = await app.evaluate(() => {
      (window as unknown as QevWindow).qevPush.tap({ topic: 'dividends' });
      return performance.now();
    });
    await app.waitForURL(/\/cse-announcements\?topic=dividends$/);
    const arrivedAt = await app.evaluate(() => performance.now());
    expect(arrivedAt - tappedAt).toBeGreaterThanOrEqual(500);
  });

  test('neither page nor topic leaves the current screen', async ({ app }) => {
    await app.evaluate(() => (window as unknown as QevWindow).qevPush.tap({ other: 'x' }));
    // There is no event to wait for when nothing should happen, so this outlasts the 500 ms delay
    // of a topic tap.
    await app.waitForTimeout(800);
    await expect(app).toHaveURL(/\/disclaimer$/);
  });
});

test('the splash screen hides one second after start', async ({ app }) => {
  await app.goto('/login');
  // Matches only once the root element carries the attribute, so waiting for the locator means
  // waiting for the splash screen to be hidden.
  const hiddenAt = app.locator('html[data-splash-hidden-at]');
  await expect(hiddenAt).toBeAttached();
  const at = Number(await hiddenAt.getAttribute('data-splash-hidden-at'));
  // A missing value would become 0 and fail here. The upper bound leaves room for a slow start.
  expect(at).toBeGreaterThanOrEqual(1000);
  expect(at).toBeLessThan(5000);
});

interface QevWindow {
  qevPush: { tap(data: Record<string, string>): void };
}
