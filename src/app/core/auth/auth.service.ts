import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject, signal } from '@angular/core';
import { CapacitorHttp, HttpResponse } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import type {
  AccountCallResult,
  AccountProfile,
  AvailabilityReply,
  CodeCheck,
  DeviceRegistration,
  EmailCheckReply,
  EmailVerification,
  NewTokenReply,
  PasswordReset,
  PhoneVerification,
  SignUpRequest,
  TokenReply,
  VerificationCodeRequest,
} from '../api/account';
import type { ProductSignUpFlags, ProductStatusEntry } from '../api/products';
import type { UtMasterData } from '../api/unit-trusts';
import { ENVIRONMENT } from '../environment';
import { FirebaseService } from '../firebase/firebase.service';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { formBody, queryParams } from '../http/encoding';
import { lazyController } from '../overlays/lazy-controller';
import { AccountFailureForms, TOAST_MS, bearerHeaders, storedToken } from '../http/rest';
import { REQUEST_TIMEOUT_MS } from '../http/timeout';
import { PortalService } from '../portal/portal.service';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys, LocalStoreKeys } from '../storage/storage-keys';
import type { DuplicateLoginChoice } from './duplicate-login-modal/duplicate-login-modal.module';
import {
  CONNECTIVITY_MESSAGE,
  EmptyReplyError,
  FALLBACK_FAILURE_MESSAGE,
  SERVER_UPDATE_MESSAGE,
  isNoAnswer,
  isRecord,
  isRefusal,
  isUnreadableReply,
  readBody,
  serverMessage,
  tokenRefusalMessage,
} from './failure-body';
import { buildUserRecord } from './user-record';

/** The login's loading overlay as the sequence sees it: something to close. */
interface LoginOverlay {
  dismiss(): Promise<boolean>;
}

/** What the login screen (and the register and reset screens, after success) hand to `login`. */
export interface LoginForm {
  username: string;
  password: string;
}

export const LOGIN_SUCCESS_MESSAGE = 'Login successful';
export const AUTO_LOGOUT_MESSAGE = 'You have been automatically logged out for security reasons';
const DUPLICATE_DEVICE_MARK = 'already logged in from another device';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const JSON_CONTENT_TYPE = 'application/json';

/** The market-data disclaimer of the one-time terms pop-up (the home screen shows the same text). */
export const MARKET_DATA_DISCLAIMER =
  'Market data shown in this app, such as the ASPI and the S&P SL20 indices, is indicative only and subject to ' +
  'change by the final data of the Colombo Stock Exchange and the Central Bank of Sri Lanka. It may be delayed ' +
  'and is not real time. QEV does not guarantee its accuracy, and it is no official valuation or price.';

