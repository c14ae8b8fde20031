/*
 * Checks how a client's session starts, survives trouble and ends, and what the dashboard shows
 * after a login. Faults, agreed terms and device documents are put into the sandbox before the
 * login they affect, because the dashboard sends its calls as soon as it opens. Results are then
 * read from several sides: the page, the items stored on the device and the sandbox's documents.
 * The stored token decides whether a session lives: the same value means it was kept, null that it
 * ended.
 */
import type { Page } from '@playwright/test';
import { DeviceStoreKeys, TOUR_KEYS } from '../src/app/core/storage/storage-keys';
import { expect, test } from './support/fixtures';
import {
  DEMO_CLIENTS,
  agreeToTerms,
  deviceStoreItem,
  loginAs,
  loginForm,
  logoutFromMenu,
  requests,
  setDeviceOnline,
  storedToken,
  submitLogin,
} from './support/session';

const CONNECTIVITY = 'Please check your internet connectivity.';
/** A short request timeout, handed to the app before it starts, so a held request fails within a test. */
const TIMEOUT_MS = 1500;

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const termsAlert = (page: Page) => page.locator('ion-alert', { hasText: 'indicative only' });
/**
 * Row titles name the divisions a client holds, so the list tells one client's dashboard from
 * another's.
 */
const holdingTitles = (page: Page) => page.locator('app-home app-portal .holding-row .row-title');

async function shortTimeout(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this has to be called
  // before `goto`; an app already running would not get the value. The function is serialised into
  // the page and cannot see test constants, hence the argument.
  await page.addInitScript((ms) => {
    (globalThis as { QEV_REQUEST_TIMEOUT_MS?: number }).QEV_REQUEST_TIMEOUT_MS = ms;
  }, TIMEOUT_MS);
}

