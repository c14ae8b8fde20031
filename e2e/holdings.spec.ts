/*
 * Drives the holdings screens in a browser and compares what they show, and what they request,
 * with the data of the demo clients. The tests sign in through signIn, then reach a screen either
 * from its row on the home page or by its address. Assertions on locators retry until the screen
 * has caught up, so they also serve as the waits between steps. Where the request itself matters,
 * requests reads back what the sandbox received, after the screen has shown that the answer
 * arrived.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_CLIENTS, type DemoLogin, agreeToTerms, loginAs, requests } from './support/session';

/**
 * Playwright resolves this against the working directory, and a picture with a name already used
 * here replaces the earlier one.
 */
const SHOTS = 'test-results/holdings';

/** Logs in and opens a division's holdings screen from its row of the home slider. */
async function openFromSlider(page: Page, division: 'RAZU' | 'ZOZA' | 'RORO' | 'PWM') {
  const row = page.locator(`app-home app-portal .holding-row[data-division="${division}"]`);
  // The retry covers the time the balances need after a login or a goBack. The locator must match
  // a single row, since two matches would fail the strict check.
  await expect(row).toBeVisible();
  await row.click();
}

async function signIn(page: Page, sandbox: Parameters<typeof agreeToTerms>[0], client: DemoLogin) {
  // The agreement goes to the sandbox before the browser logs in, so a client who has not yet
  // agreed is not met by the terms alert, which would cover the slider.
  await agreeToTerms(sandbox, client);
  await loginAs(page, client);
}

