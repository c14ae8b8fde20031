import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_CLIENTS, loginAs } from './support/session';

const SHOTS = 'test-results/rates';

async function shoot(page: Page, name: string) {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The text of an element with its runs of white space made single. */
async function textOf(page: Page, selector: string): Promise<string> {
  return (await page.locator(selector).innerText()).replace(/\s+/g, ' ').trim();
}

test.describe('forex rates', () => {
  test('lists every currency with its flag and both rates, from the home card', async ({ app }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    await app.locator('app-home app-forex-rates a.rate-card').click();
    await expect(app).toHaveURL(/\/forex-rates$/);
    const page = app.locator('app-forex-rates');
    const rows = page.locator('.rate-card.forex-row:not(.placeholder)');
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('.name')).toHaveText('United States Dollar');
    await expect(rows.first().locator('img')).toHaveAttribute('src', 'assets/flags/usd.png');
    await expect(rows.nth(9).locator('img')).toHaveAttribute('src', 'assets/flags/india.png');
    for (const figure of await rows.locator('.figure').allInnerTexts()) {
      expect(figure).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
    }
    const asAt = new Date().toLocaleDateString('en-US', { month: 'long', day: '2-digit', year: 'numeric' });
    expect(await textOf(app, 'app-forex-rates .rate-head small')).toBe(`as at ${asAt}`);
    await shoot(app, 'forex-rates');
  });
});

/** Opens a side-menu entry by its label. */
async function fromMenu(page: Page, label: string) {
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as (Element & { open(): Promise<boolean> }) | null)?.open(),
  );
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

interface FundRow {
  FUND: string;
  FUND_NAME: string;
  LATEST_DATE: string;
  LATEST_PRICE: string;
  OLD_PRICE: string;
}

/** The sandbox's fund rates, asked the way the group's server fetches them. */
async function sandboxRates(sandboxUrl: string, date?: string): Promise<FundRow[]> {
  const page = date
    ? `ViradorozUvudEdaduvu/ut_fundsRates.php?odate='${date}'`
    : 'ViradorozUvudEdaduvu/ut_fundsRatesLatest.php';
  const reply = await fetch(`${sandboxUrl}/analytics/${page}`);
  return ((await reply.json()) as { UTMS_FUND: FundRow[] }).UTMS_FUND;
}

/** (end / start − 1) / days × 365 in per cent, two decimals, worked on whole ten-thousandths. */
function expectedReturn(end: string, start: string, days: number): string {
  const e = BigInt(Math.round(Number(end) * 10_000));
  const s = BigInt(Math.round(Number(start) * 10_000));
  const numerator = (e - s) * 3_650_000n;
  const denominator = s * BigInt(days);
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  let hundredths = magnitude / denominator;
  if ((magnitude % denominator) * 2n >= denominator) hundredths += 1n;
  const text = `${hundredths / 100n}.${String(hundredths % 100n).padStart(2, '0')}%`;
  return negative && hundredths > 0n ? `-${text}` : text;
}

const isoMinus = (iso: string, days: number) => {
  const [y, m, d] = iso.split('-').map(Number);
  const at = new Date(Date.UTC(y, m - 1, d - days));
  return at.toISOString().slice(0, 10);
};

