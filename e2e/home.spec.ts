/*
 * Checks the home dashboard for five demo clients, whose products decide which rows, slides and
 * header buttons appear, and then its actions: hiding balances, portal links, push registration
 * and analytics. The tests read the page through the locators that dashboard builds, and
 * openDashboard adds the login and the wait for the first data. Clients who still have to accept
 * the terms log in directly and go through agreeToTerms first. Effects outside the page are read
 * back from the sandbox's documents, journal and data, mostly by polling because they land after
 * the screen has changed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_CLIENTS, type DemoLogin, loginAs } from './support/session';

const SHOTS = 'test-results/home';

/** The dashboard's parts, as the client sees them. */
function dashboard(page: Page) {
  // Locators are looked up again at each use, so this set can be built before the content exists
  // and survives re-rendering. The terms alert is sought from the page because Ionic places
  // overlays outside the component that opens them.
  const home = page.locator('app-home');
  return {
    rows: home.locator('app-portal .holding-row'),
    figures: home.locator('app-portal .holding-row .figure'),
    productTitles: home.locator('app-portal .product .product-title'),
    division: (index: number) => home.locator('.division-slider .swiper-slide').nth(index),
    chatBot: home.locator('ion-header .chat-bot-button'),
    eye: home.locator('ion-header .eye-button'),
    portal: home.locator('app-portal'),
    research: home.locator('.feed-card.research'),
    announcements: home.locator('#step4 .feed-card.announcements'),
    aspiValue: home.locator('app-market-summary .aspi .head .value'),
    forexRates: home.locator('app-forex-rates .forex-grid .rate'),
    termsAlert: page.locator('ion-alert', { hasText: 'indicative only' }),
  };
}

/** Logs in and waits until the balances and the first division states have arrived. */
async function openDashboard(page: Page, client: DemoLogin) {
  await loginAs(page, client);
  const view = dashboard(page);
  // The order matters: a count of zero spinners is also true of a page not yet drawn, so a visible
  // figure has to come first. Of the slides, just the first is waited for.
  await expect(view.figures.first()).toBeVisible();
  await expect(view.division(0).locator('ion-spinner')).toHaveCount(0);
  return view;
}

/**
 * Unlike the session helper of this name used by the holdings tests, this one clicks the alert
 * itself. It returns once the alert has left the page, so that it cannot catch later clicks.
 */
async function agreeToTerms(page: Page) {
  const view = dashboard(page);
  await expect(view.termsAlert).toBeVisible();
  await view.termsAlert.locator('button', { hasText: /I Agree/i }).click();
  await expect(view.termsAlert).toHaveCount(0);
}

