import { HttpClient, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import type { UserRecord } from '../api/account';
import { ENVIRONMENT, type Environment } from '../environment';
import { FirebaseService } from '../firebase/firebase.service';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { PortalService } from '../portal/portal.service';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys, LocalStoreKeys } from '../storage/storage-keys';
import { AUTO_LOGOUT_MESSAGE, AuthService, LOGIN_SUCCESS_MESSAGE } from './auth.service';
import { DuplicateLoginModalComponent } from './duplicate-login-modal/duplicate-login-modal.module';
import { BLOCKED_ACCOUNT_MESSAGE, INVALID_CREDENTIALS_MESSAGE, SERVER_UPDATE_MESSAGE } from './failure-body';
import {
  TestClient,
  control,
  journal,
  sandboxUrl,
  signInElsewhere,
  signUpClient,
  tokenFor,
  uniqueNic,
} from './testing/sandbox-accounts';

// These tests make real round trips to the sandbox started for the run. It is shared with other test
// files, so each test signs up clients of its own and finds its requests in the journal by them.

interface Shown {
  message?: string;
  color?: string;
  duration?: number;
}

function fakeOverlays() {
  const toasts: Shown[] = [];
  const loaders: { options: unknown; dismissed: boolean }[] = [];
  const alerts: Record<string, unknown>[] = [];
  let modalResult: { data?: unknown } = {};
  const modalOptions: unknown[] = [];
  return {
    toasts,
    loaders,
    alerts,
    modalOptions,
    answerModal(result: { data?: unknown }) {
      modalResult = result;
    },
    providers: [
      {
        provide: ToastController,
        useValue: {
          create: async (options: Shown) => ({ present: async () => void toasts.push(options) }),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async (options: unknown) => {
            const loader = { options, dismissed: false, present: async () => undefined };
            loaders.push(loader);
            return { ...loader, dismiss: async () => ((loader.dismissed = true), true) };
          },
          getTop: async () => {
            const open = [...loaders].reverse().find((l) => !l.dismissed);
            return open ? { dismiss: async () => ((open.dismissed = true), true) } : undefined;
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: Record<string, unknown>) => ({ present: async () => void alerts.push(options) }),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (options: unknown) => {
            modalOptions.push(options);
            return { present: async () => undefined, onDidDismiss: async () => modalResult };
          },
        },
      },
    ],
  };
}

function setUp(env: Environment = environment) {
  localStorage.clear();
  const overlays = fakeOverlays();
  const backend = {
    signInAnonymously: vi.fn(async () => ({ uid: 'anon', isAnonymous: true })),
    signOut: vi.fn(async () => undefined),
  };
  const fb = {
    checkLoginUpdate: vi.fn(async (_record: unknown) => undefined),
    updateUserInfoToken: vi.fn(async () => undefined),
    updateUserTerms: vi.fn(async () => undefined),
  };
  const portal = { resetData: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: ENVIRONMENT, useValue: env },
      { provide: HostedBackend, useValue: backend },
      { provide: FirebaseService, useValue: fb },
      { provide: PortalService, useValue: portal },
      ...overlays.providers,
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: [string, unknown][] = [];
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url, extras) => {
    navigations.push([String(url), extras]);
    return true;
  });
  return {
    auth: TestBed.inject(AuthService),
    storage: TestBed.inject(StorageService),
    cipher: TestBed.inject(EncryptionService),
    overlays,
    backend,
    fb,
    portal,
    navigations,
  };
}

/** Resolves once `check` passes, polling; the calls under test return before their work ends. */
async function eventually(check: () => void | Promise<void>): Promise<void> {
  await vi.waitFor(check, { timeout: 5000, interval: 20 });
}

