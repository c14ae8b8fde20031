import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { Observable } from 'rxjs';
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
  StockEntry,
} from '../api/hosted-data';
import type {
  LoginSessionDocument,
  LoginSessionFields,
  PendingSignUpRequest,
  SignUpAttachment,
} from '../api/login-session';
import type { AspiGraphReply } from '../api/markets';
import type { UtRequestFormData } from '../api/unit-trusts';
import { SignedInUser } from '../http/signed-in-user';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys } from '../storage/storage-keys';
import type { HostedDataContext } from './hosted-data-context';
import { LoginSessionDocs } from './login-session-docs';
import { MarketReads } from './market-reads';
import { RequestRecords } from './request-records';
import { SignUpDocs } from './sign-up-docs';

/**
 * The app's data service for the hosted backend. Each concern lives in a class of its own, where its
 * behaviour is described: the login-session document (`LoginSessionDocs`), the pending sign-up
 * (`SignUpDocs`), request copies and logs (`RequestRecords`), and the market, alert, stock and bank reads
 * (`MarketReads`). This class is the one callers inject; it holds who is signed in and the platform seams.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly storage = inject(StorageService);
  private readonly cipher = inject(EncryptionService);
  private readonly signedInUser = inject(SignedInUser);

  private readonly context: HostedDataContext = {
    userId: () => this.userId(),
    sessionPath: (...segments) => this.sessionPath(...segments),
    storedUser: () => this.signedInUser.record().catch(() => null),
    platform: {
      deviceInfo: () => this.deviceInfo(),
      appDetails: () => this.appDetails(),
      deviceIdentifier: () => this.deviceIdentifier(),
    },
  };
  private readonly sessions = new LoginSessionDocs(this.context);
  private readonly signUps = new SignUpDocs(this.context);
  private readonly records = new RequestRecords(this.context);
  private readonly market = new MarketReads(this.context);

  /**
   * The user id of every per-user path: the stored login name, lower-cased. Rejects without touching the
   * store when no user name is stored.
   */
  async userId(): Promise<string> {
    const name = await this.cipher.decrypt(await this.storage.getItem(DeviceStoreKeys.USERNAME));
    if (!name) {
      throw new Error('No user is signed in on this device.');
    }
    return name.toLowerCase();
  }

  /** `login-sessions/<user id>`, optionally followed by further segments. */
  async sessionPath(...segments: string[]): Promise<string> {
    return ['login-sessions', await this.userId(), ...segments].join('/');
  }

  // The login-session document, push token and topics: `LoginSessionDocs`.

  checkLoginUpdate(record: LoginSessionFields): Promise<void> {
    return this.sessions.checkLoginUpdate(record);
  }

  updateUserInfoToken(): Promise<void> {
    return this.sessions.updateUserInfoToken();
  }

  updatePushToken(token: string): Promise<void> {
    return this.sessions.updatePushToken(token);
  }

  updateUserTerms(): Promise<void> {
    return this.sessions.updateUserTerms();
  }

  /** The login-session document, or null when there is none. */
  getUserDeviceInfo(): Promise<LoginSessionDocument | null> {
    return this.sessions.read();
  }

  /** The login-session document (callers read `topics` and `build`), or null. */
  getTopics(): Promise<LoginSessionDocument | null> {
    return this.sessions.read();
  }

  updateTopics(topics: string[]): Promise<'success'> {
    return this.sessions.updateTopics(topics);
  }

  appUpdateTopics(): Promise<void> {
    return this.sessions.appUpdateTopics();
  }

  // The pending product sign-up document: `SignUpDocs`.

  startProductSignUp(): Promise<void> {
    return this.signUps.startProductSignUp();
  }

  productSignUpFirebase(record: PendingSignUpRequest): Promise<'Successfully updated'> {
    return this.signUps.productSignUpFirebase(record);
  }

  productSignUpFirebaseUpdate(record: PendingSignUpRequest): Promise<'Success'> {
    return this.signUps.productSignUpFirebaseUpdate(record);
  }

  getProductSignUpStatus(): Promise<PendingSignUpRequest> {
    return this.signUps.getProductSignUpStatus();
  }

  getProductSignUpRealTime(): Promise<PendingSignUpRequest | null> {
    return this.signUps.getProductSignUpRealTime();
  }

  uploadImageSignUpForm(record: SignUpAttachment): Promise<void> {
    return this.signUps.uploadImageSignUpForm(record);
  }

  /** The list given is written as it stands; the field and type name the removed entry for callers' sake. */
  removeImageSignUpForm(list: SignUpAttachment[], _photoField?: string, _attachmentType?: string): Promise<void> {
    return this.signUps.removeImageSignUpForm(list);
  }

  // Request copies and logs: `RequestRecords`.

  sendPayout(request: UtRequestFormData): Promise<true> {
    return this.records.sendPayout(request);
  }

  sendCashIn(record: Record<string, unknown>): Promise<{ id: string }> {
    return this.records.sendCashIn(record);
  }

  updateJustPayLog(record: Record<string, unknown>): Promise<void> {
    return this.records.updateJustPayLog(record);
  }

  updateErrorLog(failure: unknown): Promise<void> {
    return this.records.updateErrorLog(failure);
  }

  createAcknowledgement(record: AcknowledgementRecord): Promise<void> {
    return this.records.createAcknowledgement(record);
  }

  getAcknowledgement(): Promise<AcknowledgementRecord[]> {
    return this.records.getAcknowledgement();
  }

  updateDividend(record: Record<string, unknown>): Promise<{ key: string }> {
    return this.records.updateDividend(record);
  }

  removeDividend(id: string): Promise<void> {
    return this.records.removeDividend(id);
  }

  // Market, alert, stock and bank reads: `MarketReads`.

  getMarketSummary<T extends MarketSummaryDocument = MarketSummaryDocument>(id: string): Observable<T | undefined> {
    return this.market.getMarketSummary<T>(id);
  }

  getMarketDate(): Promise<MarketDateDocument | undefined> {
    return this.market.getMarketDate();
  }

  getMarketStatus(): Promise<MarketStatusDocument | undefined> {
    return this.market.getMarketStatus();
  }

  getAppData(): Promise<AppDataDocument | undefined> {
    return this.market.getAppData();
  }

  getCSEAnnouncements(date: string): Observable<AnnouncementsDocument | undefined> {
    return this.market.getCSEAnnouncements(date);
  }

  getCSEAnnouncementsHome(date: string): Promise<AnnouncementsDocument | undefined> {
    return this.market.getCSEAnnouncementsHome(date);
  }

  getAccountDeletionText(): Observable<AccountDeletionPage | undefined> {
    return this.market.getAccountDeletionText();
  }

  getMarketSummaryServer(count: number | string): Observable<AspiGraphReply> {
    return this.market.getMarketSummaryServer(count);
  }

  getResearchAlerts(): Promise<ResearchAlert[]> {
    return this.market.getResearchAlerts();
  }

  createAlert(alert: PriceAlert): Promise<void> {
    return this.market.createAlert(alert);
  }

  /** This device's price alerts, each with its document id as `id`. */
  getAllAlerts(): Promise<PriceAlert[]> {
    return this.market.deviceAlerts();
  }

  /** This device's price alerts of one stock. */
  getAlerts(stockId: string): Promise<PriceAlert[]> {
    return this.market.deviceAlerts(stockId);
  }

  removeAlert(id: string): void {
    this.market.removeAlert(id);
  }

  getAllStocks(): Promise<StockEntry[]> {
    return this.market.getAllStocks();
  }

  findStocks(prefix: string): Promise<StockEntry[]> {
    return this.market.findStocks(prefix);
  }

  getBanks(): Promise<BankEntry[]> {
    return this.market.getBanks();
  }

  getBranches(bankCode: string): Promise<BranchEntry[]> {
    return this.market.getBranches(bankCode);
  }

  // Seams for the platform's reports, so tests can stand in for a phone.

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

  protected async deviceIdentifier(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
