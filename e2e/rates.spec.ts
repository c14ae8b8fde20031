import type { Page } from '@playwright/test';
import { API, API_PROD } from '../sandbox/src/api/group-api';
import { BYPASS_PAGES } from '../src/app/core/api/bypass-pages';
import { TREASURY_PATHS } from '../src/app/core/api/treasuries';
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
  const page = date ? `${BYPASS_PAGES.fundRatesOfDate}?odate='${date}'` : BYPASS_PAGES.latestFundRates;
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

  test('a fund tapped in the grid is the one the "Calculator" segment opens with', async ({ app }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    await app.goto('/unit-trust');
    await app.locator('app-ut-rates .fund-card[data-fund="TBW"]').click();
    await expect(app.locator('app-funds .fund-title')).toHaveText('Quenmark Treasury Builder Fund');
    await app.locator('ion-segment-button', { hasText: 'Calculator' }).click();
    await expect(app.locator('app-ut-calculator .fund-texts h4')).toHaveText('Quenmark Treasury Builder Fund');
    // Back on "Rates", the grid is built again and still shows every fund.
    await app.locator('ion-segment-button', { hasText: 'Rates' }).click();
    await expect(app.locator('app-ut-rates .fund-card')).toHaveCount(5);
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

test.describe('treasury rates', () => {
  test('the side menu opens the bill rates; a row works out 1mn at maturity and opens the portal at its security', async ({
    app,
    sandbox,
  }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    await fromMenu(app, 'Treasury Market');
    await expect(app).toHaveURL(/\/markets\/investment-rates\/bills$/);
    await expect(app.locator('app-markets ion-tab-bar[slot="top"] ion-tab-button.tab-selected')).toHaveText(
      'Investment Rates',
    );
    await expect(app.locator('app-investment-rates ion-tab-button.tab-selected')).toHaveText('Bills');
    const bills = app.locator('app-bills');
    await expect(bills.locator('.rate-head')).toHaveText(/ISIN#\s*Maturity Period\s*Rate \(%\)\s*Action/);
    const rows = bills.locator('ion-accordion');
    await expect(rows).toHaveCount(3);
    await expect(rows.first().locator('.period')).toHaveText('91 Days');

    await rows.nth(1).locator('.details-button').click();
    const open = rows.nth(1).locator('.row-body');
    await expect(open.locator('.face-value')).toHaveText(/^LKR \d{1,3}(,\d{3})*\.\d{2}$/);
    await expect(open.locator('.days')).toHaveText(/^\d+ days$/);
    const calculations = (await sandbox.journal(`${API_PROD}${TREASURY_PATHS.billBondCalculator}`)).filter(
      (e) => e.method === 'POST',
    );
    expect(JSON.parse(calculations.at(-1)!.body)).toMatchObject({
      instrumentType: 'Bill',
      amount: 1000000,
      couponRate: 1,
    });
    await expect
      .poll(
        async () =>
          (await sandbox.journal(`${API}${TREASURY_PATHS.nextCouponDate}`)).filter((e) => e.method === 'POST').length,
      )
      .toBeGreaterThan(0);
    await shoot(app, 'bill-rates');

    const isin = (await rows.nth(1).locator('.isin').innerText()).trim();
    const [portal] = await Promise.all([app.context().waitForEvent('page'), open.locator('.invest-button').click()]);
    await expect(portal).toHaveURL(new RegExp(`/portal/quick-links/[^/]+/governmentSecurity/${isin},bill$`));
    await portal.close();

    await open.locator('.how-button').click();
    await expect(app.locator('app-how-to-invest h3').first()).toHaveText('Step 1');
    await shoot(app, 'how-to-invest');
  });

  test('the bond rates show short periods and the coupon schedule', async ({ app }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    await app.goto('/markets/investment-rates');
    await expect(app).toHaveURL(/\/markets\/investment-rates\/bills$/);
    await app.locator('app-investment-rates ion-tab-button', { hasText: 'Bonds' }).click();
    const bonds = app.locator('app-bonds');
    await expect(bonds.locator('.rate-head')).toHaveText(/ISIN#\s*Rate \(%\)\s*Maturity Period\s*Action/);
    await expect(bonds.locator('ion-accordion .period')).toHaveText(['2yrs', '3yrs6m', '5yrs', '8yrs3m']);
    await bonds.locator('ion-accordion').nth(1).locator('.isin').click();
    const coupons = bonds.locator('ion-accordion').nth(1).locator('.coupons tbody tr');
    await expect(coupons.first()).toBeVisible();
    expect(await coupons.count()).toBeGreaterThan(3);
    await expect(coupons.first().locator('td').last()).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/);
    await shoot(app, 'bond-rates');
  });

  test('the floating "Invest" opens the page the treasury status calls for, and nothing while it is unknown', async ({
    app,
    sandbox,
  }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    // The dashboard works out the treasury status; Nadeesha holds approved treasury products.
    await expect(app.locator('app-home .division-slider .swiper-slide').nth(1).locator('ion-spinner')).toHaveCount(0);
    await fromMenu(app, 'Treasury Market');
    const [portal] = await Promise.all([app.context().waitForEvent('page'), app.locator('.invest-fab').click()]);
    await expect(portal).toHaveURL(/\/portal\/\/quick-links\/[^/]+\/governmentSecurity$/);
    await portal.close();

    // Opened afresh, the app has not worked the status out: a token is asked for, and nothing opens.
    await app.goto('/markets/investment-rates/bills');
    const tokensBefore = (await sandbox.journal('/users/request-login-token')).length;
    let opened = false;
    app.context().on('page', () => (opened = true));
    await app.locator('.invest-fab').click();
    await expect
      .poll(async () => (await sandbox.journal('/users/request-login-token')).length)
      .toBeGreaterThan(tokensBefore);
    await app.waitForTimeout(500);
    expect(opened).toBe(false);
  });

  test('the market tab shows the primary market by tenor, the secondary quotes and the repo rate', async ({ app }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    await app.goto('/markets/market');
    const market = app.locator('app-market');
    await expect(market.locator('app-primary-market .bill-row .name')).toHaveText([
      '3 months',
      '6 months',
      '12 months',
    ]);
    await expect(market.locator('app-primary-market .bill-row .figure').first()).toHaveText('8.95');
    await expect(market.locator('app-primary-market canvas')).toBeVisible();
    await app.waitForTimeout(800);
    await shoot(app, 'primary-market');

    await market.locator('ion-segment-button', { hasText: 'Bonds' }).click();
    await expect(market.locator('app-secondary-market .quote').first().locator('.cell strong').first()).toHaveText(
      /^\d+\.\d{2}%$/,
    );
    await shoot(app, 'secondary-market');

    await market.locator('ion-segment-button', { hasText: 'Repo Rates' }).click();
    await expect(market.locator('app-repo-rates .repo-heading')).toHaveText('Overnight Repo');
    await expect(market.locator('app-repo-rates .badge')).toHaveText(/8\.25\s*%/);
    const today = new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    await expect(market.locator('app-repo-rates .updated')).toHaveText(`Last Updated on ${today}`);
    await shoot(app, 'repo-rates');
  });

  test('the open treasury screen needs no sign-in and starts on the bill rates', async ({ app }) => {
    await app.goto('/treasuries-new');
    const page = app.locator('app-treasuries-new');
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('T Bill Rates');
    await expect(page.locator('app-bills ion-accordion')).toHaveCount(3);
    await page.locator('ion-segment-button', { hasText: 'Market' }).click();
    await expect(page.locator('app-market app-primary-market .bill-row')).toHaveCount(3);
    await shoot(app, 'treasuries-new-market');
    await page.locator('ion-segment-button', { hasText: 'T Bond Rates' }).click();
    await expect(page.locator('app-bonds ion-accordion')).toHaveCount(4);
    await shoot(app, 'treasuries-new-bonds');
  });

  test("the home screen's treasury card opens the open treasury screen", async ({ app }) => {
    await loginAs(app, DEMO_CLIENTS.amara);
    await app.locator('app-home app-primary-market a.rate-card').click();
    await expect(app).toHaveURL(/\/treasuries-new$/);
    await expect(app.locator('app-treasuries-new app-bills ion-accordion')).toHaveCount(3);
  });

  test('the signed-in treasury screen is closed to visitors', async ({ app }) => {
    await app.goto('/markets/investment-rates');
    await expect(app).toHaveURL(/\/login$/);
  });
});

test.describe('treasury calculator', () => {
  test('works out a bill for picked dates, and a bond with its coupons', async ({ app, sandbox }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    await app.goto('/treasury-calculator');
    const page = app.locator('app-treasury-calculator');
    await expect(page.locator('ion-radio[value="Bill"]')).toHaveClass(/radio-checked/);
    await expect(page.locator('.field', { hasText: 'Coupon Rate' })).toHaveCount(0);
    const calculate = page.locator('ion-button.calculate');
    await expect(calculate).toHaveAttribute('disabled');

    // The value date: the first of the month the calendar opens on; the maturity a month on.
    await page.locator('input[name="valueDate"]').click();
    await page.locator('mat-calendar .mat-calendar-body-cell').first().click();
    await expect(page.locator('mat-calendar')).toHaveCount(0);
    const valueDate = await page.locator('input[name="valueDate"]').inputValue();
    expect(valueDate).toMatch(/^\d{4}-\d{2}-01$/);
    await page.locator('input[name="maturityDate"]').click();
    await page.locator('mat-calendar .mat-calendar-next-button').click();
    await page.locator('mat-calendar .mat-calendar-body-cell').first().click();
    const maturityDate = await page.locator('input[name="maturityDate"]').inputValue();
    await page.locator('input[formcontrolname="investmentValue"]').fill('500000');
    await page.locator('input[formcontrolname="interestRate"]').fill('9.5');
    await calculate.click();

    const days = Math.round((Date.parse(maturityDate) - Date.parse(valueDate)) / 86_400_000);
    await expect(page.locator('.result-card .days')).toHaveText(String(days));
    await expect(page.locator('.result-card .amount-payable')).toHaveText('LKR 500,000.00');
    await expect(page.locator('.result-card .face-value')).toHaveText(/^LKR \d{3},\d{3}\.\d{2}$/);
    await expect(page.locator('.coupons')).toHaveCount(0);
    const [sent] = (await sandbox.journal(`${API}${TREASURY_PATHS.billBondCalculator}`)).filter(
      (e) => e.method === 'POST',
    );
    expect(JSON.parse(sent.body)).toEqual({
      instrumentType: 'Bill',
      amount: '500000',
      maturityDate,
      valueDate,
      yield: '9.5',
      calculateFaceValue: true,
      couponRate: 1,
    });
    expect(sent.headers['authorization']).toMatch(/^Bearer \S+/);
    await shoot(app, 'treasury-calculator-bill');

    await page.locator('ion-radio[value="Bond"]').click();
    await page.locator('input[formcontrolname="couponRate"]').fill('11');
    await calculate.click();
    await expect(page.locator('.coupons tbody tr')).toHaveCount(1);
    await expect(page.locator('.coupons tbody td').first()).toHaveText(maturityDate);
    const bond = (await sandbox.journal(`${API}${TREASURY_PATHS.billBondCalculator}`)).filter(
      (e) => e.method === 'POST',
    )[1];
    expect(JSON.parse(bond.body)).toMatchObject({ instrumentType: 'Bond', couponRate: '11' });
    await shoot(app, 'treasury-calculator-bond');
  });
});
