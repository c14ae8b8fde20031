/*
 * Takes the password reset through its four steps: identity, contact details, verification code
 * and new password. One helper returns locators for all steps, and each test goes as far as its
 * case needs. Results are read from the step on show, the toasts and the requests the sandbox
 * recorded. The full run also logs out and in again, to show that the old password is refused and
 * the new one works.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNT_SHOTS, field, formFields, toast, typeCode } from './support/account-screens';
import { DEMO_CLIENTS, agreeToTerms, loginAs, logoutFromMenu, requests, submitLogin } from './support/session';

const NEW_PASSWORD = 'Reset@2027';

/**
 * Locators are looked up at each use, so one object made at the start serves the whole run, and
 * current follows the step on show. Steps count from 0: identity, contact, code, password.
 */
function screen(page: Page) {
  const reset = page.locator('app-forgot-password');
  const step = (n: number) => reset.locator('.step').nth(n);
  return {
    step,
    current: reset.locator('.step.current'),
    type: step(0).locator('ion-select'),
    proceed: step(0).locator('ion-button', { hasText: 'Proceed' }),
    mobile: field(step(1), 'Mobile Number'),
    email: field(step(1), 'Email'),
    contactProceed: step(1).locator('ion-button', { hasText: 'Proceed' }),
    submit: step(2).locator('ion-button', { hasText: 'Submit' }),
    password: field(step(3), 'New Password'),
    confirm: field(step(3), 'Confirm Password'),
    resetButton: step(3).locator('ion-button', { hasText: 'Reset Password' }),
    rules: step(3).locator('.rule'),
  };
}

/**
 * Waits until the popover is gone, since it would otherwise cover the field and button used next.
 */
