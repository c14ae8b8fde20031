import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { CapacitorHttp, HttpResponse } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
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
import { AccountFailureForms, TOAST_MS, bearerHeaders } from '../http/rest';
import { PortalService } from '../portal/portal.service';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys, LocalStoreKeys } from '../storage/storage-keys';
import {
  DuplicateLoginChoice,
  DuplicateLoginModalComponent,
} from './duplicate-login-modal/duplicate-login-modal.module';
import { SERVER_UPDATE_MESSAGE, readBody, serverMessage, tokenRefusalMessage } from './failure-body';
import { buildUserRecord } from './user-record';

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
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly backend = inject(HostedBackend);
  private readonly storage = inject(StorageService);
  private readonly cipher = inject(EncryptionService);
  private readonly fb = inject(FirebaseService);
  private readonly forms = inject(AccountFailureForms);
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
  loginLoader: HTMLIonLoadingElement | null = null;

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
   * the sequence has ended, whichever way.
   */
  async login(form: LoginForm): Promise<void> {
    const { username, password } = form;
    this.sessionEpoch++;
    const loader = await this.loadings.create({ message: 'Please wait..', backdropDismiss: true });
    this.loginLoader = loader;
    await loader.present();
    // Remembered whatever the outcome, before the request.
    this.storeInBackground(DeviceStoreKeys.USERNAME, this.cipher.encrypt(username.toLowerCase()));
    this.storeInBackground(DeviceStoreKeys.PASSWORD, this.cipher.encrypt(password));

    let token: string;
    try {
      const reply = await firstValueFrom(
        this.http.post<TokenReply>(this.env.LOGIN_URL, this.tokenBody(username, password, true), {
          headers: new HttpHeaders(this.tokenHeaders()),
        }),
      );
      token = reply.access_token;
    } catch (failure) {
      await loader.dismiss();
      await this.presentToast(tokenRefusalMessage(failure), 'danger');
      return;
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
      if (serverMessage(failure)?.includes(DUPLICATE_DEVICE_MARK)) {
        await this.offerThisDevice(token, device, username, password);
      }
      return;
    }
    await this.getMeLogin(token, username, password);
  }

  /** Completes a login: profile, records on the device, hosted-backend sign-in, then `/home`. */
  async getMeLogin(token: string, username: string, password: string): Promise<void> {
    let profile: AccountProfile;
    try {
      profile = await firstValueFrom(
        this.http.get<AccountProfile>(`${this.env.API_URL}account/me`, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token),
        }),
      );
    } catch {
      await this.loginLoader?.dismiss();
      return;
    }
    const record = buildUserRecord(profile, username, this.cipher.encrypt(password));
    await this.storage.setItem(DeviceStoreKeys.USER_RECORD, this.cipher.encrypt(JSON.stringify(record)));
    void this.getBankData(token);
    try {
      await this.backend.signInAnonymously();
    } catch {
      // The sequence stops here; the overlay stays until tapped away.
      return;
    }
    localStorage.setItem(LocalStoreKeys.TOKEN, token);
    const sessionDocument = this.fb.checkLoginUpdate(record).then(
      () => true,
      () => false,
    );
    await this.storage.setItem(DeviceStoreKeys.PORTAL_ID, String(profile.crmCode));
    this.signedIn.set(true);
    await this.router.navigateByUrl('/home', { replaceUrl: true });
    await this.loginLoader?.dismiss();
    await this.presentToast(LOGIN_SUCCESS_MESSAGE, 'success');
    if (await sessionDocument) {
      void this.fb.updateUserInfoToken().catch(() => undefined);
    }
  }

  /** Keeps the unit-trust master data's bank accounts and funds; a failure is ignored. */
  async getBankData(token: string): Promise<void> {
    try {
      const data = await firstValueFrom(
        this.http.get<UtMasterData>(`${this.env.API_URL}ut-request/ut-master-data`, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token),
          params: queryParams({ requestType: 'CREATION' }),
        }),
      );
      await Promise.all([
        this.storage.setItem(DeviceStoreKeys.BANK_DETAILS, JSON.stringify(data.bankAccounts ?? [])),
        this.storage.setItem(DeviceStoreKeys.FUND_DETAILS, JSON.stringify(data.funds ?? [])),
      ]);
    } catch {
      // Nothing at login depends on it.
    }
  }

  /**
   * The start-up probe of the stored token. Returns at once; a failure logs out, but only while the
   * probed token is still the stored one, so a late answer about an old token never ends a newer session.
   */
  getTokenStatus(): void {
    const token = localStorage.getItem(LocalStoreKeys.TOKEN);
    if (!token) {
      return;
    }
    this.http
      .get(`${this.env.API_URL}account/me`, { headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token) })
      .subscribe({
        error: () => {
          if (localStorage.getItem(LocalStoreKeys.TOKEN) !== token) {
            return;
          }
          void this.logout().then(() => this.presentToast(AUTO_LOGOUT_MESSAGE, 'danger'));
        },
      });
  }

  /** A fresh token from the remembered credentials, without the client. Returns at once. */
  loginSilent(): void {
    void this.renewTokenSilently();
  }

  /** The silent token request with the form's credentials; the native client's reply, unchanged. */
  checkUser(form: LoginForm): Promise<HttpResponse> {
    return this.silentTokenRequest(form.username, form.password);
  }

  /** Ends the session; each step finishes before the next. */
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
    if ((await this.storage.getItem(DeviceStoreKeys.SAVE_PASSWORD)) === '0') {
      await this.storage.removeItem(DeviceStoreKeys.PASSWORD);
      await this.storage.removeItem(DeviceStoreKeys.USERNAME);
    }
    await this.router.navigateByUrl('/login', { replaceUrl: true });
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
        data: formBody([
          ['nic', form.nic || ''],
          ['passport', form.passport || ''],
          ['verificationCode', form.verificationCode],
          ['password', this.cipher.encrypt(form.password)],
          ['confirmPassword', this.cipher.encrypt(form.confirmPassword)],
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

  /** The client's applications per division; a failure rejects and ends the session. */
  getProductStatus(): Promise<ProductStatusEntry[]> {
    return this.forms.endsSession(
      firstValueFrom(
        this.http.get<ProductStatusEntry[]>(`${this.env.API_URL}users/products`, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }),
        }),
      ),
      () => this.logout(),
    );
  }

  /** The group's feature switches; a failure rejects and ends the session. */
  getProductSignUpStatus(): Promise<ProductSignUpFlags> {
    return this.forms.endsSession(
      firstValueFrom(
        this.http.get<ProductSignUpFlags>(`${this.env.API_URL}account/is-product-signup-enabled`, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }),
        }),
      ),
      () => this.logout(),
    );
  }

  // --- internals ---

  private async offerThisDevice(
    token: string,
    device: DeviceRegistration,
    username: string,
    password: string,
  ): Promise<void> {
    const modal = await this.modals.create({ component: DuplicateLoginModalComponent, cssClass: 'auto-height' });
    await modal.present();
    const { data } = await modal.onDidDismiss<DuplicateLoginChoice>();
    if (data === 'logout') {
      await this.logout();
      return;
    }
    if (data !== 'continue') {
      return;
    }
    let reply: NewTokenReply;
    try {
      reply = await firstValueFrom(
        this.http.post<NewTokenReply>(`${this.env.API_URL}account/new-token`, device, {
          headers: bearerHeaders({ 'Content-Type': JSON_CONTENT_TYPE }, token),
        }),
      );
    } catch {
      return;
    }
    await this.getMeLogin(reply.access_token, username, password);
  }

  private async renewTokenSilently(): Promise<void> {
    const epoch = this.sessionEpoch;
    const username = this.cipher.decrypt(await this.storage.getItem(DeviceStoreKeys.USERNAME));
    const password = this.cipher.decrypt(await this.storage.getItem(DeviceStoreKeys.PASSWORD));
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
  private silentTokenRequest(username: string, password: string): Promise<HttpResponse> {
    return CapacitorHttp.post({
      url: this.env.LOGIN_URL,
      headers: this.tokenHeaders(),
      data: this.tokenBody(username, this.cipher.encrypt(password), false),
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

  private storeInBackground(key: string, value: string): void {
    void this.storage.setItem(key, value).catch(() => undefined);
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
