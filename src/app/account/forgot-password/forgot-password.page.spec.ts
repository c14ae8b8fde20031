/*
 * Runs the real reset page and its module against a fake AuthService, calling the page's methods
 * in the order a client would: identity, contact, code, new password. The fake logs the account
 * calls with their arguments, so the tests can compare both the sequence and the identity sent.
 * Its code check stays pending until a test releases it, which makes the time during a running
 * check observable.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { FALLBACK_FAILURE_MESSAGE } from '../../core/auth/failure-body';
import { ForgotPasswordPageModule } from './forgot-password-page.module';
import { ForgotPasswordPage, ResetStep } from './forgot-password.page';

interface Options {
  /**
   * Answer of the identity check; true when left out, so the steps can go on.
   */
  exists?: boolean;
  /**
   * The result the reset call resolves with, success when left out; 'throws' makes the call reject
   * instead.
   */
  reset?: { status: boolean; response: unknown } | 'throws';
}

function setUp(options: Options = {}) {
  // Name and form of each account call in the order made. Loading overlays and toasts are not
  // logged here, so they don't disturb the sequence.
  const calls: [string, Record<string, unknown>][] = [];
  // Does nothing until the code check is called, which replaces it with the resolver of that
  // check's promise.
  let releaseCheck: () => void = () => undefined;
  const auth = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    presentToast: vi.fn(async (_message: string, _color: string) => undefined),
    checkUserAvailability: vi.fn(async (nic: string, passport: string) => {
      calls.push(['checkUserAvailability', { nic, passport }]);
      return options.exists ?? true;
    }),
    forgetPasswordSendCode: vi.fn(async (form: Record<string, unknown>) => (calls.push(['sendCode', form]), true)),
    forgetPasswordPinVerification: vi.fn((form: Record<string, unknown>) => {
      calls.push(['checkCode', form]);
      return new Promise((resolve) => (releaseCheck = () => resolve({ status: true, response: {} })));
    }),
    forgetPassword: vi.fn(async (form: Record<string, unknown>) => {
      calls.push(['reset', form]);
      if (options.reset === 'throws') throw new Error('Network request failed');
      return options.reset ?? { status: true, response: {} };
    }),
    login: vi.fn(async (form: Record<string, unknown>) => void calls.push(['login', form])),
  };
  TestBed.configureTestingModule({
    imports: [ForgotPasswordPageModule],
    providers: [{ provide: AuthService, useValue: auth }],
  });
  // The blank template leaves nothing rendered, so the tests reach the page through its methods
  // and forms. It has to be set before the component is created.
  TestBed.overrideTemplate(ForgotPasswordPage, '');
  const fixture = TestBed.createComponent(ForgotPasswordPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The cast opens protected members to the tests; it changes the type only, not the object.
  const inner = page as unknown as {
    step: () => ResetStep;
    nicInput: { setValue(v: string): void };
    passportInput: { setValue(v: string): void };
    chooseType(type: 'NIC' | 'Passport'): void;
  };
  // The arrow looks the variable up when called. Returning the variable itself would hand out the
  // initial function that does nothing.
  return { page, inner, auth, calls, releaseCheck: () => releaseCheck() };
}

/**
 * Takes a fresh page as far as the last step, with both password fields filled but not yet
 * submitted.
 */
async function throughCode(s: ReturnType<typeof setUp>) {
  await s.page.checkUserExistence();
  s.page.verifyForm.patchValue({ mobileNumber: '0712345678', email: 'kasun.silva@example.com' });
  await s.page.signUpUser();
  s.page.otpForm.setValue({ d1: '1', d2: '2', d3: '3', d4: '4' });
  const check = s.page.submitRequest();
  // submitRequest awaits the loading overlay before it calls the check. Releasing earlier would
  // run the empty function, and the check would then never settle.
  await vi.waitFor(() => expect(s.auth.forgetPasswordPinVerification).toHaveBeenCalled());
  s.releaseCheck();
  await check;
  s.page.forgetPasswordForm.patchValue({ password: 'Reset@2027', confirmPassword: 'Reset@2027' });
}

