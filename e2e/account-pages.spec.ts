/*
 * Drives the account-deletion, logout, terms and new-register screens in the browser. Tests first
 * put documents or delays into the sandbox where a case needs them, then read the rendered page,
 * the address bar and the stored token. The terms go through one helper twice, so the signed-out
 * and signed-in screens can be compared as whole values.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNT_SHOTS } from './support/account-screens';
import { DEMO_CLIENTS, agreeToTerms, loginAs, storedToken } from './support/session';

/**
 * Clause counts run index for index with SECTION_HEADINGS: INDEMNITY, the fourth, has 6, and the
 * last three have 0. A new section means changing both arrays and the count of ten in
 * termsStructure.
 */
const SECTION_CLAUSES = [3, 3, 3, 6, 3, 3, 2, 0, 0, 0];
const SECTION_HEADINGS = [
  'SHARING INFORMATION WITH THIRD PARTIES',
  'CUSTOMER OBLIGATIONS',
  'ELECTRONIC CONTRACTS',
  'INDEMNITY',
  'LIMITATION OF LIABILITY',
  'IPO SERVICES',
  'INDICATIVE DATA',
  'CHANGES TO TERMS',
  'DISPUTE RESOLUTION',
  'TERMINATION OF FACILITY',
];

/**
 * Reads the terms into a plain object, which lets the caller compare two visits with a single
 * toEqual.
 */
async function termsStructure(page: Page) {
  // The child combinator keeps the nested clause items out of the section count.
  const sections = page.locator('app-disclaimer .sections > li');
  // Must come before the reads below: evaluateAll does not wait, so on a half-drawn page it would
  // return a shorter list.
  await expect(sections).toHaveCount(10);
  return {
    headings: await sections.locator('h2').allInnerTexts(),
    clauses: await sections.evaluateAll((items) => items.map((li) => li.querySelectorAll('.clauses > li').length)),
    text: await page.locator('app-disclaimer .terms').innerText(),
  };
}

test.describe('account deletion', () => {
  test('the notice is shown sanitised: a script payload stays inert and the rest shows', async ({ app, sandbox }) => {
    const client = DEMO_CLIENTS.kasun;
    // Each of the three payloads would write its own value to window.injected, so a failure tells
    // which one ran: 'script', 'handler' or 'link'.
    await sandbox.putDocument('pages/account-deletion', {
      content:
        '<h2>Deleting your account</h2><p>Write to us.</p>' +
        '<script>window.injected = "script"</script>' +
        '<img src="x" onerror="window.injected = \'handler\'">' +
        '<a href="javascript:window.injected=\'link\'">Open</a>',
    });
    await loginAs(app, client);
    await app.goto('/account-deletion');

    const notice = app.locator('app-account-deletion .notice');
    await expect(notice.locator('h2')).toHaveText('Deleting your account');
    await expect(notice).toContainText('Write to us.');
    await expect(notice.locator('script')).toHaveCount(0);
    // The pattern matches every value, even a blank one, so the attribute itself has to be gone.
    await expect(notice.locator('img')).not.toHaveAttribute('onerror', /.*/);
    await expect(notice.locator('a')).not.toHaveAttribute('href', /^javascript:/);
    // The link runs nothing until it is clicked, so the check of window.injected has to follow the
    // click.
    await notice.locator('a').click();
    expect(await app.evaluate(() => (window as unknown as { injected?: string }).injected)).toBeUndefined();
  });

  test('a change to the notice replaces the text without reopening the screen', async ({ app, sandbox }) => {
    await agreeToTerms(sandbox, DEMO_CLIENTS.kasun);
    await loginAs(app, DEMO_CLIENTS.kasun);
    // Ionic keeps earlier pages in the DOM, each with its own menu button; :visible picks the one
    // on the page in front.
    await app.locator('ion-menu-button:visible').first().click();
    await app.locator('ion-menu ion-item', { hasText: 'Account Deletion' }).click();
    const notice = app.locator('app-account-deletion .notice');
    await expect(notice).toContainText('Deleting your QEV Online account');
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/account-deletion.png` });

    // The screen is already open and nothing navigates after this, so the new text can only arrive
    // by the page updating itself. The exact match below also requires the old text to be gone.
    await sandbox.putDocument('pages/account-deletion', { content: '<p>We have changed how deletion works.</p>' });
    await expect(notice).toHaveText('We have changed how deletion works.');
  });
});

test.describe('logout screen', () => {
  test('opening it ends the session and the login screen follows, signed in or not', async ({ app }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    expect(await storedToken(app)).not.toBeNull();
    await app.goto('/logout');
    await expect(app).toHaveURL(/\/login$/);
    expect(await storedToken(app)).toBeNull();

    // The token is already gone here, so this second visit covers the signed-out case.
    await app.goto('/logout');
    await expect(app).toHaveURL(/\/login$/);
  });

  test('shows its message while the logout runs', async ({ app, sandbox }) => {
    await loginAs(app, DEMO_CLIENTS.kasun);
    // Holds the sign-out answer back for 2.5 seconds, which keeps the message on screen for the
    // checks and the screenshot. The 6000 ms wait for the login screen has to stay longer than
    // this delay.
    await sandbox.fault({ path: '/hosted/auth/sign-out', delayMs: 2500 });
    await app.goto('/logout');
    const done = app.locator('app-logout .done');
    await expect(done).toContainText('You have been logged out successfully.');
    await expect(done.locator('ion-button')).toHaveText(['Back to home', 'Login again']);
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/logout.png` });
    await expect(app).toHaveURL(/\/login$/, { timeout: 6000 });
  });
});

test.describe('terms screen', () => {
  test('ten numbered sections, lettered clauses, the same signed out and signed in', async ({ app, sandbox }) => {
    await app.goto('/disclaimer');
    await expect(app.locator('app-disclaimer ion-title')).toHaveText('Disclaimer');
    const signedOut = await termsStructure(app);
    expect(signedOut.headings).toEqual(SECTION_HEADINGS);
    expect(signedOut.clauses).toEqual(SECTION_CLAUSES);
    await app.screenshot({ path: `${ACCOUNT_SHOTS}/terms.png` });

    await agreeToTerms(sandbox, DEMO_CLIENTS.kasun);
    await loginAs(app, DEMO_CLIENTS.kasun);
    await app.locator('ion-menu-button:visible').first().click();
    await app.locator('ion-menu ion-item', { hasText: 'Terms & Conditions' }).click();
    const signedIn = await termsStructure(app);
    // Covers headings, clause counts and the full text, so any wording that depends on the login
    // fails here.
    expect(signedIn).toEqual(signedOut);
  });
});

test('the new-register screen is the header alone', async ({ app }) => {
  await app.goto('/new-register');
  const header = app.locator('app-new-register ion-header');
  await expect(header.locator('ion-menu-button')).toBeVisible();
  await expect(header.locator('ion-title img')).toHaveAttribute('src', './assets/qev-logo-dark.svg');
  await expect(app.locator('app-new-register ion-content')).toHaveText('');
});