async function shoot(page: Page, name: string) {
  // The pause lets animations finish. Callers mostly assert the new content first, but after a
  // fold or accordion click this wait is all that separates the click from the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('screens from the home slider', () => {
  test('unit trusts of Nadeesha Perera', async ({ app, sandbox }) => {
    await signIn(app, sandbox, DEMO_CLIENTS.nadeesha);
    await openFromSlider(app, 'RAZU');
    await expect(app).toHaveURL(/\/utms\/INDIVIDUAL$/);
    const utms = app.locator('app-utms');
    await expect(utms.locator('.card.fund').first()).toBeVisible();
    await shoot(app, 'utms-portfolio');
    await utms.locator('.card.fund').first().locator('.fold-head').click();
    await shoot(app, 'utms-goals');
    await utms.locator('ion-segment-button[value="transactions"]').click();
    await expect(utms.locator('.card.transaction').first()).toBeVisible();
    await shoot(app, 'utms-transactions');
    await utms.locator('ion-segment-button[value="earnings"]').click();
    // The second row is awaited, so a list with a single earnings row fails.
    await expect(utms.locator('.earnings-row').nth(1)).toBeVisible();
    await shoot(app, 'utms-earnings');
  });

  test('treasuries, equity and private wealth of Nadeesha Perera', async ({ app, sandbox }) => {
    await signIn(app, sandbox, DEMO_CLIENTS.nadeesha);
    await openFromSlider(app, 'ZOZA');
    await expect(app.locator('app-treasuries ion-accordion').first()).toBeVisible();
    await app.locator('app-treasuries ion-accordion').first().click();
    await shoot(app, 'treasuries');
    // The footer is part of the selector because this screen has a second segment, the instrument
    // filter, whose buttons must not be matched.
    await app.locator('app-treasuries ion-footer ion-segment-button[value="transactions"]').click();
    await expect(app.locator('app-treasuries .card.transaction').first()).toBeVisible();
    await shoot(app, 'treasuries-transactions');
    // One step back has to land on the home page although the segment was switched in between, so
    // switching it must not add a history entry.
    await app.goBack();
    await openFromSlider(app, 'RORO');
    await expect(app.locator('app-equity .card.holding').first()).toBeVisible();
    await shoot(app, 'equity');
    await app.locator('app-equity ion-segment-button[value="transactions"]').click();
    await expect(app.locator('app-equity .card.trade').first()).toBeVisible();
    await shoot(app, 'equity-trades');
    await app.goBack();
    await openFromSlider(app, 'PWM');
    await expect(app.locator('app-pwm .portfolio-row').first()).toBeVisible();
    await shoot(app, 'pwm');
    await app.locator('app-pwm .portfolio-row').first().click();
    await expect(app.locator('app-detail .detail-row').first()).toBeVisible();
    await shoot(app, 'pwm-detail');
    await app.locator('app-detail .detail-row', { hasText: 'Listed shares' }).click();
    await expect(app.locator('app-assets .card.share').first()).toBeVisible();
    await shoot(app, 'pwm-assets');
  });

  test('unit trusts of Kasun Silva, whose goals show their names and a full target', async ({ app, sandbox }) => {
    await signIn(app, sandbox, DEMO_CLIENTS.kasun);
    await openFromSlider(app, 'RAZU');
    const utms = app.locator('app-utms');
    // An array makes toHaveText check the number and order of the funds too, which is what lets
    // first() below stand for the income fund.
    await expect(utms.locator('.card.fund .fund-name')).toHaveText([
      'Quenmark Income Security Fund',
      'Quenmark Yield Select Fund',
    ]);
    const kisu = utms.locator('.card.fund').first();
    await kisu.locator('.fold-head').click();
    // The sub-account without a goal name carries the client's own name and comes first.
    await expect(kisu.locator('.sub-name')).toHaveText(['Kasun Silva', 'New Home', 'Vacation']);
    await expect(kisu.locator('.sub-account', { hasText: 'Vacation' }).locator('.percent')).toHaveText('100%');
    // The sub-account under the client's own name has no target yet and offers to add one, while
    // the Vacation goal above has reached 100%.
    await expect(kisu.locator('.sub-account', { hasText: 'Kasun Silva' }).locator('.target-add')).toBeVisible();
    await shoot(app, 'kasun-utms');
  });

  test('treasuries of Amara Wickramasinghe', async ({ app, sandbox }) => {
    await signIn(app, sandbox, DEMO_CLIENTS.amara);
    await openFromSlider(app, 'ZOZA');
    const page = app.locator('app-treasuries');
    await expect(page.locator('ion-accordion .type')).toHaveText(['T-BILL', 'T-BOND']);
    // A plain string would match any label that contains the word, in any letter case; the
    // anchored pattern takes the exact label.
    await page.locator('.instruments ion-segment-button', { hasText: /^Repo$/ }).click();
    await expect(page.locator('.empty')).toHaveText('There are no data');
    // The two transactions must show even though the instrument filter still stands on a type
    // without holdings.
    await page.locator('ion-footer ion-segment-button[value="transactions"]').click();
    await expect(page.locator('.card.transaction')).toHaveCount(2);
    await shoot(app, 'amara-treasuries');
  });
});

test.describe('lists longer than a page', () => {
  test('every CSL holding shows, and the month’s transactions page on as the list is scrolled', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox, DEMO_CLIENTS.nadeesha);
    await openFromSlider(app, 'ZOZA');
    const page = app.locator('app-treasuries');
    await expect(page.locator('ion-accordion')).toHaveCount(12);
    // The first recorded request is examined. Reading it after the twelve accordions have appeared
    // guarantees that it has been made.
    const [asked] = await requests(sandbox, 'portfolio/zoza?');
    expect(asked.url).toContain('instrumentActType=CSL&page=0&size=12&sort=faceValue%2Casc');

    await page.locator('ion-footer ion-segment-button[value="transactions"]').click();
    // Ten cards are the first page. Scrolling to the end loads the second page, which adds three
    // and makes 13.
    await expect(page.locator('.card.transaction')).toHaveCount(10);
    await page
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(page.locator('.card.transaction')).toHaveCount(13);
    // The recorded address may be relative, so the sandbox address serves as the base that URL
    // needs for parsing.
    const pages = (await requests(sandbox, 'transaction/zoza?')).map((r) =>
      new URL(r.url, sandbox.url).searchParams.get('page'),
    );
    // The exact list also proves that page 1 was asked for once and that the short second page led
    // to no request for page 2 by then.
    expect(pages).toEqual(['0', '1']);
  });
});

