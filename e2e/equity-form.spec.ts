/*
 * Walks a client through the pay-in and pay-out forms of the equity page and then checks what was
 * sent. The helpers open the page, switch segments, type amounts, pick dates and answer select
 * overlays; the tests chain them until the submit button is enabled. After the success screen, the
 * recorded POST requests are read from the sandbox journal and compared with the values entered.
 * The date returned by the calendar helper is carried into the expected request, because it
 * depends on the day of the run.
 */
import type { Locator, Page } from '@playwright/test';
import { type SandboxControl, expect, test } from './support/fixtures';
import { DEMO_CLIENTS, loginAs } from './support/session';

const SHOTS = 'test-results/equity-form';

/**
 * Kept in memory and handed to the file chooser as a buffer, so the tests need no image on disk.
 */
const SLIP_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAAXLAEDHMdJ5wAAAABJRU5ErkJggg==',
  'base64',
);

async function openPage(page: Page) {
  await loginAs(page, DEMO_CLIENTS.nadeesha);
  await page.goto('/equity/equity-form');
  await expect(page.locator('app-equity-form ion-title')).toHaveText('Pay in / Payout - Equity');
}

/**
 * Maps each visible label to its segment button's value. Labels are also the type of segment's
 * argument, so a misspelt one fails at compile time.
 */
const SEGMENTS = { 'Pay In': 'v1', 'Transfer & Pay In': 'v2', 'Pay Out': 'v3' } as const;

/**
 * Finds the button by value but checks its label before the click, so swapped values fail here and
 * not later in the wrong form.
 */
async function segment(page: Page, label: keyof typeof SEGMENTS) {
  const button = page.locator(`app-equity-form ion-segment-button[value="${SEGMENTS[label]}"]`);
  await expect(button).toHaveText(label);
  await button.click();
}

/**
 * The form rewrites the amount when the field loses focus: '1234.5' becomes '1,234.50'. fill
 * leaves the focus in the field, so without the blur the raw text would stay.
 */
async function typeAmount(field: Locator, text: string) {
  const input = field.locator('input');
  await input.fill(text);
  await input.evaluate((el) => (el as HTMLInputElement).blur());
}

