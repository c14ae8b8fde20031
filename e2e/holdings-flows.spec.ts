/*
 * Exercises the fund and equity holdings screens from the home page: the transaction filter,
 * targets, goals, fund transfers and trade acknowledgements. Most fund tests start from a helper
 * that agrees to the terms, logs in and opens the portfolio; the equity tests do the same steps
 * inline. Each test acts in the UI, then checks the screen and, where something is sent or saved,
 * the recorded requests or the stored documents. Failure cases put a fault into the sandbox
 * shortly before the step that should meet it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_CLIENTS, type DemoLogin, agreeToTerms, loginAs, requests } from './support/session';

const SHOTS = 'test-results/holdings';

/**
 * Opens the fund portfolio from the home page and returns its locator once the first fund card
 * shows, so callers can act on the cards at once. The sandbox type is borrowed from agreeToTerms
 * to stay in step with it.
 */
async function openUtms(page: Page, sandbox: Parameters<typeof agreeToTerms>[0], client: DemoLogin) {
  await agreeToTerms(sandbox, client);
  await loginAs(page, client);
  await page.locator('app-home app-portal .holding-row[data-division="RAZU"]').click();
  await expect(page.locator('app-utms .card.fund').first()).toBeVisible();
  return page.locator('app-utms');
}

/** Picks an option of an Ionic select shown as an action sheet or a popover. */
async function choose(page: Page, select: ReturnType<Page['locator']>, option: string | RegExp) {
  await select.click();
  // Takes the newest overlay, as one select's sheet may open on top of another dialog.
  const overlay = page.locator('ion-action-sheet, ion-popover.select-popover').last();
  await expect(overlay).toBeVisible();
  await overlay.locator('button, ion-item, ion-radio', { hasText: option }).first().click();
  // Waits for the overlay to close, so a following choose cannot catch it by mistake.
  await expect(overlay).toBeHidden();
}

test('the filter shows the transactions of another fund and sub-account', async ({ app, sandbox }) => {
  const utms = await openUtms(app, sandbox, DEMO_CLIENTS.nadeesha);
  await utms.locator('ion-segment-button[value="transactions"]').click();
  await expect(utms.locator('.card.transaction').first()).toBeVisible();

  await utms.locator('.filter-button').click();
  const sheet = app.locator('app-filter');
  await expect(sheet.locator('.sub-account-select')).toBeVisible();
  // Only lets the opening animation finish for the screenshot.
  await app.waitForTimeout(300);
  await app.screenshot({ path: `${SHOTS}/utms-filter.png` });
  await choose(app, sheet.locator('.fund-select'), 'Quenmark Enhanced Liquidity Fund');
  // A fund alone is not enough: Apply stays disabled until a sub-account is chosen too.
  await expect(sheet.locator('.apply')).toHaveClass(/button-disabled/);
  await choose(app, sheet.locator('.sub-account-select'), '100245-001');
  // The summary was already requested before this point, so the check at the end compares with
  // this count and not with a fixed number.
  const before = (await requests(sandbox, 'razu-portfolio-summary')).length;
  await sheet.locator('.apply').click();

  await expect(utms.locator('.showing')).toHaveText(/Quenmark Enhanced Liquidity Fund · 100245-001/);
  await expect(utms.locator('.card.transaction')).toHaveCount(2);
  const asked = await requests(sandbox, 'transaction/razu?');
  // The filter was applied without dates, and both parameters are still sent, blank.
  expect(asked.at(-1)!.url).toContain('fundCode=ZELB&fromDate=&toDate=&subAccount=100245-001');
  // Polled because the summary may be requested after the transactions are drawn. toBe(before + 1)
  // also catches a second, needless reload.
  await expect.poll(async () => (await requests(sandbox, 'razu-portfolio-summary')).length).toBe(before + 1);
});

