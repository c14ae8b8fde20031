import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_CLIENTS, type DemoLogin, agreeToTerms, loginAs, requests } from './support/session';

const SHOTS = 'test-results/holdings';

/** Logs in and opens a division's holdings screen from its row of the home slider. */
async function openFromSlider(page: Page, division: 'RAZU' | 'ZOZA' | 'RORO' | 'PWM') {
  const row = page.locator(`app-home app-portal .holding-row[data-division="${division}"]`);
  await expect(row).toBeVisible();
  await row.click();
}

async function signIn(page: Page, sandbox: Parameters<typeof agreeToTerms>[0], client: DemoLogin) {
  await agreeToTerms(sandbox, client);
  await loginAs(page, client);
}

async function shoot(page: Page, name: string) {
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
    await expect(utms.locator('.earnings-row').nth(1)).toBeVisible();
    await shoot(app, 'utms-earnings');
  });

  test('treasuries, equity and private wealth of Nadeesha Perera', async ({ app, sandbox }) => {
    await signIn(app, sandbox, DEMO_CLIENTS.nadeesha);
    await openFromSlider(app, 'ZOZA');
    await expect(app.locator('app-treasuries ion-accordion').first()).toBeVisible();
    await app.locator('app-treasuries ion-accordion').first().click();
    await shoot(app, 'treasuries');
    await app.locator('app-treasuries ion-footer ion-segment-button[value="transactions"]').click();
    await expect(app.locator('app-treasuries .card.transaction').first()).toBeVisible();
    await shoot(app, 'treasuries-transactions');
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
    void requests;
  });
});
