/*
 * Walks the JustPay payment from the form to the success screen, for equity and for unit trusts,
 * and then checks the requests that reached the sandbox. An account not yet registered needs two
 * codes, one for registration and one for the debit; an activated account needs the second alone.
 * The helpers enter amounts and codes as a user would, and posts and justPayLog read back the
 * requests and log documents. Those checks come after the success screen, when the debit has been
 * sent.
 */
import type { Locator, Page } from '@playwright/test';
import { type SandboxControl, expect, test } from './support/fixtures';
import { DEMO_CLIENTS, loginAs } from './support/session';

const SHOTS = 'test-results/just-pay';

async function typeAmount(field: Locator, text: string) {
  const input = field.locator('input');
  await input.click();
  await input.fill(text);
  // Leaving the field ends the edit. The tests then expect the formatted value, such as 20,000.00
  // for 20000.
  await input.evaluate((el) => (el as HTMLInputElement).blur());
}

/** Types a code into the JustPay modal's four boxes. */
async function enterCode(page: Page, code: string) {
  const boxes = page.locator('app-alert-modal app-otp-input input');
  // All four boxes must exist before typing starts, because the keys go to whichever element has
  // the focus.
  await expect(boxes).toHaveCount(4);
  await boxes.first().click();
  // Only the first box is clicked, so the component has to move the focus on after each digit; the
  // delay leaves it time to do so.
  await page.keyboard.type(code, { delay: 60 });
}

/**
 * Entries with another method on the same path are dropped, so the length of the result is the
 * number of submissions.
 */
async function posts(sandbox: SandboxControl, path: string) {
  return (await sandbox.journal(path)).filter((e) => e.method === 'POST');
}

/** The "justPay" log documents the app wrote to the hosted backend. */
async function justPayLog(sandbox: SandboxControl): Promise<Record<string, unknown>[]> {
  const data = (await (await fetch(`${sandbox.url}/__sandbox/data`)).json()) as {
    documents: Record<string, Record<string, unknown>>;
  };
  // The documents are keyed by path and the prefix picks one collection. Their order is not
  // meaningful, so callers sort the keys before comparing.
  return Object.entries(data.documents)
    .filter(([path]) => path.startsWith('justPay/'))
    .map(([, doc]) => doc);
}

const pad = (n: number) => String(n).padStart(2, '0');

