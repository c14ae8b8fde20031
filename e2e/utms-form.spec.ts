/*
 * Drives the unit-trust request screen in a browser against the sandbox backend, and checks both
 * what the client sees and what the server received. A typical test signs in with openForm, fills
 * fields through choose and typeAmount, answers the alert with confirmRequest, then reads the
 * sandbox's journal through posted to compare request bodies. A redemption has one more stage
 * between the alert and the POST: the code modal, filled by enterCode. Faults are registered with
 * the sandbox before the action that should meet them. Expected dates are computed here and not
 * read off the page, so a wrong date in the form cannot confirm itself.
 */
import type { Locator, Page } from '@playwright/test';
import { holidays, isoDay } from '../sandbox/src/data/calendar';
import { type SandboxControl, expect, test } from './support/fixtures';
import { DEMO_CLIENTS, type DemoLogin, loginAs } from './support/session';

/**
 * Screenshots are only written here and not compared with a stored picture, so a change of look
 * alone fails no test.
 */
const SHOTS = 'test-results/utms-form';

// A 2x2 PNG, small enough to read back whole from the journal.
const SLIP_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAAXLAEDHMdJ5wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The earliest value date as the group's rule gives it, worked out here on its own: the first weekday that
 * is no sandbox holiday, today included only up to 9:00.
 */
