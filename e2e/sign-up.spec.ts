/*
 * Walks the product sign-up wizard in a browser against the sandbox. Most tests enter through
 * `openWizard`, which prepares a saved draft, logs its owner in and opens the wizard; `next` and
 * `choose` then carry them from slide to slide. Results are checked on the page and also behind
 * it, in the stored application, the object store and the journal of requests. Faults have to be
 * set before the wizard opens, since they are meant for its first reads.
 */
import type { Locator, Page } from '@playwright/test';
import { DRAFT_DOCUMENT, DRAFT_OBJECT_KEYS, draftPhotoUrl } from '../sandbox/src/data/sign-up';
import type { PendingSignUpRequest } from '../src/app/core/api/login-session';
import { expect, test, type SandboxControl } from './support/fixtures';
import { DEMO_CLIENTS, agreeToTerms, loginAs, requests } from './support/session';

/**
 * The screenshots are only written here, never compared with a reference image.
 */
const SHOTS = 'test-results/sign-up';

/** An ion-button is no native control: its disabled state shows in its class. */
const DISABLED = /\bbutton-disabled\b/;

/** The smallest JPEG header the app's type check takes, with some bytes after it. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

/**
 * Leaves the page on the wizard's welcome slide, logged in as the client who owns the draft. With
 * `ready` the call returns only once "Continue Sign up" is enabled. A test that makes the restore
 * fail passes `ready: false`, because the button then stays disabled and the wait would time out.
 */
async function openWizard(page: Page, sandbox: SandboxControl, { ready = true } = {}): Promise<Locator> {
  // The seeded photo addresses name the sandbox at its default port; this one runs elsewhere.
  await sandbox.fixture({
    documents: {
      [DRAFT_DOCUMENT]: {
        attachments: [
          { attachmentType: 'NIC', docType: 'NIC', url: draftPhotoUrl(sandbox.url, DRAFT_OBJECT_KEYS.NIC) },
          {
            attachmentType: 'NIC_BACK',
            docType: 'NIC_BACK',
            url: draftPhotoUrl(sandbox.url, DRAFT_OBJECT_KEYS.NIC_BACK),
          },
        ],
      },
    },
  });
  // Agreed before the login, so that the home screen, where `loginAs` ends, opens without its
  // terms prompt.
  await agreeToTerms(sandbox, DEMO_CLIENTS.sanduni);
  await loginAs(page, DEMO_CLIENTS.sanduni);
  await page.goto('/register-product');
  const wizard = page.locator('app-register-product');
  if (ready) {
    await expect(wizard.locator('ion-button', { hasText: 'Continue Sign up' })).not.toHaveClass(DISABLED);
  }
  return wizard;
}

/**
 * The locator is looked up afresh at each use, so it can be made before the slide it will act on
 * is shown.
 */
const slideButton = (wizard: Locator, text: string) => wizard.locator('.slide ion-button', { hasText: text });

/**
 * Leaves the slide titled `heading`; the name is that of the current slide, not of the one to
 * come. Checking it first keeps a quick second call from tapping "Next" on the slide before:
 * `next(wizard, 'Bank Account')` taps only once that heading shows. The button must also be
 * enabled, so a slide with required input missing fails here.
 */
async function next(wizard: Locator, heading: string): Promise<void> {
  await expect(wizard.locator('.slide h2').first()).toHaveText(heading);
  const button = slideButton(wizard, 'Next');
  await expect(button).not.toHaveClass(DISABLED);
  await button.click();
}

