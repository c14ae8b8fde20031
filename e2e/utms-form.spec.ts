import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_CLIENTS, type DemoLogin, loginAs } from './support/session';

const SHOTS = 'test-results/utms-form';

async function openForm(page: Page, client: DemoLogin, type: 'Invest' | 'Redeem') {
  await loginAs(page, client);
  const terms = page.locator('ion-alert', { hasText: 'indicative only' });
  await terms
    .locator('button', { hasText: /I Agree/i })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await page.goto(`/utms-form/${type}`);
  await expect(page.locator('app-utms-form ion-title')).toBeVisible();
}

test('explore', async ({ app }) => {
  await openForm(app, DEMO_CLIENTS.nadeesha, 'Invest');
  await expect(app.locator('app-create-units ion-select[formcontrolname="fund_code"]')).toBeVisible();
  await app.waitForTimeout(1500);
  await app.screenshot({ path: `${SHOTS}/create-units.png` });
  await app.locator('app-utms-form ion-footer ion-segment-button[value="Redeem"]').click();
  await expect(app.locator('app-redeem-form')).toBeVisible();
  await app.waitForTimeout(1500);
  await app.screenshot({ path: `${SHOTS}/redeem.png` });
});
