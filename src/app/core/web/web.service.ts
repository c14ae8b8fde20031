import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Toast } from '@capacitor/toast';
import { Observable, firstValueFrom } from 'rxjs';
import type {
  AccountType,
  BalancesSummary,
  CountReply,
  EquityHolding,
  EquityTrade,
  PwmAnalyticsData,
  PwmAnalyticsReply,
  PwmAssetGroup,
  PwmDetailTable,
  PwmSummary,
  PwmTable,
  TreasuryHoldingsReply,
  TreasuryTransaction,
  UtPortfolioFund,
  UtTransactionsReply,
} from '../api/holdings';
import type {
  AnalyticsAllData,
  StockDataReply,
  StockSector,
  StockStatistics,
  TreasuryRatesReply,
} from '../api/markets';
import { BYPASS_PATH, fundRatesOfDateUrl, latestFundRatesUrl } from '../api/bypass-pages';
import type { CountryEntry } from '../api/reference';
import { TREASURY_PATHS } from '../api/treasuries';
import type {
  BankHolidaysReply,
  BypassRequest,
  PendingMinDateReply,
  RedemptionLimit,
  UtFundRate,
  UtFundRatesReply,
  UtMasterData,
  UtRequestHistoryEntry,
  UtRequestKind,
  UtRequestRecord,
  UtRequestReply,
} from '../api/unit-trusts';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { dayMonthYear, isoLocalDate, readRequestDate } from '../http/dates';
import { lazyController } from '../overlays/lazy-controller';
import { queryParams } from '../http/encoding';
import { FailureForms, bearerHeaders } from '../http/rest';
import { SignedInUser } from '../http/signed-in-user';

/** A unit-trust request before `addInvestments` has written its date as "dd/MM/yyyy". */
export type UtRequestDraft = Omit<UtRequestRecord, 'request_date'> & { request_date: Date | string };

/** Page size of the treasury transactions. */
export const TREASURY_TRANSACTIONS_PAGE = 10;

/** Page size of the equity trade list when its count cannot be had. */
const FALLBACK_TRADE_COUNT = 10;

/**
 * The app's client of the group's REST API and of the analytics data service, with the loading overlay and
 * the short native toast that most screens use. Each operation builds its own headers and names its failure
 * form (see `FailureForms`); nothing is cancelled when a screen closes.
 */
@Injectable({ providedIn: 'root' })
export class WebService {
  /** The HTTP client, for the one screen that posts a request of its own. */
  readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly settings = inject(SERVICE_SETTINGS);
  // The overlay's code loads with the first one shown, not with the app.
  private readonly loading = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly forms = inject(FailureForms);
  private readonly user = inject(SignedInUser);

  private submitting = false;

  /** True from the start of `getMobileSignUpData` until its reply or failure; one flag, not a count. */
  get isSubmittingInProgress(): boolean {
    return this.submitting;
  }

  // --- screen utilities ---

  /** Presents a new "Please wait.." overlay; resolves once it is shown. Overlays stack. */
  async showLoader(): Promise<void> {
    const overlay = await this.loading.create({ message: 'Please wait..' });
    await overlay.present();
  }

  /** Dismisses the topmost loading overlay, whoever showed it; returns at once and never fails. */
  dismissLoader(): void {
    this.loading
      .getTop()
      .then((top) => top?.dismiss())
      .catch(() => undefined);
  }

  /** A native toast of the short duration. */
  async showToast(text: string): Promise<void> {
    await Toast.show({ text, duration: 'short' });
  }

  // --- holdings ---

  /** F4: a failure resolves as the failure object, which carries no `productWiseBalance`. */
  pwmBalancesHomePage(): Promise<BalancesSummary | HttpErrorResponse> {
    return this.forms.resolvesFailure(this.getApi<BalancesSummary>('account/me/financial/balances'));
  }

  /** F3, with its own loader. */
  equityDataNew(accountType: AccountType): Promise<EquityHolding[]> {
    return this.forms.rejectsReplacingHome(
      this.withLoader(async () => {
        const partyId = await this.user.crmCode();
        return this.getApi<EquityHolding[]>('account/me/financial/portfolio/roro', {
          accountType,
          partyId,
          page: 0,
          size: '',
          sort: 'portfolioValue,desc',
        });
      }),
    );
  }