test('a target is added to a sub-account and removed again', async ({ app, sandbox }) => {
  const utms = await openUtms(app, sandbox, DEMO_CLIENTS.kasun);
  const kisu = utms.locator('.card.fund', { hasText: 'Quenmark Income Security Fund' });
  await kisu.locator('.fold-head').click();
  const main = kisu.locator('.sub-account', { hasText: 'Kasun Silva' });
  await expect(kisu.locator('.sub-account', { hasText: 'Vacation' }).locator('.percent')).toHaveText('100%');
  // Each sub-account has its own add button, so the click is scoped to the client's main one; the
  // Vacation sub-account already has a target.
  await main.locator('.target-add').click();

  const dialog = app.locator('app-target');
  await expect(dialog.locator('form')).toBeVisible();
  const save = dialog.locator('ion-button', { hasText: 'Save Target' });
  await expect(save).toHaveClass(/button-disabled/);
  await dialog.locator('ion-input input').fill('400000');
  // The amount is in, but the period is still open, so Save must stay disabled.
  await expect(save).toHaveClass(/button-disabled/);
  await dialog.locator('ion-select').click();
  // Anchored at both ends, so only the option reading exactly 12 matches.
  await app.locator('ion-popover.select-popover ion-radio', { hasText: /^12$/ }).click();
  await app.waitForTimeout(300);
  await app.screenshot({ path: `${SHOTS}/target-form.png` });
  await expect(save).not.toHaveClass(/button-disabled/);
  await save.click();

  await expect(dialog).toHaveCount(0);
  // The share depends on the holding's value, so only its shape is checked: a whole number or one
  // decimal, such as 7% or 7.5%.
  await expect(main.locator('.percent')).toHaveText(/^\d+(\.\d)?%$/);
  const [post] = await requests(sandbox, 'ut-request/add-target');
  const body = JSON.parse(post.body);
  // Compares the key list as an array, which fixes the order of the fields as well as their names.
  expect(Object.keys(body)).toEqual([
    'targetValue',
    'targetFromDate',
    'targetToDate',
    'fundId',
    'subAccountId',
    'expired',
  ]);
  // The amount goes as the text typed, while the fund goes by its numeric id.
  expect(body).toMatchObject({ targetValue: '400000', fundId: 11, subAccountId: '100246-001', expired: false });

  // The same dialog component opens again, now with the details of the saved target instead of the
  // form.
  await main.locator('.target-details').click();
  await expect(dialog.locator('.remaining')).toContainText('remaining');
  await app.waitForTimeout(300);
  await app.screenshot({ path: `${SHOTS}/target-details.png` });
  await dialog.locator('ion-button', { hasText: 'Remove Target' }).click();
  const alert = app.locator('ion-alert', { hasText: 'Do you want to delete this target?' });
  await alert.locator('button', { hasText: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(main.locator('.target-add')).toBeVisible();
  // One tap on Yes must send exactly one delete.
  expect((await requests(sandbox, 'ut-request/delete-target?targetId=')).length).toBe(1);
});

test('a refused target shows the server message and keeps the dialog open', async ({ app, sandbox }) => {
  const utms = await openUtms(app, sandbox, DEMO_CLIENTS.kasun);
  // Set after the portfolio has loaded, and for one request only, so just the save is refused.
  await sandbox.fault({
    path: '/api/v1/ut-request/add-target',
    status: 400,
    body: { message: 'Target too high' },
    times: 1,
  });
  const kisu = utms.locator('.card.fund', { hasText: 'Quenmark Income Security Fund' });
  await kisu.locator('.fold-head').click();
  await kisu.locator('.sub-account', { hasText: 'Kasun Silva' }).locator('.target-add').click();
  const dialog = app.locator('app-target');
  await dialog.locator('ion-input input').fill('1,000');
  await dialog.locator('ion-select').click();
  await app.locator('ion-popover.select-popover ion-radio', { hasText: /^3$/ }).click();
  await dialog.locator('ion-button', { hasText: 'Save Target' }).click();

  await expect(app.locator('ion-toast', { hasText: 'Target too high' })).toBeVisible();
  // The form is still there, so the client can correct the amount and try again.
  await expect(dialog.locator('form')).toBeVisible();
});

test('a goal is saved and funded with a flip into its new sub-account', async ({ app, sandbox }) => {
  const utms = await openUtms(app, sandbox, DEMO_CLIENTS.nadeesha);
  const tbw = utms.locator('.card.fund', { hasText: 'Quenmark Treasury Builder Fund' });
  await tbw.locator('.fold-head').click();
  await tbw.locator('.goals-add').click();

  const goals = app.locator('app-create-goals');
  // Nadeesha already saves for her child's education and her retirement.
  await expect(goals.locator('ion-radio', { hasText: 'Child’s Education' })).toHaveClass(/radio-disabled/);
  // The pattern must match the whole label apart from blanks around it, so a longer label
  // containing the word is not picked.
  await expect(goals.locator('ion-radio', { hasText: /^\s*Health\s*$/ })).not.toHaveClass(/radio-disabled/);
  await goals.locator('ion-radio', { hasText: /^\s*Health\s*$/ }).click();
  await app.waitForTimeout(300);
  await app.screenshot({ path: `${SHOTS}/goals.png` });
  // One tap does two things in turn: it creates the sub-account, then opens the transfer screen
  // for it. That is why the heading below gets up to 5 seconds.
  await goals.locator('ion-button', { hasText: 'Save & Transfer Funds' }).click();
  await expect(goals).toHaveCount(0);

  const flip = app.locator('app-flip-funds');
  await expect(flip.locator('.heading')).toBeVisible({ timeout: 5000 });
  const [created] = await requests(sandbox, 'ut-request/add-subAccount');
  expect(created.url).toContain('accountType=INDIVIDUAL&subAccountName=Health');
  // The new sub-account must already be selected as the target; the test picks only the source.
  await expect(flip.locator('.target-sub-account')).toContainText('Health');
  await choose(app, flip.locator('.source-fund'), 'Quenmark Treasury Builder Fund');
  await choose(app, flip.locator('.source-sub-account'), 'Nadeesha Perera');
  // Checks the money format, with groups of three and two decimals as in 12,345.67, because the
  // limit itself depends on the holding.
  await expect(flip.locator('.limit-line')).toHaveText(/^Maximum fund transfer limit LKR \d{1,3}(,\d{3})*\.\d{2}$/);
  await flip.locator('.amount input').fill('1,500');
  await app.waitForTimeout(300);
  await app.screenshot({ path: `${SHOTS}/flip.png` });
  const submit = flip.locator('.submit');
  await expect(submit).not.toHaveClass(/button-disabled/);
  await submit.click();

  await expect(app.locator('app-success')).toContainText('Your request submitted successfully.');
  // Other methods may be recorded for the same address, such as a browser preflight, so only the
  // POST requests are counted.
  const posts = (await requests(sandbox, 'ut-request?requestType=TRANSFER')).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  // The body is a list holding the transfer record. The amount typed as '1,500' must arrive
  // without its comma, as '1500'.
  const [record] = JSON.parse(posts[0].body);
  expect(record).toMatchObject({
    fund_code: 'TBW',
    customer_sub_account: '100245-001',
    fund_code_to: 'WOLNB',
    amount: '1500',
    app_type: 'MOBILE',
    newFund: false,
    fullredemption: false,
  });
  // The number of the new sub-account is given out during the run, so only the client's prefix and
  // three digits are fixed.
  expect(record.customer_sub_account_to).toMatch(/^100245-\d{3}$/);
  expect(record.request_date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
});

// Source and target start out different, since the goal's new sub-account is the preset target;
// the test then moves the target onto the source.
test('a flip to the very sub-account it leaves is refused', async ({ app, sandbox }) => {
  const utms = await openUtms(app, sandbox, DEMO_CLIENTS.nadeesha);
  await utms.locator('.card.fund', { hasText: 'Quenmark Treasury Builder Fund' }).locator('.fold-head').click();
  await utms.locator('.goals-add').click();
  const goals = app.locator('app-create-goals');
  await goals.locator('ion-radio', { hasText: /^\s*Rent\s*$/ }).click();
  await goals.locator('ion-button', { hasText: 'Save & Transfer Funds' }).click();
  const flip = app.locator('app-flip-funds');
  await expect(flip.locator('.heading')).toBeVisible({ timeout: 5000 });

  await choose(app, flip.locator('.source-fund'), 'Quenmark Treasury Builder Fund');
  await choose(app, flip.locator('.source-sub-account'), 'Nadeesha Perera');
  await choose(app, flip.locator('.target-fund'), 'Quenmark Treasury Builder Fund');
  await choose(app, flip.locator('.target-sub-account'), 'Nadeesha Perera');
  // Filled so that a missing amount cannot be the reason the button is disabled.
  await flip.locator('.amount input').fill('100');

  await expect(flip.locator('.same-account')).toBeVisible();
  await expect(flip.locator('.submit')).toHaveClass(/button-disabled/);
});

test('a recent trade is acknowledged once, however often it is tapped', async ({ app, sandbox }) => {
  await agreeToTerms(sandbox, DEMO_CLIENTS.nadeesha);
  await loginAs(app, DEMO_CLIENTS.nadeesha);
  await app.locator('app-home app-portal .holding-row[data-division="RORO"]').click();
  const equity = app.locator('app-equity');
  await equity.locator('ion-segment-button[value="transactions"]').click();
  const first = equity.locator('.card.trade.tappable').first();
  await expect(first).toBeVisible();
  // The row's text, without its ACK label, identifies the trade from here on. The tappable locator
  // would move to the next trade as soon as this one is acknowledged.
  const details = (await first.locator('.details').innerText()).replace('ACK', '').trim();
  // The same row, also once it is no longer tappable.
  const row = equity.locator('.card.trade', { hasText: details });

  // Three taps in all, the first two in quick succession. The checks below expect one toast and
  // one stored acknowledgement for them.
  await row.dblclick();
  await row.click();

  await expect(app.locator('ion-toast', { hasText: 'Trade acknowledged' })).toHaveCount(1);
  await expect(row.locator('.ack.done')).toBeVisible();
  // The stored document is read only after the row shows as done, so the save has had its answer.
  await expect(row).not.toHaveClass(/tappable/);
  const stored = await sandbox.document<{ data: { orderNumber: string; crmCode: string } }[]>('acknowledgements');
  expect(stored).toHaveLength(1);
  expect(stored[0].data.crmCode).toBe('100245');
  await app.waitForTimeout(300);
  await app.screenshot({ path: `${SHOTS}/equity-acknowledged.png` });
});

test('the trade window is picked with the calendar and asked last day first', async ({ app, sandbox }) => {
  await agreeToTerms(sandbox, DEMO_CLIENTS.nadeesha);
  await loginAs(app, DEMO_CLIENTS.nadeesha);
  await app.locator('app-home app-portal .holding-row[data-division="RORO"]').click();
  const equity = app.locator('app-equity');
  await equity.locator('ion-segment-button[value="transactions"]').click();
  // Waits for the first load to be drawn, so the later request can be told apart as the latest
  // one.
  await expect(equity.locator('.card.trade').first()).toBeVisible();

  await equity.locator('.date-button.from').click();
  const calendar = app.locator('mat-calendar');
  await expect(calendar).toBeVisible();
  await app.waitForTimeout(300);
  await app.screenshot({ path: `${SHOTS}/equity-calendar.png` });
  // The first day of the month shown.
  await calendar.locator('.mat-calendar-body-cell').first().click();
  await expect(calendar).toHaveCount(0);
  // The picked day depends on the month of the run, so the expected date is read back from the
  // button.
  const from = (await equity.locator('.date-button.from').innerText()).trim();
  await equity.locator('.search').click();

  // The button shows day/month/year and the request needs year-month-day: 01/03/2027 becomes
  // 2027-03-01.
  const [day, month, year] = from.split('/');
  // Polls the latest request, as the search may be sent a moment after the tap. With no request
  // yet, the fallback makes the check wait and not crash.
  await expect
    .poll(async () => (await requests(sandbox, 'transaction/roro?')).at(-1)?.url ?? '')
    .toContain(`fromDate=${year}-${month}-${day}&toDate=`);
  await expect(equity.locator('.card.trade').first()).toBeVisible();
});

// Two ways of losing the same document: a fixture sets it to null, while a null plan stands for
// the read failing with a 500.
for (const [name, plan] of [
  ['is missing', { documents: { 'market-summary/app-data': null } }],
  ['cannot be read', null],
] as const) {
  test(`the portfolio loads without the Earnings segment when the app-data document ${name}`, async ({
    app,
    sandbox,
  }) => {
    await agreeToTerms(sandbox, DEMO_CLIENTS.kasun);
    await loginAs(app, DEMO_CLIENTS.kasun);
    // Applied after the login, so the home page loads normally first and the portfolio is opened
    // with the document already gone or failing.
    if (plan) {
      await sandbox.fixture(plan);
    } else {
      await sandbox.fault({
        path: '/hosted/stream/docs/market-summary/app-data',
        status: 500,
        body: { code: 'unavailable' },
      });
    }
    await app.locator('app-home app-portal .holding-row[data-division="RAZU"]').click();

    const utms = app.locator('app-utms');
    await expect(utms.locator('.card.fund')).toHaveCount(2);
    // The list must match exactly, so an extra Earnings segment would fail here.
    await expect(utms.locator('ion-segment-button')).toHaveText(['Portfolio', 'Transactions']);
  });
}

test('a fund with one sub-account offers no second Goals button', async ({ app, sandbox }) => {
  const utms = await openUtms(app, sandbox, DEMO_CLIENTS.nadeesha);
  const single = utms.locator('.card.fund', { hasText: 'Quenmark Wealth Opportunities Fund' });
  await single.locator('.fold-head').click();
  // Confirms the card is open and has its one sub-account first; otherwise the missing button
  // below could just mean that nothing was drawn.
  await expect(single.locator('.sub-account')).toHaveCount(1);
  await expect(single.locator('.goals-add')).toHaveCount(0);
  await expect(single.locator('.goals-toggle ion-icon')).toHaveAttribute('name', 'chevron-up');
});

test('a failed acknowledgement says so and leaves the trade tappable', async ({ app, sandbox }) => {
  await agreeToTerms(sandbox, DEMO_CLIENTS.nadeesha);
  await loginAs(app, DEMO_CLIENTS.nadeesha);
  await app.locator('app-home app-portal .holding-row[data-division="RORO"]').click();
  const equity = app.locator('app-equity');
  await equity.locator('ion-segment-button[value="transactions"]').click();
  const first = equity.locator('.card.trade.tappable').first();
  await expect(first).toBeVisible();
  // Same approach as in the acknowledgement test above: the row is found by its text, because its
  // tappable class is what may change.
  const details = (await first.locator('.details').innerText()).replace('ACK', '').trim();
  const row = equity.locator('.card.trade', { hasText: details });
  // Limited to one POST, so reads of the acknowledgements still work and the second tap goes
  // through.
  await sandbox.fault({
    method: 'POST',
    path: '/hosted/docs/acknowledgements',
    status: 503,
    body: { code: 'unavailable' },
    times: 1,
  });

  await row.click();

  await expect(app.locator('ion-toast', { hasText: 'could not be sent' })).toBeVisible();
  // The row must stay tappable after the failure, or the retry below would do nothing.
  await expect(row).toHaveClass(/tappable/);
  await row.click();
  await expect(row.locator('.ack.done')).toBeVisible();
  // One document after two taps: the failed attempt left nothing behind and the retry saved once.
  expect(await sandbox.document<unknown[]>('acknowledgements')).toHaveLength(1);
});
