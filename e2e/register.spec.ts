/*
 * Walks the sign-up screen in a browser and checks both what the client sees and which requests
 * reach the sandbox. Tests enter by the route itself or, for the back arrow, from the login
 * screen, agree to the notice, then move forward step by step. The helpers for the first two steps
 * end on a heading assertion, so the next action starts only once the next step is current.
 * Refusals are proved twice over where a request would follow: the old heading stays, and the
 * sandbox has no record of the next call.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNT_SHOTS, agreeToNotice, field, formFields, toast, typeCode } from './support/account-screens';
import { DEMO_CLIENTS, requests } from './support/session';

/**
 * Must have no account when a test starts. The first test signs this number up, so a sign-up left
 * over in the sandbox would stop the later tests at the identity step.
 */
const NEW_NIC = '200012345678';

/**
 * Builds locators only; nothing is looked up until one is used, so a second call for the same page
 * is harmless and `current` follows whichever step holds that class at the time.
 */
function screen(page: Page) {
  const register = page.locator('app-register');
  // Counts from 0 in DOM order: identity, contact, code, completion. A step removed from the DOM
  // once passed would shift the indexes of those after it.
  const step = (n: number) => register.locator('.step').nth(n);
  // Three steps have a "Next" button, so those locators are tied to their own step; without that
  // one locator could match several buttons and Playwright would refuse the click.
  return {
    register,
    step,
    back: register.locator('ion-header ion-button.back'),
    identity: field(step(0), 'Enter NIC Number'),
    identityNext: step(0).locator('ion-button', { hasText: 'Next' }),
    contactNic: field(step(1), 'Your NIC'),
    mobile: field(step(1), 'Mobile Number'),
    email: field(step(1), 'Email'),
    contactNext: step(1).locator('ion-button', { hasText: 'Next' }),
    codeNext: step(2).locator('ion-button', { hasText: 'Next' }),
    firstName: field(step(3), 'First Name'),
    lastName: field(step(3), 'Last Name'),
    password: field(step(3), 'Password'),
    confirm: field(step(3), 'Confirm Password'),
    complete: step(3).locator('ion-button', { hasText: 'Complete Sign up' }),
    current: register.locator('.step.current'),
  };
}

/**
 * Loads the route directly, so no login screen lies behind it in the history. The back-arrow test
 * needs one and therefore does not use this helper.
 */
async function openRegister(page: Page) {
  await page.goto('/register');
  await agreeToNotice(page);
  return screen(page);
}

async function passIdentity(page: Page, nic = NEW_NIC) {
  const s = screen(page);
  await s.identity.fill(nic);
  await s.identityNext.click();
  // Waits for the step to change; without this the caller could start on the contact fields while
  // the identity is still being checked.
  await expect(s.current.locator('h1')).toHaveText('Step 1 out of 3');
}

/**
 * The default number carries a blank and a hyphen on purpose of coverage: callers that pass
 * nothing also exercise the clean-up of separators.
 */
async function passContact(page: Page, mobile = '077 123-4567', email = 'new.client@example.com') {
  const s = screen(page);
  await s.mobile.fill(mobile);
  await s.email.fill(email);
  await s.contactNext.click();
  await expect(s.current.locator('h1')).toHaveText('Step 2 out of 3');
}