/** The client's session: signed-in state, login, token probe, logout, and the account endpoints. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly env = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  // The overlays' code loads with the first one shown: the login screen needs none of them to appear.
  private readonly toasts = lazyController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly loadings = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly alerts = lazyController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly modals = inject(ModalController);
  private readonly backend = inject(HostedBackend);
  private readonly storage = inject(StorageService);
  private readonly cipher = inject(EncryptionService);
  private readonly fb = inject(FirebaseService);
  private readonly forms = inject(AccountFailureForms);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);
  // Looked up when needed: the balances service reaches the REST client, which must not be built just to
  // construct the session service.
  private readonly injector = inject(Injector);

  private readonly signedIn = signal(false);
  private readonly equityClient = signal(false);

  /**
   * Counts logouts and login starts. A silent token reply that arrives after either belongs to a session
   * that is over, and stores nothing.
   */
  private sessionEpoch = 0;

  /** Drives the side menu; set from the stored token at start and by login, cleared by logout. */
  readonly isAuthenticated = this.signedIn.asReadonly();
  /** Written by the holdings slider from the equity balance; read by the side menu. */
  readonly isEquity = this.equityClient.asReadonly();

  /** The loading overlay of the login in progress. */
  loginLoader: LoginOverlay | null = null;
  /** The current login's writes of the user name and password. */
  private credentialsStored: Promise<void> = Promise.resolve();

  setEquity(value: boolean): void {
    this.equityClient.set(value);
  }

  // --- session ---

  /** Run once when the platform is ready: a stored token means signed in. Nothing is sent. */
  checkToken(): void {
    if (localStorage.getItem(LocalStoreKeys.TOKEN)) {
      this.signedIn.set(true);
    }
  }

  /**
   * The interactive login. Its outcome shows as navigation and toasts; the returned promise settles when
   * the sequence has ended, whichever way, and never rejects. A login that a logout or a later login has
   * superseded stops at its next step and stores nothing more.
   */
  async login(form: LoginForm): Promise<void> {
    const username = form.username.trim();
    const { password } = form;
    const attempt = ++this.sessionEpoch;
    let loader: LoginOverlay | null = null;
    let signedIn = false;
    let remembered: Promise<void> = Promise.resolve();
    try {
      // The request goes out while the overlay is made and animates in.
      loader = this.showLoginOverlay();
      this.loginLoader = loader;
      // Remembered whatever the outcome, while the request is out.
      remembered = this.rememberCredentials(username, password);
      this.credentialsStored = remembered;
      signedIn = await this.runLogin(username, password, attempt, loader);
    } catch (failure) {
      console.warn('The login stopped on an unexpected failure.', (failure as Error)?.name);
      await loader?.dismiss().catch(() => false);
      if (attempt === this.sessionEpoch) {
        await this.presentToast(FALLBACK_FAILURE_MESSAGE, 'danger').catch(() => undefined);
      }
    } finally {
      // A superseded attempt leaves the stored password to what superseded it (a logout or a later login).
      if (!signedIn && attempt === this.sessionEpoch) {
        await remembered;
        await this.forgetPasswordUnlessRemembered();
      }
    }
  }

  /** Completes a login: profile, records on the device, hosted-backend sign-in, then `/home`. */
  async getMeLogin(token: string, username: string, password: string): Promise<void> {
    await this.completeLogin(token, username, password, this.sessionEpoch, this.loginLoader);
  }

  /** Keeps the unit-trust master data's bank accounts and funds; a failure is ignored. */
  async getBankData(token: string): Promise<void> {
    const epoch = this.sessionEpoch;
    try {
      const data = await firstValueFrom(
        this.http.get<UtMasterData | null>(`${this.env.API_URL}ut-request/ut-master-data`, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token),
          params: queryParams({ requestType: 'CREATION' }),
        }),
      );
      // A reply for a session that has ended since belongs to nobody on this device now.
      if (epoch !== this.sessionEpoch || !isRecord(data)) {
        return;
      }
      await Promise.all([
        this.storage.setItem(DeviceStoreKeys.BANK_DETAILS, JSON.stringify(data.bankAccounts ?? [])),
        this.storage.setItem(DeviceStoreKeys.FUND_DETAILS, JSON.stringify(data.funds ?? [])),
      ]);
    } catch {
      // Nothing at login depends on it.
    }
  }

  /**
   * The start-up probe of the stored token. Returns at once. A refusal logs out, with the security toast;
   * no answer at all (offline, a timeout) keeps the session and shows the connectivity message. A late
   * answer about a token since replaced by another does nothing.
   */
  getTokenStatus(): void {
    const token = storedToken();
    if (!token) {
      return;
    }
    this.http
      .get(`${this.env.API_URL}account/me`, { headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token) })
      .subscribe({ error: (failure: unknown) => void this.endSessionAfter(failure, token, true) });
  }

  /** A fresh token from the remembered credentials, without the client. Returns at once. */
  loginSilent(): void {
    void this.renewTokenSilently();
  }

  /** The silent token request with the form's credentials; the native client's reply, unchanged. */
  checkUser(form: LoginForm): Promise<HttpResponse> {
    return this.silentTokenRequest(form.username, form.password);
  }

  /**
   * Ends the session; each step finishes before the next. It removes what the signed-out client owns on
   * the device, and lands on a fresh login screen with nothing of the session's screens left under it.
   */
  async logout(): Promise<void> {
    this.sessionEpoch++;
    this.signedIn.set(false);
    localStorage.removeItem(LocalStoreKeys.TOKEN);
    // A sign-out the backend cannot confirm (offline) must not leave the client half logged out.
    await this.backend.signOut().catch(() => undefined);
    this.injector.get(PortalService).resetData();
    await this.storage.removeItem(DeviceStoreKeys.TOKEN);
    await this.storage.removeItem(DeviceStoreKeys.USER_RECORD);
    // Earlier versions kept a reset password here; nothing reads it any more.
    await this.storage.removeItem(DeviceStoreKeys.FORGOT_PASSWORD);
    // The client's party id and cached bank data: the next login writes its own.
    await this.storage.removeItem(DeviceStoreKeys.PORTAL_ID);
    await this.storage.removeItem(DeviceStoreKeys.BANK_DETAILS);
    await this.storage.removeItem(DeviceStoreKeys.FUND_DETAILS);
    if ((await this.storage.getItem(DeviceStoreKeys.SAVE_PASSWORD)) === '0') {
      await this.storage.removeItem(DeviceStoreKeys.PASSWORD);
      await this.storage.removeItem(DeviceStoreKeys.USERNAME);
    }
    await this.nav.navigateRoot('/login', { replaceUrl: true });
  }

  /**
   * What a failed request of a signed-in session leads to. No answer at all (offline, a timeout) never
   * ends the session: the connectivity message, and the session goes on; nor does an answer that is no
   * refusal (an unreadable success). A refusal (4xx, 5xx) ends the session that
   * sent the request, with the security toast on the login screen; when another session's token is stored
   * by now, nothing happens. The probe also shows its toast when the session has already ended meanwhile.
   */
  private async endSessionAfter(failure: unknown, token: string, probe: boolean): Promise<void> {
    const stored = storedToken();
    try {
      if (stored !== '' && stored !== token) {
        return;
      }
      if (isNoAnswer(failure)) {
        if (stored === token) {
          await this.presentToast(CONNECTIVITY_MESSAGE, 'danger');
        }
        return;
      }
      // An answer that does not refuse (a success whose body cannot be read) says nothing of the token.
      if (!isRefusal(failure)) {
        return;
      }
      if (stored === token) {
        await this.logout();
      } else if (!probe) {
        return;
      }
      await this.presentToast(AUTO_LOGOUT_MESSAGE, 'danger');
    } catch (problem) {
      console.warn('The session could not be ended cleanly.', (problem as Error)?.name);
    }
  }

  // --- user-interface operations ---

  /** A toast of 2000 ms in the given colour; completes once the toast is shown. */
  async presentToast(message: string, color: string): Promise<void> {
    const toast = await this.toasts.create({ message, color, duration: TOAST_MS });
    await toast.present();
  }

  /** A "Please wait.." overlay that a tap on its backdrop dismisses. No handle is kept. */
  async presentLoading(): Promise<void> {
    const loader = await this.loadings.create({ message: 'Please wait..', backdropDismiss: true });
    await loader.present();
  }

  /** Dismisses the topmost loading overlay, whoever opened it; nothing when none is shown. */
  async dismissLoading(): Promise<void> {
    const top = await this.loadings.getTop();
    await top?.dismiss();
  }

  async showAlert(): Promise<void> {
    const alert = await this.alerts.create({ message: SERVER_UPDATE_MESSAGE, buttons: ['DISMISS'] });
    await alert.present();
  }

  /** Warns when the portal server is down; never fails towards the caller, which goes on regardless. */
  async checkServeAvailability(): Promise<void> {
    let available = false;
    try {
      const reply = readBody(
        await firstValueFrom(
          this.http.get(`${this.env.API_URL}account/check-portal-server-avilability`, { responseType: 'text' }),
        ),
      );
      available = reply !== null && reply !== false && reply !== '';
    } catch {
      available = false;
    }
    if (!available) {
      await this.showAlert();
    }
  }

  /** The market-data terms; only "I Agree" closes it. */
  async oneTimePopUp(): Promise<void> {
    const alert = await this.alerts.create({
      message: MARKET_DATA_DISCLAIMER,
      backdropDismiss: false,
      buttons: [{ text: 'I Agree', handler: () => void this.fb.updateUserTerms().catch(() => undefined) }],
    });
    await alert.present();
  }

  // --- sign-up, reset and availability (no authorisation) ---

  /** Whether an account exists for the identity; on failure a toast with the server's message, then rejects. */
  async checkUserAvailability(nic?: string | null, passport?: string | null): Promise<boolean> {
    const reply = await this.forms.toastsAndRejects(
      firstValueFrom(
        this.http.get<AvailabilityReply>(`${this.env.API_URL}account/check-availability`, {
          params: queryParams({ nic: nic ?? '', passport: passport ?? '' }),
        }),
      ),
    );
    return reply.isExistingUser;
  }

  /** Whether the address is taken; false on any failure. */
  async checkEmailExists(email: string): Promise<boolean> {
    return this.forms.resolvesFallback(
      firstValueFrom(
        this.http.get<EmailCheckReply>(`${this.env.API_URL}account/check-email`, { params: queryParams({ email }) }),
      ).then((reply) => reply.isExistingEmail),
      false,
    );
  }

  portalSignUpRequest(form: VerificationCodeRequest): Promise<boolean> {
    return this.forms.toastsAndResolvesFalse(
      this.postForm(
        'account/send-signup-verification-codes',
        [
          ['nic', (form.nic ?? '').trim()],
          ['passport', form.passport || ''],
          ...phoneFields(form),
          ['email', form.email],
        ],
        { 'Access-Control-Allow-Origin': '*' },
      ),
    );
  }

  /** Checks a sign-up code; on failure closes the topmost overlay, shows the server's message and rejects. */
  async pinVerification(form: CodeCheck): Promise<AccountCallResult> {
    const response = await this.forms.toastsAndRejects(this.postForm('account/verify-signup-code', codeFields(form)), {
      first: () => this.dismissLoading(),
      rejectWith: (failure) => ({ status: false, response: failure }) satisfies AccountCallResult,
    });
    return { status: true, response };
  }

  /** Never rejects. */
  userSignUpComplete(form: SignUpRequest): Promise<AccountCallResult> {
    return this.forms.resolvesResult(
      this.postForm('account/signup', [
        ['nic', form.nic ?? ''],
        ['passport', form.passport || ''],
        ['verificationCode', form.verificationCode],
        ...phoneFields(form),
        ['email', form.email],
        ['firstName', form.firstName],
        ['lastName', form.lastName],
        ['password', form.password],
        ['confirmPassword', form.confirmPassword],
        ['captchaAttempts', String(form.captchaAttempts)],
        ['socialLoginProvider', 'null'],
      ]),
    );
  }

  forgetPasswordSendCode(form: VerificationCodeRequest): Promise<boolean> {
    return this.forms.toastsAndResolvesFalse(
      this.postForm('account/send-password-reset', [
        ['nic', (form.nic ?? '').trim()],
        ['passport', (form.passport || '').toLowerCase()],
        ...phoneFields(form),
        ['email', form.email],
      ]),
    );
  }

  /** Checks a reset code. It moves no password: the login that ends the reset stores the new one. */
  forgetPasswordPinVerification(form: CodeCheck): Promise<AccountCallResult> {
    return this.forms.resolvesResult(this.postForm('account/verify-signup-code', codeFields(form)));
  }

  /**
   * Sets the new password through the native client, both passwords encrypted. The password is not kept
   * on the device here; the login that follows stores it.
   */
  async forgetPassword(form: PasswordReset): Promise<AccountCallResult> {
    let reply: HttpResponse;
    try {
      reply = await CapacitorHttp.post({
        url: `${this.env.API_URL}account/reset-password`,
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        connectTimeout: this.timeoutMs,
        readTimeout: this.timeoutMs,
        data: formBody([
          ['nic', form.nic || ''],
          ['passport', form.passport || ''],
          ['verificationCode', form.verificationCode],
          ['password', await this.cipher.encrypt(form.password)],
          ['confirmPassword', await this.cipher.encrypt(form.confirmPassword)],
          ['captchaAttempts', String(form.captchaAttempts)],
        ]),
      });
    } catch (failure) {
      return { status: false, response: failure };
    }
    return { status: isSuccess(reply.status), response: readBody(reply.data) };
  }

  // --- bearer endpoints ---

  getMe(): Promise<AccountProfile> {
    return firstValueFrom(
      this.http.get<AccountProfile>(`${this.env.API_URL}account/me`, {
        headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }),
      }),
    );
  }

  sendEmailVerification(email: string): Promise<unknown> {
    return this.postBearerText('account/send-email-confirmation', `email=${encodeURIComponent(email)}`);
  }

  verificationEmail(data: EmailVerification): Promise<unknown> {
    return this.postBearerText(
      'account/verify-email-confirmation',
      `email=${encodeURIComponent(data.email)}&verificationCode=${encodeURIComponent(data.verificationCode)}`,
    );
  }

  /** The country code travels as a bare key and the area code empty: the whole number is in the last field. */
  sendPhoneVerification(number: string): Promise<unknown> {
    return this.postBearerText(
      'account/send-mobile-number-confirmation-code',
      `mobilePhoneCountryCode&mobilePhoneAreaCode=&mobilePhoneNumber=${encodeURIComponent(number)}`,
    );
  }

  verificationPhone(data: PhoneVerification): Promise<unknown> {
    return this.postBearerText(
      'account/verify-mobile-number',
      `mobilePhoneCountryCode&mobilePhoneAreaCode=&mobilePhoneNumber=${encodeURIComponent(data.phone)}` +
        `&verificationCode=${encodeURIComponent(data.verificationCode)}`,
    );
  }

  /** A one-time login token for a portal link; rejects with the failure. */
  async getLoginToken(): Promise<string> {
    const reply = await firstValueFrom(
      this.http.get<{ token: string }>(`${this.env.API_URL}users/request-login-token`, {
        headers: bearerHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
      }),
    );
    return reply.token;
  }

  /**
   * The client's applications per division. A refusal rejects and ends the session that asked; no answer
   * rejects and keeps it; an empty reply rejects with `EmptyReplyError`.
   */
  getProductStatus(): Promise<ProductStatusEntry[]> {
    const token = storedToken();
    return this.forms.endsSession(
      firstValueFrom(
        this.http.get<ProductStatusEntry[] | null>(`${this.env.API_URL}users/products`, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token),
        }),
      ).then((reply) => (Array.isArray(reply) ? reply : Promise.reject(new EmptyReplyError('users/products')))),
      (failure) => this.endSessionAfter(failure, token, false),
    );
  }

  /** The group's feature switches; failures as for `getProductStatus`. */
  getProductSignUpStatus(): Promise<ProductSignUpFlags> {
    const token = storedToken();
    return this.forms.endsSession(
      firstValueFrom(
        this.http.get<ProductSignUpFlags | null>(`${this.env.API_URL}account/is-product-signup-enabled`, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token),
        }),
      ).then((reply) =>
        isRecord(reply) ? reply : Promise.reject(new EmptyReplyError('account/is-product-signup-enabled')),
      ),
      (failure) => this.endSessionAfter(failure, token, false),
    );
  }

  // --- internals ---

  /**
   * Makes and presents the login's overlay without holding up the caller. Its dismissal waits for the
   * presentation to end (one dismissed while still animating in would finish appearing afterwards and stay)
   * and never fails.
   */
  private showLoginOverlay(): LoginOverlay {
    const shown = this.loadings.create({ message: 'Please wait..', backdropDismiss: true }).then(async (loader) => {
      await loader.present();
      return loader;
    });
    const dismissal = (): Promise<boolean> =>
      shown.then(
        (loader) => loader.dismiss(),
        () => false,
      );
    void shown.catch(() => undefined);
    return { dismiss: dismissal };
  }

  /** Token, device registration and the rest of the sequence; true once signed in. */
  private async runLogin(username: string, password: string, attempt: number, loader: LoginOverlay): Promise<boolean> {
    let token: string;
    try {
      const reply = await firstValueFrom(
        this.http.post<TokenReply | null>(this.env.LOGIN_URL, this.tokenBody(username, password, true), {
          headers: new HttpHeaders(this.tokenHeaders()),
        }),
      );
      if (!reply?.access_token) {
        throw new Error('The token reply carries no access token.');
      }
      token = reply.access_token;
    } catch (failure) {
      await loader.dismiss();
      if (attempt === this.sessionEpoch) {
        await this.presentToast(tokenRefusalMessage(failure), 'danger');
      }
      return false;
    }
    if (attempt !== this.sessionEpoch) {
      await loader.dismiss();
      return false;
    }

    const device: DeviceRegistration = { deviceId: (await Device.getId()).identifier, platform: 'Mobile' };
    try {
      await firstValueFrom(
        this.http.post(`${this.env.API_URL}account/save-device`, device, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token),
          responseType: 'text',
        }),
      );
    } catch (failure) {
      await loader.dismiss();
      if (attempt !== this.sessionEpoch) {
        return false;
      }
      if (serverMessage(failure)?.includes(DUPLICATE_DEVICE_MARK)) {
        return this.offerThisDevice(token, device, username, password, attempt);
      }
      if (isNoAnswer(failure)) {
        await this.presentToast(CONNECTIVITY_MESSAGE, 'danger');
      }
      return false;
    }
    return this.completeLogin(token, username, password, attempt, loader);
  }

  /** Steps after the device registration; every wait is followed by a check that no other session began. */
  private async completeLogin(
    token: string,
    username: string,
    password: string,
    attempt: number,
    loader: LoginOverlay | null,
  ): Promise<boolean> {
    const superseded = () => attempt !== this.sessionEpoch;
    let profile: AccountProfile;
    try {
      const reply = await firstValueFrom(
        this.http.get<AccountProfile | null>(`${this.env.API_URL}account/me`, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token),
        }),
      );
      if (!isRecord(reply)) {
        throw new EmptyReplyError('account/me');
      }
      profile = reply;
    } catch (failure) {
      await loader?.dismiss();
      if (superseded()) {
        return false;
      }
      // A refusal shows nothing; no answer, or a reply that is no profile, says so.
      if (isNoAnswer(failure)) {
        await this.presentToast(CONNECTIVITY_MESSAGE, 'danger');
      } else if (failure instanceof EmptyReplyError || isUnreadableReply(failure)) {
        await this.presentToast(FALLBACK_FAILURE_MESSAGE, 'danger');
      }
      return false;
    }
    // The stored user name is what the hosted backend's paths are made of from here on.
    await this.credentialsStored;
    const record = buildUserRecord(profile, username, await this.cipher.encrypt(password));
    const storedRecord = await this.cipher.encrypt(JSON.stringify(record));
    // Checked after the encryption: a logout while it ran must not find this session's record stored.
    if (superseded()) {
      await loader?.dismiss();
      return false;
    }
    await this.storage.setItem(DeviceStoreKeys.USER_RECORD, storedRecord);
    void this.getBankData(token);
    try {
      await this.backend.signInAnonymously();
    } catch {
      // The sequence stops here; the overlay stays until tapped away.
      return false;
    }
    if (superseded()) {
      await loader?.dismiss();
      return false;
    }
    localStorage.setItem(LocalStoreKeys.TOKEN, token);
    const sessionDocument = this.fb.checkLoginUpdate(record).then(
      () => true,
      () => false,
    );
    await this.storage.setItem(DeviceStoreKeys.PORTAL_ID, String(profile.crmCode));
    if (superseded()) {
      await loader?.dismiss();
      return false;
    }
    this.signedIn.set(true);
    // A root navigation: the dashboard is always a new one, with its own entry steps.
    await this.nav.navigateRoot('/home', { replaceUrl: true });
    await loader?.dismiss();
    await this.presentToast(LOGIN_SUCCESS_MESSAGE, 'success');
    if ((await sessionDocument) && !superseded()) {
      void this.fb.updateUserInfoToken().catch(() => undefined);
    }
    return true;
  }

  /** With "Remember me" off, a login that did not sign in leaves no password on the device. */
  private async forgetPasswordUnlessRemembered(): Promise<void> {
    try {
      if ((await this.storage.getItem(DeviceStoreKeys.SAVE_PASSWORD)) === '0') {
        await this.storage.removeItem(DeviceStoreKeys.PASSWORD);
      }
    } catch {
      // The store is unreadable: nothing more can be done here.
    }
  }

  private async offerThisDevice(
    token: string,
    device: DeviceRegistration,
    username: string,
    password: string,
    attempt: number,
  ): Promise<boolean> {
    // Few logins meet another device: the modal loads when one does.
    const { DuplicateLoginModalComponent } = await import('./duplicate-login-modal/duplicate-login-modal.module');
    const modal = await this.modals.create({ component: DuplicateLoginModalComponent, cssClass: 'auto-height' });
    await modal.present();
    const { data } = await modal.onDidDismiss<DuplicateLoginChoice>();
    if (attempt !== this.sessionEpoch) {
      return false;
    }
    if (data === 'logout') {
      await this.logout();
      return false;
    }
    if (data !== 'continue') {
      return false;
    }
    let reply: NewTokenReply | null;
    try {
      reply = await firstValueFrom(
        this.http.post<NewTokenReply | null>(`${this.env.API_URL}account/new-token`, device, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token),
        }),
      );
    } catch (failure) {
      if (isNoAnswer(failure) && attempt === this.sessionEpoch) {
        await this.presentToast(CONNECTIVITY_MESSAGE, 'danger');
      }
      return false;
    }
    if (!reply?.access_token || attempt !== this.sessionEpoch) {
      return false;
    }
    return this.completeLogin(reply.access_token, username, password, attempt, this.loginLoader);
  }

  private async renewTokenSilently(): Promise<void> {
    const epoch = this.sessionEpoch;
    const username = await this.cipher.decrypt(await this.storage.getItem(DeviceStoreKeys.USERNAME));
    const password = await this.cipher.decrypt(await this.storage.getItem(DeviceStoreKeys.PASSWORD));
    if (!username || !password) {
      return;
    }
    try {
      const reply = await this.silentTokenRequest(username, password);
      const body = readBody(reply.data) as Partial<TokenReply> | null;
      if (!isSuccess(reply.status) || !body?.access_token || epoch !== this.sessionEpoch) {
        return;
      }
      localStorage.setItem(LocalStoreKeys.TOKEN, body.access_token);
    } catch {
      // The current token stays.
    }
  }

  /**
   * The silent form goes through the native client with a pre-encoded body, so the bytes on the wire are
   * the percent-encoded fields in order whatever the platform's own form encoding would do.
   */
  private async silentTokenRequest(username: string, password: string): Promise<HttpResponse> {
    return CapacitorHttp.post({
      url: this.env.LOGIN_URL,
      headers: this.tokenHeaders(),
      data: this.tokenBody(username, await this.cipher.encrypt(password), false),
      connectTimeout: this.timeoutMs,
      readTimeout: this.timeoutMs,
    });
  }

  private tokenHeaders(): Record<string, string> {
    return {
      Authorization: `Basic ${this.env.CLIENT_CREDENTIALS}`,
      'Content-Type': FORM_CONTENT_TYPE,
      'Access-Control-Allow-Origin': '*',
    };
  }

  /** The password grant; the interactive form adds `scope`. */
  private tokenBody(username: string, password: string, interactive: boolean): string {
    const fields: [string, string][] = [
      ['username', username],
      ['password', password],
      ['grant_type', 'password'],
      ['captchaAttempts', '1'],
    ];
    if (interactive) {
      fields.push(['scope', 'trust']);
    }
    return formBody(fields);
  }

  /** A form post without authorisation; resolves with the reply read as `readBody` does. */
  private async postForm(
    path: string,
    fields: readonly (readonly [string, string])[],
    extraHeaders: Record<string, string> = {},
  ): Promise<unknown> {
    const text = await firstValueFrom(
      this.http.post(`${this.env.API_URL}${path}`, formBody(fields), {
        headers: new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE, ...extraHeaders }),
        responseType: 'text',
      }),
    );
    return readBody(text);
  }

  private async postBearerText(path: string, body: string): Promise<unknown> {
    const text = await firstValueFrom(
      this.http.post(`${this.env.API_URL}${path}`, body, {
        headers: bearerHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
        responseType: 'text',
      }),
    );
    return readBody(text);
  }

  /** Never rejects: a store that cannot be written is not the login's failure. */
  private async rememberCredentials(username: string, password: string): Promise<void> {
    try {
      const [name, secret] = await Promise.all([
        this.cipher.encrypt(username.toLowerCase()),
        this.cipher.encrypt(password),
      ]);
      await Promise.all([
        this.storage.setItem(DeviceStoreKeys.USERNAME, name).catch(() => undefined),
        this.storage.setItem(DeviceStoreKeys.PASSWORD, secret).catch(() => undefined),
      ]);
    } catch {
      // Nothing is remembered; the login goes on.
    }
  }
}

function phoneFields(form: VerificationCodeRequest): [string, string][] {
  return [
    ['mobilePhoneCountryCode', form.mobilePhoneCountryCode],
    ['mobilePhoneAreaCode', form.mobilePhoneAreaCode],
    ['mobilePhoneNumber', form.mobilePhoneNumber],
  ];
}

function codeFields(form: CodeCheck): [string, string][] {
  return [
    ['nic', form.nic || ''],
    ['passport', form.passport || ''],
    ['verificationCode', form.verificationCode],
  ];
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}