test.describe('a session ended and the next one', () => {
  test('a logout from another screen leaves no dashboard behind: the next client gets a fresh one', async ({
    app,
    sandbox,
  }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    // With an array the number and the order of the rows are checked too, so the later list of one
    // title fails if any of these four is left over.
    await expect(holdingTitles(app)).toHaveText(['Unit Trust', 'Treasuries', 'Equities', 'PWM']);
    // Ionic keeps a page in the DOM when the client moves forward from it, so the logout below
    // happens with the dashboard still present under the watch list.
    await app.locator('app-home .quick-link', { hasText: 'My Watch List' }).click();
    await expect(app).toHaveURL(/\/watch-list$/);
    // The screen's feature tour shows on a first visit; the client ends it.
    await app.locator('.driver-popover .driver-popover-next-btn').click();

    await logoutFromMenu(app);
    await expect(app.locator('app-home')).toHaveCount(0);
    for (const key of [DeviceStoreKeys.PORTAL_ID, DeviceStoreKeys.BANK_DETAILS, DeviceStoreKeys.FUND_DETAILS]) {
      // The key is passed as the message as well, so a failure names the item that stayed behind.
      expect(await deviceStoreItem(app, key), key).toBeNull();
    }

    // Dilani has no login-session document yet: her own dashboard asks for the terms and records her device.
    await submitLogin(app, DEMO_CLIENTS.dilani.identity, DEMO_CLIENTS.dilani.password);
    await expect(app).toHaveURL(/\/home$/);
    await expect(termsAlert(app)).toBeVisible();
    await expect(app.locator('app-home')).toHaveCount(1);
    await expect(holdingTitles(app)).toHaveText(['Unit Trust']);
    // Reads the document anew on each call, as the polls below need. It may not exist at first,
    // hence the optional `data`.
    const session = () =>
      sandbox.document<{ exists: boolean; data?: { token?: string; crmCode?: string; topics?: string[] } }>(
        `login-sessions/${DEMO_CLIENTS.dilani.identity}`,
      );
    // A missing document or token counts as an empty string, so the poll goes on until a real
    // token is written.
    await expect.poll(async () => (await session()).data?.token ?? '').not.toBe('');
    await expect.poll(async () => (await session()).data?.topics).toEqual(['news']);
    // Compared as text, so a code stored as a number matches as well; while it is absent the text
    // is "undefined" and the poll continues.
    await expect.poll(async () => String((await session()).data?.crmCode)).toBe(DEMO_CLIENTS.dilani.crmCode);
    expect(await deviceStoreItem(app, DeviceStoreKeys.PORTAL_ID)).toBe(DEMO_CLIENTS.dilani.crmCode);
  });

  test('of two logins in flight, only the later one is kept', async ({ app, sandbox }) => {
    await app.goto('/login');
    await expect(loginForm(app).logIn).toBeVisible();
    // The first client's hosted sign-in is slow; the client taps its overlay away and logs in as another.
    await sandbox.fault({ method: 'POST', path: '/hosted/auth/anonymous', delayMs: 2500, times: 1 });
    // The requests run while the overlay animates in; the client taps it away once it is shown.
    await app.evaluate(() => {
      // The listener has to be in place before the login is submitted, or the event could be
      // missed. The promise is parked on the window and not returned, because `evaluate` would
      // wait for it and the login would never be submitted.
      const page = window as { overlayShown?: Promise<void> };
      page.overlayShown = new Promise((shown) =>
        document.addEventListener('ionLoadingDidPresent', () => shown(), { once: true }),
      );
    });
    await submitLogin(app, DEMO_CLIENTS.kasun.identity, DEMO_CLIENTS.kasun.password);
    const overlay = app.locator('ion-loading');
    await expect(overlay).toBeVisible();
    // The delay applies to one request only. Waiting until the first login has used it up keeps
    // the second login from being the slow one.
    await expect.poll(async () => (await requests(sandbox, '/hosted/auth/anonymous')).length).toBe(1);
    // Here the promise is returned, so `evaluate` waits until the overlay has finished appearing;
    // a tap during the animation might not dismiss it.
    await app.evaluate(() => (window as { overlayShown?: Promise<void> }).overlayShown);
    await app.mouse.click(20, 20);
    await expect(overlay).toHaveCount(0);
    await submitLogin(app, DEMO_CLIENTS.amara.identity, DEMO_CLIENTS.amara.password);
    await expect(app).toHaveURL(/\/home$/);
    const token = await storedToken(app);
    // Let the first login's sign-in answer late.
    await app.waitForTimeout(2500);

    // The pause is as long as the 2500 ms delay, which began before the second login, so the first
    // sign-in has been released by now. Had it been stored late, the token would differ.
    expect(await storedToken(app)).toBe(token);
    // An unchanged token does not say whose it is, so the sandbox is asked directly; it must
    // belong to the second client.
    const me = await fetch(`${sandbox.url}/api/v1/account/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(((await me.json()) as { crmCode: string }).crmCode).toBe(DEMO_CLIENTS.amara.crmCode);
    expect(await deviceStoreItem(app, DeviceStoreKeys.PORTAL_ID)).toBe(DEMO_CLIENTS.amara.crmCode);
    const kasun = await sandbox.document<{ data?: { crmCode?: string } }>(
      `login-sessions/${DEMO_CLIENTS.kasun.identity}`,
    );
    // The late answer must not write the second client's code into the first client's document. A
    // document that was never written passes as well.
    expect(kasun.data?.crmCode).not.toBe(DEMO_CLIENTS.amara.crmCode);
    await expect(app.locator('app-home')).toHaveCount(1);
  });

  test('a double tap on "Log In" runs one login', async ({ app, sandbox }) => {
    await app.goto('/login');
    const form = loginForm(app);
    await form.username.fill(` ${DEMO_CLIENTS.kasun.identity} `);
    await form.password.fill(DEMO_CLIENTS.kasun.password);
    // Sends both clicks without waiting for the app in between, so the second can arrive while the
    // first login is still running.
    await form.logIn.dblclick();
    await expect(app).toHaveURL(/\/home$/);

    const grants = await requests(sandbox, '/oauth/token');
    // The number of token requests is what counts: two logins could both end on home and look the
    // same on the screen.
    expect(grants).toHaveLength(1);
    // The blanks around the login id are gone before anything is sent or kept.
    expect(grants[0].body.startsWith(`username=${DEMO_CLIENTS.kasun.identity}&`)).toBe(true);
  });
});

test.describe('requests that never answer', () => {
  // The two paths stop a login at different points: before a token is granted, and after it, when
  // the profile is read. In both cases no token may stay stored.
  for (const [what, path] of [
    ['the token request', '/oauth/token'],
    ['the profile read', '/api/v1/account/me'],
  ] as const) {
    test(`a login whose ${what} is held for ever ends with the connectivity message, no overlay left`, async ({
      app,
      sandbox,
    }) => {
      await shortTimeout(app);
      await app.goto('/login');
      await sandbox.fault({ path, hang: true });

      await submitLogin(app, DEMO_CLIENTS.kasun.identity, DEMO_CLIENTS.kasun.password);

      // Allows 1500 + 5000 = 6500 ms: the shortened request timeout first, then time for the
      // message to appear.
      await expect(toast(app, CONNECTIVITY)).toBeVisible({ timeout: TIMEOUT_MS + 5000 });
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await expect(app).toHaveURL(/\/login$/);
      expect(await storedToken(app)).toBeNull();
      // The form must be usable again, so the client can retry without reloading.
      await expect(loginForm(app).logIn).toBeEnabled();
    });
  }

  test('a product list held for ever on home: the message, the session kept, no spinner for good', async ({
    app,
    sandbox,
  }) => {
    await shortTimeout(app);
    await agreeToTerms(sandbox, DEMO_CLIENTS.kasun);
    // Unlike a hang during login, this one strikes after the session exists, so the same message
    // is expected but the token and the home screen stay.
    await sandbox.fault({ path: '/api/v1/users/products', hang: true });

    await loginAs(app, DEMO_CLIENTS.kasun);

    await expect(toast(app, CONNECTIVITY)).toBeVisible({ timeout: TIMEOUT_MS + 5000 });
    const divisions = app.locator('app-home .division-slider');
    await expect(divisions.locator('ion-spinner')).toHaveCount(0);
    // Asks only that the note is in the DOM, since a slide outside the visible part of the slider
    // would not need to be in view; `first()` allows for several such notes.
    await expect(divisions.locator('.division-note', { hasText: 'Not available right now' }).first()).toBeAttached();
    await expect(app).toHaveURL(/\/home$/);
    expect(await storedToken(app)).not.toBeNull();
  });
});

test('30 s without a network on home keep the session, with the connectivity message', async ({ app, sandbox }) => {
  // The fake clock goes in before the app loads, so the timers the app sets are the ones that
  // `fastForward` moves.
  await app.clock.install();
  await agreeToTerms(sandbox, DEMO_CLIENTS.kasun);
  await loginAs(app, DEMO_CLIENTS.kasun);
  const token = await storedToken(app);
  // Lets the first load finish, so that what follows is caused by the lost network and not by
  // requests cut off halfway.
  await expect(app.locator('app-home .division-slider ion-spinner')).toHaveCount(0);

  await setDeviceOnline(app, false);
  // Aborts the API calls with the browser's own "disconnected" error, so a call made while offline
  // fails at once and gets no HTTP status.
  await app.context().route(`${sandbox.url}/api/**`, (route) => route.abort('internetdisconnected'));
  // Jumps 31 s, one second past the 30 s of the title, without real waiting.
  await app.clock.fastForward(31_000);

  await expect(toast(app, CONNECTIVITY)).toBeVisible();
  await expect(app).toHaveURL(/\/home$/);
  expect(await storedToken(app)).toBe(token);
  // Checked after the connectivity message is visible, so the absence is not judged before the app
  // has reacted.
  await expect(toast(app, 'automatically logged out')).toHaveCount(0);
});

test('a refused status check ends the session with one short toast on the login screen', async ({ app, sandbox }) => {
  await agreeToTerms(sandbox, DEMO_CLIENTS.kasun);
  // Both checks of the dashboard's entry are refused, as for a session taken over by another device.
  await sandbox.fault({ path: '/api/v1/users/products', status: 401, body: { message: 'token revoked' } });
  // With two refused calls the end of the session could be announced twice; the count at the end
  // guards against that.
  await sandbox.fault({ path: '/api/v1/account/is-product-signup-enabled', status: 401, body: {} });

  await app.goto('/login');
  await submitLogin(app, DEMO_CLIENTS.kasun.identity, DEMO_CLIENTS.kasun.password);

  await expect(toast(app, 'You have been automatically logged out for security reasons')).toBeVisible();
  await expect(app).toHaveURL(/\/login$/);
  expect(await storedToken(app)).toBeNull();
  // Gives a second toast time to appear. Without the pause the count of one could be met before it
  // came.
  await app.waitForTimeout(500);
  await expect(toast(app, 'automatically logged out')).toHaveCount(1);
});

test('a feature tour ends when its screen is left, and the screen below takes taps again', async ({ app, sandbox }) => {
  const device = 'e2e-session-tour-device';
  await app.addInitScript((id) => localStorage.setItem('_capuid', id), device);
  // The tours 1, 2, 4 and 5 are entered as seen; 3 is left out, so the one on the market-alerts
  // screen still starts.
  await sandbox.putDocument(`registered-devices/${device}`, { appTourStatus: [1, 2, 4, 5] });
  await agreeToTerms(sandbox, DEMO_CLIENTS.nadeesha);
  await loginAs(app, DEMO_CLIENTS.nadeesha);

  await app.locator('app-home .bell-button').click();
  await expect(app).toHaveURL(/\/market-alerts\/m$/);
  await expect(app.locator('.driver-popover')).toBeVisible();
  await app.goBack();
  await expect(app).toHaveURL(/\/home$/);

  await expect(app.locator('.driver-overlay')).toHaveCount(0);
  await expect(app.locator('.driver-popover')).toHaveCount(0);
  // Leaving the screen removes the tour but does not mark it as seen.
  expect(await app.evaluate((key) => localStorage.getItem(key), TOUR_KEYS.step3)).toBeNull();
  // Playwright clicks only where the button really receives the tap, so an overlay left behind
  // would make this fail.
  await app.locator('app-home ion-menu-button').click();
  await expect(app.locator('ion-menu ion-item', { hasText: 'Logout' })).toBeVisible();
});

test.describe('the web view', () => {
  test('the policy blocks an injected inline script and an onerror handler', async ({ app }) => {
    await app.goto('/login');
    await expect(loginForm(app).logIn).toBeVisible();
    const outcome = await app.evaluate(async () => {
      const violations: string[] = [];
      // Registered before anything is injected, so both violations are caught.
      document.addEventListener('securitypolicyviolation', (event) => violations.push(event.violatedDirective));
      const flags = window as unknown as { injectedRan?: boolean; handlerRan?: boolean };
      // Built with `createElement` because a script inserted through `innerHTML` does not run in
      // any case and would prove nothing.
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true;';
      document.body.appendChild(script);
      const holder = document.createElement('div');
      // An empty `data:` address is no image, so loading fails and the inline handler would be
      // called if the policy let it.
      holder.innerHTML = '<img src="data:," onerror="window.handlerRan = true">';
      document.body.appendChild(holder);
      // The image's error comes asynchronously; reading the flags at once could report false too
      // early.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { injected: flags.injectedRan ?? false, handler: flags.handlerRan ?? false, violations };
    });
    expect(outcome.injected).toBe(false);
    expect(outcome.handler).toBe(false);
    expect(outcome.violations.length).toBeGreaterThanOrEqual(2);
    // The prefix also covers `script-src-elem` and `script-src-attr`, the names a browser may
    // report for a script element and for an inline handler.
    expect(outcome.violations.every((directive) => directive.startsWith('script-src'))).toBe(true);
  });

  test('an unknown address leads to the start page, and the favicon is served', async ({ app }) => {
    await app.goto('/no/such/screen');
    await expect(app).toHaveURL(/\/login$/);
    await expect(loginForm(app).logIn).toBeVisible();
    const icon = await app.locator('link[rel="icon"]').getAttribute('href');
    const answer = await app.request.get(new URL(icon!, app.url()).toString());
    // The content type is checked along with the status, because a server that answers unknown
    // paths with the start page would also give 200.
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, expect.stringContaining('svg')]);
  });

  test('the browser stand-in of the native toast shows its text when the network goes', async ({ app }) => {
    await app.goto('/login');
    await expect(loginForm(app).logIn).toBeVisible();
    await setDeviceOnline(app, false);
    // This is a `pwa-toast` element, not an `ion-toast`, so the `toast` helper above would not
    // find it.
    await expect(app.locator('pwa-toast', { hasText: 'Network Offline' })).toBeVisible();
  });
});

test.describe('demo clients of each unit-trust state', () => {
  for (const [client, heading] of [
    [DEMO_CLIENTS.sanduni, 'Don’t lose out!'],
    [DEMO_CLIENTS.malsha, 'Start your investment journey!'],
  ] as const) {
    test(`${client.name} gets the sign-up carousel, and its invitation says "${heading}"`, async ({ app, sandbox }) => {
      await agreeToTerms(sandbox, client);
      await loginAs(app, client);
      const carousel = app.locator('app-home .sign-up-carousel');
      await expect(carousel.locator('.swiper-slide .division-controls')).toHaveText(['Sign up', 'Sign up', 'Sign up']);
      // Moves to slide 0 in 0 ms through the Swiper instance on the element, so the first slide's
      // button can be tapped wherever the carousel stood.
      await carousel.evaluate((slider) =>
        (slider as HTMLElement & { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(0, 0),
      );
      await carousel.locator('.swiper-slide').first().locator('ion-button').click();
      await expect(app.locator('app-redirect-modal h2')).toHaveText(heading);
    });
  }

  test('Tharindu Herath sees his unit-trust application awaiting approval', async ({ app, sandbox }) => {
    await agreeToTerms(sandbox, DEMO_CLIENTS.tharindu);
    await loginAs(app, DEMO_CLIENTS.tharindu);
    const firstSlide = app.locator('app-home .product-carousel .swiper-slide .division-controls').first();
    await expect(firstSlide).toContainText('Approval Pending');
    // A client with a pending application gets a product slide in place of the invitation, so the
    // sign-up carousel must be missing altogether.
    await expect(app.locator('app-home .sign-up-carousel')).toHaveCount(0);
  });
});

test.describe('the doughnut of the four-division client', () => {
  for (const width of [390, 320]) {
    test(`at ${width} px its labels neither overlap nor leave the card, and the amounts clear their arrows`, async ({
      app,
      sandbox,
    }, testInfo) => {
      // The width is set before the login, so the chart is laid out for it from the start.
      await app.setViewportSize({ width, height: 844 });
      await agreeToTerms(sandbox, DEMO_CLIENTS.nadeesha);
      await loginAs(app, DEMO_CLIENTS.nadeesha);
      const labels = app.locator('app-portal .chart-donut-data-label');
      // Waits for all four labels; with fewer, the comparison of pairs below would have less to
      // check and could pass for the wrong reason.
      await expect(labels).toHaveCount(4);
      // Let the labels' fade-in end.
      await app.waitForTimeout(800);
      const card = (await app.locator('app-portal .holdings-card.overview').boundingBox())!;
      // Rectangles are turned into plain objects to pass from the page to the test. Like the
      // card's box they are measured from the viewport, so the figures can be compared directly.
      const boxes = await labels.evaluateAll((all) => all.map((label) => label.getBoundingClientRect().toJSON()));
      for (const [i, a] of boxes.entries()) {
        expect(a.top, `label ${i} top`).toBeGreaterThanOrEqual(card.y);
        expect(a.left, `label ${i} left`).toBeGreaterThanOrEqual(card.x);
        expect(a.right, `label ${i} right`).toBeLessThanOrEqual(card.x + card.width);
        // Starts after the current label, so each pair is compared once: 3 + 2 + 1 = 6 pairs for
        // four labels.
        for (const b of boxes.slice(i + 1)) {
          // Two boxes are apart if one lies wholly to the left of, right of, above or below the
          // other. Touching is allowed: a right edge at 50 and a left edge at 50 pass.
          const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
          expect(apart, `labels ${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(true);
        }
      }
      const rows = await app.locator('app-portal .holding-row').evaluateAll((all) =>
        all.map((row) => ({
          figure: row.querySelector('.amount')!.getBoundingClientRect().right,
          arrow: row.querySelector('ion-icon')!.getBoundingClientRect().left,
        })),
      );
      for (const row of rows) {
        expect(row.figure).toBeLessThanOrEqual(row.arrow);
      }
      await app.screenshot({ path: testInfo.outputPath(`home-${width}.png`) });
    });
  }
});
