/*
 * Walks `RegisterPage` through its steps, from identity to contact, code and completion, with
 * stubs in place of the services it talks to. `setUp` builds the page and logs the main account
 * calls in order; `throughCode` and `complete` then play the client's part. The tests compare that
 * log, the toasts and the step reached. The template is emptied, so they fill the forms and call
 * the page's methods directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { FALLBACK_FAILURE_MESSAGE } from '../../core/auth/failure-body';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { WebService } from '../../core/web/web.service';
import { RegisterPageModule } from './register-page.module';
import { EXISTING_NIC_MESSAGE, RegisterPage, RegisterStep, takenEmailMessage } from './register.page';

/**
 * Each option bends one stub's answer. With none set, the identity is new, the address is free,
 * the account is created and the login succeeds.
 */
interface Options {
  exists?: boolean | 'fails';
  emailTaken?: boolean;
  signUp?: { status: boolean; response: unknown };
  loginSucceeds?: boolean;
}

/**
 * Call it once per test: `TestBed` refuses to be configured again after a component has been
 * created.
 */
function setUp(options: Options = {}) {
  // Shared by the stubs below in order of invocation, so one array shows both what was sent and
  // when.
  const calls: [string, unknown][] = [];
  const signedIn = signal(false);
  const auth = {
    isAuthenticated: signedIn.asReadonly(),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    presentToast: vi.fn(async (_message: string, _color: string) => undefined),
    checkUserAvailability: vi.fn(async (nic: string, passport: string) => {
      // Logged before the failure is thrown, so a failed check still appears in `calls`.
      calls.push(['checkUserAvailability', { nic, passport }]);
      if (options.exists === 'fails') throw new HttpErrorResponse({ status: 500 });
      return options.exists ?? false;
    }),
    checkEmailExists: vi.fn(async (email: string) => (calls.push(['checkEmailExists', email]), !!options.emailTaken)),
    portalSignUpRequest: vi.fn(async (form: unknown) => (calls.push(['portalSignUpRequest', form]), true)),
    pinVerification: vi.fn(async (form: unknown) => (calls.push(['pinVerification', form]), { status: true })),
    userSignUpComplete: vi.fn(async (form: unknown) => {
      calls.push(['userSignUpComplete', form]);
      // A refused creation resolves with `status: false` and the failure in `response`; it does
      // not reject.
      return options.signUp ?? { status: true, response: {} };
    }),
    login: vi.fn(async (form: unknown) => {
      calls.push(['login', form]);
      // The stubbed login resolves either way, so its outcome shows only through
      // `isAuthenticated`.
      signedIn.set(options.loginSucceeds ?? true);
    }),
  };
  let agree: (() => void) | undefined;
  const alerts = {
    create: vi.fn(async (opts: { buttons: { handler: () => void }[] }) => {
      // Keeps the first button's handler without running it, so a test decides whether the client
      // agrees. Until an alert is created, the returned `agree` does nothing.
      agree = opts.buttons[0].handler;
      return { present: async () => undefined };
    }),
  };
  const fb = { updateUserTerms: vi.fn(async () => undefined) };
  const nav = { back: vi.fn() };
  const unsubscribe = vi.fn();
  const platform = { backButton: { subscribeWithPriority: vi.fn(() => ({ unsubscribe })) } };
  TestBed.configureTestingModule({
    imports: [RegisterPageModule],
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: FirebaseService, useValue: fb },
      { provide: WebService, useValue: { getCountries: async () => [] } },
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: platform },
    ],
  });
  // Has to come before `createComponent`, which fixes the template in use.
  TestBed.overrideTemplate(RegisterPage, '');
  const fixture = TestBed.createComponent(RegisterPage);
  // Runs Angular's init hooks. Ionic's `ionViewDidEnter` is not among them, so a test that needs
  // it calls it itself.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The cast lets the tests read `step` whatever visibility the class gives it.
  const step = () => (page as unknown as { step: () => RegisterStep }).step();
  const typeNic = (nic: string) =>
    (page as unknown as { nicInput: { setValue(v: string): void } }).nicInput.setValue(nic);
  return { page, fixture, auth, fb, nav, platform, unsubscribe, calls, step, typeNic, agree: () => agree?.() };
}

/**
 * Takes a fresh page up to the completion step. It relies on stubs that accept the identity and
 * the address, so it does not suit a `setUp` with `exists` or `emailTaken`.
 */