  /** F2. The dates come last day first. */
  async getROROTransactionCount(accountType: AccountType, toDate: string, fromDate: string): Promise<number> {
    const partyId = await this.user.crmCode();
    return this.forms.rejectsGoingHome(
      this.getApi<number>('account/me/financial/transaction/roro/count', { accountType, partyId, fromDate, toDate }),
    );
  }

  /**
   * F1, with its own loader. When the count fails (and has gone home), the list is still asked with a page
   * size of 10.
   */
  equityTransactionList(accountType: AccountType, toDate: string, fromDate: string): Promise<EquityTrade[]> {
    return this.forms.rejects(
      this.withLoader(async () => {
        const partyId = await this.user.crmCode();
        const size = await this.getROROTransactionCount(accountType, toDate, fromDate).catch(
          () => FALLBACK_TRADE_COUNT,
        );
        return this.getApi<EquityTrade[]>('account/me/financial/transaction/roro', {
          accountType,
          partyId,
          fromDate,
          toDate,
          page: 0,
          size,
          sort: 'tradeDate,desc',
        });
      }),
    );
  }

  /** F2; neither shows nor dismisses a loader (the treasury screen holds its own). */
  async getZOZABalancesCount(accountType: AccountType, instrumentActType: string): Promise<CountReply> {
    const partyId = await this.user.crmCode();
    return this.forms.rejectsGoingHome(
      this.getApi<CountReply>('account/me/financial/portfolio/zoza/count', {
        accountType,
        partyId,
        instrumentActType,
        page: 0,
        size: 10,
        sort: 'maturityDate,asc',
      }),
    );
  }

  /**
   * F1; dismisses the topmost loader at the end, shows none. `size` is the page size (10 unless the caller
   * passes the count it has, so that no holding is cut off).
   */
  treasuriesBalancesNew(
    accountType: AccountType,
    instrumentActType: string,
    size = 10,
  ): Promise<TreasuryHoldingsReply> {
    return this.forms.rejects(
      this.dismissingLoader(async () => {
        const partyId = await this.user.crmCode();
        return this.getApi<TreasuryHoldingsReply>('account/me/financial/portfolio/zoza', {
          accountType,
          partyId,
          instrumentActType,
          page: 0,
          size,
          sort: 'faceValue,asc',
        });
      }),
    );
  }

  /** F1; this month up to today, pages of 10 (`page` counts from 0). Dismisses the topmost loader at the end, shows none. */
  treasuriesTransactionNew(accountType: AccountType, page = 0): Promise<TreasuryTransaction[]> {
    return this.forms.rejects(
      this.dismissingLoader(async () => {
        const partyId = await this.user.crmCode();
        const today = new Date();
        return this.getApi<TreasuryTransaction[]>('account/me/financial/transaction/zoza', {
          accountType,
          partyId,
          fromDate: isoLocalDate(new Date(today.getFullYear(), today.getMonth(), 1)),
          toDate: isoLocalDate(today),
          page,
          size: TREASURY_TRANSACTIONS_PAGE,
        });
      }),
    );
  }

  /** F2, with its own loader, which is gone before the navigation. */
  unitTrustDataNew(accountType: AccountType): Promise<UtPortfolioFund[]> {
    return this.forms.rejectsGoingHome(
      this.withLoader(async () => {
        const crmId = await this.user.crmCode();
        return this.getApi<UtPortfolioFund[]>('account/me/financial/razu-portfolio-summary', { crmId, accountType });
      }),
    );
  }

  /** F1. The path has two slashes before "razu", as the server expects it. */
  async getRAZUTransactionCount(accountType: AccountType, fundCode: string, subAccount: string): Promise<number> {
    const partyId = await this.user.crmCode();
    return this.forms.rejects(
      this.getApi<number>('account/me/financial/transaction//razu/count', {
        accountType,
        partyId,
        fundCode,
        fromDate: '',
        toDate: '',
        subAccount,
      }),
    );
  }

  /** F1, with its own loader. A failed count rejects: there is no fallback size here. */
  unitTrustTransactionList(
    accountType: AccountType,
    fundCode: string,
    subAccount: string,
  ): Promise<UtTransactionsReply> {
    return this.forms.rejects(
      this.withLoader(async () => {
        const partyId = await this.user.crmCode();
        const size = await this.getRAZUTransactionCount(accountType, fundCode, subAccount);
        return this.getApi<UtTransactionsReply>('account/me/financial/transaction/razu', {
          accountType,
          partyId,
          fundCode,
          fromDate: '',
          toDate: '',
          subAccount,
          page: 0,
          size,
        });
      }),
    );
  }

