import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNT_SHOTS, field, formFields, toast } from './support/account-screens';
import {
  DEMO_CLIENTS,
  type DemoLogin,
  agreeToTerms,
  deviceStoreItem,
  loginAs,
  logoutFromMenu,
  requests,
  submitLogin,
} from './support/session';
import type { SandboxControl } from './support/fixtures';

async function openProfile(page: Page, sandbox: SandboxControl, client: DemoLogin) {
  await agreeToTerms(sandbox, client);
  await loginAs(page, client);
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu ion-item', { hasText: 'My Profile' }).click();
  await expect(page).toHaveURL(/\/about$/);
  const profile = page.locator('app-profile');
  await expect(profile.locator('ion-item', { hasText: 'Name' })).toContainText(client.name);
  return profile;
}

function row(profile: ReturnType<Page['locator']>, caption: string) {
  return profile
    .locator('.details ion-item')
    .filter({ has: profile.page().locator('.caption', { hasText: new RegExp(`^${caption}$`) }) });
}

test.describe('profile page', () => {
  test('shows the account and, on its second tab, the bank accounts treasury first', async ({ app, sandbox }) => {
    const profile = await openProfile(app, sandbox, DEMO_CLIENTS.nadeesha);
    await expect(row(profile, 'Email')).toContainText('nadeesha.perera@example.com');
    await expect(row(profile, 'NIC')).toContainText(DEMO_CLIENTS.nadeesha.identity);
    await expect(row(profile, 'Mobile')).toContainText(/^\s*Mobile\s*\+94\d{9}/);
    await expect(app.locator('ion-menu.show-menu')).toHaveCount(0);
    await app.waitForTimeout(400);
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/profile.png` });

    await app.locator('app-about ion-segment-button', { hasText: 'Bank List' }).click();
    const banks = app.locator('app-bank-list .bank');
    await expect(banks).toHaveCount(3);
    await expect(banks.locator('ion-badge')).toHaveText(['Treasury', 'Unit Trust', 'Unit Trust']);
    await expect(app.locator('app-bank-list')).toContainText('Please use QEV Online to add or activate bank accounts');
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/profile-banks.png` });
    const [list] = await requests(sandbox, '/api/v1/account/get-all-accounts');
    expect(list.url).toBe('/api/v1/account/get-all-accounts?division=ALL');
  });

  test('a passport holder sees the caption "Passport"', async ({ app, sandbox }) => {
    const profile = await openProfile(app, sandbox, DEMO_CLIENTS.amara);
    await expect(row(profile, 'Passport')).toContainText(DEMO_CLIENTS.amara.identity);
  });

  test('an e-mail change with its code shows the new address', async ({ app, sandbox }) => {
    const profile = await openProfile(app, sandbox, DEMO_CLIENTS.kasun);
    await row(profile, 'Change email').locator('ion-button', { hasText: 'Update' }).click();
    const modal = app.locator('ion-modal.email-modal');
    await field(modal, 'Email').fill('kasun.new@example.com');
    await modal.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(modal).toContainText('OTP has been sent to your email');
    await expect(field(modal, 'Email')).toHaveValue('kasun.new@example.com');
    await field(modal, 'Verification Code').fill('1234');
    await field(modal, 'Password').fill('Wrong@123');
    await modal.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(app, 'Your password is incorrect')).toBeVisible();
    await expect(modal).toContainText('OTP has been sent to your email');

    await field(modal, 'Password').fill(DEMO_CLIENTS.kasun.password);
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/profile-email.png` });
    await modal.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(app, 'Your email changed successfully')).toBeVisible();
    await expect(modal).toBeHidden();
    await expect(row(profile, 'Email')).toContainText('kasun.new@example.com');

    // The change is the account's, not the screen's: it is there after logging out and in again.
    await app.goto('/home');
    await logoutFromMenu(app);
    await loginAs(app, DEMO_CLIENTS.kasun);
    await app.locator('ion-menu-button:visible').first().click();
    await app.locator('ion-menu ion-item', { hasText: 'My Profile' }).click();
    await expect(row(app.locator('app-profile'), 'Email')).toContainText('kasun.new@example.com');
  });

  test('a phone change sends the split number and shows it; a refused code request says why', async ({
    app,
    sandbox,
  }) => {
    const profile = await openProfile(app, sandbox, DEMO_CLIENTS.kasun);
    await row(profile, 'Mobile').locator('ion-button', { hasText: 'Update' }).click();
    const modal = app.locator('ion-modal.phone-modal');
    await expect(field(modal, 'Current mobile')).toHaveValue('+94712345678');
    await sandbox.fault({
      path: '/api/v1/account/send-mobile-number-confirmation-code',
      status: 429,
      body: { message: 'Too many codes requested, please wait' },
      times: 1,
    });
    await field(modal, 'New Mobile').fill('0719 876-543');
    await modal.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(app, 'Too many codes requested, please wait')).toBeVisible();
    await expect(modal.locator('ion-button', { hasText: 'Submit' })).toBeVisible();

    await modal.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(modal).toContainText('OTP has been sent to your phone');
    await expect(field(modal, 'Phone number')).toHaveValue('940719 876-543');
    await field(modal, 'Verification Code').fill('1234');
    await field(modal, 'Password').fill(DEMO_CLIENTS.kasun.password);
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/profile-phone.png` });
    await modal.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(toast(app, 'Your phone number changed successfully')).toBeVisible();
    await expect(row(profile, 'Mobile')).toContainText('+94719876543');

    const sent = await requests(sandbox, '/api/v1/account/send-mobile-number-confirmation-code');
    expect(formFields(sent.at(-1)!.body)).toEqual([
      ['mobilePhoneCountryCode', '94'],
      ['mobilePhoneAreaCode', '719'],
      ['mobilePhoneNumber', '876543'],
    ]);
  });

  test('a password change logs out 2.5 s later; the login page is not prefilled with the old password and the next login needs the new one', async ({
    app,
    sandbox,
  }) => {
    const client = DEMO_CLIENTS.kasun;
    const profile = await openProfile(app, sandbox, client);
    await row(profile, 'Password').locator('ion-button', { hasText: 'Update' }).click();
    const modal = app.locator('ion-modal.password-modal');
    await field(modal, 'Old Password').fill(client.password);
    await field(modal, 'New Password').fill('changed@2027');
    await field(modal, 'Re-enter New Password').fill('changed@2027');
    const submit = modal.locator('ion-button', { hasText: 'Submit' });
    await expect(submit).toHaveAttribute('disabled', '');
    await field(modal, 'New Password').fill('Changed@2027');
    await expect(modal.getByText('Password mismatch')).toBeVisible();
    await field(modal, 'Re-enter New Password').fill('Changed@2027');
    await expect(modal.getByText('Password mismatch')).toHaveCount(0);
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/profile-password.png` });
    const submittedAt = Date.now();
    await submit.click();

    await expect(toast(app, 'Your password reset successful')).toBeVisible();
    await expect(modal).toBeHidden();
    await expect(app).toHaveURL(/\/about$/);
    await expect(app).toHaveURL(/\/login$/, { timeout: 6000 });
    expect(Date.now() - submittedAt).toBeGreaterThanOrEqual(2500);
    // "Remember me" is on: the new password is what the login page offers.
    const passwordField = app.locator('app-login ion-input[formcontrolname="password"] input');
    await expect(passwordField).toHaveValue('Changed@2027');
    expect(await deviceStoreItem(app, 'QEV_PASSWORD')).not.toBeNull();

    await passwordField.fill(client.password);
    await app.locator('app-login ion-button', { hasText: 'Log In' }).click();
    await expect(toast(app, 'Invalid username/password!')).toBeVisible();
    await submitLogin(app, client.identity, 'Changed@2027');
    await expect(app).toHaveURL(/\/home$/);
    await logoutFromMenu(app);
  });
});