test.describe('register screen', () => {
  test('a newcomer registers and lands on the dashboard, the calls in order', async ({ app, sandbox }) => {
    const s = await openRegister(app);
    await expect(s.current.locator('h1')).toHaveText('Dream Big');
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/register-identity.png` });

    await s.identity.fill(`  ${NEW_NIC} `);
    await s.identityNext.click();
    // Two blanks before and one after were typed; the contact step shows the number without them.
    await expect(s.contactNic).toHaveValue(NEW_NIC);
    await expect(s.contactNic).toHaveAttribute('readonly', '');
    await s.mobile.fill('077 123-4567');
    await s.email.fill('new.client@example.com');
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/register-contact.png` });
    await s.contactNext.click();
    // The text echoes the number as typed, separators included, while the request checked further
    // down carries digits only.
    await expect(s.current).toContainText('Please enter your OTP we sent to your mobile number 077 123-4567');
    await typeCode(s.step(2), '1234');
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/register-code.png` });
    await s.codeNext.click();
    await expect(s.current.locator('h1')).toHaveText('You are at the last step!');
    // Nobody to record "I Agree" for yet.
    expect(await requests(sandbox, '/hosted/docs/login-sessions')).toEqual([]);
    await s.firstName.fill('Sachini');
    await s.lastName.fill('Herath');
    await s.password.fill('Fresh@2027');
    await s.confirm.fill('Fresh@2027');
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/register-completion.png` });
    await s.complete.click();

    await expect(app).toHaveURL(/\/home$/);
    await expect(toast(app, 'Login successful')).toBeVisible();

    // The request log is read per path, which gives two lists; they are joined here and sorted by
    // `seq` to get back one order across both.
    const account = (await requests(sandbox, '/api/v1/account/')).concat(await requests(sandbox, '/oauth/token'));
    const order = account
      .sort((a, b) => (a as unknown as { seq: number }).seq - (b as unknown as { seq: number }).seq)
      .map((entry) => `${entry.method} ${entry.url.split('?')[0]}`);
    const signUpCalls = [
      'GET /api/v1/account/check-availability',
      'GET /api/v1/account/check-email',
      'POST /api/v1/account/send-signup-verification-codes',
      'POST /api/v1/account/verify-signup-code',
      'POST /api/v1/account/signup',
      'POST /oauth/token',
    ];
    // Other account calls may fall in between and are filtered out, but a sign-up call that is
    // missing, repeated or out of order makes the lists differ. The query was cut off above, so
    // the availability check matches by its bare path.
    expect(order.filter((call) => signUpCalls.includes(call))).toEqual(signUpCalls);

    const [availability] = await requests(sandbox, '/api/v1/account/check-availability');
    expect(availability.url).toBe(`/api/v1/account/check-availability?nic=${NEW_NIC}&passport=`);
    const [codes] = await requests(sandbox, '/api/v1/account/send-signup-verification-codes');
    // Compares ordered pairs, so an extra or moved field fails too. The typed 077 123-4567 loses
    // its separators and leading 0, leaving 771234567, which is split after three digits into 771
    // and 234567.
    expect(formFields(codes.body)).toEqual([
      ['nic', NEW_NIC],
      ['passport', ''],
      ['mobilePhoneCountryCode', '94'],
      ['mobilePhoneAreaCode', '771'],
      ['mobilePhoneNumber', '234567'],
      ['email', 'new.client@example.com'],
    ]);
    const [check] = await requests(sandbox, '/api/v1/account/verify-signup-code');
    expect(formFields(check.body)).toEqual([
      ['nic', NEW_NIC],
      ['passport', ''],
      ['verificationCode', '1234'],
    ]);
    const [signUp] = await requests(sandbox, '/api/v1/account/signup');
    // Only the listed fields are compared; others, such as the password, may be present. The
    // provider is expected as the text "null", since a form body carries nothing but text.
    expect(Object.fromEntries(formFields(signUp.body))).toMatchObject({
      nic: NEW_NIC,
      firstName: 'Sachini',
      lastName: 'Herath',
      mobilePhoneAreaCode: '771',
      mobilePhoneNumber: '234567',
      socialLoginProvider: 'null',
    });
    const [grant] = await requests(sandbox, '/oauth/token');
    // The login after sign-up reuses the password just chosen, form-encoded: the @ in Fresh@2027
    // becomes %40.
    expect(grant.body).toContain(`username=${NEW_NIC}&password=Fresh%402027`);
    // "I Agree" was tapped before the account existed: it is recorded for the account once logged in.
    await expect
      .poll(
        async () =>
          (await sandbox.document<{ data?: { agreedToTerms?: boolean } }>(`login-sessions/${NEW_NIC}`)).data
            ?.agreedToTerms,
      )
      .toBe(true);
  });

  test('a NIC that already has an account gets the three-point toast and stays', async ({ app, sandbox }) => {
    const s = await openRegister(app);
    await s.identity.fill(DEMO_CLIENTS.kasun.identity);
    await s.identityNext.click();

    const shown = toast(app, 'NIC you entered is already in our system');
    await expect(shown).toBeVisible();
    const message = shown.locator('.toast-message');
    for (const line of [
      '1) Login using existing credentials',
      '2) Click Forgot Password to Reset',
      '3) Call +94 11 000 0000 for Support',
    ]) {
      await expect(message).toContainText(line);
    }
    // The points stand on lines of their own.
    const lines = await message.evaluate((el) => (el as HTMLElement).innerText.split('\n').filter((l) => l.trim()));
    // The earlier text checks ignore how white space is laid out, so they cannot see line breaks.
    // `innerText` follows the rendered layout; blank lines are dropped and four lines must remain.
    expect(lines.map((l) => l.trim())).toEqual([
      'NIC you entered is already in our system',
      '1) Login using existing credentials',
      '2) Click Forgot Password to Reset',
      '3) Call +94 11 000 0000 for Support',
    ]);
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/register-existing-nic.png` });
    await expect(s.current.locator('h1')).toHaveText('Dream Big');
    // The e-mail check belongs to the following step, so its absence shows that the flow stopped
    // at the identity.
    expect(await requests(sandbox, '/api/v1/account/check-email')).toEqual([]);
  });

  test('a taken e-mail address is named in the toast, as text, and nothing is sent', async ({ app, sandbox }) => {
    const s = await openRegister(app);
    await passIdentity(app);
    await s.mobile.fill('0771234567');
    await s.email.fill('kasun.silva@example.com');
    await s.contactNext.click();

    const shown = toast(app, 'already registered with QEV');
    await expect(shown).toBeVisible();
    // Anchored at both ends, so the whole message must match although the assertion is a
    // "contains" one; `\s+` accepts a line break or blanks between the points.
    await expect(shown.locator('.toast-message')).toContainText(
      /^kasun\.silva@example\.com already registered with QEV\s+1\) Use a different email address\s+2\) Call us on \+94 11 000 0000 for Support$/,
    );
    await expect(s.current.locator('h1')).toHaveText('Step 1 out of 3');
    expect(await requests(sandbox, '/api/v1/account/send-signup-verification-codes')).toEqual([]);
  });

  test('typed markup in a toast stays text', async ({ app, sandbox }) => {
    await sandbox.fixture({});
    const s = await openRegister(app);
    await passIdentity(app);
    // Set to false first, so the final check also tells that the page was not reloaded in between:
    // a new window would give undefined.
    await app.evaluate(() => ((window as unknown as { injected?: boolean }).injected = false));
    const typed = '<img src=x onerror="window.injected=true">@example.com';
    // The answer is forced, so the toast appears for this text whether or not the sandbox knows it
    // as an address.
    await sandbox.fault({ path: '/api/v1/account/check-email', status: 200, body: { isExistingEmail: true } });
    await s.mobile.fill('0771234567');
    await s.email.fill(typed);
    await s.contactNext.click();

    const message = toast(app, 'already registered with QEV').locator('.toast-message');
    await expect(message).toContainText(typed);
    // Together with the check above: the angle brackets are shown as characters, and no element
    // was made from them.
    await expect(message.locator('img')).toHaveCount(0);
    expect(await app.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBe(false);
  });

  test('a mobile number of the wrong length shows why and sends nothing', async ({ app, sandbox }) => {
    const s = await openRegister(app);
    await passIdentity(app);
    await s.mobile.fill('077 1234');
    await s.email.fill('new.client@example.com');
    await s.mobile.blur();

    await expect(s.step(1).getByText('Please enter a valid mobile number')).toBeVisible();
    await expect(s.contactNext).toHaveAttribute('disabled', '');
    await s.mobile.fill('0771234567');
    await expect(s.contactNext).not.toHaveAttribute('disabled', '');
    // Read after the correction as well, so it covers both numbers: filling in the fields sends no
    // check until the button is tapped.
    expect(await requests(sandbox, '/api/v1/account/check-email')).toEqual([]);
  });

  test('a wrong code keeps the code step and its digits', async ({ app }) => {
    const s = await openRegister(app);
    await passIdentity(app);
    await passContact(app);
    await typeCode(s.step(2), '9999');
    await s.codeNext.click();

    await expect(toast(app, 'The verification code is incorrect')).toBeVisible();
    await expect(s.current.locator('h1')).toHaveText('Step 2 out of 3');
    // Index 3 is the fourth and last box, so the typed code is still there to be corrected.
    await expect(s.step(2).locator('.code__box').nth(3)).toHaveValue('9');
  });

  test('the back arrow walks the steps: the last step returns to the contact step', async ({ app }) => {
    await app.goto('/login');
    await app.locator('app-login ion-button', { hasText: 'Sign Up for free' }).click();
    await agreeToNotice(app);
    const s = screen(app);
    await passIdentity(app);
    await passContact(app);
    await typeCode(s.step(2), '1234');
    await s.codeNext.click();
    await expect(s.current.locator('h1')).toHaveText('You are at the last step!');
    await s.password.fill('Fresh@2027');
    await s.confirm.fill('Fresh@2028');
    // The two passwords differ only in their last digit, which is enough to show the message and
    // disable the button.
    await expect(s.step(3).getByText("Password didn't match")).toBeVisible();
    await expect(s.complete).toHaveAttribute('disabled', '');

    await s.back.click();
    // One tap goes from the last step to "Step 1 out of 3", passing over the code step, whose code
    // was already accepted.
    await expect(s.current.locator('h1')).toHaveText('Step 1 out of 3');
    await s.back.click();
    await expect(s.current.locator('h1')).toHaveText('Dream Big');
    await s.back.click();
    // From the first step the arrow leaves the screen, which is why this test entered through the
    // login screen.
    await expect(app).toHaveURL(/\/login$/);

    // Every entry shows the notice again.
    await app.locator('app-login ion-button', { hasText: 'Sign Up for free' }).click();
    await agreeToNotice(app);
  });
});