describe('ForgotPasswordPage', () => {
  it.each([
    ['a NIC with blanks', ' 198523456789 ', '', '198523456789', '', '198523456789'],
    ['a passport, no NIC', '', ' N4567123', '', 'N4567123', 'N4567123'],
  ])(
    '%s: both numbers trimmed once, used by every call, and the login',
    async (_case, nic, passport, cleanNic, cleanPassport, username) => {
      const s = setUp();
      s.inner.nicInput.setValue(nic);
      s.inner.passportInput.setValue(passport);
      await throughCode(s);
      // Typing into the field after the identity step must not reach the later calls, which read
      // the value fixed when that step was passed.
      s.inner.nicInput.setValue('999999999999');
      await s.page.completeUserSignUp();

      // The login is left out because it carries a username instead of the two numbers; it is
      // compared separately as the last call.
      const identities = s.calls
        .filter(([name]) => name !== 'login')
        .map(([name, args]) => [name, args['nic'], args['passport']]);
      expect(identities).toEqual(
        ['checkUserAvailability', 'sendCode', 'checkCode', 'reset'].map((name) => [name, cleanNic, cleanPassport]),
      );
      expect(s.calls.at(-1)).toEqual(['login', { username, password: 'Reset@2027' }]);
    },
  );

  it('"Submit" cannot start a second check while one runs', async () => {
    const s = setUp();
    await s.page.checkUserExistence();
    s.page.verifyForm.patchValue({ mobileNumber: '0712345678', email: 'kasun.silva@example.com' });
    await s.page.signUpUser();
    s.page.otpForm.setValue({ d1: '1', d2: '2', d3: '3', d4: '4' });

    // The first call sets isSubmitting before its first await, so the second returns at once
    // although the first is still waiting.
    const first = s.page.submitRequest();
    await s.page.submitRequest();
    await vi.waitFor(() => expect(s.auth.forgetPasswordPinVerification).toHaveBeenCalled());
    expect(s.page.isSubmitting()).toBe(true);
    s.releaseCheck();
    await first;
    expect(s.auth.forgetPasswordPinVerification).toHaveBeenCalledTimes(1);
    expect(s.page.isSubmitting()).toBe(false);
    expect(s.inner.step()).toBe(ResetStep.Reset);
  });

  it.each([
    ['no pick', null, '94'],
    ['the United Kingdom', '+44', '44'],
  ])('the code request with %s carries the dialling code without "+"', async (_case, picked, sent) => {
    const s = setUp();
    await s.page.checkUserExistence();
    if (picked) s.page.selectedPrefix(picked);
    // "07911123456" leaves ten digits, which fits code 44 but not 94. Without a pick the number is
    // replaced by "0712345678", which leaves the nine digits the home code needs.
    s.page.verifyForm.patchValue({ mobileNumber: '07911123456', email: 'a@example.com' });
    if (!picked) s.page.verifyForm.patchValue({ mobileNumber: '0712345678' });
    await s.page.signUpUser();
    expect(s.calls.find(([name]) => name === 'sendCode')![1]['mobilePhoneCountryCode']).toBe(sent);
  });

  // The first three cases resolve with status false, the last rejects; both ways must end in a
  // toast, no login and the same step.
  it.each([
    ['a JSON error body', { status: false, response: { message: 'The code has expired' } }, 'The code has expired'],
    ['a text body', { status: false, response: '<html>Bad Gateway</html>' }, FALLBACK_FAILURE_MESSAGE],
    ['a body without message', { status: false, response: { code: 'x' } }, FALLBACK_FAILURE_MESSAGE],
    ['no answer at all', 'throws' as const, 'Network request failed'],
  ])('a refused reset with %s shows that text and stays', async (_case, reset, text) => {
    const s = setUp({ reset });
    await throughCode(s);
    await s.page.completeUserSignUp();
    expect(s.auth.presentToast).toHaveBeenLastCalledWith(text, 'danger');
    expect(s.auth.login).not.toHaveBeenCalled();
    expect(s.inner.step()).toBe(ResetStep.Reset);
  });
});
