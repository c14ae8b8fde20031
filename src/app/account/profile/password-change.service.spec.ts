import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { SANDBOX_CODE, journal, signUpClient, tokenFor } from '../../core/auth/testing/sandbox-accounts';
import { ENVIRONMENT } from '../../core/environment';
import { EncryptionService } from '../../core/storage/encryption.service';
import { StorageService } from '../../core/storage/storage.service';
import { DeviceStoreKeys, LocalStoreKeys } from '../../core/storage/storage-keys';
import {
  InvalidMobileNumberError,
  LOGOUT_AFTER_PASSWORD_CHANGE_MS,
  PASSWORD_CHANGED_MESSAGE,
  PasswordChangeService,
} from './password-change.service';

// Real round trips to the sandbox of the run; each test signs up a client of its own.

async function setUp() {
  // Drops the token and whatever else an earlier test left in localStorage.
  localStorage.clear();
  const client = await signUpClient();
  // Must be stored before the service sends anything; mine looks requests up by this same entry.
  localStorage.setItem(LocalStoreKeys.TOKEN, await tokenFor(client));
  // Filled when a toast is presented, not when it is created.
  const toasts: { message: string; color: string; duration: number }[] = [];
  // Starts at one, so a test can tell a closed modal (0) from an untouched one (1).
  const modals = { open: 1 };
  // Only records the call, so no real session ends during a test.
  const auth = { logout: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: AuthService, useValue: auth },
      {
        provide: ToastController,
        useValue: { create: async (o: (typeof toasts)[number]) => ({ present: async () => void toasts.push(o) }) },
      },
      {
        provide: ModalController,
        useValue: {
          // Each dismiss lowers the count and yields true through the comma operator. At zero
          // there is no top modal, so code that closes modals until none is left comes to an end.
          getTop: async () => (modals.open > 0 ? { dismiss: async () => (modals.open--, true) } : undefined),
        },
      },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined }) } },
    ],
  });
  return {
    client,
    service: TestBed.inject(PasswordChangeService),
    cipher: TestBed.inject(EncryptionService),
    storage: TestBed.inject(StorageService),
    toasts,
    modals,
    auth,
  };
}

/**
 * Keeps the fields in the order they were sent, which the key-order checks below rely on.
 */
const fields = (body: string) => Object.fromEntries(new URLSearchParams(body));

/** This test's requests to `path`: those under the token its client holds. */
async function mine(path: string) {
  // Read at the time of the call, so a test that swaps the token afterwards no longer finds its
  // earlier requests.
  const bearer = `Bearer ${localStorage.getItem(LocalStoreKeys.TOKEN)}`;
  return (await journal(path)).filter((entry) => entry.headers['authorization'] === bearer);
}

describe('PasswordChangeService.requestPhoneNumberChange', () => {
  // All three spellings come down to the nine digits 719876543, split into the area code 719 and
  // the number 876543.
  it.each([
    ['with its trunk 0', '0719876543'],
    ['without it', '719876543'],
    ['with blanks and a dash', '071 987-6543'],
  ])('sends a number typed %s as area code and number, and remembers them', async (_case, phone) => {
    const { service } = await setUp();

    await expect(service.requestPhoneNumberChange({ phone, prefix: '94' })).resolves.toBe(true);

    const [sent] = await mine('/account/send-mobile-number-confirmation-code');
    expect(fields(sent.body)).toEqual({
      mobilePhoneCountryCode: '94',
      mobilePhoneAreaCode: '719',
      mobilePhoneNumber: '876543',
    });
    // toEqual ignores the order of keys, so the order on the wire is checked separately.
    expect(Object.keys(fields(sent.body))).toEqual([
      'mobilePhoneCountryCode',
      'mobilePhoneAreaCode',
      'mobilePhoneNumber',
    ]);
    expect(sent.headers['authorization']).toBe(`Bearer ${localStorage.getItem(LocalStoreKeys.TOKEN)}`);
    // The later verification sends these remembered parts.
    expect(service.phoneNumberChangeData).toEqual({
      mobilePhoneCountryCode: '94',
      mobilePhoneAreaCode: '719',
      mobilePhoneNumber: '876543',
    });
  });

  // Without its leading 0, the first has no digits left and the second has seven instead of nine;
  // the third already carries the country code.
  it.each([['0'], ['07198765'], ['+94719876543']])('refuses %j without a request', async (phone) => {
    const { service } = await setUp();
    const marker = `x-${Math.random()}`;
    // An older number is planted first, so the null below proves it was cleared and not merely
    // never set.
    service.phoneNumberChangeData = {
      mobilePhoneCountryCode: marker,
      mobilePhoneAreaCode: '1',
      mobilePhoneNumber: '2',
    };
    // Counts the requests of all clients, so the comparison holds only while nothing else sends to
    // this path.
    const before = (await journal('/account/send-mobile-number-confirmation-code')).length;

    await expect(service.requestPhoneNumberChange({ phone, prefix: '94' })).rejects.toBeInstanceOf(
      InvalidMobileNumberError,
    );

    expect(service.phoneNumberChangeData).toBeNull();
    expect((await journal('/account/send-mobile-number-confirmation-code')).length).toBe(before);
  });

  it('a refused code request rejects with the server body and forgets the number', async () => {
    const { service } = await setUp();
    // The client exists, but its request now carries a token the server refuses.
    localStorage.setItem(LocalStoreKeys.TOKEN, 'not-a-token');

    // Turns the rejection into a value. Had the call resolved, failure would be true and the
    // instance check would fail.
    const failure = await service.requestPhoneNumberChange({ phone: '0719876543', prefix: '94' }).catch((e) => e);

    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toMatchObject({ message: expect.any(String) });
    expect(service.phoneNumberChangeData).toBeNull();
  });
});