/** The texts of a division slide's controls, in order. */
async function divisionTexts(page: Page, index: number): Promise<string[]> {
  // Direct children keep nested text with its control, so a button holding a label and a note
  // yields one entry.
  const controls = dashboard(page).division(index).locator('.division-controls > *');
  // allInnerTexts does not wait and gives an empty list when nothing matches, so callers open the
  // dashboard fully first or poll. Collapsing whitespace turns a line break between "Draft" and
  // its note into a single space.
  return (await controls.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function shoot(page: Page, name: string) {
  // The donut's labels mark the end of its drawing, which keeps a half-drawn chart out of the
  // picture.
  await expect(page.locator('app-portal .chart-donut-data-label').first()).toBeVisible();
  // The carousels slide by themselves; a screenshot between two slides would show half of each.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  // The content scrolls inside ion-content, so the lower part needs its own scroll and a second
  // picture. Zero milliseconds jumps without animation.
  await page
    .locator('app-home ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}-bottom.png` });
}

test.describe('the dashboard of each demo client', () => {
  test('Nadeesha Perera holds all four divisions', async ({ app }) => {
    const view = await openDashboard(app, DEMO_CLIENTS.nadeesha);
    await expect(view.termsAlert).toHaveCount(0);
    await expect(view.rows.locator('.row-title')).toHaveText(['Unit Trust', 'Treasuries', 'Equities', 'PWM']);
    // evaluateAll reads once without retrying, which is enough because the titles just checked
    // prove that all four rows are there.
    expect(await view.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('href')))).toEqual([
      '/utms/INDIVIDUAL',
      '/treasuries',
      '/equity/INDIVIDUAL',
      '/pwm',
    ]);
    // The loop cannot pass on an empty list, since openDashboard has already seen a figure. For
    // example 4,500,000 matches, while 4500000 and 12.50 do not.
    for (const figure of await view.figures.allInnerTexts()) {
      // Whole amounts with thousands separators; the decimals are dropped.
      expect(figure).toMatch(/^\d{1,3}(,\d{3})*$/);
    }
    // The products stand in a different order from the rows above: PWM comes before Equities here.
    await expect(view.productTitles).toHaveText(['Unit Trust', 'Treasuries', 'PWM', 'Equities']);
    // The doughnut's labels appear once its first animation is over.
    await expect(app.locator('app-portal .chart-donut-data-label').first()).toBeVisible();
    expect(await divisionTexts(app, 0)).toEqual(['Invest', 'Redeem']);
    expect(await divisionTexts(app, 1)).toEqual(['Rates', 'Invest']);
    expect(await divisionTexts(app, 2)).toEqual(['Pay In']);
    await expect(view.chatBot).toBeVisible();
    await expect(view.research.locator('.feed-heading')).toHaveText('Research Alerts');
    await expect(view.announcements.locator('.feed-heading')).toHaveText('Alerts');
    await expect(view.announcements.locator('.swiper-slide')).toHaveCount(5);
    // The index value keeps its two decimals, unlike the balances: 12,345.67 matches and 12,345
    // does not.
    await expect(view.aspiValue).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/);
    await expect(view.forexRates).toHaveCount(4);
    await shoot(app, 'nadeesha');
  });

  test('Kasun Silva holds unit trusts only', async ({ app }) => {
    const view = await openDashboard(app, DEMO_CLIENTS.kasun);
    await expect(view.rows.locator('.row-title')).toHaveText(['Unit Trust']);
    await expect(view.productTitles).toHaveText(['Unit Trust']);
    // A division the client does not hold offers a sign-up in place of its usual controls.
    expect(await divisionTexts(app, 1)).toEqual(['Sign up']);
    expect(await divisionTexts(app, 2)).toEqual(['Sign up']);
    await expect(view.chatBot).toHaveCount(0);
    await expect(view.research).toHaveCount(0);
    await shoot(app, 'kasun');
  });

  test('Dilani Fernando has an equity sign-up in draft and agrees to the terms on her first dashboard', async ({
    app,
    sandbox,
  }) => {
    await loginAs(app, DEMO_CLIENTS.dilani);
    await agreeToTerms(app);
    // The write follows the click asynchronously. While the document has no such field the
    // optional chaining yields undefined, and the poll asks again.
    await expect
      .poll(
        async () =>
          (await sandbox.document<{ data?: { agreedToTerms?: boolean } }>('login-sessions/199234567890')).data
            ?.agreedToTerms,
      )
      .toBe(true);
    const view = dashboard(app);
    await expect(view.figures.first()).toBeVisible();
    // The draft is shown beside the sign-up control and does not replace it. Polling is needed
    // because nothing above waits for this slide's state.
    await expect.poll(() => divisionTexts(app, 2)).toEqual(['Sign up', 'Draft (Application in progress)']);
    // Any equity application makes the client an equity client for the header.
    await expect(view.chatBot).toBeVisible();
    await shoot(app, 'dilani');
  });

  test('Ruwan Jayasinghe waits for the approval of his equity application', async ({ app }) => {
    await loginAs(app, DEMO_CLIENTS.ruwan);
    await agreeToTerms(app);
    await expect.poll(() => divisionTexts(app, 2)).toEqual(['Sign up', 'Approval Pending (Application in progress)']);
    // A pending application adds no equity row; the holdings stay as they were.
    await expect(dashboard(app).rows.locator('.row-title')).toHaveText(['Unit Trust']);
    await shoot(app, 'ruwan');
  });

  test('Amara Wickramasinghe, a passport holder, holds unit trusts and treasuries', async ({ app }) => {
    const view = await openDashboard(app, DEMO_CLIENTS.amara);
    await expect(view.rows.locator('.row-title')).toHaveText(['Unit Trust', 'Treasuries']);
    expect(await divisionTexts(app, 1)).toEqual(['Rates', 'Invest']);
    await expect(view.research.locator('.feed-text').first()).toHaveText('Treasury yields: the curve flattens');
    await shoot(app, 'amara');
  });
});

