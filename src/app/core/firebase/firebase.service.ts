import { Injectable, inject } from '@angular/core';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
// Login-session and pending sign-up documents.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { firstValueFrom } from 'rxjs';
import type { UserRecord } from '../api/account';
import type {
  LoginSessionDocument,
  LoginSessionFields,
  PendingSignUpRequest,
  SignUpAttachment,
} from '../api/login-session';
import { serverTime } from '../hosted-backend/hosted-backend';
import { SignedInUser } from '../http/signed-in-user';
import { LocalStoreKeys } from '../storage/storage-keys';
import { DEFAULT_SIGN_UP_FUND_IDS } from '../status/sign-up-products';
// Request copies and logs; market, alert, stock and bank reads.
import { HttpErrorResponse } from '@angular/common/http';
import { type Observable, map } from 'rxjs';
import type {
  AccountDeletionPage,
  AcknowledgementRecord,
  AnnouncementsDocument,
  AppDataDocument,
  BankEntry,
  BranchEntry,
  MarketDateDocument,
  MarketStatusDocument,
  MarketSummaryDocument,
  PriceAlert,
  ResearchAlert,
  ResearchAlertDocument,
  StockEntry,
} from '../api/hosted-data';
import type { AspiGraphReply } from '../api/markets';
import type { UtRequestFormData, UtRequestKind } from '../api/unit-trusts';
import { ENVIRONMENT } from '../environment';
import type { WhereOperator } from '../hosted-backend/hosted-backend';
import { queryParams } from '../http/encoding';
import { failureFields, justPayLogFields } from '../http/failure-fields';
import { type UtRequestDraft, WebService } from '../web/web.service';