test.describe('screens reached by address', () => {
  test('the request history lists redemptions, then creations, with their states', async ({ app, sandbox }) => {
    await signIn(app, sandbox, DEMO_CLIENTS.nadeesha);
    await app.goto('/utms/INDIVIDUAL/history/Redeem');
    const history = app.locator('app-history');
    await expect(history.locator('.history-row')).toHaveCount(3);
    await expect(history.locator('.date-label').first()).toHaveText('Redeemed Date');
    await expect(history.locator('.status')).toHaveText(['INITIAL', 'CONFIRMED', 'CONFIRMED']);
    await shoot(app, 'history');

    await history.locator('ion-segment-button[value="CREATION"]').click();
    // The changed label shows that the segment has switched before the rows are counted.
    await expect(history.locator('.date-label').first()).toHaveText('Creation Date');
    await expect(history.locator('.history-row')).toHaveCount(4);
    // A single string demands a single match, so exactly one of the four creations may be marked
    // red.
    await expect(history.locator('.status.red')).toHaveText('REJECTED');
  });

  test('the analytics private-wealth page', async ({ app, sandbox }) => {
    await signIn(app, sandbox, DEMO_CLIENTS.nadeesha);
    await app.goto('/wms');
    const wms = app.locator('app-wms');
    await expect(wms.locator('.portfolio .line')).toHaveCount(5);
    await shoot(app, 'wms');
    await wms.locator('ion-segment-button[value="transactions"]').click();
    await expect(wms.locator('.transactions .earnings.green')).toHaveText('312.64 M');
  });

  test('a private-wealth detail whose title would add a query parameter sends it encoded', async ({ app, sandbox }) => {
    await signIn(app, sandbox, DEMO_CLIENTS.nadeesha);
    // An ampersand is legal in a path, so the first segment reaches the app as
    // EQUITY&date=2000-01-01. Put into a query unencoded, it would split into portfolioType=EQUITY
    // and a separate date; encoded, & becomes %26 and = becomes %3D.
    await app.goto(`/pwm/detail/EQUITY&date=2000-01-01/${encodeURIComponent('Equity Portfolio')}/PWM-100245-E1`);
    await expect(app.locator('app-detail .heading')).toHaveText('Equity Portfolio');
    // The heading comes from the path at once; the request follows.
    await expect
      .poll(async () => (await requests(sandbox, '/detail?')).map((r) => r.url).at(-1) ?? '')
      .toContain('portfolioType=EQUITY%26date%3D2000-01-01');
  });
});

test.describe('the portal request pages', () => {
  // The const assertion keeps the literal types, without which the division would be a plain
  // string and openFromSlider would reject it.
  const cases = [
    ['unit-trust', 'RAZU', 'app-utms', '#ut-requests', 'Fund addition', '/utRequest/tab4'],
    ['treasury', 'ZOZA', 'app-treasuries', '#treasury-requests', 'Balance Confirmation', '/zozaRequest/tab3'],
  ] as const;
  // The loop registers one test per row, and the name keeps their titles distinct.
  for (const [name, division, screen, button, entry, path] of cases) {
    test(`the ${name} Requests menu opens the portal page with a one-time token`, async ({ app, sandbox }) => {
      await signIn(app, sandbox, DEMO_CLIENTS.nadeesha);
      await openFromSlider(app, division);
      await app.locator(`${screen} ${button}`).click();
      // The wait is started before the click and awaited after it, so a popup that opens at once
      // is not lost.
      const popup = app.waitForEvent('popup');
      await app.locator('ion-popover ion-item', { hasText: entry }).click();

      const portal = await popup;
      await expect(portal.locator('#address')).toContainText(`/quick-links/`);
      await expect(portal.locator('#address')).toContainText(path);
      await expect(portal.locator('#token')).not.toHaveText('none');
      expect((await requests(sandbox, 'users/request-login-token')).length).toBeGreaterThan(0);
      await portal.close();
    });
  }
});