describe('AuthService.login', () => {
  let client: TestClient;

  beforeAll(async () => {
    client = await signUpClient('Pass+w&rd=1@x %');
  });

  it('sends the interactive grant with every value percent-encoded, and signs the client in', async () => {
    const { auth, storage, cipher, overlays, fb, navigations } = setUp();

    await auth.login({ username: client.nic, password: client.password });

    const [grant] = await journal('/oauth/token', `username=${client.nic}&`);
    expect(grant.body).toBe(
      `username=${client.nic}&password=Pass%2Bw%26rd%3D1%40x%20%25&grant_type=password&captchaAttempts=1&scope=trust`,
    );
    expect(grant.headers['authorization']).toBe(`Basic ${environment.CLIENT_CREDENTIALS}`);
    expect(grant.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(grant.headers['access-control-allow-origin']).toBe('*');

    const token = localStorage.getItem(LocalStoreKeys.TOKEN)!;
    expect(token).toBeTruthy();
    const [device] = (await journal('/api/v1/account/save-device')).filter(
      (e) => e.headers['authorization'] === `Bearer ${token}`,
    );
    expect(JSON.parse(device.body)).toEqual({ deviceId: expect.any(String), platform: 'Mobile' });

    const record = JSON.parse(cipher.decrypt(await storage.getItem(DeviceStoreKeys.USER_RECORD))!) as UserRecord;
    expect(record).toMatchObject({
      username: client.nic,
      name: expect.stringMatching(/^Test Client /),
      email: client.email,
      type: 'NIC',
      otp: '',
      phone_number: `+9477${client.nic.slice(-7)}`,
    });
    expect(cipher.decrypt(record.password)).toBe(client.password);
    expect(await storage.getItem(DeviceStoreKeys.PORTAL_ID)).toBe(record.crmCode);
    expect(await storage.getItem(DeviceStoreKeys.PORTAL_USER)).toBeNull();
    expect(auth.isAuthenticated()).toBe(true);
    expect(navigations).toEqual([['/home', { replaceUrl: true }]]);
    expect(overlays.toasts).toEqual([{ message: LOGIN_SUCCESS_MESSAGE, color: 'success', duration: 2000 }]);
    expect(overlays.loaders).toMatchObject([
      { options: { message: 'Please wait..', backdropDismiss: true }, dismissed: true },
    ]);
    expect(fb.checkLoginUpdate).toHaveBeenCalledWith(expect.objectContaining({ username: client.nic }));
    await eventually(() => expect(fb.updateUserInfoToken).toHaveBeenCalledTimes(1));
    await eventually(async () =>
      expect(
        (await journal('/api/v1/ut-request/ut-master-data')).filter(
          (e) => e.headers['authorization'] === `Bearer ${token}`,
        ),
      ).toMatchObject([{ method: 'GET', url: '/api/v1/ut-request/ut-master-data?requestType=CREATION' }]),
    );
  });

  it('keeps the bank accounts and funds of the master data', async () => {
    const { auth, storage } = setUp();
    const token = await tokenFor({ nic: '199012345678', password: 'Demo@1234', email: '' });

    await auth.getBankData(token);

    const banks = JSON.parse((await storage.getItem(DeviceStoreKeys.BANK_DETAILS))!) as { crmId: unknown }[];
    const funds = JSON.parse((await storage.getItem(DeviceStoreKeys.FUND_DETAILS))!) as { code: string }[];
    expect(banks.length).toBeGreaterThan(0);
    expect(banks.every((b) => b.crmId !== undefined)).toBe(true);
    expect(funds.map((f) => f.code)).toContain('TBW');
  });

  it('remembers a refused login too: the name lower-cased, the password as typed', async () => {
    const { auth, storage, cipher, overlays } = setUp();
    const typed = `N${uniqueNic()}`;

    await auth.login({ username: typed, password: 'wrong+pass' });

    expect(overlays.toasts).toEqual([{ message: INVALID_CREDENTIALS_MESSAGE, color: 'danger', duration: 2000 }]);
    await eventually(async () => {
      expect(cipher.decrypt(await storage.getItem(DeviceStoreKeys.USERNAME))).toBe(typed.toLowerCase());
      expect(cipher.decrypt(await storage.getItem(DeviceStoreKeys.PASSWORD))).toBe('wrong+pass');
    });
    const [grant] = await journal('/oauth/token', `username=${typed}&`);
    expect(grant.body).toContain(`username=${typed}&password=wrong%2Bpass&`);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
  });

  it.each([
    ['a blocked account', '197956789012', undefined, BLOCKED_ACCOUNT_MESSAGE],
    ['a server being updated, whatever its body says', '197956789012', 500, SERVER_UPDATE_MESSAGE],
    ['a gateway failure with a text body', '199012345678', 502, INVALID_CREDENTIALS_MESSAGE],
  ])('tells the client about %s', async (_case, username, status, message) => {
    const mark = uniqueNic();
    const env = { ...environment, LOGIN_URL: `${sandboxUrl}/oauth/token?case=${mark}` };
    if (status !== undefined) {
      const body = status === 500 ? { userBlocked: 'true' } : 'Bad Gateway';
      await control('POST', 'faults', { pathRegex: `case=${mark}`, status, body, times: 1 });
    }
    const { auth, overlays, navigations } = setUp(env);

    await auth.login({ username, password: 'Demo@1234' });

    expect(overlays.toasts).toEqual([{ message, color: 'danger', duration: 2000 }]);
    expect(overlays.loaders.every((l) => l.dismissed)).toBe(true);
    expect(navigations).toEqual([]);
  });
});

describe('AuthService.login on an account signed in on another device', () => {
  let client: TestClient;

  beforeEach(async () => {
    client = await signUpClient();
    await signInElsewhere(client);
  });

  it('"Continue with this Device" takes the session over with the new token', async () => {
    const { auth, overlays, navigations } = setUp();
    overlays.answerModal({ data: 'continue' });

    await auth.login({ username: client.nic, password: client.password });

    expect(overlays.modalOptions).toEqual([{ component: DuplicateLoginModalComponent, cssClass: 'auto-height' }]);
    const token = localStorage.getItem(LocalStoreKeys.TOKEN)!;
    const data = await control<{
      accounts: { tokens: Record<string, { identityNumber: string; revokedAt?: string }> };
    }>('GET', 'data');
    const issued = Object.entries(data.accounts.tokens).filter(([, t]) => t.identityNumber === client.nic);
    // The other phone's, the one this login got first, and the one that replaced it.
    expect(issued).toHaveLength(3);
    expect(issued.filter(([, t]) => !t.revokedAt).map(([t]) => t)).toEqual([token]);
    const underClientTokens = (e: { headers: Record<string, string | undefined> }) =>
      issued.some(([t]) => e.headers['authorization'] === `Bearer ${t}`);
    const renewals = (await journal('/api/v1/account/new-token')).filter(underClientTokens);
    const registrations = (await journal('/api/v1/account/save-device')).filter(underClientTokens);
    expect(renewals).toHaveLength(1);
    expect(renewals[0].body).toBe(registrations.at(-1)!.body);
    expect(renewals[0].headers['authorization']).toBe(registrations.at(-1)!.headers['authorization']);
    const profileReads = (await journal('/api/v1/account/me')).filter(underClientTokens);
    expect(profileReads.map((e) => e.headers['authorization'])).toEqual([`Bearer ${token}`]);
    expect(navigations).toEqual([['/home', { replaceUrl: true }]]);
    expect(overlays.toasts.map((t) => t.message)).toEqual([LOGIN_SUCCESS_MESSAGE]);
  });

  it('"Logout" ends the attempt through logout', async () => {
    const { auth, overlays, navigations, backend } = setUp();
    overlays.answerModal({ data: 'logout' });

    await auth.login({ username: client.nic, password: client.password });

    expect(backend.signOut).toHaveBeenCalled();
    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
  });

  it('closing the modal without a button leaves the login screen as it is', async () => {
    const { auth, overlays, navigations, backend } = setUp();
    overlays.answerModal({});

    await auth.login({ username: client.nic, password: client.password });

    expect(navigations).toEqual([]);
    expect(overlays.toasts).toEqual([]);
    expect(overlays.loaders.every((l) => l.dismissed)).toBe(true);
    expect(backend.signInAnonymously).not.toHaveBeenCalled();
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
  });
});

describe('AuthService.checkToken', () => {
  it.each([
    ['a stored token', 'some-token', true],
    ['no token', null, false],
    ['an empty token', '', false],
  ])('with %s', (_case, stored, signedIn) => {
    const { auth } = setUp();
    if (stored !== null) {
      localStorage.setItem(LocalStoreKeys.TOKEN, stored);
    }
    auth.checkToken();
    expect(auth.isAuthenticated()).toBe(signedIn);
  });
});

describe('AuthService.getTokenStatus', () => {
  it('sends nothing and shows nothing without a stored token', async () => {
    const { auth, overlays, navigations } = setUp();
    const get = vi.spyOn(TestBed.inject(HttpClient), 'get');

    auth.getTokenStatus();

    expect(get).not.toHaveBeenCalled();
    expect(overlays.toasts).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it('keeps a session whose token the server knows', async () => {
    const client = await signUpClient();
    const token = await tokenFor(client);
    const { auth, navigations } = setUp();
    localStorage.setItem(LocalStoreKeys.TOKEN, token);

    auth.getTokenStatus();

    await eventually(async () =>
      expect((await journal('/api/v1/account/me')).some((e) => e.headers['authorization'] === `Bearer ${token}`)).toBe(
        true,
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigations).toEqual([]);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBe(token);
  });

  it('logs out with the security toast when the probe fails', async () => {
    const { auth, overlays, navigations } = setUp();
    localStorage.setItem(LocalStoreKeys.TOKEN, `unknown-${uniqueNic()}`);

    auth.getTokenStatus();

    await eventually(() =>
      expect(overlays.toasts).toEqual([{ message: AUTO_LOGOUT_MESSAGE, color: 'danger', duration: 2000 }]),
    );
    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
  });

  it('never ends a newer session: a failure about a token since replaced does nothing', async () => {
    const { auth, overlays, navigations } = setUp();
    const probed = `unknown-${uniqueNic()}`;
    localStorage.setItem(LocalStoreKeys.TOKEN, probed);

    auth.getTokenStatus();
    localStorage.setItem(LocalStoreKeys.TOKEN, 'the-newer-session');

    await eventually(async () =>
      expect((await journal('/api/v1/account/me')).some((e) => e.headers['authorization'] === `Bearer ${probed}`)).toBe(
        true,
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(overlays.toasts).toEqual([]);
    expect(navigations).toEqual([]);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBe('the-newer-session');
  });
});

describe('AuthService.loginSilent and checkUser', () => {
  it('sends the silent grant without scope, the password encrypted and percent-encoded', async () => {
    const client = await signUpClient('Silent+1&=@x');
    const { auth, cipher } = setUp();

    const reply = await auth.checkUser({ username: client.nic, password: client.password });

    expect(reply.status).toBe(200);
    const [grant] = await journal('/oauth/token', `username=${client.nic}&`);
    const fields = grant.body.split('&');
    expect(fields.map((f) => f.split('=')[0])).toEqual(['username', 'password', 'grant_type', 'captchaAttempts']);
    const sentPassword = fields[1].slice('password='.length);
    expect(sentPassword).not.toMatch(/[+/=]/);
    expect(cipher.decrypt(decodeURIComponent(sentPassword))).toBe(client.password);
    expect(fields.slice(2)).toEqual(['grant_type=password', 'captchaAttempts=1']);
  });

  it('replaces the token from the remembered credentials', async () => {
    const client = await signUpClient();
    const { auth, storage, cipher } = setUp();
    await storage.setItem(DeviceStoreKeys.USERNAME, cipher.encrypt(client.nic));
    await storage.setItem(DeviceStoreKeys.PASSWORD, cipher.encrypt(client.password));
    localStorage.setItem(LocalStoreKeys.TOKEN, 'old-token');

    auth.loginSilent();

    await eventually(() => expect(localStorage.getItem(LocalStoreKeys.TOKEN)).not.toBe('old-token'));
    const token = localStorage.getItem(LocalStoreKeys.TOKEN)!;
    expect(
      (await fetch(`${sandboxUrl}/api/v1/account/me`, { headers: { Authorization: `Bearer ${token}` } })).status,
    ).toBe(200);
  });

  it('stores nothing when the reply arrives after a logout', async () => {
    const client = await signUpClient();
    const mark = uniqueNic();
    await control('POST', 'faults', { pathRegex: `late=${mark}`, delayMs: 500, times: 1 });
    const { auth, storage, cipher } = setUp({ ...environment, LOGIN_URL: `${sandboxUrl}/oauth/token?late=${mark}` });
    await storage.setItem(DeviceStoreKeys.USERNAME, cipher.encrypt(client.nic));
    await storage.setItem(DeviceStoreKeys.PASSWORD, cipher.encrypt(client.password));
    await storage.setItem(DeviceStoreKeys.SAVE_PASSWORD, '1');
    localStorage.setItem(LocalStoreKeys.TOKEN, 'old-token');

    auth.loginSilent();
    await eventually(async () => expect(await journal('/oauth/token', `username=${client.nic}&`)).toHaveLength(1));
    await auth.logout();
    await new Promise((resolve) => setTimeout(resolve, 800));

    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
  });
});

describe('AuthService.loginSilent racing a login', () => {
  it('a silent reply never replaces the token of a login that started after it', async () => {
    const client = await signUpClient();
    const mark = uniqueNic();
    // The silent request is held a while; the login that starts meanwhile finishes first.
    await control('POST', 'faults', { pathRegex: `race=${mark}`, delayMs: 800, times: 1 });
    const { auth, storage, cipher } = setUp({ ...environment, LOGIN_URL: `${sandboxUrl}/oauth/token?race=${mark}` });
    await storage.setItem(DeviceStoreKeys.USERNAME, cipher.encrypt(client.nic));
    await storage.setItem(DeviceStoreKeys.PASSWORD, cipher.encrypt(client.password));
    localStorage.setItem(LocalStoreKeys.TOKEN, 'old-token');

    auth.loginSilent();
    await eventually(async () => expect(await journal('/oauth/token', `username=${client.nic}&`)).toHaveLength(1));
    await auth.login({ username: client.nic, password: client.password });
    const token = localStorage.getItem(LocalStoreKeys.TOKEN);
    await new Promise((resolve) => setTimeout(resolve, 1000));

    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBe(token);
    const registrations = (await journal('/api/v1/account/save-device')).map((e) => e.headers['authorization']);
    expect(registrations).toContain(`Bearer ${token}`);
  });
});

describe('AuthService.logout', () => {
  it.each([
    ['"0" forgets the remembered credentials', '0', false],
    ['"1" keeps them', '1', true],
    ['no choice stored keeps them', null, true],
  ])('save_pw %s', async (_case, choice, kept) => {
    const { auth, storage, backend, portal, navigations } = setUp();
    localStorage.setItem(LocalStoreKeys.TOKEN, 'token');
    for (const key of [DeviceStoreKeys.USERNAME, DeviceStoreKeys.PASSWORD, DeviceStoreKeys.USER_RECORD]) {
      await storage.setItem(key, 'stored');
    }
    await storage.setItem(DeviceStoreKeys.FORGOT_PASSWORD, 'left by an earlier version');
    await storage.setItem(DeviceStoreKeys.PORTAL_ID, '100245');
    if (choice !== null) {
      await storage.setItem(DeviceStoreKeys.SAVE_PASSWORD, choice);
    }

    await auth.logout();

    expect(auth.isAuthenticated()).toBe(false);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
    expect(backend.signOut).toHaveBeenCalled();
    expect(portal.resetData).toHaveBeenCalled();
    expect(await storage.getItem(DeviceStoreKeys.USER_RECORD)).toBeNull();
    expect(await storage.getItem(DeviceStoreKeys.FORGOT_PASSWORD)).toBeNull();
    expect(await storage.getItem(DeviceStoreKeys.PORTAL_ID)).toBe('100245');
    expect(await storage.getItem(DeviceStoreKeys.USERNAME)).toBe(kept ? 'stored' : null);
    expect(await storage.getItem(DeviceStoreKeys.PASSWORD)).toBe(kept ? 'stored' : null);
    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
  });

  it('still ends the session when the hosted backend cannot sign out', async () => {
    const { auth, backend, navigations } = setUp();
    backend.signOut.mockRejectedValue(new Error('offline'));
    localStorage.setItem(LocalStoreKeys.TOKEN, 'token');

    await auth.logout();

    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
  });
});

describe('AuthService product calls', () => {
  it.each([
    ['getProductStatus', (auth: AuthService) => auth.getProductStatus()],
    ['getProductSignUpStatus', (auth: AuthService) => auth.getProductSignUpStatus()],
  ])('%s rejects with the failure and ends the session', async (_name, call) => {
    const { auth, navigations } = setUp();
    localStorage.setItem(LocalStoreKeys.TOKEN, `unknown-${uniqueNic()}`);

    await expect(call(auth)).rejects.toMatchObject({ status: 401 });

    await eventually(() => expect(navigations).toEqual([['/login', { replaceUrl: true }]]));
  });

  it('reads the product list under the stored token', async () => {
    const client = await signUpClient();
    const { auth } = setUp();
    localStorage.setItem(LocalStoreKeys.TOKEN, await tokenFor(client));

    expect(await auth.getProductStatus()).toEqual([]);
    expect(await auth.getLoginToken()).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('AuthService account endpoints', () => {
  it('checkUserAvailability with only a passport sends an empty nic, percent-encoded', async () => {
    const { auth } = setUp();
    const passport = `P+${uniqueNic()}`;

    expect(await auth.checkUserAvailability(undefined, passport)).toBe(false);

    const [request] = await journal('/api/v1/account/check-availability', encodeURIComponent(passport));
    expect(request.url).toBe(`/api/v1/account/check-availability?nic=&passport=P%2B${passport.slice(2)}`);
    expect(request.headers['authorization']).toBeUndefined();
  });

  it('checkUserAvailability shows the server message and rejects on failure', async () => {
    const { auth, overlays } = setUp();

    await expect(auth.checkUserAvailability('', '')).rejects.toMatchObject({ status: 400 });
    expect(overlays.toasts).toEqual([
      { message: 'Please enter your NIC or passport number', color: 'danger', duration: 2000 },
    ]);
  });

  it('checkEmailExists sends reserved characters encoded and answers false on failure', async () => {
    const { auth } = setUp();
    const client = await signUpClient();

    expect(await auth.checkEmailExists(client.email)).toBe(true);
    expect(await auth.checkEmailExists('a+b@x.lk')).toBe(false);
    expect(await auth.checkEmailExists('no-at-sign')).toBe(false);
    const requests = await journal('/api/v1/account/check-email', 'a%2Bb%40x.lk');
    expect(requests.map((r) => r.url)).toContain('/api/v1/account/check-email?email=a%2Bb%40x.lk');
  });

  it('forgetPasswordSendCode lower-cases a passport and sends an empty nic', async () => {
    const { auth } = setUp();
    const passport = `X${uniqueNic()}`;

    expect(
      await auth.forgetPasswordSendCode({
        passport,
        mobilePhoneCountryCode: '+94',
        mobilePhoneAreaCode: '77',
        mobilePhoneNumber: '1234567',
        email: 'a+b@x.lk',
      }),
    ).toBe(false);

    const [request] = await journal('/api/v1/account/send-password-reset', passport.toLowerCase());
    expect(request.body).toBe(
      `nic=&passport=${passport.toLowerCase()}&mobilePhoneCountryCode=%2B94&mobilePhoneAreaCode=77` +
        '&mobilePhoneNumber=1234567&email=a%2Bb%40x.lk',
    );
  });

  it('the sign-up calls reach a new account, sending socialLoginProvider "null"', async () => {
    const { auth, overlays } = setUp();
    const nic = uniqueNic();
    const contact = {
      mobilePhoneCountryCode: '+94',
      mobilePhoneAreaCode: '71',
      mobilePhoneNumber: nic.slice(-7),
      email: `s${nic}@example.com`,
    };

    expect(await auth.portalSignUpRequest({ nic: ` ${nic} `, passport: null, ...contact })).toBe(true);
    await expect(auth.pinVerification({ nic, verificationCode: '9999' })).rejects.toMatchObject({ status: false });
    expect(overlays.toasts.at(-1)).toEqual({
      message: 'The verification code is incorrect',
      color: 'danger',
      duration: 2000,
    });
    expect(await auth.pinVerification({ nic, verificationCode: '1234' })).toMatchObject({ status: true });
    const done = await auth.userSignUpComplete({
      nic,
      passport: '',
      verificationCode: '1234',
      ...contact,
      firstName: 'Ana',
      lastName: 'Silva',
      password: 'New+Pass1',
      confirmPassword: 'New+Pass1',
      captchaAttempts: 1,
    });

    expect(done.status).toBe(true);
    const [codes] = await journal('/api/v1/account/send-signup-verification-codes', nic);
    expect(codes.body.startsWith(`nic=${nic}&passport=&`)).toBe(true);
    expect(codes.headers['access-control-allow-origin']).toBe('*');
    const [signUp] = await journal('/api/v1/account/signup', nic);
    expect(
      signUp.body.endsWith(
        '&password=New%2BPass1&confirmPassword=New%2BPass1&captchaAttempts=1&socialLoginProvider=null',
      ),
    ).toBe(true);
    expect(await auth.checkUserAvailability(nic, '')).toBe(true);
  });

  it('the reset sends both passwords encrypted through the native client and keeps none on the device', async () => {
    const client = await signUpClient();
    const { auth, storage, cipher } = setUp();
    const contact = {
      mobilePhoneCountryCode: '+94',
      mobilePhoneAreaCode: '77',
      mobilePhoneNumber: client.nic.slice(-7),
      email: client.email,
    };

    expect(await auth.forgetPasswordSendCode({ nic: client.nic, ...contact })).toBe(true);
    expect(await auth.forgetPasswordPinVerification({ nic: client.nic, verificationCode: '1234' })).toMatchObject({
      status: true,
    });
    const reset = await auth.forgetPassword({
      nic: client.nic,
      verificationCode: '1234',
      password: 'Reset+Pass9',
      confirmPassword: 'Reset+Pass9',
      captchaAttempts: 1,
    });

    expect(reset).toEqual({ status: true, response: { message: 'Your password has been reset' } });
    const [request] = await journal('/api/v1/account/reset-password', client.nic);
    expect(request.headers['authorization']).toBeUndefined();
    const fields = new URLSearchParams(request.body);
    expect([...fields.keys()]).toEqual([
      'nic',
      'passport',
      'verificationCode',
      'password',
      'confirmPassword',
      'captchaAttempts',
    ]);
    expect(cipher.decrypt(fields.get('password'))).toBe('Reset+Pass9');
    expect(fields.get('password')).not.toBe(fields.get('confirmPassword'));
    expect(await storage.getItem(DeviceStoreKeys.FORGOT_PASSWORD)).toBeNull();
    expect(await tokenFor({ ...client, password: 'Reset+Pass9' })).toBeTruthy();
  });

  it('a refused reset resolves with the server body', async () => {
    const { auth } = setUp();

    const reset = await auth.forgetPassword({
      nic: uniqueNic(),
      verificationCode: '1234',
      password: 'whatever1',
      confirmPassword: 'whatever1',
      captchaAttempts: 1,
    });

    expect(reset).toEqual({
      status: false,
      response: { code: 'not-found', message: 'No account was found for this NIC or passport number' },
    });
  });

  it('sendPhoneVerification sends the fixed text and the number, nothing else', async () => {
    const client = await signUpClient();
    const { auth } = setUp();
    localStorage.setItem(LocalStoreKeys.TOKEN, await tokenFor(client));
    const number = `7${client.nic.slice(-8)}`;

    await auth.sendPhoneVerification(number);
    await auth.verificationPhone({ phone: number, verificationCode: '1234' });

    const [sent] = await journal('/api/v1/account/send-mobile-number-confirmation-code', number);
    expect(sent.body).toBe(`mobilePhoneCountryCode&mobilePhoneAreaCode=&mobilePhoneNumber=${number}`);
    const [verified] = await journal('/api/v1/account/verify-mobile-number', number);
    expect(verified.body).toBe(
      `mobilePhoneCountryCode&mobilePhoneAreaCode=&mobilePhoneNumber=${number}&verificationCode=1234`,
    );
    expect((await auth.getMe()).phone).toBe(`0${number}`);
  });

  it.each([
    ['available: no alert', true, 0],
    ['unavailable: the maintenance alert', false, 1],
  ])('checkServeAvailability with the portal server %s', async (_case, available, alerts) => {
    const { auth, overlays } = setUp();
    await control('POST', 'faults', {
      path: '/api/v1/account/check-portal-server-avilability',
      status: 200,
      body: available,
      times: 1,
    });

    await auth.checkServeAvailability();

    expect(overlays.alerts).toHaveLength(alerts);
    if (alerts) {
      expect(overlays.alerts[0]).toEqual({ message: SERVER_UPDATE_MESSAGE, buttons: ['DISMISS'] });
    }
  });
});