describe('PasswordChangeService.verifyPhoneNumberChange', () => {
  it('checks the remembered number, not the one it is given, with the password encrypted', async () => {
    const { service, client, cipher } = await setUp();
    // Has to come first: it fills the remembered number that the verification sends.
    await service.requestPhoneNumberChange({ phone: '0719876543', prefix: '94' });

    // This phone number differs on purpose: had it been used, the area code could not be 719.
    await service.verifyPhoneNumberChange({
      phoneNumber: '940700000000',
      verificationCode: SANDBOX_CODE,
      password: client.password,
    });

    const [sent] = await mine('/account/verify-mobile-number');
    const body = fields(sent.body);
    expect(Object.keys(body)).toEqual([
      'mobilePhoneCountryCode',
      'mobilePhoneAreaCode',
      'mobilePhoneNumber',
      'password',
      'verificationCode',
    ]);
    expect(body).toMatchObject({ mobilePhoneAreaCode: '719', mobilePhoneNumber: '876543', verificationCode: '1234' });
    // Compared after decryption, so the check does not depend on what the ciphertext looks like.
    expect(await cipher.decrypt(body['password'])).toBe(client.password);
    // The profile read back shows the change took effect: 94, 719 and 876543 joined behind a plus
    // sign.
    expect((await service.getMe()).phone_number).toBe('+94719876543');
  });

  it('a wrong password is refused with the server message', async () => {
    const { service } = await setUp();
    await service.requestPhoneNumberChange({ phone: '0719876543', prefix: '94' });

    // The code is right and the number was accepted, so the password alone causes the refusal.
    const failure = await service
      .verifyPhoneNumberChange({ verificationCode: SANDBOX_CODE, password: 'Wrong@1234' })
      .catch((e) => e);

    expect((failure as HttpErrorResponse).error).toMatchObject({ message: 'Your password is incorrect' });
  });
});

describe('PasswordChangeService e-mail change', () => {
  it('a code, then the check, changes the address of the next profile read', async () => {
    const { service, client, cipher } = await setUp();
    // Built from the client's own address, so it is sure to differ from the present one.
    const address = `new.${client.email}`;

    await expect(service.requestEmailChange({ email: address })).resolves.toBe(true);
    // Here the caller passes the address again, while the phone check uses the remembered number.
    await service.verifyEmailChange({ email: address, verificationCode: SANDBOX_CODE, password: client.password });

    const [check] = await mine('/account/verify-email-confirmation');
    const body = fields(check.body);
    // The code comes before the password here, the reverse of the phone check.
    expect(Object.keys(body)).toEqual(['email', 'verificationCode', 'password']);
    expect(await cipher.decrypt(body['password'])).toBe(client.password);
    expect((await service.getMe()).email).toBe(address);
  });
});

