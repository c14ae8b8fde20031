/*
 * Runs `AuthService` against a live sandbox server and checks what the calls leave behind. Each
 * test calls `setUp`, which clears local storage and builds the service with recording fakes for
 * the overlays, the hosted backend, Firebase, the portal and the router's navigation, while HTTP,
 * storage and encryption stay real. The evidence comes from the sandbox's request journal, the two
 * stores, and the lists of toasts, loaders and navigations the fakes fill. Failures, delays and
 * hangs are ordered beforehand as faults through `control`, mostly aimed by a unique mark in the
 * address. Tokens and stored values must be placed after `setUp`, since it wipes local storage.
 */
import { HttpClient, HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import type { UserRecord } from '../api/account';
import { ENVIRONMENT, type Environment } from '../environment';
import { FirebaseService } from '../firebase/firebase.service';
import { REQUEST_TIMEOUT_MS, groupServerTimeout } from '../http/timeout';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { PortalService } from '../portal/portal.service';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys, LocalStoreKeys } from '../storage/storage-keys';
import { AUTO_LOGOUT_MESSAGE, AuthService, LOGIN_SUCCESS_MESSAGE } from './auth.service';
import { DuplicateLoginModalComponent } from './duplicate-login-modal/duplicate-login-modal.module';
import {
  BLOCKED_ACCOUNT_MESSAGE,
  CONNECTIVITY_MESSAGE,
  EmptyReplyError,
  FALLBACK_FAILURE_MESSAGE,
  INVALID_CREDENTIALS_MESSAGE,
  SERVER_UPDATE_MESSAGE,
} from './failure-body';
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
import { provideFake } from '../testing/fakes';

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
  // Starts as a result without `data`, which is what a modal closed without a button gives.
  let modalResult: { data?: unknown } = {};
  const modalOptions: unknown[] = [];
  return {
    toasts,
    loaders,
    alerts,
    modalOptions,
    // Sets the answer for the modal opened later. It has to be called before `login`, because the
    // login waits on the modal and nothing could answer it from the test while `login` is awaited.
    answerModal(result: { data?: unknown }) {
      modalResult = result;
    },
    providers: [
      {
        provide: ToastController,
        useValue: {
          // The options are recorded when the toast is presented, not when it is created, so a
          // toast that is built but never presented does not count as shown.
          create: async (options: Shown) => ({ present: async () => void toasts.push(options) }),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          // The loader is recorded on creation, so one that is never closed shows up with
          // `dismissed` still false.
          create: async (options: unknown) => {
            const loader = { options, dismissed: false, present: async () => undefined };
            loaders.push(loader);
            // The caller gets a copy, but `dismiss` closes over the recorded object and sets the
            // flag there. Tests must therefore read `overlays.loaders`, as the `dismissed` of the
            // returned copy stays false. The comma expression makes the call resolve to true.
            return { ...loader, dismiss: async () => ((loader.dismissed = true), true) };
          },
          // Finds the newest loader that is still open and answers undefined when there is none.
          // Closing through this handle marks the same recorded object as closing through the
          // loader itself.
          getTop: async () => {
            // The array is copied first because `reverse` works in place and would otherwise turn
            // round the recorded order the tests compare.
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
          // `onDidDismiss` resolves at once with whatever `answerModal` last set, so the modal
          // needs no user. The options are kept to show which component was opened.
          create: async (options: unknown) => {
            modalOptions.push(options);
            return { present: async () => undefined, onDidDismiss: async () => modalResult };
          },
        },
      },
    ],
  };
}

interface SetUpOptions {
  /** Added to the query of every request, so a fault can aim at this test's requests alone. */
  mark?: string;
  /** The request timeout, with the app's timeout interceptor in place. */
  timeoutMs?: number;
}

/**
 * Prepares one test: empties local storage, configures the injector, silences navigation and hands
 * back the service with all its recorders. `env` replaces the app's environment, which some tests
 * use to put a mark into `LOGIN_URL` alone instead of into all requests.
 */
function setUp(env: Environment = environment, options: SetUpOptions = {}) {
  // Removes the token and any other local state of the test before. A token a test needs has to be
  // stored after this call.
  localStorage.clear();
  const overlays = fakeOverlays();
  // These are `vi.fn` mocks with working defaults, so a test can make a single step reject or
  // wait, and can also assert that the step was never reached.
  const backend = {
    signInAnonymously: vi.fn(async () => ({ uid: 'anon', isAnonymous: true })),
    signOut: vi.fn(async () => undefined),
  };
  // The unused `_record` parameter gives the mock's recorded calls a typed first argument, which
  // the tests of overtaken logins read to see whose record arrived.
  const fb = {
    checkLoginUpdate: vi.fn(async (_record: unknown) => undefined),
    updateUserInfoToken: vi.fn(async () => undefined),
    updateUserTerms: vi.fn(async () => undefined),
  };
  const portal = { resetData: vi.fn() };
  const interceptors: HttpInterceptorFn[] = [];
  const { mark, timeoutMs } = options;
  if (mark !== undefined) {
    // Requests are immutable, so the mark goes onto a clone. With mark "123" a request for
    // "/api/v1/account/me" leaves as "/api/v1/account/me?case=123", which is the form the fault
    // patterns match.
    interceptors.push((request, next) => next(request.clone({ setParams: { case: mark } })));
  }
  if (timeoutMs !== undefined) {
    // The timeout interceptor is installed just for tests that ask for a timeout. It comes after
    // the marking one, so it sees the marked request.
    interceptors.push(groupServerTimeout);
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(interceptors)),
      { provide: REQUEST_TIMEOUT_MS, useValue: timeoutMs ?? 30_000 },
      { provide: ENVIRONMENT, useValue: env },
      provideFake(HostedBackend, backend),
      provideFake(FirebaseService, fb),
      provideFake(PortalService, portal),
      ...overlays.providers,
    ],
  });
  // The first `inject` creates the injector, so the whole configuration has to stand before this
  // point.
  const router = TestBed.inject(Router);
  const navigations: [string, unknown][] = [];
  // Replaces the navigation itself, as no routes are set up here. The address and its extras are
  // recorded, and true is returned as for a navigation that succeeded.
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
  // `waitFor` repeats the check every 20 ms until it stops throwing and fails after 5 seconds, so
  // a check must use assertions that throw rather than return a boolean. It can prove that
  // something happens but not that it never does; for that the tests wait a fixed time.
  await vi.waitFor(check, { timeout: 5000, interval: 20 });
}