  /** F1. */
  async pwmSummary(): Promise<PwmSummary> {
    return this.forms.rejects(this.getApi<PwmSummary>(await this.pwmPath('/summary'), { date: this.today() }));
  }

  /** F1. */
  async pwmTableData(): Promise<PwmTable> {
    return this.forms.rejects(this.getApi<PwmTable>(await this.pwmPath(''), { date: this.today() }));
  }

  /** F1. */
  async pwmDetailView(portfolioType: string): Promise<PwmDetailTable> {
    return this.forms.rejects(
      this.getApi<PwmDetailTable>(await this.pwmPath('/detail'), { date: this.today(), portfolioType }),
    );
  }

  /** F1. */
  async pwmAssetslView(portfolioIds: string, asset: string): Promise<PwmAssetGroup[]> {
    return this.forms.rejects(
      this.getApi<PwmAssetGroup[]>(await this.pwmPath('/asset-detail'), { date: this.today(), asset, portfolioIds }),
    );
  }

  /** F1. The analytics service, without a token; resolves the reply's `data`. */
  async pWMData(): Promise<PwmAnalyticsData> {
    const CRM = await this.user.crmCode();
    const reply = await this.forms.rejects(
      this.get<PwmAnalyticsReply>(`${this.env.ANALYTICS_URL}app_api/detail_view_PWM.php`, { CRM, DIV: 'PWM' }, false),
    );
    return reply.data;
  }

  // --- unit trusts ---

  /**
   * F1. The first argument (a token the callers pass) is not used: the bearer header comes from local
   * storage like every other call's.
   */
  async getBankData(_token: unknown, requestType: string): Promise<UtMasterData> {
    const crmCode = await this.user.crmCode();
    return this.forms.rejects(
      this.getApi<UtMasterData>('ut-request/ut-master-data', {
        requestType,
        accountType: 'INDIVIDUAL',
        crmCode,
        allSubAccounts: '',
      }),
    );
  }

  /** F1; resolves the reply's `holidays`. */
  async getHolidays(): Promise<string[]> {
    const reply = await this.forms.rejects(this.getApi<BankHolidaysReply>('ut-request/bank-holidays'));
    return reply.holidays;
  }

  /** F1. */
  getTransactionLimit(fundCode: string, subAccount: string): Promise<RedemptionLimit> {
    return this.forms.rejects(
      this.getApi<RedemptionLimit>('ut-request/get-redemption-limit', { fundCode, subAccount }),
    );
  }

  /** F1. Asks the start date first; a failed first request sends no second one. */
  async getTransactionHistory(requestType: string): Promise<UtRequestHistoryEntry[]> {
    return this.forms.rejects(
      (async () => {
        const { date } = await this.getApi<PendingMinDateReply>('ut-request/pending-transactions-min-date');
        return this.getApi<UtRequestHistoryEntry[]>('ut-request', { requestType, recordCount: 100, fromDate: date });
      })(),
    );
  }

  /**
   * F1. Rewrites the record's `request_date` in place as "dd/MM/yyyy" (the caller's object keeps the
   * rewritten date), then posts a list holding only this record. A date that names no day rejects before
   * anything is sent.
   */
  async addInvestments(record: UtRequestDraft, kind: UtRequestKind): Promise<UtRequestReply> {
    const day = readRequestDate(record.request_date);
    if (day === null) {
      throw new Error(`The request date ${JSON.stringify(record.request_date)} names no day.`);
    }
    record.request_date = dayMonthYear(day);
    return this.forms.rejects(
      this.send(
        this.http.post<UtRequestReply>(this.api('ut-request'), [record], {
          headers: bearerHeaders(),
          params: queryParams({ requestType: kind }),
        }),
      ),
    );
  }

  // --- treasury rates and public stock data (no token) ---

  /** F4: a failure resolves as the failure object, which has no `bill` or `bond`. */
  getInvestmentRates(): Promise<TreasuryRatesReply | HttpErrorResponse> {
    return this.forms.resolvesFailure(
      this.get<TreasuryRatesReply>(`${this.env.API_URL_PROD}${TREASURY_PATHS.latestRates}`, {}, false),
    );
  }