/** The app's data service for the hosted backend: per-user documents, request copies and logs, market data. */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly backend = inject(HostedBackend);
  private readonly storage = inject(StorageService);
  private readonly cipher = inject(EncryptionService);

  /**
   * The user id of every per-user path: the stored login name, lower-cased. Rejects without touching the
   * store when no user name is stored.
   */
  async userId(): Promise<string> {
    const name = this.cipher.decrypt(await this.storage.getItem(StorageKeys.USERNAME));
    if (!name) {
      throw new Error('No user is signed in on this device.');
    }
    return name.toLowerCase();
  }

  /** `login-sessions/<user id>`, optionally followed by further segments. */
  async sessionPath(...segments: string[]): Promise<string> {
    return ['login-sessions', await this.userId(), ...segments].join('/');
  }

  // Login-session document, push token and topics.

  /**
   * Creates or refreshes `login-sessions/<user name>` at login. Takes `password` out of the caller's record
   * and stamps `loginTimeStamp` on it first, so the document never holds the password.
   */
  async checkLoginUpdate(record: LoginSessionFields): Promise<void> {
    const path = `login-sessions/${record.username.toLowerCase()}`;
    delete record.password;
    record.loginTimeStamp = serverTime();
    const found = await this.backend.getDoc(path);
    const fields = this.definedMembers({ ...record });
    if (found.exists) {
      await this.backend.updateDoc(path, fields);
    } else {
      await this.backend.setDoc(path, fields);
    }
  }

  /** Adds this device's details to the existing login-session document; rejects when there is none. */
  async updateUserInfoToken(): Promise<void> {
    const id = await this.userId();
    const user = await this.storedUser();
    const fields = {
      ...(await this.deviceDetails()),
      username: id,
      crmCode: user?.crmCode,
      timeStamp: serverTime(),
    };
    await this.backend.updateDoc(`login-sessions/${id}`, this.definedMembers(fields));
  }

  /**
   * Push-token and topic upkeep for one registration. Resolves once the user id is known; the reads and
   * writes go on behind it and their failures are not reported.
   */
  async updatePushToken(token: string): Promise<void> {
    const path = await this.sessionPath();
    void this.keepPushToken(path, token).catch(() => undefined);
  }

  /** Records that the client agreed to the market-data terms; resolves without waiting for the write. */
  async updateUserTerms(): Promise<void> {
    const path = await this.sessionPath();
    const write = async () => {
      const found = await this.backend.getDoc(path);
      if (found.exists) {
        await this.backend.updateDoc(path, { agreedToTerms: true });
      } else {
        await this.backend.setDoc(path, { agreedToTerms: true });
      }
    };
    void write().catch(() => undefined);
  }

  /** The login-session document, or null when there is none. */
  async getUserDeviceInfo(): Promise<LoginSessionDocument | null> {
    return this.readSession();
  }

  /** The login-session document (callers read `topics` and `build`), or null. */
  async getTopics(): Promise<LoginSessionDocument | null> {
    return this.readSession();
  }

  /** Rejects with the store's error, also when the document does not exist. */
  async updateTopics(topics: string[]): Promise<'success'> {
    await this.backend.updateDoc(await this.sessionPath(), { topics });
    return 'success';
  }

  /**
   * After an app update, gives "news" back to the document's topics. Builds compare as numbers, so build
   * 10 is newer than 9. The document's own build is left for the next login to record.
   */
  async appUpdateTopics(): Promise<void> {
    const { build } = await this.appDetails();
    const doc = await this.getTopics();
    if (!doc || !this.isNewerBuild(build, doc.build)) {
      return;
    }
    const topics = [...(doc.topics ?? [])];
    if (!topics.includes(this.defaultTopic)) {
      topics.push(this.defaultTopic);
    }
    await this.updateTopics(topics);
  }

  private async keepPushToken(path: string, token: string): Promise<void> {
    const record: Record<string, unknown> = { ...(await this.deviceDetails()), token };
    if (localStorage.getItem(LocalStoreKeys.FIRST_USE) === null) {
      record['topics'] = [this.defaultTopic];
    }
    localStorage.setItem(LocalStoreKeys.PUSH_TOKEN, token);
    const found = await this.backend.getDoc<LoginSessionDocument>(path);
    if (!found.exists || !found.data) {
      await this.backend.setDoc(path, record);
      return;
    }
    const doc = found.data;
    for (const topic of doc.topics ?? []) {
      // One topic the messaging service refuses must not keep the others or the token from being kept.
      await this.backend.subscribeTopic(topic).catch(() => undefined);
    }
    if (doc.token !== token) {
      await this.backend.updateDoc(path, { token });
    }
    if (!doc.topics) {
      await this.updateTopics([this.defaultTopic]);
    }
  }

  private async readSession(): Promise<LoginSessionDocument | null> {
    const found = await this.backend.getDoc<LoginSessionDocument>(await this.sessionPath());
    return found.exists && found.data ? found.data : null;
  }

  /** The signed-in client's record from "user_temp", or null when there is none or it cannot be read. */
  private async storedUser(): Promise<UserRecord | null> {
    return this.signedInUser.record().catch(() => null);
  }

  private readonly signedInUser = inject(SignedInUser);

  /**
   * Every device-information member the platform reports, with the app's version and build. Members the
   * platform leaves undefined are left out: the store refuses undefined values.
   */
  private async deviceDetails(): Promise<Record<string, unknown>> {
    const device = await this.deviceInfo();
    const { version, build } = await this.appDetails();
    return this.definedMembers({ ...device, appVersion: version, build });
  }

  /** Seams for the platform's reports, so tests can stand in for a phone. */
  protected async deviceInfo(): Promise<Record<string, unknown>> {
    return { ...(await Device.getInfo()) };
  }

  /** The browser has no app information: version and build are then unknown. */
  protected async appDetails(): Promise<{ version?: string; build?: string }> {
    try {
      const { version, build } = await App.getInfo();
      return { version, build };
    } catch {
      return {};
    }
  }

  /** Members the platform leaves undefined are left out: the store refuses undefined values. */
  private definedMembers(fields: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  }

  /** Numeric comparison of build texts ("10" is newer than "9"); an unknown build is never newer. */
  private isNewerBuild(app: string | undefined, stored: string | undefined): boolean {
    if (!app || !stored) {
      return false;
    }
    return app.localeCompare(stored, 'en', { numeric: true }) > 0;
  }

  private readonly defaultTopic = 'news';

  // Pending product sign-up document.

  /** Creates the pending request with status "DRAFT" and the prefill, unless one exists; resolves once it does. */
  async startProductSignUp(): Promise<void> {
    const path = await this.pendingSignUpPath();
    await this.inSignUpQueue(path, async () => {
      const found = await this.backend.getDoc(path);
      if (found.exists) {
        return;
      }
      const user = await this.storedUser();
      await this.backend.setDoc(path, { status: 'DRAFT', values: this.signUpPrefill(user) });
    });
  }

  /** Saves the wizard's record; creates the document when there is none. */
  async productSignUpFirebase(record: PendingSignUpRequest): Promise<'Successfully updated'> {
    const path = await this.pendingSignUpPath();
    record.app_type = 'MOBILE';
    record.createdTimeStamp = serverTime();
    try {
      await this.inSignUpQueue(path, async () => {
        const found = await this.backend.getDoc(path);
        if (found.exists) {
          await this.backend.updateDoc(path, { ...record });
        } else {
          await this.backend.setDoc(path, { ...record });
        }
      });
    } catch {
      throw 'error when saving';
    }
    return 'Successfully updated';
  }

  /** Updates the existing document; rejects with the store's error, also when it does not exist. */
  async productSignUpFirebaseUpdate(record: PendingSignUpRequest): Promise<'Success'> {
    const path = await this.pendingSignUpPath();
    record.app_type = 'MOBILE';
    record.updatedTimeStamp = serverTime();
    await this.inSignUpQueue(path, () => this.backend.updateDoc(path, { ...record }));
    return 'Success';
  }

  /** The pending request (callers read `status`); rejects with false when there is none. */
  async getProductSignUpStatus(): Promise<PendingSignUpRequest> {
    const found = await this.backend.getDoc<PendingSignUpRequest>(await this.pendingSignUpPath());
    if (!found.exists || !found.data) {
      throw false;
    }
    return found.data;
  }

  /** The first value the store delivers for the pending request, or null when there is none. */
  async getProductSignUpRealTime(): Promise<PendingSignUpRequest | null> {
    const path = await this.pendingSignUpPath();
    const found = await firstValueFrom(this.backend.docChanges<PendingSignUpRequest>(path));
    return found.exists && found.data ? found.data : null;
  }

  /**
   * Keeps one attachment per type. Runs after any other write of this app to the same document, so two
   * overlapping uploads each see the other's entry instead of dropping it.
   */
  async uploadImageSignUpForm(record: SignUpAttachment): Promise<void> {
    const path = await this.pendingSignUpPath();
    await this.inSignUpQueue(path, async () => {
      const found = await this.backend.getDoc<PendingSignUpRequest>(path);
      if (!found.exists || !found.data) {
        await this.backend.setDoc(path, { attachments: [record] }, { merge: true });
        return;
      }
      const kept = (found.data.attachments ?? []).filter((a) => a.attachmentType !== record.attachmentType);
      await this.backend.updateDoc(path, { attachments: [...kept, record] });
    });
  }

  /** Writes the list the caller has already taken the removed entry out of; a failed write is only noted. */
  async removeImageSignUpForm(list: SignUpAttachment[], _photoField?: string, _attachmentType?: string): Promise<void> {
    const path = await this.pendingSignUpPath();
    try {
      await this.inSignUpQueue(path, () => this.backend.updateDoc(path, { attachments: list }));
    } catch (error) {
      console.warn('The attachment list of the sign-up could not be saved.', (error as Error)?.message);
    }
  }

  private async pendingSignUpPath(): Promise<string> {
    return this.sessionPath('product-signup-requests', 'pending-request');
  }

  /**
   * Runs the app's writes of one sign-up document one after another. A read-then-write of one operation
   * then never interleaves with another's, so a creation never replaces what a save just wrote.
   */
  private inSignUpQueue<T>(path: string, step: () => Promise<T>): Promise<T> {
    const previous = this.signUpWrites.get(path) ?? Promise.resolve();
    const next = previous.then(step, step);
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    this.signUpWrites.set(path, settled);
    void settled.then(() => {
      if (this.signUpWrites.get(path) === settled) {
        this.signUpWrites.delete(path);
      }
    });
    return next;
  }

  private readonly signUpWrites = new Map<string, Promise<void>>();

  private signUpPrefill(user: UserRecord | null): Record<string, unknown> {
    return {
      contactEmail: user?.email,
      lastName: user?.lastName,
      mobilePhoneAreaCode: user?.mobilePhoneAreaCode,
      mobilePhoneCountryCode: user?.mobilePhoneCountryCode,
      mobilePhoneNumber: user?.mobilePhoneNumber,
      telephone: ' ',
      otherProducts: this.defaultFundIds.join(','),
      permanentAddress: { country: user?.nic ? 'Sri Lanka' : '' },
    };
  }

  private readonly defaultFundIds = inject(DEFAULT_SIGN_UP_FUND_IDS);

  // Request copies and logs.

  private readonly web = inject(WebService);
  /** Acknowledgement writes in flight, by order and trade number. */
  private readonly acknowledging = new Map<string, Promise<void>>();

  /**
   * Sends one unit-trust creation ("Invest") or redemption: builds the record, has `addInvestments` post it
   * (which writes its date as "dd/MM/yyyy"), and once the post has settled starts a copy under
   * `login-sessions/<user id>/<kind>` with `posted` true or false, so a failed attempt is never taken for
   * a placed request. It settles on the post alone: a failed or slow copy is not reported. Resolves true
   * when the post succeeds; rejects with the post's failure, which callers hand to `updateErrorLog`.
   */
  async sendPayout(request: UtRequestFormData): Promise<true> {
    const copies = await this.sessionPath();
    const kind: UtRequestKind = request.type === 'Invest' ? 'CREATION' : 'REDEMPTION';
    const record = this.utRequestRecord(request, await this.signedInUser.crmCode());
    // The copy is started, not awaited: offline, the store's write may not settle for a long time, and the
    // client must still hear how the post went.
    try {
      await this.web.addInvestments(record, kind);
    } catch (failure) {
      // Only an attempt that reached the network leaves a copy; a date that names no day sent nothing.
      if (failure instanceof HttpErrorResponse) {
        void this.keepRequestCopy(`${copies}/${kind}`, record, false);
      }
      throw failure;
    }
    void this.keepRequestCopy(`${copies}/${kind}`, record, true);
    return true;
  }

  /** Adds the caller's equity pay-in, with `username`, `crmCode` and `timeStamp`, to ".../roro"; rejects with the store's error. */
  async sendCashIn(record: Record<string, unknown>): Promise<{ id: string }> {
    const username = await this.userId();
    const crmCode = await this.signedInUser.crmCode();
    const id = await this.backend.addDoc(
      await this.sessionPath('roro'),
      this.definedFields({ ...record, username, crmCode, timeStamp: serverTime() }),
    );
    return { id };
  }

  /**
   * Logs one JustPay step to "justPay": its `key` and the kept fields of the step's reply (never codes or
   * tokens). Resolves once the write has started; a failed write is ignored.
   */
  async updateJustPayLog(record: Record<string, unknown>): Promise<void> {
    const username = await this.userId();
    this.backend
      .addDoc('justPay', { ...justPayLogFields(record), timeStamp: serverTime(), username })
      .catch(() => undefined);
  }

  /**
   * Logs a failed payment request to "error-log": its status, messages, the server's error message and code
   * and the address without its query. Resolves once the write has started; a failed write is ignored.
   */
  async updateErrorLog(failure: unknown): Promise<void> {
    const username = await this.userId();
    this.backend
      .addDoc('error-log', { ...failureFields(failure), timeStamp: serverTime(), username })
      .catch(() => undefined);
  }

  /**
   * Stores the tapped trade row in "acknowledgements" with the client's `crmCode` and `requestDate`; rejects
   * when the write fails. While a row's write is in flight, acknowledging it again joins that write rather
   * than storing a second record.
   */
  createAcknowledgement(record: AcknowledgementRecord): Promise<void> {
    const key = `${String(record.orderNumber)}\u0000${String(record.tradeNumber)}`;
    const inFlight = this.acknowledging.get(key);
    if (inFlight) {
      return inFlight;
    }
    const write = (async () => {
      const crmCode = await this.signedInUser.crmCode();
      await this.backend.addDoc(
        'acknowledgements',
        this.definedFields({ ...record, crmCode, requestDate: serverTime() }),
      );
    })().finally(() => this.acknowledging.delete(key));
    this.acknowledging.set(key, write);
    return write;
  }

  /** The client's acknowledgement records: the first value of the query by `crmCode`. */
  async getAcknowledgement(): Promise<AcknowledgementRecord[]> {
    const crmCode = await this.signedInUser.crmCode();
    const found = await firstValueFrom(
      this.backend.queryChanges<AcknowledgementRecord>('acknowledgements', { where: [['crmCode', '==', crmCode]] }),
    );
    return found.flatMap((doc) => (doc.data ? [doc.data] : []));
  }

  /** Adds a copy of the dividend alert at the root of the "dividend" database; its `key` is the alert's id. */
  async updateDividend(record: Record<string, unknown>): Promise<{ key: string }> {
    return { key: await this.backend.rtPush('dividend', '/', this.definedFields({ ...record })) };
  }

  /** Removes the dividend alert "/<id>". An id that is empty or names a deeper path is refused, never the root. */
  async removeDividend(id: string): Promise<void> {
    if (typeof id !== 'string' || !/^[^/.#$[\]]+$/.test(id)) {
      throw new Error(`"${String(id)}" is not the key of a dividend alert.`);
    }
    await this.backend.rtRemove('dividend', `/${id}`);
  }

  private utRequestRecord(form: UtRequestFormData, crmCode: string): UtRequestDraft {
    const record: UtRequestDraft = {
      customer_crm_code: crmCode,
      request_date: form.request_date,
      customer_sub_account: form.customer_sub_account,
      amount: form.amount,
      fund_code: form.fund_code,
      bank_account: form.bankCrmId,
      app_type: 'MOBILE',
    };
    if (form.type === 'Invest') {
      Object.assign(record, {
        transactionMethod: form.transactionMethod,
        receivingBank: form.receivingBank ?? '',
        note: form.note ?? '',
        attachment_1: form.attachment_1 ?? '',
        attachment_1_extension: form.attachment_1_extension ?? '',
        attachment_2: form.attachment_2 ?? '',
        attachment_2_extension: form.attachment_2_extension ?? '',
        attachment_3: form.attachment_3 ?? '',
        attachment_3_extension: form.attachment_3_extension ?? '',
      });
    }
    return record;
  }

  private async keepRequestCopy(collection: string, record: UtRequestDraft, posted: boolean): Promise<void> {
    await this.backend.addDoc(collection, this.definedFields({ ...record, posted })).catch(() => undefined);
  }

  /** The store refuses undefined values: leave them out. */
  private definedFields(fields: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  }

  // Market, alert, stock and bank reads.

  private readonly restEnv = inject(ENVIRONMENT);
  /** Alerts whose deletion this app started; lists leave them out even before the store has confirmed. */
  private readonly removedAlerts = new Set<string>();

  /** Live: `market-summary/<id>`; undefined while the document does not exist. */
  getMarketSummary<T extends MarketSummaryDocument = MarketSummaryDocument>(id: string): Observable<T | undefined> {
    return this.backend.docChanges<T>(`market-summary/${id}`).pipe(map((doc) => doc.data));
  }

  /** First value of `market-summary/market-date`; callers read `date`. */
  getMarketDate(): Promise<MarketDateDocument | undefined> {
    return this.firstData<MarketDateDocument>('market-summary/market-date');
  }

  /** First value of `market-summary/market-status`; callers read `status`. */
  getMarketStatus(): Promise<MarketStatusDocument | undefined> {
    return this.firstData<MarketStatusDocument>('market-summary/market-status');
  }

  /** First value of `market-summary/app-data`. */
  getAppData(): Promise<AppDataDocument | undefined> {
    return this.firstData<AppDataDocument>('market-summary/app-data');
  }

  /** Live: `cse-announcements/<date>`. */
  getCSEAnnouncements(date: string): Observable<AnnouncementsDocument | undefined> {
    return this.backend.docChanges<AnnouncementsDocument>(`cse-announcements/${date}`).pipe(map((doc) => doc.data));
  }

  /** One read of `cse-announcements/<date>`; undefined for a day without a document. */
  async getCSEAnnouncementsHome(date: string): Promise<AnnouncementsDocument | undefined> {
    const found = await this.backend.getDoc<AnnouncementsDocument>(`cse-announcements/${date}`);
    return found.exists ? found.data : undefined;
  }

  /** Live: `pages/account-deletion`. */
  getAccountDeletionText(): Observable<AccountDeletionPage | undefined> {
    return this.backend.docChanges<AccountDeletionPage>('pages/account-deletion').pipe(map((doc) => doc.data));
  }

  /** The public index series, without a token: sent when a caller starts listening, delivered once. */
  getMarketSummaryServer(count: number | string): Observable<AspiGraphReply> {
    return this.web.http.get<AspiGraphReply>(`${this.restEnv.API_URL}live-market-data/light-view/aspi-graph-data`, {
      params: queryParams({ count }),
    });
  }

  /** The client's research alerts with their ids; empty when there is no login-session document. */
  async getResearchAlerts(): Promise<ResearchAlert[]> {
    const session = await this.sessionPath();
    if (!(await this.backend.getDoc(session)).exists) {
      return [];
    }
    const found = await firstValueFrom(this.backend.queryChanges<ResearchAlertDocument>(`${session}/research-alerts`));
    return found.flatMap((doc) => (doc.data ? [{ ...doc.data, id: doc.id }] : []));
  }

  /**
   * Sets `deviceId` and the session document's push `token` on the caller's alert (no `token` when the
   * document has none) and adds it to "alerts".
   */
  async createAlert(alert: PriceAlert): Promise<void> {
    const deviceId = await this.deviceIdentifier();
    const session = await this.backend.getDoc<LoginSessionDocument>(await this.sessionPath());
    const token = session.data?.token;
    alert.deviceId = deviceId;
    if (typeof token === 'string' && token !== '') {
      alert.token = token;
    } else {
      delete alert.token;
    }
    await this.backend.addDoc('alerts', this.definedFields({ ...alert }));
  }

  /** This device's price alerts, each with its document id as `id`. */
  async getAllAlerts(): Promise<PriceAlert[]> {
    return this.deviceAlerts([]);
  }

  /** This device's price alerts of one stock. */
  async getAlerts(stockId: string): Promise<PriceAlert[]> {
    return this.deviceAlerts([['stockId', '==', stockId]]);
  }

  /** Starts deleting `alerts/<id>`; shows "Alert Deleted" once the store confirms. A failure shows nothing. */
  removeAlert(id: string): void {
    if (!id) {
      return;
    }
    this.removedAlerts.add(id);
    this.backend.deleteDoc(`alerts/${id}`).then(
      () => void this.web.showToast('Alert Deleted').catch(() => undefined),
      () => this.removedAlerts.delete(id),
    );
  }

  /** The stock list in stored order, whether the database holds it as a list or as an object of members. */
  async getAllStocks(): Promise<StockEntry[]> {
    return this.listOf<StockEntry>(await firstValueFrom(this.backend.rtChanges('stocks', '/stocks')));
  }

  /**
   * The stocks whose `companyName` starts with the prefix (case-sensitive), in `companyName` order: the
   * range from the prefix to the prefix followed by U+F8FF. An empty prefix gives every stock.
   */
  async findStocks(prefix: string): Promise<StockEntry[]> {
    const end = `${prefix}\uf8ff`;
    return (await this.getAllStocks())
      .filter(
        (stock) => typeof stock.companyName === 'string' && stock.companyName >= prefix && stock.companyName <= end,
      )
      .sort((a, b) => (a.companyName < b.companyName ? -1 : a.companyName > b.companyName ? 1 : 0));
  }

  /** First value of "/bankNames". */
  async getBanks(): Promise<BankEntry[]> {
    return this.listOf<BankEntry>(await firstValueFrom(this.backend.rtChanges('default', '/bankNames')));
  }

  /** The branches of one bank from "/branchesList"; empty for a code no branch has. */
  async getBranches(bankCode: string): Promise<BranchEntry[]> {
    const branches = this.listOf<BranchEntry>(await firstValueFrom(this.backend.rtChanges('default', '/branchesList')));
    return branches.filter((branch) => branch.bankCode === bankCode);
  }

  /** The plugin bridge's device identifier, which price alerts belong to. */
  protected async deviceIdentifier(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  private async deviceAlerts(where: readonly (readonly [string, WhereOperator, unknown])[]): Promise<PriceAlert[]> {
    const deviceId = await this.deviceIdentifier();
    const found = await this.backend.queryDocs<PriceAlert>('alerts', {
      where: [['deviceId', '==', deviceId], ...where],
    });
    return found.flatMap((doc) => (doc.data && !this.removedAlerts.has(doc.id) ? [{ ...doc.data, id: doc.id }] : []));
  }

  private async firstData<T>(path: string): Promise<T | undefined> {
    return (await firstValueFrom(this.backend.docChanges<T>(path))).data;
  }

  /**
   * A realtime list as entries in stored order. The database answers a list stored with keys 0, 1, ... as
   * an array (with null in its holes) and any other as an object of members; both read the same.
   */
  private listOf<T>(value: unknown): T[] {
    const members = Array.isArray(value)
      ? value
      : typeof value === 'object' && value !== null
        ? Object.values(value)
        : [];
    return members.filter((member): member is T => typeof member === 'object' && member !== null);
  }
}