function expectedValueDate(now = new Date()): string {
  // Next year's holidays are needed as well because the search can cross New Year: from 30
  // December, an offset of 2 already lands on 1 January.
  const year = now.getFullYear();
  const listed = new Set([...holidays(year), ...holidays(year + 1)].map(isoDay));
  // The cut-off counts whole minutes of local time: 9:00 still allows today, 9:01 does not.
  const afterCutOff = now.getHours() > 9 || (now.getHours() === 9 && now.getMinutes() > 0);
  // On a Friday at 10:00 with no holidays near, the search starts at offset 1, passes over
  // Saturday and Sunday, and returns Monday at offset 3.
  for (let offset = afterCutOff ? 1 : 0; offset < 7; offset++) {
    // The Date constructor carries a day past the month's end into the next month, so day 33 of a
    // 31-day month becomes the 2nd and no month arithmetic is needed.
    const day = new Date(year, now.getMonth(), now.getDate() + offset);
    // The Swedish locale writes yyyy-mm-dd in local time. An ISO string from toISOString would be
    // in UTC and could name the neighbouring day, which would break both the holiday lookup and
    // the slices below.
    const iso = day.toLocaleDateString('sv-SE');
    if (day.getDay() !== 0 && day.getDay() !== 6 && !listed.has(iso)) {
      // Reorders the parts into the day-first form that the request carries: 2030-03-07 becomes
      // 07/03/2030.
      return `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
    }
  }
  // Reached when all the days tried are closed (seven before the cut-off, six after it), so a long
  // closure stops the test here with a clear message.
  throw new Error('no working day within a week');
}

/**
 * The route says Invest where the screen says Create Units. Waiting for the title proves that the
 * page is up, but not that its data has loaded, so tests that depend on the funds wait for the
 * fund select themselves.
 */
async function openForm(page: Page, client: DemoLogin, type: 'Invest' | 'Redeem') {
  await loginAs(page, client);
  await page.goto(`/utms-form/${type}`);
  await expect(page.locator('app-utms-form ion-title')).toHaveText(type === 'Redeem' ? 'Redeem Units' : 'Create Units');
}

/** Opens a select of the form and picks the option with the text. */
async function choose(page: Page, select: Locator, option: string | RegExp) {
  await select.click();
  // Covers both ways in which a select may present its options. The last match is taken because an
  // overlay opened earlier may still be in the document.
  const overlay = page.locator('ion-alert.select-alert, ion-action-sheet.select-action-sheet').last();
  await expect(overlay).toBeVisible();
  // A string given as hasText matches any part of the button's text, whatever the case, so the
  // first hit is taken when several options contain it.
  await overlay.locator('button', { hasText: option }).first().click();
  const ok = overlay.locator('button.alert-button', { hasText: 'OK' });
  // An alert keeps the choice pending until OK, while an action sheet acts on the tap and has no
  // such button. The count does not wait, which is enough because the overlay is already visible.
  if (await ok.count()) {
    await ok.click();
  }
  // Until the overlay has left the document it could catch the next click, or be mistaken for the
  // overlay of the next select.
  await expect(overlay).toHaveCount(0);
}

async function typeAmount(field: Locator, text: string) {
  const input = field.locator('input');
  await input.fill(text);
  // The tests expect the grouped, two-decimal form once the field has lost focus: 1500.5 is then
  // read back as 1,500.50. Filling alone leaves the focus in the field.
  await input.evaluate((el) => (el as HTMLInputElement).blur());
}

/**
 * Returns straight after "Yes" without waiting for an outcome, because that differs by caller: the
 * success page, the error dialog or the code modal.
 */
async function confirmRequest(page: Page) {
  const confirm = page.locator('ion-alert', { hasText: 'Do you want to make this request?' });
  await expect(confirm.locator('.alert-title')).toHaveText('Submit Request');
  await confirm.locator('button', { hasText: 'Yes' }).click();
}

/**
 * Gives one entry per POST, and each entry is itself an array of records, since the body is a JSON
 * array. Requests that were answered with a fault are counted too, so the length means attempts,
 * not successes.
 */
async function posted(sandbox: SandboxControl, kind: 'CREATION' | 'REDEMPTION') {
  const entries = await sandbox.journal(`/api/v1/ut-request?requestType=${kind}`);
  return entries.filter((e) => e.method === 'POST').map((e) => JSON.parse(e.body) as Record<string, unknown>[]);
}

/** Types the four digits into the code modal's boxes, over whatever they held. */
async function enterCode(page: Page, code: string) {
  const boxes = page.locator('app-otp-verification app-otp-input input');
  // All four boxes are emptied before typing, so that a second code, such as 1234 after a refused
  // 9999, does not mix with digits left from the first.
  for (let i = 3; i >= 0; i--) {
    await boxes.nth(i).fill('');
  }
  await boxes.first().click();
  // The keys go to whichever element has the focus, not to a given box, so this also exercises the
  // modal's own move from box to box. The delay leaves it time to move between digits.
  await page.keyboard.type(code, { delay: 60 });
  // Makes sure that each digit reached its own box before the caller submits; a lost keystroke
  // fails here and not later as a wrong code.
  for (const [i, digit] of [...code].entries()) {
    await expect(boxes.nth(i)).toHaveValue(digit);
  }
}

test.describe('Create Units', () => {
  test('sends a creation with one slip photo from the file chooser, exactly as the form shows it', async ({
    app,
    sandbox,
  }) => {
    await openForm(app, DEMO_CLIENTS.nadeesha, 'Invest');
    const form = app.locator('app-create-units');
    const send = form.locator('ion-button.submit-button');
    await expect(form.locator('ion-select[formcontrolname="fund_code"]')).toBeVisible();

    await typeAmount(form.locator('ion-input[formcontrolname="amount"]'), '25000');
    await expect(form.locator('ion-input[formcontrolname="amount"] input')).toHaveValue('25,000.00');
    await expect(form.locator('.hint')).toBeVisible();
    await choose(app, form.locator('ion-select[formcontrolname="fund_code"]'), 'Treasury Builder Fund');
    // Without the receiving bank and a slip, nothing can be sent.
    await expect(send).toHaveAttribute('disabled', '');
    await choose(app, form.locator('ion-select[formcontrolname="receivingBank"]'), 'HNB');
    // Amount, fund and bank are now set and the button is still disabled, which shows that the
    // slip alone is what is missing.
    await expect(send).toHaveAttribute('disabled', '');

    // The wait must start before the clicks that open the chooser, and is awaited only afterwards.
    // Started later, it could miss the event and run into its timeout.
    const chooser = app.waitForEvent('filechooser');
    await form.locator('ion-button.attach-button').click();
    await app.locator('ion-action-sheet button', { hasText: 'Choose Photo From Photos' }).click();
    // The file exists only in memory. Its bytes come back as attachment_1 in the request and its
    // type as the extension png.
    await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP_PNG });
    await expect(form.locator('.slip-row')).toHaveCount(1);
    await expect(form.locator('.slip-row .slip-label')).toHaveText('Bank Slip');
    await expect(send).not.toHaveAttribute('disabled', '');
    await app.screenshot({ path: `${SHOTS}/create-units-filled.png` });

    await send.click();
    await confirmRequest(app);
    await expect(app.locator('app-success')).toContainText('Request Successful!');
    await app.screenshot({ path: `${SHOTS}/create-units-sent.png` });

    const bodies = await posted(sandbox, 'CREATION');
    // The whole journal of creations is compared strictly, so a second POST, an extra field or a
    // missing one fails. The untouched note goes out as N/A, and unused attachment slots go out as
    // empty strings, not left out.
    expect(bodies).toEqual([
      [
        {
          customer_crm_code: '100245',
          request_date: expectedValueDate(),
          customer_sub_account: '100245-001',
          amount: '25,000.00',
          fund_code: 'TBW',
          bank_account: 'BA-100245-01',
          app_type: 'MOBILE',
          transactionMethod: 'SLIPS',
          receivingBank: 'HNB',
          note: 'N/A',
          attachment_1: SLIP_PNG.toString('base64'),
          attachment_1_extension: 'png',
          attachment_2: '',
          attachment_2_extension: '',
          attachment_3: '',
          attachment_3_extension: '',
        },
      ],
    ]);
  });

  test('a refused creation opens the error dialog and keeps the form and its slip for another try', async ({
    app,
    sandbox,
  }) => {
    await openForm(app, DEMO_CLIENTS.nadeesha, 'Invest');
    const form = app.locator('app-create-units');
    await expect(form.locator('ion-select[formcontrolname="fund_code"]')).toBeVisible();
    await typeAmount(form.locator('ion-input[formcontrolname="amount"]'), '5000');
    await choose(app, form.locator('ion-select[formcontrolname="receivingBank"]'), 'HNB');
    const chooser = app.waitForEvent('filechooser');
    await form.locator('ion-button.attach-button').click();
    await app.locator('ion-action-sheet').last().locator('button', { hasText: 'Take Photo' }).click();
    await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP_PNG });
    await expect(form.locator('.slip-row')).toHaveCount(1);
    // Limited to one use, so the first submission gets the 503 and the second one, from the same
    // form, reaches the sandbox normally.
    await sandbox.fault({
      method: 'POST',
      path: '/api/v1/ut-request',
      status: 503,
      body: { message: 'down' },
      times: 1,
    });

    await form.locator('ion-button.submit-button').click();
    await confirmRequest(app);
    const dialog = app.locator('ion-alert.native-dialog');
    await expect(dialog.locator('.alert-title')).toHaveText('There is an error');
    // The host is taken from the running sandbox's address, because the message names the server
    // in use and a fixed host would tie the test to one setup.
    await expect(dialog.locator('.alert-message')).toContainText(
      `If urgent, please try submitting your request through ${new URL(sandbox.url).host} or email your request to investments@qev.example - thank you.`,
    );
    await app.waitForTimeout(300);
    await app.screenshot({ path: `${SHOTS}/create-units-failed.png` });
    await dialog.locator('button', { hasText: 'Okay' }).click();
    // These two checks come before the second attempt, which fills in nothing again: it can only
    // succeed with the amount and the slip that survived the error.
    await expect(form.locator('ion-input[formcontrolname="amount"] input')).toHaveValue('5,000.00');
    await expect(form.locator('.slip-row')).toHaveCount(1);

    await form.locator('ion-button.submit-button').click();
    await confirmRequest(app);
    await expect(app.locator('app-success')).toContainText('Request Successful!');
    // One refused attempt and one accepted attempt make two entries, as the journal also records
    // the request that met the fault.
    expect(await posted(sandbox, 'CREATION')).toHaveLength(2);
  });

  test('offers only working days from the earliest date in the calendar, and takes the one picked', async ({ app }) => {
    await openForm(app, DEMO_CLIENTS.kasun, 'Invest');
    const field = app.locator('app-create-units app-value-date-field');
    // The date arrives some time after the form is shown, so the calendar is opened only once the
    // field holds a value.
    await expect(field.locator('input')).not.toHaveValue('');
    await field.locator('input').click();
    const calendar = app.locator('app-value-date-calendar mat-calendar');
    await expect(calendar).toBeVisible();
    // Let the modal finish its entrance before the picture.
    await app.waitForTimeout(500);
    await app.screenshot({ path: `${SHOTS}/value-date-calendar.png` });

    const cells = calendar.locator('button.mat-calendar-body-cell');
    // Reads the label and state of all the day cells in one call, so the checks below work on a
    // single snapshot of the month shown.
    const days = await cells.evaluateAll((buttons) =>
      buttons.map((b) => ({
        label: b.getAttribute('aria-label') ?? '',
        disabled: b.getAttribute('aria-disabled') === 'true',
      })),
    );
    const year = new Date().getFullYear();
    const listed = new Set([...holidays(year), ...holidays(year + 1)].map(isoDay));
    const earliest = expectedValueDate();
    // Takes dd/mm/yyyy apart by position, with the month counted from 0: 07/03/2030 gives year
    // 2030, month 2, day 7. The result is local midnight, so the earliest day itself passes the >=
    // comparison below.
    const earliestDay = new Date(
      Number(earliest.slice(6)),
      Number(earliest.slice(3, 5)) - 1,
      Number(earliest.slice(0, 2)),
    );
    for (const { label, disabled } of days) {
      const day = new Date(label);
      const working = day.getDay() !== 0 && day.getDay() !== 6 && !listed.has(day.toLocaleDateString('sv-SE'));
      // The label stands on both sides only so that a failure names the day. A cell must be
      // enabled exactly when it is a working day and not before the earliest date; wrongly enabled
      // and wrongly disabled days both fail.
      expect([label, disabled]).toEqual([label, !(working && day >= earliestDay)]);
    }

    // The last enabled day shown lies furthest from the earliest date, so the field normally has
    // to change for the check below to pass.
    const later = days.filter((d) => !d.disabled).at(-1)!;
    await calendar.locator(`button[aria-label="${later.label}"]`).click();
    await expect(calendar).toHaveCount(0);
    const picked = new Date(later.label);
    // The field shows the date with weekday and month names, unlike the dd/mm/yyyy of the request,
    // so expectedValueDate's format cannot be used here.
    await expect(field.locator('input')).toHaveValue(
      picked.toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' }),
    );
  });

  test('hides the attach button at two slips and sends only the slips still attached', async ({ app, sandbox }) => {
    await openForm(app, DEMO_CLIENTS.nadeesha, 'Invest');
    const form = app.locator('app-create-units');
    // Returns once the file is handed over, not once its row is shown. Callers therefore check the
    // row count between two calls, so the second slip is added to a list that already holds the
    // first.
    const attach = async (name: string) => {
      const chooser = app.waitForEvent('filechooser');
      await form.locator('ion-button.attach-button').click();
      await app.locator('ion-action-sheet').last().locator('button', { hasText: 'Take Photo' }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: SLIP_PNG });
    };
    await attach('first.png');
    await expect(form.locator('.slip-row')).toHaveCount(1);
    await attach('second.png');
    await expect(form.locator('.slip-row')).toHaveCount(2);
    // Two slips are the form's limit, although the request has three attachment slots; the button
    // is taken out of the document, not just disabled.
    await expect(form.locator('ion-button.attach-button')).toHaveCount(0);

    await form.locator('.slip-row').first().locator('ion-button').click();
    await expect(form.locator('.slip-row')).toHaveCount(1);
    await expect(form.locator('ion-button.attach-button')).toBeVisible();

    await typeAmount(form.locator('ion-input[formcontrolname="amount"]'), '1500.5');
    await choose(app, form.locator('ion-select[formcontrolname="receivingBank"]'), 'HNB');
    await form.locator('ion-textarea textarea').fill('For my daughter');
    await form.locator('ion-button.submit-button').click();
    await confirmRequest(app);
    await expect(app.locator('app-success')).toContainText('Request Successful!');
    const [[record]] = await posted(sandbox, 'CREATION');
    // After the first slip was removed, the remaining one travels in slot 1 and slot 2 is empty,
    // so slots are filled from the slips still attached, without a gap. Only the named fields are
    // compared here.
    expect(record).toMatchObject({
      amount: '1,500.50',
      note: 'For my daughter',
      attachment_1_extension: 'png',
      attachment_2: '',
    });
  });
});

test.describe('both forms', () => {
  test('a zero amount opens one "Invalid amount" alert, whose OKAY empties the field', async ({ app }) => {
    await openForm(app, DEMO_CLIENTS.kasun, 'Invest');
    const amount = app.locator('app-create-units ion-input[formcontrolname="amount"]');
    await typeAmount(amount, '0');
    const alert = app.locator('ion-alert', { hasText: 'Please enter amount more than LKR 0.00' });
    // An exact count of one catches a second alert raised for the same entry. The field still
    // shows 0.00 meanwhile, as it is emptied by the button and not by the alert opening.
    await expect(alert).toHaveCount(1);
    await expect(amount.locator('input')).toHaveValue('0.00');
    await alert.locator('button', { hasText: 'OKAY' }).click();
    await expect(amount.locator('input')).toHaveValue('');
  });

  test('the bank chooser puts the chosen account into both forms, which keep their values across switches', async ({
    app,
  }) => {
    await openForm(app, DEMO_CLIENTS.nadeesha, 'Invest');
    await typeAmount(app.locator('app-create-units ion-input[formcontrolname="amount"]'), '750');
    // A locator is looked up afresh at each use, so this one still finds the right heading after
    // the form has been left and shown again.
    const bankField = app.locator('app-create-units .bank-item h3');
    await expect(bankField).toHaveText('Serendib Commercial Bank PLC | 001230045671');
    await app.locator('app-create-units .bank-item').click();
    const chooser = app.locator('ion-modal.bank-chooser');
    await expect(chooser.locator('ion-title')).toHaveText('Select Bank Account');
    await expect(chooser.locator('.account-row')).toHaveCount(2);
    await app.waitForTimeout(500);
    await app.screenshot({ path: `${SHOTS}/bank-chooser.png` });
    await chooser.locator('ion-radio').nth(1).click();
    // Waits until the radio is marked as chosen, so that the confirm button does not act on the
    // earlier account.
    await expect(chooser.locator('ion-radio').nth(1)).toHaveClass(/radio-checked/);
    await chooser.locator('ion-button.confirm').click();
    await expect(chooser.locator('.account-row')).toHaveCount(0);
    await expect(bankField).toContainText('| 8002114590');

    await app.locator('app-utms-form ion-footer ion-segment-button[value="Redeem"]').click();
    const redeem = app.locator('app-redeem-form');
    await expect(redeem.locator('.bank-item h3')).toContainText('| 8002114590');
    await expect(redeem.locator('ion-input[formcontrolname="accountNo"] input')).toHaveValue('8002114590');
    await expect(app).toHaveURL(/\/utms-form\/Redeem$/);
    // Switching changes the address but must leave a single form page in the document, not stack a
    // second one on top of the first.
    await expect(app.locator('app-utms-form')).toHaveCount(1);

    await app.locator('app-utms-form ion-footer ion-segment-button[value="Invest"]').click();
    await expect(app).toHaveURL(/\/utms-form\/Invest$/);
    await expect(app.locator('app-create-units ion-input[formcontrolname="amount"] input')).toHaveValue('750.00');
    await expect(bankField).toContainText('| 8002114590');
  });
});

test('"How to Video" opens the how-to video', async ({ app, sandbox }) => {
  await openForm(app, DEMO_CLIENTS.kasun, 'Invest');
  // Listening starts before the click, since the popup may open while the click is still being
  // carried out.
  const popup = app.waitForEvent('popup');
  await app.locator('app-utms-form ion-button.video-button').click();
  expect((await popup).url()).toBe(`${sandbox.url}/portal/how-to-invest`);
});

test("the Flip Funds tab shows the fund-flip form with the client's funds, made afresh each time", async ({
  app,
  sandbox,
}) => {
  await openForm(app, DEMO_CLIENTS.nadeesha, 'Invest');
  await app.locator('app-utms-form ion-segment.create-tabs ion-segment-button[value="FlipFunds"]').click();
  const flip = app.locator('app-utms-form app-flip-funds');
  await expect(flip.locator('.heading').first()).toHaveText('Transfer Funds From Sub Account');
  await expect(flip.locator('ion-select.source-fund')).toBeVisible();
  await app.waitForTimeout(500);
  await app.screenshot({ path: `${SHOTS}/flip-funds-tab.png` });
  // Counts the loads of redemption master data. A growing count is the evidence that the tab was
  // built again, which the page's look alone could not show.
  const reads = async () =>
    (await sandbox.journal('/api/v1/ut-request/ut-master-data?requestType=REDEMPTION')).filter(
      (e) => e.method === 'GET',
    ).length;
  const first = await reads();
  expect(first).toBeGreaterThan(0);

  await app.locator('app-utms-form ion-segment.create-tabs ion-segment-button[value="Invest"]').click();
  await expect(app.locator('app-create-units')).toBeVisible();
  // The flip form must be gone from the document, not merely hidden, before the tab is opened
  // again.
  await expect(flip).toHaveCount(0);
  await app.locator('app-utms-form ion-segment.create-tabs ion-segment-button[value="FlipFunds"]').click();
  await expect(flip.locator('ion-select.source-fund')).toBeVisible();
  // Polled, because the select may be visible before the new read has reached the journal.
  await expect.poll(reads).toBeGreaterThan(first);
});

test.describe('Redeem', () => {
  // Carries a redemption of 10,000.00 up to the open code modal and stops there. No redemption has
  // been posted at that point; callers go on with enterCode, or check what the modal's opening
  // caused.
  async function redeemTreasuryBuilder(page: Page) {
    await openForm(page, DEMO_CLIENTS.nadeesha, 'Redeem');
    const form = page.locator('app-redeem-form');
    await expect(form.locator('ion-select[formcontrolname="fund_code"]')).toBeVisible();
    await choose(page, form.locator('ion-select[formcontrolname="fund_code"]'), 'Treasury Builder Fund');
    // The form opens on a fund with a limit of 0, which keeps the amount field closed. The limit
    // line shows that the newly chosen fund has taken over before an amount is typed.
    await expect(form.locator('.limit-line')).toContainText('Your maximum redeem limit is LKR ');
    await typeAmount(form.locator('ion-input[formcontrolname="amount"]'), '10000');
    await expect(form.locator('ion-input[formcontrolname="amount"] input')).toHaveValue('10,000.00');
    await form.locator('ion-button.submit-button').click();
    await confirmRequest(page);
    await expect(page.locator('app-otp-verification ion-title')).toHaveText('OTP Verification');
  }

  test('shows the banner and keeps the form closed while the limit is 0', async ({ app }) => {
    await openForm(app, DEMO_CLIENTS.nadeesha, 'Redeem');
    const form = app.locator('app-redeem-form');
    // The preset fund is the first of the fixed order, which this client does not hold.
    await expect(form.locator('.limit-banner')).toHaveText('Cannot proceed! Your redeem limit is LKR 0.00.');
    await expect(form.locator('ion-input[formcontrolname="amount"]')).toHaveClass(
      /input-disabled|interactive-disabled/,
    );
    await expect(form.locator('ion-button.submit-button')).toHaveAttribute('disabled', '');
    await app.screenshot({ path: `${SHOTS}/redeem-no-limit.png` });
  });

  test('replaces an amount typed above the limit by the limit, with the alert', async ({ app }) => {
    await openForm(app, DEMO_CLIENTS.nadeesha, 'Redeem');
    const form = app.locator('app-redeem-form');
    await choose(app, form.locator('ion-select[formcontrolname="fund_code"]'), 'Treasury Builder Fund');
    const line = await form.locator('.limit-line').textContent();
    // Keeps what follows "LKR ", so a line ending in "LKR 85,000.00" gives 85,000.00. The limit is
    // read from the page, so the test does not depend on the client's balance.
    const limit = line!.replace(/^.*LKR /, '').trim();
    const input = form.locator('ion-input[formcontrolname="amount"] input');
    // Filled without leaving the field, as the alert has to come while typing. The blur follows
    // only after the alert is closed.
    await input.fill('99999999');
    const alert = app.locator('ion-alert', { hasText: 'You maximum transaction redeem limit is LKR ' });
    await expect(alert.locator('.alert-title')).toHaveText('Redeem limit exceeded');
    await expect(alert.locator('.alert-message')).toHaveText(`You maximum transaction redeem limit is LKR ${limit}`);
    await alert.locator('button', { hasText: 'OKAY' }).click();
    await input.evaluate((el) => (el as HTMLInputElement).blur());
    await expect(input).toHaveValue(limit);
  });

  test('says so when the code cannot be sent', async ({ app, sandbox }) => {
    // Must be set before the helper runs, since confirming the request is what asks for the code.
    // The modal opens even so, and the toast reports the failure on top of it.
    await sandbox.fault({ method: 'GET', path: '/api/v1/users/send-otp', status: 503, body: {}, times: 1 });
    await redeemTreasuryBuilder(app);
    await expect(app.locator('ion-toast')).toContainText('We could not send the code to your mobile');
  });

  test('sends a redemption once the code 1234 is accepted', async ({ app, sandbox }) => {
    await redeemTreasuryBuilder(app);
    const modal = app.locator('app-otp-verification');
    await expect(modal.locator('.request-card__heading')).toHaveText('Unit Trust Redeem Request');
    await expect(modal.locator('.request-card__amount .value')).toHaveText('LKR 10,000.00');
    await expect(modal.locator('dt')).toHaveText([
      'Fund',
      'Sub Account',
      'Transfer Date',
      'Bank Name',
      'Branch Name',
      'Account Number',
    ]);
    await expect(modal.locator('.notice')).toHaveText(
      `OTP has sent to your mobile number +94*****23 4567 and your email n${'*'.repeat(12)}ra@example.com`,
    );
    await expect(modal.locator('ion-button.submit')).toHaveAttribute('disabled', '');
    await enterCode(app, '1234');
    await app.screenshot({ path: `${SHOTS}/otp-modal.png` });
    await modal.locator('ion-button.submit').click();
    await expect(app.locator('app-success')).toContainText('Request Successful!');

    // A single read of this path shows that opening the modal and submitting the code did not
    // request a second code.
    expect((await sandbox.journal('/api/v1/users/send-otp')).filter((e) => e.method === 'GET')).toHaveLength(1);
    // A redemption carries only the common fields. Strict equality also proves that the creation's
    // method, receiving bank, note and attachments are not sent along.
    expect(await posted(sandbox, 'REDEMPTION')).toEqual([
      [
        {
          customer_crm_code: '100245',
          request_date: expectedValueDate(),
          customer_sub_account: '100245-001',
          amount: '10,000.00',
          fund_code: 'TBW',
          bank_account: 'BA-100245-01',
          app_type: 'MOBILE',
        },
      ],
    ]);
  });

  test('keeps the modal open on a wrong code, then sends once with the right one', async ({ app, sandbox }) => {
    await redeemTreasuryBuilder(app);
    const modal = app.locator('app-otp-verification');
    await enterCode(app, '9999');
    await modal.locator('ion-button.submit').click();
    await expect(app.locator('ion-toast')).toContainText('Invalid OTP');
    await app.screenshot({ path: `${SHOTS}/otp-wrong-code.png` });
    await expect(modal.locator('ion-button.submit')).not.toHaveAttribute('disabled', '');
    // Checked between the two attempts: a refused code must not let the redemption through. The
    // final count of one then belongs to the right code alone.
    expect(await posted(sandbox, 'REDEMPTION')).toEqual([]);

    await enterCode(app, '1234');
    await modal.locator('ion-button.submit').click();
    await expect(app.locator('app-success')).toContainText('Request Successful!');
    expect(await posted(sandbox, 'REDEMPTION')).toHaveLength(1);
  });
});

test.describe('an unverified mobile number', () => {
  test('is verified through the two prompts before a redemption, a wrong code asked again', async ({
    app,
    sandbox,
  }) => {
    await openForm(app, DEMO_CLIENTS.ruwan, 'Redeem');
    const first = app.locator('ion-alert', { hasText: 'Verify phone number!' });
    await expect(first.locator('input')).toHaveValue('+94 70 456 7890');
    await expect(first.locator('input')).toBeDisabled();
    await expect(app.locator('app-redeem-form .verify-banner')).toBeVisible();
    await expect(app.locator('app-redeem-form ion-button.submit-button')).toHaveAttribute('disabled', '');
    await app.screenshot({ path: `${SHOTS}/verify-phone.png` });
    await first.locator('button', { hasText: 'Send' }).click();

    const second = app.locator('ion-alert', { hasText: 'Please enter verification code sent to your mobile' });
    await second.locator('input').fill('9999');
    await second.locator('button', { hasText: 'Send' }).click();
    await expect(app.locator('ion-toast')).toContainText('The verification code is incorrect');
    // Waits for the emptied field before typing again; otherwise 1234 could go into the prompt
    // that still holds the refused code, and be lost when it is cleared.
    await expect(second.locator('input')).toHaveValue('');
    await second.locator('input').fill('1234');
    await second.locator('button', { hasText: 'Send' }).click();
    await expect(app).toHaveURL(/\/home$/);

    const sent = await sandbox.journal('/api/v1/account/send-mobile-number-confirmation-code');
    // Compared as raw text, so the encoding counts: the plus sign is %2B, spaces are %20, and the
    // first key has no equals sign. The single entry also shows that a wrong code does not send a
    // new message.
    expect(sent.filter((e) => e.method === 'POST').map((e) => e.body)).toEqual([
      'mobilePhoneCountryCode&mobilePhoneAreaCode=&mobilePhoneNumber=%2B94%2070%20456%207890',
    ]);
    expect((await sandbox.journal('/api/v1/users/send-otp')).filter((e) => e.method === 'GET')).toEqual([]);
  });

  test('"Cancel" on the first prompt leads to Create Units and sends nothing', async ({ app, sandbox }) => {
    await openForm(app, DEMO_CLIENTS.ruwan, 'Redeem');
    const first = app.locator('ion-alert', { hasText: 'Verify phone number!' });
    await first.locator('button', { hasText: 'Cancel' }).click();
    await expect(app).toHaveURL(/\/utms-form\/Invest$/);
    await expect(app.locator('app-create-units')).toBeVisible();
    // Not filtered by method, so any request at all to this path would fail the test.
    expect(await sandbox.journal('/api/v1/account/send-mobile-number-confirmation-code')).toEqual([]);
  });

  test('is never checked on Create Units, and is on the switch to Redeem', async ({ app, sandbox }) => {
    await openForm(app, DEMO_CLIENTS.ruwan, 'Invest');
    await expect(app.locator('app-create-units ion-select[formcontrolname="fund_code"]')).toBeVisible();
    // A check for absence passes at once if the prompt is merely late, so it is given half a
    // second to appear first.
    await app.waitForTimeout(500);
    await expect(app.locator('ion-alert', { hasText: 'Verify phone number!' })).toHaveCount(0);
    expect(await sandbox.journal('/api/v1/account/send-mobile-number-confirmation-code')).toEqual([]);
    // A switch to Redeem checks at once.
    await app.locator('app-utms-form ion-footer ion-segment-button[value="Redeem"]').click();
    await expect(app.locator('ion-alert', { hasText: 'Verify phone number!' })).toBeVisible();
  });
});