  /** F1. */
  getStockDetail(
    stockCode: string,
    marketStatus: string,
    marketDate: string,
    count: number | string,
  ): Promise<StockDataReply> {
    return this.forms.rejects(
      this.get<StockDataReply>(
        this.api('live-market-data/light-view/stock-data'),
        { stockCode, marketStatus, marketDate, count },
        false,
      ),
    );
  }

  /** F1. */
  getStockAdditional(stockCode: string): Promise<StockStatistics> {
    return this.forms.rejects(
      this.get<StockStatistics>(this.api('live-market-data/light-view/stock-statistics'), { stockCode }, false),
    );
  }

  /** F1. The stock-sector data service, at its own address. */
  getStockCompanies(): Promise<StockSector[]> {
    return this.forms.rejects(
      this.get<StockSector[]>(
        `${this.settings.STOCK_SECTOR_URL}VIRAdorozUvudEdaduvu/MobileappStockSector.php`,
        {},
        false,
      ),
    );
  }

  // --- sign-up data ---

  /** F1; `isSubmittingInProgress` is true while it runs. */
  async getMobileSignUpData(): Promise<unknown> {
    this.submitting = true;
    try {
      return await this.forms.rejects(
        this.send(
          this.http.get<unknown>(this.api('products/mobile-signup-data'), {
            headers: bearerHeaders({ 'Content-Type': 'application/json' }),
          }),
        ),
      );
    } finally {
      this.submitting = false;
    }
  }

  // --- analytics ---

  /** Sends the request when a caller starts listening (again for each listener) and delivers the reply once. */
  fetchAllData(): Observable<AnalyticsAllData> {
    return this.http.get<AnalyticsAllData>(`${this.env.ANALYTICS_URL}ViradorozUvudEdaduvu/ViradorozUvudEdaduvu.php`);
  }

  /**
   * F1. Mode 1 asks for the latest fund rates and ignores the date; any other mode the rates of `date`, a
   * Date or a "YYYY-MM-DD" text (it ends up inside an address the server fetches, so anything else rejects
   * with `FundRateDateError` before a request is sent).
   */
  async getUTFunds(mode: number, date: Date | string): Promise<UtFundRate[]> {
    const url =
      mode === 1 ? latestFundRatesUrl(this.env.ANALYTICS_URL) : fundRatesOfDateUrl(this.env.ANALYTICS_URL, date);
    const body: BypassRequest = { url };
    const reply = await this.forms.rejects(this.send(this.http.post<UtFundRatesReply>(this.api(BYPASS_PATH), body)));
    return reply.UTMS_FUND;
  }

  // --- the app's own country lists (read on every call) ---

  getCountries(): Promise<CountryEntry[]> {
    return this.forms.rejects(this.send(this.http.get<CountryEntry[]>('/assets/data/country.json')));
  }

  /** "Sri Lanka" first. */
  getCountriesArray(): Promise<string[]> {
    return this.forms.rejects(this.send(this.http.get<string[]>('/assets/data/country_plain.json')));
  }

  // --- helpers ---

  private api(path: string): string {
    return this.env.API_URL + path;
  }

  private today(): string {
    return isoLocalDate(new Date());
  }

  /** The private-wealth portfolio path: "I-", the client's party id, "-PWM", then `rest`. */
  private async pwmPath(rest: string): Promise<string> {
    const crm = await this.user.crmCode();
    return `account/me/financial/portfolio/pwm/I-${encodeURIComponent(crm)}-PWM${rest}`;
  }

  /** A GET on `API_URL` with the bearer header. */
  private getApi<T>(path: string, query: Record<string, string | number> = {}): Promise<T> {
    return this.get<T>(this.api(path), query, true);
  }

  private get<T>(url: string, query: Record<string, string | number>, bearer: boolean): Promise<T> {
    return this.send(
      this.http.get<T>(url, {
        params: queryParams(query),
        ...(bearer ? { headers: bearerHeaders() } : {}),
      }),
    );
  }

  private send<T>(request: Observable<T>): Promise<T> {
    return firstValueFrom(request);
  }

  /** Shows a loader, runs the work, and dismisses the loader on every way out. */
  private async withLoader<T>(work: () => Promise<T>): Promise<T> {
    await this.showLoader();
    return this.dismissingLoader(work);
  }

  /** Runs the work and dismisses the topmost loader on every way out. */
  private async dismissingLoader<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } finally {
      this.dismissLoader();
    }
  }
}