async function throughCode(s: ReturnType<typeof setUp>, nic: string, mobile = '0771234567') {
  s.typeNic(nic);
  await s.page.checkUserExistence();
  s.page.verifyForm.patchValue({ mobileNumber: mobile, email: 'new@example.com' });
  await s.page.signUpUser();
  // `setValue` demands a value for each control, so this also fails if the code form stops having
  // exactly these four digits. The page joins them to `1234`.
  s.page.otpForm.setValue({ d1: '1', d2: '2', d3: '3', d4: '4' });
  await s.page.submitRequest();
}

async function complete(s: ReturnType<typeof setUp>) {
  // To be used after `throughCode`: `patchValue` leaves alone the code, number and address that
  // the page has already put into this form.
  s.page.registerForm.patchValue({
    firstName: 'A',
    lastName: 'B',
    password: 'Pass@1234',
    confirmPassword: 'Pass@1234',
  });
  await s.page.completeUserSignUp();
}

describe('RegisterPage', () => {
  it.each([
    ['typed with blanks around it', '  200012345678 '],
    ['typed clean', '200012345678'],
    ['with a tab', '200012345678\t'],
  ])('a NIC %s is trimmed once and every call uses it, whatever is typed later', async (_case, typed) => {
    const s = setUp();
    await throughCode(s, typed);
    // Editing the field after the identity step changes nothing.
    s.typeNic('999999999999');
    // By now the field holds `999999999999`, so a call that read it again would show that number
    // in the log.
    await complete(s);

    // Reduces each call to its name and the identity it carried: `nic` where there is one,
    // otherwise the login's `username`. The e-mail check receives a plain string, hence null.
    const nics = s.calls.map(([name, args]) => [
      name,
      name === 'checkEmailExists'
        ? null
        : ((args as { nic?: string; username?: string }).nic ?? (args as { username?: string }).username),
    ]);
    // Checks the order as well as the values: availability comes first, and login only after the
    // account exists.
    expect(nics).toEqual([
      ['checkUserAvailability', '200012345678'],
      ['checkEmailExists', null],
      ['portalSignUpRequest', '200012345678'],
      ['pinVerification', '200012345678'],
      ['userSignUpComplete', '200012345678'],
      ['login', '200012345678'],
    ]);
    expect(s.calls.find(([name]) => name === 'login')![1]).toEqual({ username: '200012345678', password: 'Pass@1234' });
  });

  it('sends the split mobile number and the address, then keeps them for the account', async () => {
    const s = setUp();
    await throughCode(s, '200012345678', '077 123-4567');
    // From `077 123-4567` the leading zero, the blank and the hyphen go, leaving `771234567`,
    // which is sent as `771` and `234567`. The country code travels separately.
    expect(s.calls.find(([name]) => name === 'portalSignUpRequest')![1]).toEqual({
      nic: '200012345678',
      passport: '',
      mobilePhoneCountryCode: '94',
      email: 'new@example.com',
      mobilePhoneAreaCode: '771',
      mobilePhoneNumber: '234567',
    });
    // The account form is filled by the page, not by the test, so completion sends the same
    // contact details the code was requested for.
    expect(s.page.registerForm.getRawValue()).toMatchObject({
      verificationCode: '1234',
      mobilePhoneAreaCode: '771',
      mobilePhoneNumber: '234567',
      email: 'new@example.com',
    });
  });

  it('a number of the wrong length sends nothing, not even the e-mail check', async () => {
    const s = setUp();
    s.typeNic('200012345678');
    await s.page.checkUserExistence();
    s.page.verifyForm.patchValue({ mobileNumber: '077 123', email: 'new@example.com' });
    await s.page.signUpUser();
    // The one call comes from the identity step. `077 123` holds just six digits, so the contact
    // step stops before any call of its own.
    expect(s.calls.map(([name]) => name)).toEqual(['checkUserAvailability']);
    expect(s.step()).toBe(RegisterStep.Contact);
  });

  it('an existing NIC: the three-point toast, and the identity step stays', async () => {
    const s = setUp({ exists: true });
    s.typeNic('198523456789');
    await s.page.checkUserExistence();
    expect(s.auth.presentToast).toHaveBeenCalledWith(EXISTING_NIC_MESSAGE, 'danger');
    expect(s.step()).toBe(RegisterStep.Identity);
  });

  it('a taken address: the toast naming it, and the contact step stays', async () => {
    const s = setUp({ emailTaken: true });
    s.typeNic('200012345678');
    await s.page.checkUserExistence();
    s.page.verifyForm.patchValue({ mobileNumber: '0771234567', email: 'new@example.com' });
    await s.page.signUpUser();
    expect(s.auth.presentToast).toHaveBeenCalledWith(takenEmailMessage('new@example.com'), 'danger');
    // The address is checked before the code request, so a taken one causes no code to be sent.
    expect(s.auth.portalSignUpRequest).not.toHaveBeenCalled();
    expect(s.step()).toBe(RegisterStep.Contact);
  });

  it('a failed availability check leaves the overlay to the client and the step as it was', async () => {
    const s = setUp({ exists: 'fails' });
    s.typeNic('200012345678');
    // The stub rejects with status 500, yet this await must resolve: the page handles the failure
    // itself, and a rejection would fail the test here.
    await s.page.checkUserExistence();
    expect(s.auth.dismissLoading).not.toHaveBeenCalled();
    expect(s.step()).toBe(RegisterStep.Identity);
  });

  // Only a body with a `message` supplies the text. The plain string `Bad Gateway` and a missing
  // body both give the fallback.
  it.each([
    ['a JSON message', new HttpErrorResponse({ status: 400, error: { message: 'Weak password' } }), 'Weak password'],
    ['a text body', new HttpErrorResponse({ status: 502, error: 'Bad Gateway' }), FALLBACK_FAILURE_MESSAGE],
    ['no body', new HttpErrorResponse({ status: 0 }), FALLBACK_FAILURE_MESSAGE],
  ])('a refused creation with %s shows that text and stays', async (_case, response, text) => {
    const s = setUp({ signUp: { status: false, response } });
    await throughCode(s, '200012345678');
    await complete(s);
    // Looks at the last toast, so earlier ones in the walk would not matter.
    expect(s.auth.presentToast).toHaveBeenLastCalledWith(text, 'danger');
    expect(s.auth.login).not.toHaveBeenCalled();
    expect(s.step()).toBe(RegisterStep.Completion);
  });

  // The last column is the expected number of `updateUserTerms` calls: 1 needs both the agreement
  // and a successful login.
  it.each([
    ['"I Agree" tapped, login succeeds', true, true, 1],
    ['"I Agree" tapped, login fails', true, false, 0],
    ['never agreed', false, true, 0],
  ])('the agreement: %s', async (_case, agreed, loginSucceeds, recorded) => {
    const s = setUp({ loginSucceeds });
    s.page.ionViewDidEnter();
    // The page does not hand back a promise for the alert, so the test waits until it is created;
    // tapping earlier would find no handler and do nothing.
    await vi.waitFor(() => expect(TestBed.inject(AlertController).create).toHaveBeenCalled());
    if (agreed) s.agree();
    // Agreeing alone records nothing yet; the terms are stored after the login at the end of the
    // walk.
    expect(s.fb.updateUserTerms).not.toHaveBeenCalled();
    await throughCode(s, '200012345678');
    await complete(s);
    expect(s.fb.updateUserTerms).toHaveBeenCalledTimes(recorded);
  });

  // Completion goes back to Contact and skips the code step. From Identity there is no earlier
  // step, so the arrow leaves the page.
  it.each([
    [RegisterStep.Identity, null],
    [RegisterStep.Contact, RegisterStep.Identity],
    [RegisterStep.Code, RegisterStep.Contact],
    [RegisterStep.Completion, RegisterStep.Contact],
  ])('the back arrow from step %i', (from, to) => {
    const s = setUp();
    // Sets the step directly instead of walking to it, so `goBack` is tested without any form
    // filled.
    (s.page as unknown as { step: { set(v: number): void } }).step.set(from);
    s.page.goBack();
    if (to === null) {
      expect(s.nav.back).toHaveBeenCalledTimes(1);
    } else {
      expect(s.step()).toBe(to);
      expect(s.nav.back).not.toHaveBeenCalled();
    }
  });

  it('blocks the hardware back button above every other handler until destroyed', () => {
    const s = setUp();
    // The mock declares no parameters, so its recorded arguments have to be cast to the priority
    // and handler actually passed.
    const [[priority, handler]] = s.platform.backButton.subscribeWithPriority.mock.calls as unknown as [
      number,
      () => void,
    ][];
    // Ionic runs the handler with the highest priority first, and lower ones only if that handler
    // passes the event on.
    expect(priority).toBeGreaterThan(1000);
    handler();
    expect(s.nav.back).not.toHaveBeenCalled();
    expect(s.unsubscribe).not.toHaveBeenCalled();
    // The platform service outlives the page, so a subscription left behind would go on blocking
    // the button on other pages.
    s.fixture.destroy();
    expect(s.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