test.describe('JustPay', () => {
  test('equity: a wrong registration code, then registration with 1234 and a debit confirmed with the code', async ({
    app,
    sandbox,
  }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    await app.goto('/equity/equity-form');
    const form = app.locator('app-just-pay-equity');
    await expect(form.locator('.cash-line')).toContainText('185,432.75');
    await expect(form.locator('.bank-item h3')).toHaveText('Lanka Bayside Bank PLC | 8002114590');
    const send = form.locator('ion-button.submit-button');
    // An amount above the limit is cut down to it, 60,000 to 49,950.00, and the limit is named in
    // a line below the field.
    await typeAmount(form.locator('ion-input[formcontrolname="amount"]'), '60000');
    await expect(form.locator('ion-input[formcontrolname="amount"] input')).toHaveValue('49,950.00');
    await expect(form.locator('.limit-line')).toHaveText('Maximum value should be 49,950 Required');
    await typeAmount(form.locator('ion-input[formcontrolname="amount"]'), '20000');
    await expect(form.locator('ion-input[formcontrolname="amount"] input')).toHaveValue('20,000.00');
    // The preset date must not fall on a weekend. The text is kept because the debit is later
    // checked against it.
    const shownDate = await form.locator('app-value-date-field input').inputValue();
    expect(shownDate).not.toMatch(/^(Sat|Sun)/);
    // The send button becomes usable once the box is ticked and a valid amount is in place.
    await form.locator('ion-checkbox').click();
    await expect(send).not.toHaveAttribute('disabled', '');
    await app.screenshot({ path: `${SHOTS}/equity-form.png`, fullPage: true });

    // Both attempts begin with the same fee alert, so a rejected code sends the client back
    // through the charge as well.
    const sendAndProceed = async () => {
      await send.click();
      const fee = app.locator('ion-alert', { hasText: 'Processing Fee' });
      await expect(fee.locator('.alert-message')).toHaveText(
        'Please note that an additional Rs.50 will be charged as processing fee to execute your transaction.',
      );
      await fee.locator('button', { hasText: 'Proceed' }).click();
    };

    await sendAndProceed();
    const modal = app.locator('app-alert-modal');
    await expect(modal.locator('h2')).toHaveText('Enter verification code');
    await app.waitForTimeout(400);
    await app.screenshot({ path: `${SHOTS}/registration-code.png` });
    await enterCode(app, '9999');
    await expect(app.locator('ion-toast').last()).toHaveText(/Invalid verification code/);
    // The first modal has to be gone before sending again, or the heading check that follows could
    // match the old one.
    await expect(modal).toHaveCount(0);

    await sendAndProceed();
    await expect(modal.locator('h2')).toHaveText('Enter verification code');
    await enterCode(app, '1234');
    // Both steps use the same modal and the same code. Waiting for this line makes sure the second
    // 1234 goes to the debit and not to the registration.
    await expect(modal.locator('.sent-to')).toContainText('OTP has been sent to your mobile number');
    await app.waitForTimeout(400);
    await app.screenshot({ path: `${SHOTS}/transaction-code.png` });
    await enterCode(app, '1234');
    await expect(app.locator('app-success')).toContainText('Request Successful!');

    // The rejected code did not complete the registration, so the second attempt registers again;
    // that makes two, and the later one is examined.
    const registrations = await posts(sandbox, '/api/v1/just-pay/register-account?requestType=BANK_ACCOUNT_ADDITION');
    expect(registrations).toHaveLength(2);
    expect(JSON.parse(registrations[1].body)).toEqual({
      accountNumber: '8002114590',
      accountType: 'OTHER',
      attachment: '',
      bankName: { code: '7901', value: 'Lanka Bayside Bank PLC' },
      branchName: { code: expect.any(String), value: 'Kandy' },
      acceptTermsConditions: true,
      accountRegisteredTo: 'RORO',
    });
    // Verification is called with the code in the address, so the filter leaves out the attempt
    // with 9999.
    const verify = (await posts(sandbox, '/api/v1/just-pay/verify-registration')).filter((e) =>
      e.url.includes('otp=1234'),
    );
    expect(verify).toHaveLength(1);
    const [debit] = await posts(sandbox, '/api/v1/just-pay/initiate-transaction');
    // The reference is issued during the run and cannot be written down here. It is taken from the
    // address and must equal the number in the body; without a match, Number gives NaN and the
    // comparison fails.
    const reference = /justPayAccountRef=(\d+)/.exec(debit.url)?.[1];
    const body = JSON.parse(debit.body) as Record<string, unknown>;
    // The date shown on the form is turned into day/month/year by local getters, with one added to
    // the zero-based month: 5 March 2030 gives 05/03/2030.
    const preset = new Date(Date.parse(shownDate));
    // toEqual rejects extra fields as well as wrong ones. The amount travels as a plain number
    // here, whereas the unit trust debit sends formatted text.
    expect(body).toEqual({
      clientName: 'Nadeesha Perera',
      bankAccount: {
        crmCode: '100245',
        bankCode: '7901',
        bankName: 'Lanka Bayside Bank PLC',
        branchName: 'Kandy',
        branchCode: expect.any(String),
        accountType: 'OTHER',
        accountNo: '8002114590',
        justPayReference: Number(reference),
        justPayActivated: true,
        accountRegisteredTo: 'RORO',
      },
      amount: 20000,
      valueDate: `${pad(preset.getDate())}/${pad(preset.getMonth() + 1)}/${preset.getFullYear()}`,
      transactionType: 'SLIPS',
      app_type: 'MOBILE',
      otp: '1234',
      toBank: null,
      requestType: 'PAY_IN',
    });

    const log = await justPayLog(sandbox);
    // One document per step is expected, even though registration was attempted twice.
    expect(log.map((r) => r['key']).sort()).toEqual(['getOTP', 'initiateTransaction', 'verifyRegisterAccount']);
    // What remains after removing the five permitted names must be empty, so a field for a code or
    // an account number would fail here and be named in the message.
    for (const record of log) {
      expect(
        Object.keys(record).filter((k) => !['key', 'requestId', 'status', 'timeStamp', 'username'].includes(k)),
      ).toEqual([]);
    }
  });

  test('equity: a Seylan account pays no charge and goes straight to the transaction code', async ({
    app,
    sandbox,
  }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    await app.goto('/equity/equity-form');
    const form = app.locator('app-just-pay-equity');
    await expect(form.locator('.bank-item h3')).toHaveText('Lanka Bayside Bank PLC | 8002114590');
    await form.locator('.bank-item').click();
    const chooser = app.locator('ion-modal.bank-chooser');
    // The account number picks the entry; the choice reaches the form after the confirm button is
    // pressed.
    await chooser.locator('ion-item', { hasText: '078000123456' }).locator('ion-radio').click();
    await chooser.locator('ion-button.confirm').click();
    await expect(form.locator('.bank-item h3')).toHaveText('Seylan Bank PLC | 078000123456');
    await typeAmount(form.locator('ion-input[formcontrolname="amount"]'), '1500');
    await form.locator('ion-checkbox').click();
    await form.locator('ion-button.submit-button').click();
    await expect(app.locator('app-alert-modal h2')).toHaveText('Enter verification code');
    // Checked after the code modal has appeared, when the fee alert would already have had its
    // turn.
    await expect(app.locator('ion-alert', { hasText: 'Processing Fee' })).toHaveCount(0);
    await enterCode(app, '1234');
    await expect(app.locator('app-success')).toContainText('Request Successful!');
    // The charge must not even be asked for, which rules out a fee that was fetched and left
    // unshown.
    expect(await sandbox.journal('/api/v1/just-pay/get-just-pay-charge')).toEqual([]);
    const [debit] = await posts(sandbox, '/api/v1/just-pay/initiate-transaction');
    expect(debit.url).toContain('justPayAccountRef=70412');
    // toMatchObject compares just the listed fields: the amount and the two codes that tie the
    // debit to the chosen bank and client.
    expect(JSON.parse(debit.body)).toMatchObject({
      amount: 1500,
      bankAccount: { bankCode: '7278', crmCode: '100245' },
    });
  });

  test('unit trusts: an activated account, the charge, the summary and a debit confirmed with the code', async ({
    app,
    sandbox,
  }) => {
    await loginAs(app, DEMO_CLIENTS.nadeesha);
    await app.goto('/utms-form/Invest');
    await app.locator('ion-segment-button[value="JustPay"]').click();
    const form = app.locator('app-just-pay');
    await expect(form.locator('.bank-item h3')).toHaveText('Serendib Commercial Bank PLC | 001230045671');
    await typeAmount(form.locator('ion-input[formcontrolname="amount"]'), '1234.5');
    await expect(form.locator('ion-input[formcontrolname="amount"] input')).toHaveValue('1,234.50');
    await form.locator('ion-checkbox').click();
    await app.screenshot({ path: `${SHOTS}/ut-form.png`, fullPage: true });
    await form.locator('ion-button.submit-button').click();
    const fee = app.locator('ion-alert', { hasText: 'Processing Fee' });
    await expect(fee.locator('.alert-message')).toContainText('Rs.25');
    await fee.locator('button', { hasText: 'Proceed' }).click();
    // Unlike the equity form, this one puts a summary between the fee alert and the code, and the
    // code is requested after its confirm button.
    const summary = form.locator('.summary');
    await expect(summary.locator('h3')).toHaveText('Click the confirm button below to create Units');
    await expect(summary.locator('.row.danger')).toContainText('LKR 25.00');
    await app.screenshot({ path: `${SHOTS}/ut-summary.png`, fullPage: true });
    await summary.locator('ion-button.confirm-button').click();
    await expect(app.locator('app-alert-modal .sent-to')).toContainText('OTP has been sent');
    await enterCode(app, '1234');
    await expect(app.locator('app-success')).toContainText('Request Successful!');

    // The charge query carries the amount without a thousands separator, 1234.50, while the debit
    // below carries 1,234.50.
    expect((await sandbox.journal('/api/v1/just-pay/get-just-pay-charge'))[0].url).toContain(
      'transactionAmount=1234.50',
    );
    const [debit] = await posts(sandbox, '/api/v1/just-pay/initiate-transaction');
    expect(debit.url).toContain('justPayAccountRef=50231');
    expect(JSON.parse(debit.body)).toEqual({
      fund_code: expect.any(String),
      bank_account: 'BA-100245-01',
      customer_sub_account: '100245-001',
      amount: '1,234.50',
      request_date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      transactionMethod: 'SLIPS',
      app_type: 'MOBILE',
      otp: '1234',
    });
    // No verifyRegisterAccount entry appears because the account was already activated. The log
    // may be written after the success screen, hence the poll.
    await expect
      .poll(async () => (await justPayLog(sandbox)).map((r) => r['key']).sort())
      .toEqual(['getOTP', 'initiateTransaction']);
  });
});