describe('AuthService.login', () => {
  let client: TestClient;

  beforeAll(async () => {
    // The password holds the characters that carry meaning in a form body: a raw "+" would be read
    // as a space, "&" would begin a new field, and "%" would begin an escape.
    client = await signUpClient('Pass+w&rd=1@x %');
  });

  // Follows one successful login through all its effects: the grant, the device registration, the
  // encrypted record, the stored ids, the navigation, the overlays, and then the work that goes on
  // after `login` has resolved.
  it('sends the interactive grant with every value percent-encoded, and signs the client in', async () => {
    const { auth, storage, cipher, overlays, fb, navigations } = setUp();

    await auth.login({ username: client.nic, password: client.password });

    // The name is searched together with the "&" behind it, so a longer name that begins with the
    // same digits is not taken for this client's.
    const [grant] = await journal('/oauth/token', `username=${client.nic}&`);
    // The whole body is compared, so field order counts too. "Pass+w&rd=1@x %" has to arrive as
    // "Pass%2Bw%26rd%3D1%40x%20%25", with the space as "%20" and not as "+".
    expect(grant.body).toBe(
      `username=${client.nic}&password=Pass%2Bw%26rd%3D1%40x%20%25&grant_type=password&captchaAttempts=1&scope=trust`,
    );
    expect(grant.headers['authorization']).toBe(`Basic ${environment.CLIENT_CREDENTIALS}`);
    expect(grant.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(grant.headers['access-control-allow-origin']).toBe('*');

    const token = localStorage.getItem(LocalStoreKeys.TOKEN)!;
    expect(token).toBeTruthy();
    // The registration body holds a device id and a platform but no client name, so this client's
    // request is picked out by its bearer token.
    const [device] = (await journal('/api/v1/account/save-device')).filter(
      (e) => e.headers['authorization'] === `Bearer ${token}`,
    );
    expect(JSON.parse(device.body)).toEqual({ deviceId: expect.any(String), platform: 'Mobile' });

    // The record is stored as one encrypted JSON text, so it is decrypted before it is parsed.
    const record = JSON.parse(
      (await cipher.decrypt(await storage.getItem(DeviceStoreKeys.USER_RECORD)))!,
    ) as UserRecord;
    // The phone number is expected in one piece with its country code: a NIC ending in 1234567
    // gives "+94771234567".
    expect(record).toMatchObject({
      username: client.nic,
      name: expect.stringMatching(/^Test Client /),
      email: client.email,
      type: 'NIC',
      otp: '',
      phone_number: `+9477${client.nic.slice(-7)}`,
    });
    // The password inside the record is encrypted by itself as well, so it takes a second
    // decryption to get the typed text back.
    expect(await cipher.decrypt(record.password)).toBe(client.password);
    expect(await storage.getItem(DeviceStoreKeys.PORTAL_ID)).toBe(record.crmCode);
    expect(await storage.getItem(DeviceStoreKeys.PORTAL_USER)).toBeNull();
    expect(auth.isAuthenticated()).toBe(true);
    expect(navigations).toEqual([['/home', { replaceUrl: true }]]);
    expect(overlays.toasts).toEqual([{ message: LOGIN_SUCCESS_MESSAGE, color: 'success', duration: 2000 }]);
    // `toMatchObject` is used because the recorded loader also carries its `present` function,
    // which an exact comparison would trip over.
    expect(overlays.loaders).toMatchObject([
      { options: { message: 'Please wait..', backdropDismiss: true }, dismissed: true },
    ]);
    expect(fb.checkLoginUpdate).toHaveBeenCalledWith(expect.objectContaining({ username: client.nic }));
    // The device details and the master data are fetched after `login` has resolved, so both are
    // polled for instead of being checked straight away.
    await eventually(() => expect(fb.updateUserInfoToken).toHaveBeenCalledTimes(1));
    await eventually(async () =>
      expect(
        (await journal('/api/v1/ut-request/ut-master-data')).filter(
          (e) => e.headers['authorization'] === `Bearer ${token}`,
        ),
      ).toMatchObject([{ method: 'GET', url: '/api/v1/ut-request/ut-master-data?requestType=CREATION' }]),
    );
  });

  // Calls `getBankData` directly, so awaiting it covers both writes; after a login the same work
  // runs in the background.
  it('keeps the bank accounts and funds of the master data', async () => {
    const { auth, storage } = setUp();
    const token = await tokenFor({ nic: '199012345678', password: 'Demo@1234', email: '' });

    await auth.getBankData(token);

    const banks = JSON.parse((await storage.getItem(DeviceStoreKeys.BANK_DETAILS))!) as { crmId: unknown }[];
    const funds = JSON.parse((await storage.getItem(DeviceStoreKeys.FUND_DETAILS))!) as { code: string }[];
    // The length is checked first because `every` is true for an empty list and would prove
    // nothing then.
    expect(banks.length).toBeGreaterThan(0);
    expect(banks.every((b) => b.crmId !== undefined)).toBe(true);
    expect(funds.map((f) => f.code)).toContain('TBW');
  });

  it('remembers a refused login too: the name lower-cased, the password as typed', async () => {
    const { auth, storage, cipher, overlays } = setUp();
    // The capital "N" makes the lower-casing visible: the stored name has to differ from the typed
    // one, while the grant still carries the name as typed.
    const typed = `N${uniqueNic()}`;

    await auth.login({ username: typed, password: 'wrong+pass' });

    expect(overlays.toasts).toEqual([{ message: INVALID_CREDENTIALS_MESSAGE, color: 'danger', duration: 2000 }]);
    // The credentials may be written after `login` has resolved, so the stored values are polled
    // for.
    await eventually(async () => {
      expect(await cipher.decrypt(await storage.getItem(DeviceStoreKeys.USERNAME))).toBe(typed.toLowerCase());
      expect(await cipher.decrypt(await storage.getItem(DeviceStoreKeys.PASSWORD))).toBe('wrong+pass');
    });
    const [grant] = await journal('/oauth/token', `username=${typed}&`);
    expect(grant.body).toContain(`username=${typed}&password=wrong%2Bpass&`);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
  });

  // Shows which part of a failure decides the message. The first case takes the sandbox's own
  // answer for the blocked account. In the second a status of 500 outranks a body that says the
  // user is blocked, and in the third a 502 with plain text falls back to the invalid-credentials
  // message.
  it.each([
    ['a blocked account', '197956789012', undefined, BLOCKED_ACCOUNT_MESSAGE],
    ['a server being updated, whatever its body says', '197956789012', 500, SERVER_UPDATE_MESSAGE],
    ['a gateway failure with a text body', '199012345678', 502, INVALID_CREDENTIALS_MESSAGE],
  ])('tells the client about %s', async (_case, username, status, message) => {
    const mark = uniqueNic();
    // The mark is written into the login address itself, so the fault can meet nothing but this
    // test's token request.
    const env = { ...environment, LOGIN_URL: `${sandboxUrl}/oauth/token?case=${mark}` };
    if (status !== undefined) {
      const body = status === 500 ? { userBlocked: 'true' } : 'Bad Gateway';
      // `times: 1` uses the fault up with the first matching request.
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
    // Each test needs its own client, because taking the session over or logging out changes which
    // tokens of the account are still valid.
    client = await signUpClient();
    // Gives the account a live session under another device before the login under test, which is
    // what brings up the duplicate-login modal.
    await signInElsewhere(client);
  });

  // Checks the takeover by the server's own token list as well as by the requests sent: the device
  // is registered, the token renewed, and the profile read under the new token.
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
    // Of the client's three tokens exactly one may be left unrevoked, and it has to be the one the
    // app stored; otherwise the app would hold a session the server has already ended.
    expect(issued.filter(([, t]) => !t.revokedAt).map(([t]) => t)).toEqual([token]);
    // Renewals, registrations and profile reads do not all name the client, so its requests are
    // recognised by any of the tokens issued to it, revoked ones included.
    const underClientTokens = (e: { headers: Record<string, string | string[] | undefined> }) =>
      issued.some(([t]) => e.headers['authorization'] === `Bearer ${t}`);
    const renewals = (await journal('/api/v1/account/new-token')).filter(underClientTokens);
    const registrations = (await journal('/api/v1/account/save-device')).filter(underClientTokens);
    expect(renewals).toHaveLength(1);
    // The renewal repeats the last registration: the same device body under the same token. The
    // last one is taken because an earlier registration can belong to the other phone.
    expect(renewals[0].body).toBe(registrations.at(-1)!.body);
    expect(renewals[0].headers['authorization']).toBe(registrations.at(-1)!.headers['authorization']);
    const profileReads = (await journal('/api/v1/account/me')).filter(underClientTokens);
    // One profile read under the final token shows that the profile is not fetched until the
    // takeover is done, so nothing is read with the token that gets replaced.
    expect(profileReads.map((e) => e.headers['authorization'])).toEqual([`Bearer ${token}`]);
    expect(navigations).toEqual([['/home', { replaceUrl: true }]]);
    expect(overlays.toasts.map((t) => t.message)).toEqual([LOGIN_SUCCESS_MESSAGE]);
  });

  it('"Logout" ends the attempt through logout', async () => {
    const { auth, overlays, navigations, backend } = setUp();
    overlays.answerModal({ data: 'logout' });

    await auth.login({ username: client.nic, password: client.password });

    // Choosing "logout" runs the full logout, with hosted sign-out and a root navigation, although
    // this login never got as far as storing a token.
    expect(backend.signOut).toHaveBeenCalled();
    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
  });

  it('closing the modal without a button leaves the login screen as it is', async () => {
    const { auth, overlays, navigations, backend } = setUp();
    // A result without `data` matches neither button. The attempt then ends without navigation or
    // toast, but its loader must still be closed.
    overlays.answerModal({});

    await auth.login({ username: client.nic, password: client.password });

    expect(navigations).toEqual([]);
    expect(overlays.toasts).toEqual([]);
    expect(overlays.loaders.every((l) => l.dismissed)).toBe(true);
    // The hosted sign-in comes after the duplicate-login question, so an abandoned attempt never
    // reaches it.
    expect(backend.signInAnonymously).not.toHaveBeenCalled();
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
  });
});