/** Picks the last day the calendar offers and answers it as "MM/DD/YYYY". */
async function pickLastDay(page: Page, field: Locator): Promise<string> {
  await field.locator('input').click();
  const calendar = page.locator('app-value-date-calendar mat-calendar');
  await expect(calendar).toBeVisible();
  // Only enabled days are collected, in calendar order, so the last entry is the latest day on
  // offer. The list is read without waiting, which is why the calendar must be visible first.
  const offered = await calendar
    .locator('button.mat-calendar-body-cell:not([aria-disabled="true"])')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
  const label = offered.at(-1)!;
  await calendar.locator(`button[aria-label="${label}"]`).click();
  await expect(calendar).toHaveCount(0);
  // The day's aria-label is parsed as a date, so it has to stay in a form that Date understands.
  const day = new Date(label);
  // getDay gives 0 for Sunday and 6 for Saturday: a weekend must not be offered as a value date.
  expect([0, 6]).not.toContain(day.getDay());
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 5 March 2027 becomes "03/05/2027".
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

/** The requests posted to a path, without the browser's preflights. */
async function posts(sandbox: SandboxControl, path: string) {
  return (await sandbox.journal(path)).filter((e) => e.method === 'POST');
}

/**
 * Answers an Ionic select whether it opens as an alert or as an action sheet. The option may be a
 * string, matched anywhere in the label, or a pattern when the start of the label matters.
 */
async function choose(page: Page, select: Locator, option: string | RegExp) {
  await select.click();
  const overlay = page.locator('ion-alert.select-alert, ion-action-sheet.select-action-sheet').last();
  await expect(overlay).toBeVisible();
  await overlay.locator('button', { hasText: option }).first().click();
  // An alert needs OK to confirm the choice, while an action sheet closes on the option itself.
  // Clicking OK unconditionally would hang on the action sheet.
  const ok = overlay.locator('button.alert-button', { hasText: 'OK' });
  if (await ok.count()) {
    await ok.click();
  }
  // Waits for the overlay to leave the DOM; otherwise the next call's last() could pick the one
  // still closing.
  await expect(overlay).toHaveCount(0);
}

test.describe('Equity payment page', () => {
  test('sends a slip pay-in: the photo as multipart, then the request as JSON', async ({ app, sandbox }) => {
    await openPage(app);
    await segment(app, 'Pay In');
    const form = app.locator('app-form-v2');
    // Waits for the cash figure, so the form is filled only after the client's data has arrived.
    await expect(form.locator('.cash-line')).toContainText('185,432.75');
    const send = form.locator('ion-button.submit-button');

    await typeAmount(form.locator('ion-input[formcontrolname="amount"]'), '1234.5');
    await expect(form.locator('ion-input[formcontrolname="amount"] input')).toHaveValue('1,234.50');
    const valueDate = await pickLastDay(app, form.locator('app-value-date-field'));

    await form.locator('.bank-item').click();
    const chooser = app.locator('ion-modal.bank-chooser');
    await expect(chooser.locator('ion-title')).toHaveText('Select Bank');
    // Lets the modal's opening animation settle for the screenshot; the checks do not depend on
    // it.
    await app.waitForTimeout(400);
    await app.screenshot({ path: `${SHOTS}/pay-in-chooser.png` });
    await chooser.locator('ion-item', { hasText: '8002114590' }).locator('ion-radio').click();
    // Tapping the radio closes the chooser by itself, so no confirm button is clicked.
    await expect(chooser).toBeHidden();
    await expect(form.locator('.bank-item h3')).toHaveText('8002114590 | Lanka Bayside Bank PLC - Kandy');

    await choose(app, form.locator('ion-select[formcontrolname="transactionType"]'), 'DIRECT TO BANK');
    await choose(app, form.locator('ion-select[formcontrolname="toBank"]'), /^SEYLAN BANK/);
    // Everything filled but no slip yet.
    await expect(send).toHaveAttribute('disabled', '');

    // The listener has to exist before the clicks that open the file chooser, or the event could
    // pass unnoticed. The promise is awaited only when the file is set.
    const files = app.waitForEvent('filechooser');
    await form.locator('ion-button.upload-button').click();
    await app.locator('ion-action-sheet button', { hasText: 'Choose Photo From Photos' }).click();
    await (await files).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP_PNG });
    await expect(form.locator('.slip-row .slip-label')).toHaveText('Attached Bank Slip');
    await expect(send).not.toHaveAttribute('disabled', '');
    await app.screenshot({ path: `${SHOTS}/pay-in-filled.png`, fullPage: true });

    await send.click();
    await expect(app.locator('app-success')).toContainText('Request Successful!');

    // Takes the first POST to the upload path. The file is picked as slip.png but must go out as
    // upload.png.
    const [upload] = await posts(sandbox, '/api/v1/media/private-uploads');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.body).toContain('name="attachment"; filename="upload.png"');
    const [posted] = await posts(sandbox, '/api/v1/equity-payments/save-equity-request-deror');
    const body = JSON.parse(posted.body) as Record<string, unknown>;
    // The chosen account travels as flat bank fields, not as a nested object.
    expect(Object.keys(body)).not.toContain('bankAccount');
    // Values are sent in their raw form, not as displayed: '1,234.50' goes as the number 1234.5,
    // 'DIRECT TO BANK' as DIRECTTOBANK, and the receiving bank as its code. toEqual also rejects
    // extra fields.
    expect(body).toEqual({
      crmCode: '100245',
      requestType: 'PAY_IN',
      bankName: 'Lanka Bayside Bank PLC',
      bankCode: '7901',
      branchName: 'Kandy',
      branchCode: expect.any(String),
      bankAccountNumber: '8002114590',
      toBank: '1-01-077',
      transactionType: 'DIRECTTOBANK',
      clientName: 'Nadeesha Perera',
      amount: 1234.5,
      valueDate,
      payInAttachmentS3Url: expect.stringContaining('/object-store/qev-private-uploads/100245/'),
    });
  });

  test('a failed pay-in shows the error dialog and keeps the form for a second try', async ({ app, sandbox }) => {
    await openPage(app);
    await segment(app, 'Pay In');
    const form = app.locator('app-form-v2');
    await typeAmount(form.locator('ion-input[formcontrolname="amount"]'), '500');
    await pickLastDay(app, form.locator('app-value-date-field'));
    await form.locator('.bank-item').click();
    await app.locator('ion-modal.bank-chooser ion-item', { hasText: '001230045671' }).locator('ion-radio').click();
    await choose(app, form.locator('ion-select[formcontrolname="transactionType"]'), 'CASH');
    await choose(app, form.locator('ion-select[formcontrolname="toBank"]'), /^COMMERCIAL BANK/);
    const files = app.waitForEvent('filechooser');
    await form.locator('ion-button.upload-button').click();
    await app.locator('ion-action-sheet button', { hasText: 'Choose Photo From Photos' }).click();
    await (await files).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: SLIP_PNG });
    await expect(form.locator('ion-button.submit-button')).not.toHaveAttribute('disabled', '');

    // times: 1 makes only the first submit fail, so the second try below can succeed. The fault is
    // set once the form is complete, just before that submit.
    await sandbox.fault({
      pathRegex: 'save-equity-request-deror$',
      status: 503,
      body: { message: 'Broker offline' },
      times: 1,
    });
    await form.locator('ion-button.submit-button').click();
    const dialog = app.locator('ion-alert.native-dialog');
    await expect(dialog.locator('.alert-title')).toHaveText('There is an error');
    await expect(dialog.locator('.alert-message')).toContainText('Broker offline');
    // The dialog joins the server's own message with the fixed contact text, so both parts are
    // checked.
    await expect(dialog.locator('.alert-message')).toContainText(
      'or email your request to info@qev.example - thank you.',
    );
    await app.waitForTimeout(300);
    await app.screenshot({ path: `${SHOTS}/pay-in-failed.png` });
    await dialog.locator('button', { hasText: 'Okay' }).click();
    // The slip survives the failure, so the second submit needs no new photo.
    await expect(form.locator('.slip-row .slip-label')).toHaveText('Attached Bank Slip');
    await form.locator('ion-button.submit-button').click();
    await expect(app.locator('app-success')).toContainText('Request Successful!');
    // The journal holds the failed request as well as the successful one, hence two.
    expect(await posts(sandbox, '/api/v1/equity-payments/save-equity-request-deror')).toHaveLength(2);
  });

  test('a pay-out is capped at the cash available and goes as multipart once the code is accepted', async ({
    app,
    sandbox,
  }) => {
    await openPage(app);
    await segment(app, 'Pay Out');
    const form = app.locator('app-equity-form form.pay-out');
    const send = form.locator('ion-button.submit-button');
    // The first account is preselected after the accounts and the client are in.
    await expect(form.locator('ion-input[formcontrolname="bankAccountNumber"] input')).toHaveValue('001230045671');
    const amount = form.locator('ion-input[formcontrolname="amount"]');
    // 999999 is above the 185,432.75 available, so leaving the field lowers the amount to that
    // limit instead of showing an error.
    await typeAmount(amount, '999999');
    await expect(amount.locator('input')).toHaveValue('185,432.75');
    await typeAmount(amount, '1500.5');
    await expect(amount.locator('input')).toHaveValue('1,500.50');
    // An amount and the preselected account are not enough while the value date is empty.
    await expect(send).toHaveAttribute('disabled', '');
    const valueDate = await pickLastDay(app, form.locator('app-value-date-field'));

    // Another segment and back: the values stay.
    await segment(app, 'Pay In');
    await segment(app, 'Pay Out');
    await expect(amount.locator('input')).toHaveValue('1,500.50');
    // Choosing a bank must also replace the account number, which was preselected as 001230045671.
    await choose(app, form.locator('ion-select.bank-select'), 'Lanka Bayside Bank PLC');
    await expect(form.locator('ion-input[formcontrolname="bankAccountNumber"] input')).toHaveValue('8002114590');
    await expect(send).not.toHaveAttribute('disabled', '');
    await app.screenshot({ path: `${SHOTS}/pay-out-filled.png`, fullPage: true });

    await send.click();
    const modal = app.locator('app-otp-verification');
    await expect(modal).toBeVisible();
    const boxes = modal.locator('app-otp-input input');
    // Only the first box is clicked; the digits reach the others because the input moves the focus
    // along. The 60 ms between keys gives it time to do so.
    await boxes.first().click();
    await app.keyboard.type('1234', { delay: 60 });
    await modal.locator('ion-button.submit').click();
    await expect(app.locator('app-success')).toContainText('Request Successful!');

    const [posted] = await posts(sandbox, '/api/v1/equity-payments/save-equity-request');
    expect(posted.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Cuts the JSON out of the multipart body: the part's name, a blank line, then one line of
    // content up to the next line break. If the part is absent, JSON.parse throws and the test
    // fails.
    const json = /name="fileDataJson"\r\n\r\n(.*)\r\n/.exec(posted.body)?.[1] ?? '';
    // Unlike a pay-in, a pay-out carries no receiving bank, transaction type or slip address.
    expect(JSON.parse(json)).toEqual({
      crmCode: '100245',
      amount: 1500.5,
      bankName: 'Lanka Bayside Bank PLC',
      bankCode: '7901',
      branchName: 'Kandy',
      branchCode: expect.any(String),
      bankAccountNumber: '8002114590',
      valueDate,
      requestType: 'PAY_OUT',
      clientName: 'Nadeesha Perera',
    });
  });
});