async function chooseType(page: Page, type: 'NIC' | 'Passport') {
  const s = screen(page);
  await s.type.click();
  await page.locator('ion-popover ion-item', { hasText: type }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('forgot-password screen', () => {
  test('a client resets the password with a code, is logged in, and the next login needs it', async ({
    app,
    sandbox,
  }) => {
    const client = DEMO_CLIENTS.kasun;
    await app.goto('/login');
    await app.locator('app-login a', { hasText: 'Forgot password?' }).click();
    const s = screen(app);
    // Proceed is not even drawn until an identity type has been chosen.
    await expect(s.proceed).toHaveCount(0);
    await chooseType(app, 'NIC');
    // The blanks around the number are deliberate: the contact step must show it trimmed.
    await field(s.step(0), 'Enter NIC Number').fill(` ${client.identity}  `);
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/reset-identity.png` });
    await s.proceed.click();

    await expect(s.current.locator('h1')).toHaveText('Your contact details');
    await expect(field(s.step(1), 'Enter NIC Number')).toHaveValue(client.identity);
    // The leading 0 is dropped and the rest split for the request: 0712345678 goes out as country
    // 94, area 712 and number 345678.
    await s.mobile.fill('0712345678');
    await s.email.fill('kasun.silva@example.com');
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/reset-contact.png` });
    await s.contactProceed.click();
    await expect(s.current.locator('h1')).toHaveText('Verification code');
    await typeCode(s.step(2), '1234');
    await s.submit.click();
    await expect(s.current.locator('h1')).toHaveText('Choose a new password');

    // Breaks just two rules, having no digit and no uppercase letter; the list shows only the
    // rules still broken, so it empties once the password is valid.
    await s.password.fill('abcdefg!');
    await expect(s.rules).toHaveText(['Must have at least 1 number!', 'Must contain at least 1 uppercase!']);
    await s.password.fill(NEW_PASSWORD);
    await expect(s.rules).toHaveCount(0);
    // Differs from the new password in its last digit alone, so the mismatch is the only thing
    // that can disable the button.
    await s.confirm.fill('Reset@2028');
    await expect(s.step(3).getByText("Password didn't match")).toBeVisible();
    await expect(s.resetButton).toHaveAttribute('disabled', '');
    await s.confirm.fill(NEW_PASSWORD);
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/reset-password.png` });
    await s.resetButton.click();

    // The reset signs the client in by itself; the login form is not used here.
    await expect(app).toHaveURL(/\/home$/);
    const [sendCode] = await requests(sandbox, '/api/v1/account/send-password-reset');
    // Compared as ordered pairs, so field order counts, and the unused passport is still sent as a
    // blank field.
    expect(formFields(sendCode.body)).toEqual([
      ['nic', client.identity],
      ['passport', ''],
      ['mobilePhoneCountryCode', '94'],
      ['mobilePhoneAreaCode', '712'],
      ['mobilePhoneNumber', '345678'],
      ['email', 'kasun.silva@example.com'],
    ]);
    const [reset] = await requests(sandbox, '/api/v1/account/reset-password');
    const body = Object.fromEntries(formFields(reset.body));
    expect(body).toMatchObject({ nic: client.identity, verificationCode: '1234', captchaAttempts: '1' });
    // The new password must not appear in the request as typed.
    expect(body['password']).not.toContain(NEW_PASSWORD);

    await agreeToTerms(sandbox, client);
    await logoutFromMenu(app);
    // client still holds the old password, which has to be refused before the login with the new
    // one.
    await submitLogin(app, client.identity, client.password);
    await expect(toast(app, 'Invalid username/password!')).toBeVisible();
    await loginAs(app, { ...client, password: NEW_PASSWORD });
  });

  test('a passport with no account is told so; the NIC typed before a switch still goes to the check', async ({
    app,
    sandbox,
  }) => {
    await app.goto('/forgot-password');
    const s = screen(app);
    await chooseType(app, 'Passport');
    await field(s.step(0), 'Enter Passport Number').fill('X0000001');
    await s.proceed.click();
    await expect(toast(app, 'Passport you have entered is not in our system, please register')).toBeVisible();

    await chooseType(app, 'NIC');
    await field(s.step(0), 'Enter NIC Number').fill('199999999999');
    // Switching the type hides the NIC but does not clear it, so the next check carries both
    // numbers and the answer is about the NIC.
    await chooseType(app, 'Passport');
    await expect(field(s.step(0), 'Enter Passport Number')).toHaveValue('X0000001');
    await s.proceed.click();
    await expect(toast(app, 'NIC you have entered is not in our system, please register')).toBeVisible();
    const checks = await requests(sandbox, '/api/v1/account/check-availability');
    // Two checks were made and the first carried only the passport, so the latest one is read.
    expect(checks.at(-1)!.url).toBe('/api/v1/account/check-availability?nic=199999999999&passport=X0000001');
  });

  test('a wrong code shows the server message and keeps the step', async ({ app }) => {
    await app.goto('/forgot-password');
    const s = screen(app);
    await chooseType(app, 'NIC');
    await field(s.step(0), 'Enter NIC Number').fill(DEMO_CLIENTS.kasun.identity);
    await s.proceed.click();
    // The same number as in the full run, this time without its leading 0; both spellings pass the
    // step.
    await s.mobile.fill('712345678');
    await s.email.fill('kasun.silva@example.com');
    await s.contactProceed.click();
    // The sandbox accepts 1234, as in the full run, so any other code serves as the wrong one.
    await typeCode(s.step(2), '4321');
    await s.submit.click();

    await expect(toast(app, 'The verification code is incorrect')).toBeVisible();
    await expect(s.current.locator('h1')).toHaveText('Verification code');
  });

  test('a refusal without a JSON message shows the plain fallback', async ({ app, sandbox }) => {
    await app.goto('/forgot-password');
    const s = screen(app);
    await chooseType(app, 'NIC');
    await field(s.step(0), 'Enter NIC Number').fill(DEMO_CLIENTS.kasun.identity);
    await s.proceed.click();
    await s.mobile.fill('712345678');
    await s.email.fill('kasun.silva@example.com');
    await s.contactProceed.click();
    // A plain text body has no message field to show. The fault is set only after the contact
    // step, so the earlier requests are answered normally.
    await sandbox.fault({ path: '/api/v1/account/verify-signup-code', status: 502, body: 'Bad Gateway' });
    await typeCode(s.step(2), '1234');
    await s.submit.click();

    await expect(toast(app, 'Something went wrong, please try again.')).toBeVisible();
    // Guards against a toast built from the absent message, which would read 'undefined'.
    await expect(app.locator('ion-toast', { hasText: 'undefined' })).toHaveCount(0);
  });
});