describe('PasswordChangeService.requestPasswordChange', () => {
  // A choice never made counts as on, so only a stored 0 stops the device from keeping the
  // password.
  it.each([
    ['on', '1', true],
    ['never chosen', null, true],
    ['off', '0', false],
  ])('with "Remember me" %s the device keeps the new password: %s', async (_case, choice, kept) => {
    const set = await setUp();
    const { service, storage, cipher, client } = set;
    // For null nothing is written, so the service meets a missing key.
    if (choice !== null) await storage.setItem(DeviceStoreKeys.SAVE_PASSWORD, choice);
    // The old password is stored first, so with the choice off a null afterwards means it was
    // removed, not just left unsaved.
    await storage.setItem(DeviceStoreKeys.PASSWORD, await cipher.encrypt(client.password));

    await service.requestPasswordChange({
      currentPassword: client.password,
      newPassword: 'Changed@2027',
      confirmPassword: 'Changed@2027',
    });

    const stored = await storage.getItem(DeviceStoreKeys.PASSWORD);
    expect(stored === null ? null : await cipher.decrypt(stored)).toBe(kept ? 'Changed@2027' : null);
    const [sent] = await mine('/account/send-change-password');
    if (kept) {
      // What is stored is the very value the server accepted.
      expect(fields(sent.body)['newPassword']).toBe(stored);
    }
    expect(set.toasts).toEqual([{ message: PASSWORD_CHANGED_MESSAGE, color: 'success', duration: 2500 }]);
    // The count went from one to zero: a successful change closes the open modal.
    expect(set.modals.open).toBe(0);
  });

  it('sends the three passwords encrypted, in order, and ends the session 2500 ms later', async () => {
    const { service, client: own, cipher, auth } = await setUp();
    // Taken before the request, so the time measured below includes the round trip as well as the
    // delay.
    const started = Date.now();

    await service.requestPasswordChange({
      currentPassword: own.password,
      newPassword: 'Changed@2027',
      confirmPassword: 'Changed@2027',
    });

    // Has to be checked right after the change resolves, before the delayed logout is due.
    expect(auth.logout).not.toHaveBeenCalled();
    // Polls every 50 ms for up to 5 s, since the logout runs on a real timer that the service call
    // does not wait for.
    await vi.waitFor(() => expect(auth.logout).toHaveBeenCalledTimes(1), { timeout: 5000, interval: 50 });
    // The 50 ms of slack allow for small differences between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LOGOUT_AFTER_PASSWORD_CHANGE_MS - 50);
    const [sent] = await mine('/account/send-change-password');
    const body = fields(sent.body);
    // The confirmation goes out before the new password, unlike the order in the object passed in.
    expect(Object.keys(body)).toEqual(['currentPassword', 'confirmPassword', 'newPassword']);
    expect(
      await Promise.all(
        [body['currentPassword'], body['confirmPassword'], body['newPassword']].map((v) => cipher.decrypt(v)),
      ),
    ).toEqual([own.password, 'Changed@2027', 'Changed@2027']);
  });

  it('a refused change rejects, stores nothing, shows nothing and keeps the session', async () => {
    const { service, storage, cipher, toasts, auth, modals } = await setUp();
    // Planted so that an overwrite or a removal by the refused change would show.
    await storage.setItem(DeviceStoreKeys.PASSWORD, await cipher.encrypt('Test@12345'));

    const failure = await service
      .requestPasswordChange({
        currentPassword: 'Wrong@123',
        newPassword: 'Changed@2027',
        confirmPassword: 'Changed@2027',
      })
      .catch((e) => e);

    expect((failure as HttpErrorResponse).error).toMatchObject({ message: 'Your current password is incorrect' });
    expect(await cipher.decrypt(await storage.getItem(DeviceStoreKeys.PASSWORD))).toBe('Test@12345');
    expect(toasts).toEqual([]);
    // The modal stays open after a refusal.
    expect(modals.open).toBe(1);
    // Waits 100 ms past the logout delay; checked sooner, a missing call would prove nothing.
    await new Promise((r) => setTimeout(r, LOGOUT_AFTER_PASSWORD_CHANGE_MS + 100));
    expect(auth.logout).not.toHaveBeenCalled();
  });
});