test.describe('dashboard actions', () => {
  test('the eye button hides the balances and brings them back', async ({ app }) => {
    const view = await openDashboard(app, DEMO_CLIENTS.nadeesha);
    // The icon shows what a click will do, so the crossed-out eye stands there while the balances
    // are visible.
    await expect(view.eye.locator('ion-icon')).toHaveAttribute('name', 'eye-off-outline');
    await view.eye.click();
    // Hiding takes the whole portal component off the page instead of masking its numbers, so
    // showing it again has to bring the figures back.
    await expect(view.portal).toHaveCount(0);
    await expect(view.eye.locator('ion-icon')).toHaveAttribute('name', 'eye-outline');
    await view.eye.click();
    await expect(view.figures.first()).toBeVisible();
  });

  test('the portal links carry a fresh token and their exact slashes', async ({ app, sandbox }) => {
    await openDashboard(app, DEMO_CLIENTS.nadeesha);
    // The carousel moves by itself, so the wanted slide is brought into view at once through the
    // swiper object on the element.
    await app
      .locator('app-home .division-slider')
      .evaluate((slider) =>
        (slider as HTMLElement & { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(1, 0),
      );
    const popup = app.waitForEvent('popup');
    await dashboard(app).division(1).locator('ion-button', { hasText: 'Invest' }).click();
    const page = await popup;
    // The doubled slash after portal is part of the expected address. The token may be any single
    // path segment, so /portal//quick-links/abc/governmentSecurity matches.
    expect(new URL(page.url()).pathname).toMatch(/^\/portal\/\/quick-links\/[^/]+\/governmentSecurity$/);
    expect((await sandbox.journal('/users/request-login-token')).length).toBeGreaterThanOrEqual(1);
  });

  test('a client without products gets the sign-up carousel and the invitation', async ({ app, sandbox }) => {
    // Kasun before any application: no product entry at all.
    const data = (await (await fetch(`${sandbox.url}/__sandbox/data`)).json()) as {
      clients: { identityNumber: string; profile: { products: unknown[] } }[];
    };
    // Just this client's product list is emptied. The rest of the profile and the other clients
    // are copied over, because the fixture receives the whole list.
    const clients = data.clients.map((c) =>
      c.identityNumber === DEMO_CLIENTS.kasun.identity ? { ...c, profile: { ...c.profile, products: [] } } : c,
    );
    // The data must be replaced before the login, as the dashboard is built from what is read
    // after it.
    await sandbox.fixture({ clients });

    await loginAs(app, DEMO_CLIENTS.kasun);
    const carousel = app.locator('app-home .sign-up-carousel');
    await expect(carousel).toBeVisible();
    await expect(carousel.locator('.swiper-slide .division-controls')).toHaveText(['Sign up', 'Sign up', 'Sign up']);
    await carousel.evaluate((slider) =>
      (slider as HTMLElement & { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(0, 0),
    );
    await carousel.locator('.swiper-slide').first().locator('ion-button').click();
    const modal = app.locator('app-redirect-modal');
    await expect(modal.locator('h2')).toHaveText('Start your investment journey!');
    await app.waitForTimeout(800);
    await app.screenshot({ path: `${SHOTS}/invitation.png` });
    const popup = app.waitForEvent('popup');
    await modal.locator('ion-button', { hasText: "Let's Start!" }).click();
    expect(new URL((await popup).url()).pathname).toMatch(/^\/portal\/welcome-to-web\/[^/]+$/);
    // Opening the portal in a popup leaves the invitation standing in the app.
    await expect(modal).toBeVisible();
  });

  test('push registration keeps the token, renews both channels and subscribes the stored topics', async ({
    app,
    sandbox,
  }) => {
    await openDashboard(app, DEMO_CLIENTS.nadeesha);
    await expect
      .poll(() => app.evaluate(() => (window as unknown as PushWindow).qevPush.channels().map((c) => c.id)))
      .toEqual(['market_alerts', 'price_alerts']);
    // The token is read from the page itself, so the stored one is compared with a value the test
    // does not need to know.
    const token = await app.evaluate(() => (window as unknown as PushWindow).qevPush.token());
    await expect
      .poll(
        async () => (await sandbox.document<{ data?: { token?: string } }>('login-sessions/199012345678')).data?.token,
      )
      .toBe(token);
    // The topics are subscribed in the background, so the list is polled until it holds these
    // three in this order.
    await expect
      .poll(
        async () =>
          ((await (await fetch(`${sandbox.url}/__sandbox/data`)).json()) as { messagingTopics: string[] })
            .messagingTopics,
      )
      .toEqual(['news', 'dividends', 'corporate']);
  });

  test('analytics gets no user id from the dashboard', async ({ app, sandbox }) => {
    await openDashboard(app, DEMO_CLIENTS.nadeesha);
    // Waiting for at least one user-id call comes first; otherwise the null below could merely
    // mean that analytics had not been called yet.
    await expect.poll(async () => (await sandbox.journal('/hosted/analytics/user-id')).length).toBeGreaterThan(0);
    const data = (await (await fetch(`${sandbox.url}/__sandbox/data`)).json()) as {
      analytics: { userId: string | null };
    };
    expect(data.analytics.userId).toBeNull();
  });
});

/**
 * Describes the part of the page's global object used inside evaluate. It exists for type checking
 * alone, so the callers cast window through unknown.
 */
interface PushWindow {
  qevPush: { channels(): { id: string }[]; token(): string | null };
}