describe('AuthService.checkToken', () => {
  // An empty text counts as no token, just like a missing entry, so the check goes by content and
  // not by the mere presence of the key.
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
    // Spying on the client catches a request at the moment it would be made. The journal could not
    // show this, since a request that has not arrived yet looks the same as none.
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

    // First waits until the probe has reached the server; without this the checks below could pass
    // before anything was sent.
    await eventually(async () =>
      expect((await journal('/api/v1/account/me')).some((e) => e.headers['authorization'] === `Bearer ${token}`)).toBe(
        true,
      ),
    );
    // Leaves time for the reply to be handled. That nothing happens cannot be polled for, so a
    // fixed wait stands in.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigations).toEqual([]);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBe(token);
  });

  it('logs out with the security toast when the probe fails', async () => {
    const { auth, overlays, navigations } = setUp();
    localStorage.setItem(LocalStoreKeys.TOKEN, `unknown-${uniqueNic()}`);

    auth.getTokenStatus();

    // The navigation and the removed token are checked right after the toast appears, so this test
    // also relies on the logout being finished by the time the toast is shown.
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
    // The token is swapped in the same synchronous run as the probe's start, so the reply cannot
    // be handled before the swap. The service has to compare the probed token with the stored one
    // when the failure lands.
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
    // The names and their order are compared: unlike the interactive grant, the silent one has no
    // `scope` field.
    expect(fields.map((f) => f.split('=')[0])).toEqual(['username', 'password', 'grant_type', 'captchaAttempts']);
    const sentPassword = fields[1].slice('password='.length);
    // No raw "+", "/" or "=" may be left in the value. They occur in Base64 text, and a "+" would
    // be read as a space in a form body.
    expect(sentPassword).not.toMatch(/[+/=]/);
    // Undoes the two layers in reverse order: first the percent-encoding, then the encryption.
    expect(await cipher.decrypt(decodeURIComponent(sentPassword))).toBe(client.password);
    expect(fields.slice(2)).toEqual(['grant_type=password', 'captchaAttempts=1']);
  });

  it('replaces the token from the remembered credentials', async () => {
    const client = await signUpClient();
    const { auth, storage, cipher } = setUp();
    // `loginSilent` takes no arguments and reads both credentials from the device store, where
    // they have to lie encrypted.
    await storage.setItem(DeviceStoreKeys.USERNAME, await cipher.encrypt(client.nic));
    await storage.setItem(DeviceStoreKeys.PASSWORD, await cipher.encrypt(client.password));
    localStorage.setItem(LocalStoreKeys.TOKEN, 'old-token');

    auth.loginSilent();

    await eventually(() => expect(localStorage.getItem(LocalStoreKeys.TOKEN)).not.toBe('old-token'));
    const token = localStorage.getItem(LocalStoreKeys.TOKEN)!;
    // Asks the server directly with plain `fetch`, so the proof that the new token works does not
    // depend on the service under test.
    expect(
      (await fetch(`${sandboxUrl}/api/v1/account/me`, { headers: { Authorization: `Bearer ${token}` } })).status,
    ).toBe(200);
  });

  it('stores nothing when the reply arrives after a logout', async () => {
    const client = await signUpClient();
    const mark = uniqueNic();
    // The reply is held for 500 ms, which leaves room for a whole logout between the request and
    // its answer.
    await control('POST', 'faults', { pathRegex: `late=${mark}`, delayMs: 500, times: 1 });
    const { auth, storage, cipher } = setUp({ ...environment, LOGIN_URL: `${sandboxUrl}/oauth/token?late=${mark}` });
    await storage.setItem(DeviceStoreKeys.USERNAME, await cipher.encrypt(client.nic));
    await storage.setItem(DeviceStoreKeys.PASSWORD, await cipher.encrypt(client.password));
    await storage.setItem(DeviceStoreKeys.SAVE_PASSWORD, '1');
    localStorage.setItem(LocalStoreKeys.TOKEN, 'old-token');

    auth.loginSilent();
    // The logout may not start until the server has the request; otherwise this would test a
    // silent login that was never sent.
    await eventually(async () => expect(await journal('/oauth/token', `username=${client.nic}&`)).toHaveLength(1));
    await auth.logout();
    // 800 ms outlasts the 500 ms delay, so the late reply has come in by the time the token is
    // checked.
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
    await storage.setItem(DeviceStoreKeys.USERNAME, await cipher.encrypt(client.nic));
    await storage.setItem(DeviceStoreKeys.PASSWORD, await cipher.encrypt(client.password));
    localStorage.setItem(LocalStoreKeys.TOKEN, 'old-token');

    auth.loginSilent();
    // Makes sure the silent request is the one that took the delay before the login sends its own.
    await eventually(async () => expect(await journal('/oauth/token', `username=${client.nic}&`)).toHaveLength(1));
    await auth.login({ username: client.nic, password: client.password });
    const token = localStorage.getItem(LocalStoreKeys.TOKEN);
    // Waits longer than the 800 ms delay, so the silent reply has arrived and had its chance to
    // overwrite the token.
    await new Promise((resolve) => setTimeout(resolve, 1000));

    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBe(token);
    const registrations = (await journal('/api/v1/account/save-device')).map((e) => e.headers['authorization']);
    expect(registrations).toContain(`Bearer ${token}`);
  });
});