/** Picks an option of an ion-select that opens as an alert. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The alert is looked up on the whole page, not inside the wizard, which is why `page` is a
  // parameter.
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // Waits until the alert is gone, so it neither covers the next tap nor gets mixed up with a
  // later one.
  await expect(alert).toHaveCount(0);
}

test.describe('product sign-up wizard', () => {
  test('the saved client resumes where she left off and submits once, however often "Submit" is tapped', async ({
    app,
    sandbox,
  }) => {
    const wizard = await openWizard(app, sandbox);
    await app.screenshot({ path: `${SHOTS}/welcome.png` });
    await wizard.locator('ion-button', { hasText: 'Continue Sign up' }).click();

    // Nothing has been typed yet, so the name can only come from the saved application.
    await expect(wizard.locator('ion-input[formcontrolname="lastName"] input')).toHaveValue('Rathnayake');
    // A list makes this check the number and the order of the captions as well as their text.
    await expect(wizard.locator('app-document-photo figcaption')).toHaveText(['NIC Front', 'NIC Back']);
    await app.screenshot({ path: `${SHOTS}/personal.png` });
    await next(wizard, 'Personal Information');
    await next(wizard, 'Employee Datails');

    await expect(wizard.locator('.bank-name input')).toHaveValue('Serendib Commercial Bank PLC');
    await expect(wizard.locator('.branch-name input')).toHaveValue('Galle');
    await app.screenshot({ path: `${SHOTS}/bank.png` });
    await next(wizard, 'Bank Account');

    // Unlike the bank details, this answer is chosen by the test, and it is looked for again in
    // the submitted values below.
    await choose(app, wizard.locator('ion-select[formcontrolname="cdsStatusOfResidencyAddress"]'), 'Owner');
    await app.screenshot({ path: `${SHOTS}/kyc.png` });
    await next(wizard, 'Details for KYC');
    await next(wizard, 'Politically Exposed Persons (PEPs)');

    await wizard.locator('ion-checkbox[formcontrolname="emailTerms"]').click();
    await next(wizard, 'Email Indemnity');

    // Checked before the terms are ticked, to show that the checkbox is what enables "Submit".
    await expect(slideButton(wizard, 'Submit')).toHaveClass(DISABLED);
    await wizard.locator('ion-checkbox[formcontrolname="terms"]').click();
    await app.screenshot({ path: `${SHOTS}/terms.png` });
    const submit = slideButton(wizard, 'Submit');
    await submit.dblclick();
    // A third tap, after the two of the double click. `force` skips the wait for the button to be
    // ready, and the `catch` accepts that the wizard may already have been left.
    await submit.click({ force: true }).catch(() => undefined);

    await expect(app.locator('ion-toast')).toContainText('Signup request submitted');
    await expect(app).toHaveURL(/\/home$/);
    const doc = (await sandbox.document<{ data: PendingSignUpRequest }>(DRAFT_DOCUMENT)).data;
    expect(doc.status).toBe('COMPLETED');
    expect(doc.productId).toBe('7');
    // Compares only the keys listed, so other stored values may differ. An empty list, an empty
    // string and null are still told apart: `cdsDualCitizenship` must be `[]`, and the PEP text
    // null rather than ''.
    expect(doc.values).toMatchObject({
      lastName: 'Rathnayake',
      nic_dl: 'NIC',
      cdsStatusOfResidencyAddress: 'Owner',
      bankName: { code: '7902', name: 'Serendib Commercial Bank PLC' },
      bankAccount: { bankCode: '7902', branchName: 'Galle', accountNo: '004512398761' },
      otherProducts: '11,14,12,13',
      cdsDualCitizenship: [],
      authorizedInstructor: 'Sanduni Rathnayake',
      authorizedInstructorNic: '199378901234',
      telephoneCountryCode: '',
      cdsPoliticallyExposedPersonsQ1Text: null,
      emailTerms: true,
      terms: true,
    });
    expect(doc.attachments?.map((a) => a.attachmentType)).toEqual(['NIC', 'NIC_BACK']);
    // Other writes to the hosted documents may be journaled too, so only a PATCH whose body holds
    // the quoted status counts as a submission. Three taps must leave exactly one.
    const completions = (await requests(sandbox, '/hosted/docs/')).filter(
      (entry) => entry.method === 'PATCH' && entry.body.includes('"COMPLETED"'),
    );
    expect(completions).toHaveLength(1);
  });

  test('a photo taken again is uploaded to the object store as a JPEG and recorded on the application', async ({
    app,
    sandbox,
  }) => {
    const wizard = await openWizard(app, sandbox);
    await wizard.locator('ion-button', { hasText: 'Continue Sign up' }).click();
    // The saved front photo has to go first; the attach button tapped next takes its place.
    await wizard.locator('app-document-photo', { hasText: 'NIC Front' }).locator('ion-button.remove').click();
    await wizard.locator('app-document-photo button.attach', { hasText: 'Attach NIC front' }).click();

    // Registered before the tap that opens the chooser, as the event could otherwise pass unseen.
    const chooser = app.waitForEvent('filechooser');
    await app.locator('ion-action-sheet button', { hasText: 'Choose Photo From Photos' }).click();
    // The file is handed over from memory, so no image is needed on disk.
    await (await chooser).setFiles({ name: 'nic-front.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect(wizard.locator('app-document-photo figcaption')).toHaveText(['NIC Front', 'NIC Back']);
    await app.screenshot({ path: `${SHOTS}/photo-uploaded.png` });

    const { objects } = await (await fetch(`${sandbox.url}/__sandbox/data`)).json();
    // Leaves out the seeded photos, recognised by the end of their names, so that only what this
    // test uploaded remains.
    const uploaded = Object.keys(objects).filter(
      (name) => !Object.values(DRAFT_OBJECT_KEYS).some((key) => name.endsWith(key)),
    );
    expect(uploaded).toHaveLength(1);
    // The name is a prefix, thirteen digits and a random version 4 UUID: the group starting with 4
    // and the next starting with 8, 9, a or b mark that version. Nothing of `nic-front.jpg`
    // survives in it, and the ending is `.jpeg`.
    expect(uploaded[0]).toMatch(
      /^qev-sandbox-documents\/\d{13}-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpeg$/,
    );
    // The stored content must equal the 14 bytes of `JPEG`, so any re-encoding on the way would
    // fail this.
    expect(objects[uploaded[0]]).toEqual({
      contentType: 'image/jpeg',
      base64: JPEG.toString('base64'),
      acl: 'public-read',
    });

    // Polled because the application may be saved a little after the object is stored. The type
    // `NIC` is matched exactly, so `NIC_BACK` cannot be taken for it.
    await expect
      .poll(async () => {
        const doc = (await sandbox.document<{ data: PendingSignUpRequest }>(DRAFT_DOCUMENT)).data;
        return doc.attachments?.find((a) => a.attachmentType === 'NIC')?.url;
      })
      .toBe(`${sandbox.url}/object-store/${uploaded[0]}`);
  });

  test('a date field is filled only by its calendar, year first, and "Cancel" leaves it as it was', async ({
    app,
    sandbox,
  }) => {
    const wizard = await openWizard(app, sandbox);
    await wizard.locator('ion-button', { hasText: 'Continue Sign up' }).click();
    const birth = wizard.locator('app-sign-up-date', { hasText: 'Date of birth' });
    // The draft's own date, needed as the value that "Cancel" must bring back.
    await expect(birth.locator('.sign-up-date__value')).toHaveText('1995-02-11');

    await birth.locator('button.sign-up-date__field').click();
    const sheet = app.locator('app-calendar-sheet');
    // The sheet asks for year, then month, then day, and each tap replaces the cells that the next
    // one looks for.
    await sheet.locator('.mat-calendar-body-cell', { hasText: '1994' }).click();
    await sheet.locator('.mat-calendar-body-cell', { hasText: 'JUN' }).click();
    // Anchored, since the plain text 7 would also match 17 and 27.
    await sheet.locator('.mat-calendar-body-cell', { hasText: /^\s*7\s*$/ }).click();
    await app.screenshot({ path: `${SHOTS}/calendar.png` });
    // A complete date has been picked by now, so this shows that picking alone does not change the
    // field.
    await sheet.locator('button', { hasText: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(birth.locator('.sign-up-date__value')).toHaveText('1995-02-11');

    // The second round makes the same choices from the year onwards and differs only in its last
    // button. 7 June 1994 then reads `1994-06-07`, with month and day padded to two digits.
    await birth.locator('button.sign-up-date__field').click();
    await sheet.locator('.mat-calendar-body-cell', { hasText: '1994' }).click();
    await sheet.locator('.mat-calendar-body-cell', { hasText: 'JUN' }).click();
    await sheet.locator('.mat-calendar-body-cell', { hasText: /^\s*7\s*$/ }).click();
    await sheet.locator('button', { hasText: 'Done' }).click();
    await expect(birth.locator('.sign-up-date__value')).toHaveText('1994-06-07');
  });

  test('a failed read of the saved application offers a retry and saves nothing until it has restored', async ({
    app,
    sandbox,
  }) => {
    // `times: 1` fails only the first matching read, so the one started by "Retry" gets through.
    await sandbox.fault({
      pathRegex: 'stream/docs/.*pending-request',
      status: 503,
      body: { message: 'down' },
      times: 1,
    });
    const wizard = await openWizard(app, sandbox, { ready: false });
    const notice = wizard.locator('.restore-failed');
    await expect(notice).toContainText('Your saved application could not be loaded.');
    await expect(wizard.locator('ion-button', { hasText: 'Continue Sign up' })).toHaveClass(DISABLED);
    await app.screenshot({ path: `${SHOTS}/restore-failed.png` });
    // Looks for anything that would have written to the application while its content was unknown.
    // Such a write could replace the saved answers with an empty form.
    const writes = (await requests(sandbox, 'pending-request')).filter((e) => e.method !== 'GET');
    // Requests under `/stream/` belong to reading the document, so they do not count as saves.
    expect(writes.filter((e) => !e.url.includes('/stream/'))).toEqual([]);

    await notice.locator('ion-button', { hasText: 'Retry' }).click();
    await expect(notice).toHaveCount(0);
    // The class is part of the selector, so the click waits for the button to be enabled after the
    // retry.
    await wizard.locator('ion-button:not(.button-disabled)', { hasText: 'Continue Sign up' }).click();
    await expect(wizard.locator('ion-input[formcontrolname="lastName"] input')).toHaveValue('Rathnayake');
  });

  test('a failed branch list says so and loads again on "Retry"', async ({ app, sandbox }) => {
    // Only the first request for the branches fails. The draft itself loads, so `openWizard` can
    // wait for its button as usual.
    await sandbox.fault({ pathRegex: 'branchesList', status: 503, body: { message: 'down' }, times: 1 });
    const wizard = await openWizard(app, sandbox);
    await wizard.locator('ion-button', { hasText: 'Continue Sign up' }).click();
    await next(wizard, 'Personal Information');
    await next(wizard, 'Employee Datails');
    const bank = wizard.locator('app-bank-account-picker');
    await expect(bank.locator('.notice')).toContainText('The branches of this bank could not be loaded.');
    await bank.locator('.notice ion-button', { hasText: 'Retry' }).click();
    // The branch saved in the draft appears again once the list has loaded, without being picked
    // anew.
    await expect(bank.locator('.branch-name input')).toHaveValue('Galle');
    await expect(slideButton(wizard, 'Next')).not.toHaveClass(DISABLED);
  });

  // Does not use `openWizard`, which is tied to another client and her saved draft.
  test('a passport holder without an application gets a new one, prefilled, and needs a proof of address', async ({
    app,
    sandbox,
  }) => {
    const client = DEMO_CLIENTS.amara;
    // Document paths hold the identity in lower case: `N4567123` gives
    // `login-sessions/n4567123/...`.
    const path = `login-sessions/${client.identity.toLowerCase()}/product-signup-requests/pending-request`;
    await agreeToTerms(sandbox, client);
    await loginAs(app, client);
    await app.goto('/register-product');
    const wizard = app.locator('app-register-product');
    await wizard.locator('ion-button:not(.button-disabled)', { hasText: 'Continue Sign up' }).click();

    // Read once, without polling, so the new draft has to be stored by the time the tap above is
    // done.
    const created = (await sandbox.document<{ data: PendingSignUpRequest }>(path)).data;
    expect(created.status).toBe('DRAFT');
    expect(created.values).toMatchObject({
      lastName: 'Wickramasinghe',
      contactEmail: 'amara.wickramasinghe@example.com',
      otherProducts: '11,14,12,13',
      permanentAddress: { country: '' },
    });
    // The exact list also proves that the NIC is not offered to this client.
    await expect(wizard.locator('ion-radio')).toHaveText(['Passport', 'Driving License']);
    // An absence check passes at once on a slide not yet drawn, so it follows the radio check,
    // which waits for the slide.
    await expect(wizard.locator('ion-checkbox', { hasText: 'Address Differs' })).toHaveCount(0);
    await expect(wizard.locator('.proof')).toContainText('These documents should be within (3) months');
    await expect(wizard.locator('app-sign-up-date .sign-up-date__label').first()).toContainText(
      'Passport date of issue',
    );
    await expect(wizard.locator('ion-input[formcontrolname="lastName"] input')).toHaveValue('Wickramasinghe');
    // The name is filled in but no document has been attached, so the slide cannot be left yet.
    await expect(slideButton(wizard, 'Next')).toHaveClass(DISABLED);
    await wizard.locator('.proof').scrollIntoViewIfNeeded();
    await app.screenshot({ path: `${SHOTS}/personal-passport.png` });
  });
});