test.describe('unit-trust rates', () => {
  test('the grid shows the five funds in the fixed order with their returns, from the side menu', async ({
    app,
    sandbox,
  }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    await fromMenu(app, 'Unit Trust Rates');
    await expect(app).toHaveURL(/\/unit-trust$/);
    const cards = app.locator('app-ut-rates .fund-card');
    await expect(cards).toHaveCount(5);
    await expect
      .poll(() => cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-fund'))))
      .toEqual(['WOLNB', 'TBW', 'RHM', 'PZ', 'YSKED']);
    const latest = await sandboxRates(sandbox.url);
    const tbw = latest.find((r) => r.FUND === 'TBW')!;
    const start = isoMinus(tbw.LATEST_DATE, 30);
    const past = (await sandboxRates(sandbox.url, start)).find((r) => r.FUND === 'TBW')!;
    await expect(app.locator('app-ut-rates .fund-card[data-fund="TBW"] .fund-return')).toHaveText(
      expectedReturn(tbw.LATEST_PRICE, past.OLD_PRICE, 30),
    );
    await expect(app.locator('app-ut-rates .fund-card[data-fund="TBW"] .fund-label')).toHaveText(
      'Past 30 Day Annualised Yield',
    );
    await shoot(app, 'unit-trust-rates');
  });

  test('hides RHM when the display switch says so', async ({ app, sandbox }) => {
    const doc = await sandbox.document<{ data: Record<string, unknown> }>('market-summary/app-data');
    await sandbox.putDocument('market-summary/app-data', { ...doc.data, FundDisplay: [{ RHM: '0' }] });
    await loginAs(app, DEMO_CLIENTS.kasun);
    await app.locator('app-home app-unit-trust-rates a.rate-card').click();
    await expect(app).toHaveURL(/\/unit-trust$/);
    await expect
      .poll(() =>
        app.locator('app-ut-rates .fund-card').evaluateAll((all) => all.map((c) => c.getAttribute('data-fund'))),
      )
      .toEqual(['WOLNB', 'TBW', 'PZ', 'YSKED']);
  });

  test("a fund's fact sheet, its picker and the way to its calculator", async ({ app }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    await app.goto('/unit-trust');
    const tbw = app.locator('app-ut-rates .fund-card[data-fund="TBW"]');
    await expect(app.locator('app-ut-rates .fund-card[data-fund="YSKED"] .fund-return')).toHaveText(/%$/);
    await tbw.click();
    const sheet = app.locator('app-funds');
    await expect(sheet.locator('.fund-title')).toHaveText('Quenmark Treasury Builder Fund');
    await expect(sheet.locator('.return-card')).toContainText('(Past 30 Days)');
    await expect(sheet.locator('.return-card .big')).toHaveText(/^-?\d+\.\d{2}%$/);
    await expect(sheet.locator('.fact').nth(2).locator('.big')).toHaveText(/^\d+(\.\d)?Bn$/);
    await expect(sheet.locator('.fact').first()).toContainText(/Rs\. \d+\.\d{2}/);
    await shoot(app, 'fund-fact-sheet');

    await sheet.locator('.change-button').click();
    const picker = app.locator('ion-modal.fund-picker');
    await expect(picker.locator('ion-item')).toHaveCount(5);
    await shoot(app, 'fund-picker');
    await picker.locator('ion-item', { hasText: 'Prime Growth' }).click();
    await expect(sheet.locator('.fund-title')).toHaveText('Quenmark Prime Growth Fund');
    await expect(sheet.locator('.description .lettered')).toHaveCount(4);

    await sheet.locator('.return-card').click();
    const calculator = app.locator('app-ut-calculator');
    await expect(calculator.locator('.fund-texts h4')).toHaveText('Quenmark Prime Growth Fund');
    await expect(app.locator('ion-segment-button.segment-button-checked')).toHaveText('Calculator');
  });

  test('the calculator preselects the third fund of its list when opened with none', async ({ app, sandbox }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    await app.goto('/unit-trust');
    await app.locator('ion-segment-button', { hasText: 'Calculator' }).click();
    const five = ['WOLNB', 'PZ', 'TBW', 'YSKED', 'RHM'];
    const third = (await sandboxRates(sandbox.url)).filter((r) => five.includes(r.FUND))[2];
    await expect(app.locator('app-ut-calculator .fund-texts h4')).toHaveText(third.FUND_NAME);
  });

  test('the calculator works out a return from a past start date, as the prices of that date give it', async ({
    app,
    sandbox,
  }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    await app.goto('/unit-trust');
    await app.locator('app-ut-rates .fund-card[data-fund="TBW"]').click();
    await app.locator('app-funds .return-card').click();
    const calculator = app.locator('app-ut-calculator');
    await expect(calculator.locator('.fund-texts h4')).toHaveText('Quenmark Treasury Builder Fund');
    const latest = (await sandboxRates(sandbox.url)).find((r) => r.FUND === 'TBW')!;
    const defaultStart = isoMinus(latest.LATEST_DATE, 30);
    const startInput = calculator.locator('input[aria-label="Start Date"]');
    await expect(startInput).toHaveValue(defaultStart);
    await expect(calculator.locator('input[aria-label="End Date"]')).toHaveValue(latest.LATEST_DATE);
    await expect(calculator.locator('.result-label')).toHaveText(`30 Day Annualized Yield as at ${latest.LATEST_DATE}`);

    // The calendar opens on the default start date's month; its first day lies further back.
    await calculator.locator('.calendar-button').click();
    const calendar = calculator.locator('mat-calendar');
    await expect(calendar).toBeVisible();
    await shoot(app, 'return-calculator-calendar');
    await calendar.locator('.mat-calendar-body-cell').first().click();
    await expect(calendar).toHaveCount(0);
    const picked = await startInput.inputValue();
    expect(picked).toBe(`${defaultStart.slice(0, 8)}01`);
    const days = Math.round((Date.parse(latest.LATEST_DATE) - Date.parse(picked)) / 86_400_000);
    const past = (await sandboxRates(sandbox.url, picked)).find((r) => r.FUND === 'TBW')!;
    await expect(calculator.locator('input[aria-label="Start Unit Price"]')).toHaveValue(
      Number(past.OLD_PRICE).toFixed(4),
    );
    await expect(calculator.locator('input[aria-label="Annualized yield"]')).toHaveValue(
      expectedReturn(latest.LATEST_PRICE, past.OLD_PRICE, days),
    );
    await expect(calculator.locator('.result-label')).toHaveText(
      `${days} Day Annualized Yield as at ${latest.LATEST_DATE}`,
    );
    await expect(calculator.locator('.formula.annualised p').last()).toContainText(`/(${days})*365 = `);
    await expect(calculator.locator('.formula.absolute')).toHaveCount(0);
    await shoot(app, 'return-calculator');
  });
});