describe('AuthService.logout', () => {
  // Just the stored "0" drops the credentials; a missing choice counts as keeping them. The user
  // record goes in all three cases.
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
    await storage.setItem(DeviceStoreKeys.BANK_DETAILS, '[{"crmId":"100245"}]');
    await storage.setItem(DeviceStoreKeys.FUND_DETAILS, '[{"code":"TBW"}]');
    // For null nothing is written at all, so the service meets a missing key and not an empty
    // value.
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
    // What the signed-out client owns goes with the session; the next login writes its own.
    for (const key of [DeviceStoreKeys.PORTAL_ID, DeviceStoreKeys.BANK_DETAILS, DeviceStoreKeys.FUND_DETAILS]) {
      expect(await storage.getItem(key)).toBeNull();
    }
    expect(await storage.getItem(DeviceStoreKeys.USERNAME)).toBe(kept ? 'stored' : null);
    expect(await storage.getItem(DeviceStoreKeys.PASSWORD)).toBe(kept ? 'stored' : null);
    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
  });

  it('still ends the session when the hosted backend cannot sign out', async () => {
    const { auth, backend, navigations } = setUp();
    // A logout must not hang on the network: the rejected hosted sign-out is swallowed and the
    // navigation to the login screen still follows.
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

    // The caller gets the original failure with its 401, while the logout runs separately. That is
    // why the navigation is polled for afterwards.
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
    // An undefined NIC is sent as an empty `nic` and not left out. The "+" of the passport becomes
    // "%2B", and `slice(2)` drops the "P+" that is already written out in the expected text.
    expect(request.url).toBe(`/api/v1/account/check-availability?nic=&passport=P%2B${passport.slice(2)}`);
    expect(request.headers['authorization']).toBeUndefined();
  });

  it('checkUserAvailability shows the server message and rejects on failure', async () => {
    const { auth, overlays } = setUp();

    // Two empty values make the sandbox answer 400. The client sees the server's message in a
    // toast, and the caller still gets the rejection.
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
    // An address the server turns down resolves to false like an unknown one, so a caller cannot
    // tell a failed check from a free address.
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

    // The passport starts with a capital "X", so finding the request under the lower-cased text
    // already shows the conversion.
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

    // The blanks round the NIC must be gone in the request, and the null passport has to arrive as
    // an empty field and not as the text "null".
    expect(await auth.portalSignUpRequest({ nic: ` ${nic} `, passport: null, ...contact })).toBe(true);
    // A refused code rejects with a boolean `status` of false, not with an HTTP status number as
    // the other calls do, and the server's message is shown as a toast.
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
    // `socialLoginProvider` is sent as the literal text "null" and closes the body.
    expect(
      signUp.body.endsWith(
        '&password=New%2BPass1&confirmPassword=New%2BPass1&captchaAttempts=1&socialLoginProvider=null',
      ),
    ).toBe(true);
    // True means that an account exists. The same method answers false for an unused passport, so
    // callers have to read true as "taken".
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
    // `URLSearchParams` turns a raw "+" into a space, so the decryption below also shows that the
    // encrypted text was percent-encoded properly.
    const fields = new URLSearchParams(request.body);
    // The passport field is sent although the caller gave none, and the order of the fields is
    // fixed.
    expect([...fields.keys()]).toEqual([
      'nic',
      'passport',
      'verificationCode',
      'password',
      'confirmPassword',
      'captchaAttempts',
    ]);
    expect(await cipher.decrypt(fields.get('password'))).toBe('Reset+Pass9');
    // Both fields hold the same password, yet their encrypted texts differ, so each is encrypted
    // separately and they cannot be compared before decryption.
    expect(fields.get('password')).not.toBe(fields.get('confirmPassword'));
    expect(await storage.getItem(DeviceStoreKeys.FORGOT_PASSWORD)).toBeNull();
    // A real login with the new password shows that the server understood the encrypted value and
    // did not store the cipher text as the password.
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

    // A refused reset resolves with `status` false and the server's body, so callers must check
    // `status`; a `catch` would not see it. `pinVerification` on sign-up rejects instead.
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
    // The first field name stands without "=" or value, and the area code is empty; the whole
    // number goes into the last field. The body is compared exactly, since form encoding by a
    // library would write "mobilePhoneCountryCode=".
    expect(sent.body).toBe(`mobilePhoneCountryCode&mobilePhoneAreaCode=&mobilePhoneNumber=${number}`);
    const [verified] = await journal('/api/v1/account/verify-mobile-number', number);
    expect(verified.body).toBe(
      `mobilePhoneCountryCode&mobilePhoneAreaCode=&mobilePhoneNumber=${number}&verificationCode=1234`,
    );
    // Once verified, the number is in the client's profile with a leading zero: 712345678 is read
    // back as 0712345678.
    expect((await auth.getMe()).phone).toBe(`0${number}`);
  });

  it.each([
    ['available: no alert', true, 0],
    ['unavailable: the maintenance alert', false, 1],
  ])('checkServeAvailability with the portal server %s', async (_case, available, alerts) => {
    const { auth, overlays } = setUp();
    // The server's answer is a bare boolean with status 200, so it is the body and not the status
    // that decides about the alert.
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

/** A promise and the function that settles it, to hold a step of the sequence where a test wants it. */
function gate<T = void>() {
  // The "!" is needed because the compiler cannot see that the promise's executor runs at once and
  // assigns `open` before the function returns.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Makes a request that hangs fail quickly. The ordinary requests of the same test run under this
 * limit too, so lowering it could make them fail as well.
 */
const SHORT_TIMEOUT_MS = 400;

describe('AuthService.login failure branches', () => {
  // The web stand-in makes a new device id whenever local storage is cleared: a fresh client per test.
  let client: TestClient;

  beforeEach(async () => {
    client = await signUpClient();
  });

  // A null message stands for no toast at all: a 401 on the profile read is silent, an unusable
  // success shows the fallback message, and a timeout shows the connectivity message.
  it.each([
    ['a refused profile read: nothing shown', { status: 401, body: { message: 'no' } }, null],
    ['an empty profile reply', { status: 200, body: '', contentType: 'application/json' }, FALLBACK_FAILURE_MESSAGE],
    [
      'a profile reply that is no JSON',
      { status: 200, body: 'maintenance', contentType: 'text/html' },
      FALLBACK_FAILURE_MESSAGE,
    ],
    ['a profile read that never answers', { hang: true }, CONNECTIVITY_MESSAGE],
  ])('%s ends the login with the overlay closed and no session', async (_case, fault, message) => {
    const mark = uniqueNic();
    // The doubled backslash leaves an escaped "?" in the pattern, and the anchors keep the fault
    // to the profile read itself, away from longer addresses that begin with the same path.
    await control('POST', 'faults', { pathRegex: `^/api/v1/account/me\\?case=${mark}$`, ...fault });
    const { auth, overlays, navigations, backend } = setUp(environment, { mark, timeoutMs: SHORT_TIMEOUT_MS });

    await auth.login({ username: client.nic, password: client.password });

    expect(overlays.toasts).toEqual(message === null ? [] : [{ message, color: 'danger', duration: 2000 }]);
    expect(overlays.loaders.every((l) => l.dismissed)).toBe(true);
    expect(navigations).toEqual([]);
    // The profile is read before the hosted sign-in, so a failure there must leave that step, and
    // the storing of the token after it, undone.
    expect(backend.signInAnonymously).not.toHaveBeenCalled();
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
  });

  it('a token request that never answers shows the connectivity message, not a wrong password', async () => {
    const mark = uniqueNic();
    await control('POST', 'faults', { pathRegex: `^/oauth/token\\?case=${mark}$`, hang: true });
    const { auth, overlays } = setUp(environment, { mark, timeoutMs: SHORT_TIMEOUT_MS });

    await auth.login({ username: client.nic, password: client.password });

    expect(overlays.toasts).toEqual([{ message: CONNECTIVITY_MESSAGE, color: 'danger', duration: 2000 }]);
    expect(overlays.loaders.every((l) => l.dismissed)).toBe(true);
  });

  it('a failed hosted sign-in stops before the token is stored', async () => {
    const { auth, backend, navigations, storage } = setUp();
    backend.signInAnonymously.mockRejectedValue(new Error('offline'));

    await auth.login({ username: client.nic, password: client.password });

    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
    expect(auth.isAuthenticated()).toBe(false);
    expect(navigations).toEqual([]);
    // The user record is written before the hosted sign-in and the token after it. A failure in
    // between therefore leaves the record behind without a session, and `isAuthenticated` stays
    // false.
    expect(await storage.getItem(DeviceStoreKeys.USER_RECORD)).not.toBeNull();
  });

  it('a failed session document still signs in, but adds no device details', async () => {
    const { auth, fb, navigations } = setUp();
    fb.checkLoginUpdate.mockRejectedValue(new Error('denied'));

    await auth.login({ username: client.nic, password: client.password });

    expect(navigations).toEqual([['/home', { replaceUrl: true }]]);
    // The device details are added in the background after a login, so a short wait is needed
    // before their absence means anything.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fb.updateUserInfoToken).not.toHaveBeenCalled();
  });

  it('trims the login id before sending and keeping it', async () => {
    const { auth, storage, cipher } = setUp();

    // Blanks on both sides are removed once for all uses: the grant, the record and the remembered
    // name must agree.
    await auth.login({ username: `  ${client.nic} `, password: client.password });

    const [grant] = await journal('/oauth/token', `username=${client.nic}&`);
    expect(grant.body.startsWith(`username=${client.nic}&`)).toBe(true);
    const record = JSON.parse(
      (await cipher.decrypt(await storage.getItem(DeviceStoreKeys.USER_RECORD)))!,
    ) as UserRecord;
    expect(record.username).toBe(client.nic);
    expect(await cipher.decrypt(await storage.getItem(DeviceStoreKeys.USERNAME))).toBe(client.nic);
  });

  // With "0" a refused login leaves no password behind; with "1" even a wrong one is kept, as it
  // also is when no choice is stored.
  it.each([
    ['"Remember me" off leaves no password', '0', false],
    ['"Remember me" on keeps the typed password', '1', true],
  ])('a refused login with %s', async (_case, choice, kept) => {
    const { auth, storage, cipher } = setUp();
    await storage.setItem(DeviceStoreKeys.SAVE_PASSWORD, choice);

    await auth.login({ username: client.nic, password: 'not-the-password' });

    const stored = await cipher.decrypt(await storage.getItem(DeviceStoreKeys.PASSWORD));
    expect(stored).toBe(kept ? 'not-the-password' : null);
  });
});

describe('AuthService.login superseded', () => {
  let first: TestClient;
  let second: TestClient;

  beforeEach(async () => {
    [first, second] = await Promise.all([signUpClient(), signUpClient()]);
  });

  it('of two logins in flight, the later one alone is stored', async () => {
    const { auth, storage, cipher, fb, backend, navigations } = setUp();
    const held = gate();
    // The first hosted sign-in waits at the gate, and later ones pass at once, so the login
    // started first finishes last.
    backend.signInAnonymously
      .mockImplementationOnce(async () => (await held.promise, { uid: 'a', isAnonymous: true }))
      .mockImplementation(async () => ({ uid: 'b', isAnonymous: true }));

    const earlier = auth.login({ username: first.nic, password: first.password });
    // The second login may start only when the first has reached the gate; otherwise the second
    // could take the held implementation.
    await eventually(() => expect(backend.signInAnonymously).toHaveBeenCalledTimes(1));
    await auth.login({ username: second.nic, password: second.password });
    const token = localStorage.getItem(LocalStoreKeys.TOKEN);
    // Lets the overtaken login run to its end, so the checks below see whatever it would still
    // have written.
    held.open();
    await earlier;

    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBe(token);
    const record = JSON.parse(
      (await cipher.decrypt(await storage.getItem(DeviceStoreKeys.USER_RECORD)))!,
    ) as UserRecord;
    expect(record.username).toBe(second.nic);
    expect(fb.checkLoginUpdate.mock.calls.map(([r]) => (r as UserRecord).username)).toEqual([second.nic]);
    expect(navigations).toEqual([['/home', { replaceUrl: true }]]);
    // Asks the server whose token is stored. Comparing the texts alone would not show that token
    // and record belong to the same client.
    const profile = await fetch(`${sandboxUrl}/api/v1/account/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(((await profile.json()) as { nic: string }).nic).toBe(second.nic);
  });

  it('with "Remember me" off, an overtaken login leaves the later one its password', async () => {
    const { auth, storage, cipher, backend } = setUp();
    await storage.setItem(DeviceStoreKeys.SAVE_PASSWORD, '0');
    const held = gate();
    backend.signInAnonymously
      .mockImplementationOnce(async () => (await held.promise, { uid: 'a', isAnonymous: true }))
      .mockImplementation(async () => ({ uid: 'b', isAnonymous: true }));

    const earlier = auth.login({ username: first.nic, password: first.password });
    await eventually(() => expect(backend.signInAnonymously).toHaveBeenCalledTimes(1));
    await auth.login({ username: second.nic, password: second.password });
    held.open();
    await earlier;

    // A finished login stores its password even with "0". The overtaken one must notice that it
    // has been replaced and leave that entry alone, or it would wipe a password that is not its
    // own.
    expect(await cipher.decrypt(await storage.getItem(DeviceStoreKeys.PASSWORD))).toBe(second.password);
  });

  it('a login overtaken by a logout stores no token and goes nowhere', async () => {
    const { auth, backend, navigations, overlays } = setUp();
    const held = gate();
    backend.signInAnonymously.mockImplementationOnce(async () => (await held.promise, { uid: 'a', isAnonymous: true }));

    const login = auth.login({ username: first.nic, password: first.password });
    await eventually(() => expect(backend.signInAnonymously).toHaveBeenCalledTimes(1));
    // The logout comes while the login waits between its record and its token. When the login goes
    // on it may store no token, show no toast and navigate nowhere, but it still has to close its
    // loader.
    await auth.logout();
    held.open();
    await login;

    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
    expect(auth.isAuthenticated()).toBe(false);
    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
    expect(overlays.loaders.every((l) => l.dismissed)).toBe(true);
    expect(overlays.toasts).toEqual([]);
  });
});

describe('AuthService.login and the cipher', () => {
  it('a logout while the user record is being encrypted leaves no record and no token', async () => {
    const client = await signUpClient();
    const { auth, storage, cipher } = setUp();
    const held = gate();
    // The real method is bound before the spy replaces it; calling `cipher.encrypt` inside the
    // mock would call the mock again without end.
    const encrypt = cipher.encrypt.bind(cipher);
    vi.spyOn(cipher, 'encrypt').mockImplementation(async (text: string) => {
      // The user record is JSON and begins with "{", so its encryption alone is held, while the
      // name and the password pass through.
      if (text.startsWith('{')) await held.promise;
      return encrypt(text);
    });

    const login = auth.login({ username: client.nic, password: client.password });
    // Waits until the record has been handed to the cipher, so the logout falls exactly between
    // the encryption and the write.
    await eventually(() => expect(cipher.encrypt).toHaveBeenCalledWith(expect.stringMatching(/^\{/)));
    await auth.logout();
    held.open();
    await login;

    // The login has to look again after the encryption whether it is still current; a check made
    // before it would let the record of a signed-out client be written.
    expect(await storage.getItem(DeviceStoreKeys.USER_RECORD)).toBeNull();
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBeNull();
  });
});

describe('AuthService: failures of a signed-in session', () => {
  const security = { message: AUTO_LOGOUT_MESSAGE, color: 'danger', duration: 2000 };
  const connectivity = { message: CONNECTIVITY_MESSAGE, color: 'danger', duration: 2000 };

  it.each([
    ['getProductStatus', '/api/v1/users/products'],
    ['getProductSignUpStatus', '/api/v1/account/is-product-signup-enabled'],
  ] as const)('%s without an answer keeps the session and says so', async (name, path) => {
    const client = await signUpClient();
    const mark = uniqueNic();
    await control('POST', 'faults', { pathRegex: `^${path}\\?case=${mark}$`, hang: true });
    const { auth, overlays, navigations } = setUp(environment, { mark, timeoutMs: SHORT_TIMEOUT_MS });
    const token = await tokenFor(client);
    localStorage.setItem(LocalStoreKeys.TOKEN, token);

    // A request without an answer comes back with status 0. That says nothing about the token, so
    // the session stays and the client just gets the connectivity toast.
    await expect(auth[name]()).rejects.toMatchObject({ status: 0 });

    await eventually(() => expect(overlays.toasts).toEqual([connectivity]));
    expect(navigations).toEqual([]);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBe(token);
  });

  it('a refused product call ends the session with the security toast', async () => {
    const { auth, overlays, navigations } = setUp();
    localStorage.setItem(LocalStoreKeys.TOKEN, `unknown-${uniqueNic()}`);

    await expect(auth.getProductStatus()).rejects.toMatchObject({ status: 401 });

    await eventually(() => expect(overlays.toasts).toEqual([security]));
    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
  });

  it('a refusal that arrives when another session is stored ends nothing', async () => {
    const mark = uniqueNic();
    await control('POST', 'faults', { pathRegex: `^/api/v1/users/products\\?case=${mark}$`, delayMs: 300 });
    const { auth, overlays, navigations, backend } = setUp(environment, { mark });
    localStorage.setItem(LocalStoreKeys.TOKEN, `unknown-${uniqueNic()}`);

    const call = auth.getProductStatus();
    localStorage.setItem(LocalStoreKeys.TOKEN, 'the-next-session');
    // The caller still gets its 401. What is left out is the logout, because the stored token is
    // no longer the one the call was made with.
    await expect(call).rejects.toMatchObject({ status: 401 });

    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBe('the-next-session');
    expect(backend.signOut).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
    expect(overlays.toasts).toEqual([]);
  });

  // Angular's client parses an empty JSON body and the text "null" both to null, a success without
  // content. It rejects with an error of its own kind, which must not be taken for a refusal of
  // the token.
  it.each([
    ['an empty body', ''],
    ['null', 'null'],
  ])('a product list answered with %s rejects as empty and keeps the session', async (_case, body) => {
    const client = await signUpClient();
    const mark = uniqueNic();
    await control('POST', 'faults', {
      pathRegex: `^/api/v1/users/products\\?case=${mark}$`,
      status: 200,
      body,
      contentType: 'application/json',
    });
    const { auth, navigations } = setUp(environment, { mark });
    localStorage.setItem(LocalStoreKeys.TOKEN, await tokenFor(client));

    await expect(auth.getProductStatus()).rejects.toBeInstanceOf(EmptyReplyError);
    expect(navigations).toEqual([]);
  });

  it('a probe answered with an unreadable success keeps the session and shows nothing', async () => {
    const mark = uniqueNic();
    await control('POST', 'faults', {
      pathRegex: `^/api/v1/account/me\\?case=${mark}$`,
      status: 200,
      body: '<html>maintenance</html>',
      contentType: 'text/html',
    });
    const { auth, overlays, navigations } = setUp(environment, { mark });
    localStorage.setItem(LocalStoreKeys.TOKEN, 'probed-token');

    auth.getTokenStatus();

    // Just the GET is counted, because a browser may send an OPTIONS request to the same address
    // before it.
    await eventually(async () =>
      expect((await journal('/api/v1/account/me', mark)).filter((e) => e.method === 'GET')).toHaveLength(1),
    );
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Angular reports a 200 whose body is not JSON as an error. The probe must not take that for a
    // refused token, as the server did not reject the session.
    expect([overlays.toasts, navigations, localStorage.getItem(LocalStoreKeys.TOKEN)]).toEqual([
      [],
      [],
      'probed-token',
    ]);
  });

  it('a probe without an answer keeps the session and shows the connectivity message', async () => {
    const mark = uniqueNic();
    await control('POST', 'faults', { pathRegex: `^/api/v1/account/me\\?case=${mark}$`, hang: true });
    const { auth, overlays, navigations } = setUp(environment, { mark, timeoutMs: SHORT_TIMEOUT_MS });
    localStorage.setItem(LocalStoreKeys.TOKEN, 'probed-token');

    auth.getTokenStatus();

    await eventually(() => expect(overlays.toasts).toEqual([connectivity]));
    expect(navigations).toEqual([]);
    expect(localStorage.getItem(LocalStoreKeys.TOKEN)).toBe('probed-token');
  });

  it('a refused probe that lands after the session has already ended still shows the security toast', async () => {
    const mark = uniqueNic();
    await control('POST', 'faults', { pathRegex: `^/api/v1/account/me\\?case=${mark}$`, delayMs: 300 });
    const { auth, overlays, navigations } = setUp(environment, { mark });
    localStorage.setItem(LocalStoreKeys.TOKEN, `unknown-${uniqueNic()}`);

    auth.getTokenStatus();
    // With no token left there is nothing to end, so the toast appears without a navigation. The
    // three outcomes of a refused probe are: same token stored, logout and toast; none stored,
    // toast alone; another one stored, nothing.
    localStorage.removeItem(LocalStoreKeys.TOKEN);

    await eventually(() => expect(overlays.toasts).toEqual([security]));
    expect(navigations).toEqual([]);
  });
});

describe('AuthService.logout order', () => {
  it('runs its steps one after the other, ending on a root navigation to the login screen', async () => {
    const { auth, storage, backend, portal, navigations } = setUp();
    const steps: string[] = [];
    localStorage.setItem(LocalStoreKeys.TOKEN, 'token');
    // With "0" the logout also removes the password and the name, so the full list of steps can be
    // observed.
    await storage.setItem(DeviceStoreKeys.SAVE_PASSWORD, '0');
    const signedOut = gate();
    backend.signOut.mockImplementation(async () => {
      // Records the state at the moment of the hosted sign-out: token and signed-in flag must
      // already be cleared, so that a slow backend does not leave the app looking signed in.
      steps.push(`signOut (token ${localStorage.getItem(LocalStoreKeys.TOKEN)}, signed in ${auth.isAuthenticated()})`);
      await signedOut.promise;
    });
    portal.resetData.mockImplementation(() => steps.push('resetData'));
    // The mock writes down the key and removes nothing; this test is about order, and the removal
    // itself is covered by the "save_pw" cases.
    vi.spyOn(storage, 'removeItem').mockImplementation(async (key) => void steps.push(`remove ${key}`));
    const nav = TestBed.inject(NavController);
    // The spy has no implementation of its own, so the call still runs through to the mocked
    // router, and both recorders see the navigation.
    const root = vi.spyOn(nav, 'navigateRoot');

    const done = auth.logout();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // While the hosted sign-out is held, no later step may have run. This shows that the logout
    // waits for it and does not start the removals side by side.
    expect(steps).toEqual(['signOut (token null, signed in false)']);
    signedOut.open();
    await done;

    // The whole sequence is compared, so moving, adding or dropping a removal in `logout` means
    // changing this list as well.
    expect(steps).toEqual([
      'signOut (token null, signed in false)',
      'resetData',
      `remove ${DeviceStoreKeys.TOKEN}`,
      `remove ${DeviceStoreKeys.USER_RECORD}`,
      `remove ${DeviceStoreKeys.FORGOT_PASSWORD}`,
      `remove ${DeviceStoreKeys.PORTAL_ID}`,
      `remove ${DeviceStoreKeys.BANK_DETAILS}`,
      `remove ${DeviceStoreKeys.FUND_DETAILS}`,
      `remove ${DeviceStoreKeys.PASSWORD}`,
      `remove ${DeviceStoreKeys.USERNAME}`,
    ]);
    expect(root).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect(navigations).toEqual([['/login', { replaceUrl: true }]]);
  });
});
