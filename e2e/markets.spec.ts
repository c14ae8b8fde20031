import type { Page } from '@playwright/test';
import { type SandboxControl, expect, test } from './support/fixtures';
import { DEMO_CLIENTS, agreeToTerms, loginAs } from './support/session';

const SHOTS = 'test-results/markets';
const CLIENT = DEMO_CLIENTS.nadeesha;
const USER = CLIENT.identity;
const DEVICE = 'e2e-markets-device';

/** Logs Nadeesha in with the market tours already seen on this device, and lands on the dashboard. */
async function openHome(page: Page, sandbox: SandboxControl): Promise<void> {
  await agreeToTerms(sandbox, CLIENT);
  await sandbox.putDocument(`registered-devices/${DEVICE}`, { appTourStatus: [1, 2, 3, 4, 5] });
  await page.addInitScript((id) => {
    localStorage.setItem('_capuid', id);
    for (const n of [1, 2, 3, 4, 5]) localStorage.setItem(`ft${n}`, String(n));
  }, DEVICE);
  await loginAs(page, CLIENT);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('the stock market summary', () => {
  test('opens from the home ASPI card with the summary, the chart and the long top list', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await app.locator('app-market-summary .aspi').click();
    await expect(app).toHaveURL(/\/stock-market\/aspi$/);
    const page = app.locator('app-stock-market');
    await expect(page.locator('.summary .index-name')).toHaveText('All Share Index');
    await expect(page.locator('ion-title')).toContainText(/ASPI Summary for \d{4}-\d{2}-\d{2}/);
    await expect(page.locator('.top-row').first()).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await shoot(app, 'stock-market-aspi');

    // The turnover list is far longer than the screen: only the rows near the view are drawn.
    const drawn = await page.locator('.top-row').count();
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(120);

    await page.locator('.list-control ion-segment-button', { hasText: 'Gainers' }).click();
    await expect(page.locator('.list-head .code')).toHaveText('Top gainers');
    await expect(page.locator('.top-row').first().locator('.rise')).toBeVisible();
    await shoot(app, 'stock-market-gainers');

    await page.locator('.period-control ion-segment-button', { hasText: '30 days' }).click();
    await expect
      .poll(async () => (await sandbox.journal('aspi-graph-data?count=30')).length)
      .toBeGreaterThan(0);

    const first = page.locator('.top-row').first();
    const code = (await first.locator('.code').innerText()).trim();
    await first.click();
    await expect(app).toHaveURL(new RegExp(`/view-stock/${code.replace('.', '\\.')}[^/]*/`));
  });

  test('the S&P SL20 page has no period control', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await app.goto('/stock-market/spsl');
    const page = app.locator('app-stock-market');
    await expect(page.locator('.summary .index-name')).toHaveText('S&P SL20 Index');
    await expect(page.locator('.period-control')).toHaveCount(0);
    await expect(page.locator('.top-row').first()).toBeVisible();
  });
});

test.describe('a stock', () => {
  test('is watched and unwatched, gets a price alert, and is shared as a picture', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await app.goto('/view-stock/TELC.N0000/null');
    const page = app.locator('app-view-stock');
    await expect(page.locator('ion-title')).toContainText('TELC.N - ');
    await expect(page.locator('.summary .code')).toHaveText('TELC.N0000');
    await expect(page.locator('.sector')).toHaveText('Telecommunication Services');
    await expect(page.locator('.stat-title')).toHaveText(['RSI', 'TTM PER', 'PBV']);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await shoot(app, 'view-stock');

    await page.locator('ion-button.watch', { hasText: 'Watch' }).click();
    await expect(page.locator('ion-button.watch')).toHaveText('Unwatch');
    await expect
      .poll(async () => (await sandbox.document<{ exists: boolean }>(`login-sessions/${USER}/wish-list/TELC.N0000`)).exists)
      .toBe(true);
    await page.locator('ion-button.watch', { hasText: 'Unwatch' }).click();
    await expect(page.locator('ion-button.watch')).toHaveText('Watch');
    await expect
      .poll(async () => (await sandbox.document<{ exists: boolean }>(`login-sessions/${USER}/wish-list/TELC.N0000`)).exists)
      .toBe(false);

    await page.locator('ion-button.add-alert').click();
    const form = app.locator('app-stock-alert-form');
    await expect(form.locator('h2')).toHaveText('TELC.N0000');
    await shoot(app, 'view-stock-alert-form');
    await form.locator('ion-input input').fill('12.50');
    await form.locator('ion-button', { hasText: 'Create Alert' }).click();
    await expect(page.locator('.alert-row .alert-text')).toHaveText('Price raises above 12.5');
    await expect(page.locator('ion-button.add-alert')).toHaveCount(0);
    const alerts = await sandbox.document<{ data: Record<string, unknown> }[]>('alerts');
    expect(alerts.map((a) => a.data)).toEqual([
      expect.objectContaining({ stockId: 'TELC.N0000', alertType: 'above', value: 12.5, frequency: 'once', status: 'lowHi', deviceId: DEVICE }),
    ]);

    await page.locator('ion-button.share').click();
    await expect
      .poll(() => app.evaluate(() => (window as unknown as { qevShare: { shared(): unknown[] } }).qevShare.shared()))
      .toEqual([expect.objectContaining({ kind: 'file', fileName: 'stock.png', contentType: 'image/png' })]);
    await expect(page.locator('ion-button.share')).toBeVisible();
    await shoot(app, 'view-stock-alert');
  });
});
