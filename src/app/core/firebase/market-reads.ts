import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { type Observable, firstValueFrom, map } from 'rxjs';
import type {
  AccountDeletionPage,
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
import type { LoginSessionDocument } from '../api/login-session';
import type { AspiGraphReply } from '../api/markets';
import { ENVIRONMENT } from '../environment';
import { definedMembers } from '../hosted-backend/defined-members';
import { HostedBackend, type WhereOperator } from '../hosted-backend/hosted-backend';
import { queryParams } from '../http/encoding';
import { WebService } from '../web/web.service';
import type { HostedDataContext } from './hosted-data-context';

/**
 * The market documents, the client's research and price alerts, and the stock, bank and branch lists.
 * Made by `FirebaseService` in its injection context.
 */
export class MarketReads {
  private readonly backend = inject(HostedBackend);
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly web = inject(WebService);
  /** Alerts whose deletion this app started; lists leave them out even before the store has confirmed. */
  private readonly removedAlerts = new Set<string>();

  constructor(private readonly context: HostedDataContext) {}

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
    return this.http.get<AspiGraphReply>(`${this.env.API_URL}live-market-data/light-view/aspi-graph-data`, {
      params: queryParams({ count }),
    });
  }

  /** The client's research alerts with their ids; empty when there is no login-session document. */
  async getResearchAlerts(): Promise<ResearchAlert[]> {
    const session = await this.context.sessionPath();
    if (!(await this.backend.getDoc(session)).exists) {
      return [];
    }
    const found = await firstValueFrom(this.backend.queryChanges<ResearchAlertDocument>(`${session}/research-alerts`));
    // A record without its `alerts` map has nothing to show: it is left out rather than drawn broken.
    return found.flatMap((doc) => (hasAlertMap(doc.data) ? [{ ...doc.data, id: doc.id }] : []));
  }

  /**
   * Sets `deviceId` and the session document's push `token` on the caller's alert (no `token` when the
   * document has none) and adds it to "alerts".
   */
  async createAlert(alert: PriceAlert): Promise<void> {
    const deviceId = await this.context.platform.deviceIdentifier();
    const session = await this.backend.getDoc<LoginSessionDocument>(await this.context.sessionPath());
    const token = session.data?.token;
    alert.deviceId = deviceId;
    if (typeof token === 'string' && token !== '') {
      alert.token = token;
    } else {
      delete alert.token;
    }
    await this.backend.addDoc('alerts', definedMembers({ ...alert }));
  }

  /** This device's price alerts, each with its document id as `id`; `stockId` keeps one stock's only. */
  async deviceAlerts(stockId?: string): Promise<PriceAlert[]> {
    const deviceId = await this.context.platform.deviceIdentifier();
    const where: (readonly [string, WhereOperator, unknown])[] = [['deviceId', '==', deviceId]];
    if (stockId !== undefined) {
      where.push(['stockId', '==', stockId]);
    }
    const found = await this.backend.queryDocs<PriceAlert>('alerts', { where });
    return found.flatMap((doc) => (doc.data && !this.removedAlerts.has(doc.id) ? [{ ...doc.data, id: doc.id }] : []));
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
    return listOf<StockEntry>(await firstValueFrom(this.backend.rtChanges('stocks', '/stocks')));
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
    return listOf<BankEntry>(await firstValueFrom(this.backend.rtChanges('default', '/bankNames')));
  }

  /** The branches of one bank from "/branchesList"; empty for a code no branch has. */
  async getBranches(bankCode: string): Promise<BranchEntry[]> {
    const branches = listOf<BranchEntry>(await firstValueFrom(this.backend.rtChanges('default', '/branchesList')));
    return branches.filter((branch) => branch.bankCode === bankCode);
  }

  private async firstData<T>(path: string): Promise<T | undefined> {
    return (await firstValueFrom(this.backend.docChanges<T>(path))).data;
  }
}

/**
 * A realtime list as entries in stored order. The database answers a list stored with keys 0, 1, ... as
 * an array (with null in its holes) and any other as an object of members; both read the same.
 */
function listOf<T>(value: unknown): T[] {
  const members = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value)
      : [];
  return members.filter((member): member is T => typeof member === 'object' && member !== null);
}

function hasAlertMap(data: ResearchAlertDocument | undefined): data is ResearchAlertDocument {
  const alerts: unknown = data?.alerts;
  return typeof alerts === 'object' && alerts !== null && !Array.isArray(alerts);
}
