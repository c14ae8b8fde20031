import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { type Mock, vi } from 'vitest';
import { environment, settings } from '../../../environments/environment';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { UserRecordUnavailableError } from '../http/signed-in-user';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys, LocalStoreKeys } from '../storage/storage-keys';
import {
  KASUN,
  NADEESHA,
  type DemoIdentity,
  type JournalEntry,
  fakeLoadingController,
  fault,
  issueToken,
  lastSeq,
  requestsSince,
  requestsWith,
  sandboxUrl,
  unique,
  userRecord,
} from './testing/sandbox-session';
import { type UtRequestDraft, WebService } from './web.service';
import { provideFake } from '../testing/fakes';

// Real round trips to the sandbox of the test run. Requests are found in its journal by this test's own
// bearer token, or after a sequence number for requests without a token.

const API = '/api/v1/';
const FIN = `${API}account/me/financial/`;

/** The device's local date "YYYY-MM-DD", worked out independently of the service's own helper. */
const localIso = (date: Date) => date.toLocaleDateString('sv-SE');
const today = () => localIso(new Date());
const firstOfMonth = () => localIso(new Date(new Date().getFullYear(), new Date().getMonth(), 1));

describe('WebService', () => {
  let web: WebService;
  let router: { navigateByUrl: Mock };
  let loaders: ReturnType<typeof fakeLoadingController>;
  let token: string;

  async function signIn(who: DemoIdentity = NADEESHA): Promise<void> {
    token = await issueToken(who);
    localStorage.setItem(LocalStoreKeys.TOKEN, token);
    const record = userRecord(who.crmCode, who.identityNumber);
    await TestBed.inject(StorageService).setItem(
      DeviceStoreKeys.USER_RECORD,
      await TestBed.inject(EncryptionService).encrypt(JSON.stringify(record)),
    );
  }

  /** The requests this test sent with its token. */
  const sent = () => requestsWith(token);

  beforeEach(async () => {
    router = { navigateByUrl: vi.fn(async () => true) };
    loaders = fakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: SERVICE_SETTINGS, useValue: settings },
        provideFake(Router, router),
        loaders.provider,
      ],
    });
    web = TestBed.inject(WebService);
    await signIn();
  });

  afterEach(async () => {
    localStorage.removeItem(LocalStoreKeys.TOKEN);
    await TestBed.inject(StorageService).removeItem(DeviceStoreKeys.USER_RECORD);
  });

  describe('holdings requests', () => {
    it.each<[string, (w: WebService) => Promise<unknown>, () => string]>([
      ['pwmBalancesHomePage', (w) => w.pwmBalancesHomePage(), () => `${FIN}balances`],
      [
        'equityDataNew',
        (w) => w.equityDataNew('INDIVIDUAL'),
        () => `${FIN}portfolio/roro?accountType=INDIVIDUAL&partyId=100245&page=0&size=&sort=portfolioValue%2Cdesc`,
      ],
      [
        'getROROTransactionCount (toDate first)',
        (w) => w.getROROTransactionCount('INDIVIDUAL', '2026-12-31', '2026-12-01'),
        () =>
          `${FIN}transaction/roro/count?accountType=INDIVIDUAL&partyId=100245&fromDate=2026-12-01&toDate=2026-12-31`,
      ],
      [
        'getZOZABalancesCount',
        (w) => w.getZOZABalancesCount('INDIVIDUAL', 'CSL'),
        () =>
          `${FIN}portfolio/zoza/count?accountType=INDIVIDUAL&partyId=100245&instrumentActType=CSL&page=0&size=10&sort=maturityDate%2Casc`,
      ],
      [
        'treasuriesBalancesNew',
        (w) => w.treasuriesBalancesNew('INDIVIDUAL', 'Repo'),
        () =>
          `${FIN}portfolio/zoza?accountType=INDIVIDUAL&partyId=100245&instrumentActType=Repo&page=0&size=10&sort=faceValue%2Casc`,
      ],
      [
        'treasuriesTransactionNew (first of the month to today)',
        (w) => w.treasuriesTransactionNew('INDIVIDUAL'),
        () =>
          `${FIN}transaction/zoza?accountType=INDIVIDUAL&partyId=100245&fromDate=${firstOfMonth()}&toDate=${today()}&page=0&size=10`,
      ],
      [
        'treasuriesTransactionNew (the second page)',
        (w) => w.treasuriesTransactionNew('INDIVIDUAL', 1),
        () =>
          `${FIN}transaction/zoza?accountType=INDIVIDUAL&partyId=100245&fromDate=${firstOfMonth()}&toDate=${today()}&page=1&size=10`,
      ],
      [
        'treasuriesBalancesNew (the count as the page size)',
        (w) => w.treasuriesBalancesNew('INDIVIDUAL', 'CSL', 12),
        () =>
          `${FIN}portfolio/zoza?accountType=INDIVIDUAL&partyId=100245&instrumentActType=CSL&page=0&size=12&sort=faceValue%2Casc`,
      ],
      [
        'unitTrustDataNew',
        (w) => w.unitTrustDataNew('INDIVIDUAL'),
        () => `${FIN}razu-portfolio-summary?crmId=100245&accountType=INDIVIDUAL`,
      ],
      [
        'getRAZUTransactionCount (two slashes)',
        (w) => w.getRAZUTransactionCount('INDIVIDUAL', 'TBW', '100245-001'),
        () =>
          `${FIN}transaction//razu/count?accountType=INDIVIDUAL&partyId=100245&fundCode=TBW&fromDate=&toDate=&subAccount=100245-001`,
      ],
      ['pwmSummary', (w) => w.pwmSummary(), () => `${FIN}portfolio/pwm/I-100245-PWM/summary?date=${today()}`],
      ['pwmTableData', (w) => w.pwmTableData(), () => `${FIN}portfolio/pwm/I-100245-PWM?date=${today()}`],
      [
        'pwmDetailView',
        (w) => w.pwmDetailView('EQUITY'),
        () => `${FIN}portfolio/pwm/I-100245-PWM/detail?date=${today()}&portfolioType=EQUITY`,
      ],
      [
        'pwmAssetslView (a space and a comma in the values)',
        (w) => w.pwmAssetslView('PWM-100245-E1,PWM-100245-F1', 'Unit Trust'),
        () =>
          `${FIN}portfolio/pwm/I-100245-PWM/asset-detail?date=${today()}&asset=Unit%20Trust&portfolioIds=PWM-100245-E1%2CPWM-100245-F1`,
      ],
    ])('%s sends one GET with the bearer header and is answered', async (_name, call, address) => {
      await expect(call(web)).resolves.toBeTruthy();

      const [request, ...more] = await sent();
      expect(more).toEqual([]);
      expect(request.method).toBe('GET');
      expect(request.url).toBe(address());
      expect(request.body).toBe('');
    });

    it('asks the analytics page for the private-wealth data without a token and resolves its data', async () => {
      const since = await lastSeq();

      const data = await web.pWMData();

      const [request] = await requestsSince(since, '/analytics/app_api/detail_view_PWM.php');
      expect(request.url).toBe('/analytics/app_api/detail_view_PWM.php?CRM=100245&DIV=PWM');
      expect(request.headers['authorization']).toBeUndefined();
      expect(data.portfolio.length).toBeGreaterThan(0);
      expect(data.transactions[0].TotEarnings).toMatch(/ M$/);
    });

    it('asks the equity trades with the size the count answered, newest first', async () => {
      const count = await web.getROROTransactionCount('INDIVIDUAL', today(), '2026-10-01');
      const trades = await web.equityTransactionList('INDIVIDUAL', today(), '2026-10-01');

      const requests = await sent();
      expect(requests.map((r) => r.url)).toEqual([
        `${FIN}transaction/roro/count?accountType=INDIVIDUAL&partyId=100245&fromDate=2026-10-01&toDate=${today()}`,
        `${FIN}transaction/roro/count?accountType=INDIVIDUAL&partyId=100245&fromDate=2026-10-01&toDate=${today()}`,
        `${FIN}transaction/roro?accountType=INDIVIDUAL&partyId=100245&fromDate=2026-10-01&toDate=${today()}&page=0&size=${count}&sort=tradeDate%2Cdesc`,
      ]);
      expect(trades).toHaveLength(count);
      expect(trades.map((t) => t.tradeDate)).toEqual([...trades.map((t) => t.tradeDate)].sort().reverse());
    });

    it('asks 10 trades when the equity count fails, goes home for the count, and still resolves the list', async () => {
      await fault({
        pathRegex: 'transaction/roro/count\\?.*fromDate=2026-09-17',
        status: 500,
        body: { message: 'down' },
      });

      const trades = await web.equityTransactionList('INDIVIDUAL', today(), '2026-09-17');

      const requests = await sent();
      expect(requests[1].url).toContain('&page=0&size=10&sort=tradeDate%2Cdesc');
      expect(Array.isArray(trades)).toBe(true);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: false });
      expect(loaders.open()).toBe(0);
    });

    it('asks the unit-trust transactions with the size the count answered', async () => {
      const reply = await web.unitTrustTransactionList('INDIVIDUAL', 'TBW', '100245-001');

      const requests = await sent();
      expect(requests.map((r) => r.url)).toEqual([
        `${FIN}transaction//razu/count?accountType=INDIVIDUAL&partyId=100245&fundCode=TBW&fromDate=&toDate=&subAccount=100245-001`,
        `${FIN}transaction/razu?accountType=INDIVIDUAL&partyId=100245&fundCode=TBW&fromDate=&toDate=&subAccount=100245-001&page=0&size=${reply.data.length}`,
      ]);
      expect(reply.data.length).toBeGreaterThan(0);
      expect(reply.total).toBe(reply.data.length);
    });

    it('rejects the unit-trust transactions with the failure of the count, asks no list and leaves no loader', async () => {
      await fault({
        pathRegex: 'transaction//razu/count\\?.*fundCode=ZELB',
        status: 503,
        body: { message: 'count down' },
      });

      const failure = await web.unitTrustTransactionList('INDIVIDUAL', 'ZELB', '100245-001').catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(503);
      expect((await sent()).map((r) => r.url.split('?')[0])).toEqual([`${FIN}transaction//razu/count`]);
      expect(loaders.open()).toBe(0);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('query values are percent-encoded, empty ones stay empty', () => {
    it.each<[string, (w: WebService) => Promise<unknown>, string]>([
      [
        'redemption limit with &, = and a space',
        (w) => w.getTransactionLimit('TBW&x=1', '100245 001'),
        `${API}ut-request/get-redemption-limit?fundCode=TBW%26x%3D1&subAccount=100245%20001`,
      ],
      [
        'redemption limit with #, ?, / and +',
        (w) => w.getTransactionLimit('T#B?W', 'a/b+c'),
        `${API}ut-request/get-redemption-limit?fundCode=T%23B%3FW&subAccount=a%2Fb%2Bc`,
      ],
      [
        'master data with a non-ASCII request type',
        (w) => w.getBankData('ignored', 'CRÉATION'),
        `${API}ut-request/ut-master-data?requestType=CR%C3%89ATION&accountType=INDIVIDUAL&crmCode=100245&allSubAccounts=`,
      ],
      [
        'unit-trust count with a fund code holding %',
        (w) => w.getRAZUTransactionCount('INDIVIDUAL', '100%', 'x;y'),
        `${FIN}transaction//razu/count?accountType=INDIVIDUAL&partyId=100245&fundCode=100%25&fromDate=&toDate=&subAccount=x%3By`,
      ],
      [
        // encodeURIComponent leaves "'" alone; the web view's address parser encodes it in a query.
        'treasury count with an apostrophe',
        (w) => w.getZOZABalancesCount('INDIVIDUAL', "C'SL"),
        `${FIN}portfolio/zoza/count?accountType=INDIVIDUAL&partyId=100245&instrumentActType=C%27SL&page=0&size=10&sort=maturityDate%2Casc`,
      ],
      [
        'private-wealth detail with & in the type',
        (w) => w.pwmDetailView('A&B'),
        `${FIN}portfolio/pwm/I-100245-PWM/detail?date=${today()}&portfolioType=A%26B`,
      ],
    ])('%s', async (_case, call, address) => {
      await call(web).catch(() => undefined);

      const [request] = await sent();
      expect(request.url).toBe(address);
    });

    it.each<[string, (w: WebService) => Promise<unknown>, string]>([
      [
        'stock data with + and & in the code',
        (w) => w.getStockDetail('A+B&C', 'Trading', '2026-12-31', 5),
        `${API}live-market-data/light-view/stock-data?stockCode=A%2BB%26C&marketStatus=Trading&marketDate=2026-12-31&count=5`,
      ],
      [
        'stock statistics with a slash and a space',
        (w) => w.getStockAdditional('AB/C D'),
        `${API}live-market-data/light-view/stock-statistics?stockCode=AB%2FC%20D`,
      ],
    ])('%s, without a token', async (_case, call, address) => {
      const since = await lastSeq();

      await call(web).catch(() => undefined);

      const request = (await requestsSince(since, 'live-market-data/light-view/')).find((r) => r.url === address);
      expect(request).toBeDefined();
      expect(request?.headers['authorization']).toBeUndefined();
    });
  });

  describe('failure forms', () => {
    // The server refuses a token it never issued: a real failure that no other test file can meet.
    it.each<[string, 'F1' | 'F2' | 'F3' | 'F4', (w: WebService) => Promise<unknown>]>([
      ['pwmBalancesHomePage', 'F4', (w) => w.pwmBalancesHomePage()],
      ['equityDataNew', 'F3', (w) => w.equityDataNew('INDIVIDUAL')],
      ['getROROTransactionCount', 'F2', (w) => w.getROROTransactionCount('INDIVIDUAL', '2026-08-09', '2026-08-08')],
      ['equityTransactionList', 'F1', (w) => w.equityTransactionList('INDIVIDUAL', '2026-08-11', '2026-08-10')],
      ['getZOZABalancesCount', 'F2', (w) => w.getZOZABalancesCount('INDIVIDUAL', 'RRepo')],
      ['treasuriesBalancesNew', 'F1', (w) => w.treasuriesBalancesNew('INDIVIDUAL', 'RRepo')],
      ['treasuriesTransactionNew', 'F1', (w) => w.treasuriesTransactionNew('INDIVIDUAL')],
      ['unitTrustDataNew', 'F2', (w) => w.unitTrustDataNew('INDIVIDUAL')],
      ['getRAZUTransactionCount', 'F1', (w) => w.getRAZUTransactionCount('INDIVIDUAL', 'PZ', 's1')],
      ['unitTrustTransactionList', 'F1', (w) => w.unitTrustTransactionList('INDIVIDUAL', 'PZ', 's1')],
      ['pwmSummary', 'F1', (w) => w.pwmSummary()],
      ['pwmTableData', 'F1', (w) => w.pwmTableData()],
      ['pwmDetailView', 'F1', (w) => w.pwmDetailView('EQUITY')],
      ['pwmAssetslView', 'F1', (w) => w.pwmAssetslView('PWM-100245-E1', 'Unit Trust')],
      ['getBankData', 'F1', (w) => w.getBankData('', 'REDEMPTION')],
      ['getHolidays', 'F1', (w) => w.getHolidays()],
      ['getTransactionLimit', 'F1', (w) => w.getTransactionLimit('TBW', '100245-001')],
      ['getTransactionHistory', 'F1', (w) => w.getTransactionHistory('CREATION')],
      ['getMobileSignUpData', 'F1', (w) => w.getMobileSignUpData()],
    ])('%s takes form %s', async (name, form, call) => {
      token = unique('never-issued-');
      localStorage.setItem(LocalStoreKeys.TOKEN, token);

      const outcome = await call(web).then(
        (value) => ({ resolved: value }),
        (failure: unknown) => ({ rejected: failure }),
      );

      const failure = 'resolved' in outcome ? outcome.resolved : outcome.rejected;
      expect('resolved' in outcome).toBe(form === 'F4');
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(401);
      expect((failure as HttpErrorResponse).error).toMatchObject({ code: 'unauthorized' });
      if (form === 'F2' || form === 'F3') {
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home', { replaceUrl: form === 'F3' });
      } else if (name === 'equityTransactionList') {
        // Its count failed first, and the count's own form (F2) went home.
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home', { replaceUrl: false });
      } else {
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      }
      expect(loaders.open()).toBe(0);
      expect((await sent()).length).toBeGreaterThan(0);
    });

    it("hands the caller the failure's status, message and the server's body", async () => {
      const body = { message: 'The service is down', code: 'unavailable' };
      await fault({ pathRegex: 'razu-portfolio-summary\\?crmId=100245&accountType=INDIVIDUAL$', status: 503, body });

      const failure = (await web.unitTrustDataNew('INDIVIDUAL').catch((e: unknown) => e)) as HttpErrorResponse;

      expect(failure.status).toBe(503);
      expect(failure.message).toContain('503');
      expect(failure.error).toEqual(body);
    });

    it('resolves the treasury rates failure as the reply, which has no bill list', async () => {
      await fault({ pathRegex: '^/api-prod/v1/treasuries/latest-rates$', status: 502, body: 'Bad gateway' });

      const reply = await web.getInvestmentRates();

      expect(reply).toBeInstanceOf(HttpErrorResponse);
      expect('bill' in reply).toBe(false);
    });
  });

  describe('without a readable user record', () => {
    const needsCrm: [string, (w: WebService) => Promise<unknown>][] = [
      ['equityDataNew', (w) => w.equityDataNew('INDIVIDUAL')],
      ['getROROTransactionCount', (w) => w.getROROTransactionCount('INDIVIDUAL', '2026-12-31', '2026-12-01')],
      ['equityTransactionList', (w) => w.equityTransactionList('INDIVIDUAL', '2026-12-31', '2026-12-01')],
      ['getZOZABalancesCount', (w) => w.getZOZABalancesCount('INDIVIDUAL', 'CSL')],
      ['treasuriesBalancesNew', (w) => w.treasuriesBalancesNew('INDIVIDUAL', 'CSL')],
      ['treasuriesTransactionNew', (w) => w.treasuriesTransactionNew('INDIVIDUAL')],
      ['unitTrustDataNew', (w) => w.unitTrustDataNew('INDIVIDUAL')],
      ['getRAZUTransactionCount', (w) => w.getRAZUTransactionCount('INDIVIDUAL', 'TBW', 's')],
      ['unitTrustTransactionList', (w) => w.unitTrustTransactionList('INDIVIDUAL', 'TBW', 's')],
      ['pwmSummary', (w) => w.pwmSummary()],
      ['pwmTableData', (w) => w.pwmTableData()],
      ['pwmDetailView', (w) => w.pwmDetailView('EQUITY')],
      ['pwmAssetslView', (w) => w.pwmAssetslView('x', 'Unit Trust')],
      ['pWMData', (w) => w.pWMData()],
      ['getBankData', (w) => w.getBankData('', 'CREATION')],
    ];

    it.each(needsCrm)('%s rejects with nothing stored, sends nothing and leaves no loader', async (_name, call) => {
      await TestBed.inject(StorageService).removeItem(DeviceStoreKeys.USER_RECORD);
      const since = await lastSeq();

      await expect(call(web)).rejects.toBeInstanceOf(UserRecordUnavailableError);

      // Other test files share the sandbox: look for this test's token, and for the one tokenless page.
      expect(await sent()).toEqual([]);
      expect(await requestsSince(since, 'detail_view_PWM')).toEqual([]);
      expect(loaders.open()).toBe(0);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['a damaged record', 'ab'.repeat(40)],
      ['a record without crmCode', 'json:{"name":"x"}'],
      ['a value that is no JSON', 'json:not json'],
    ])('rejects on %s, before any request', async (_case, stored) => {
      const cipher = TestBed.inject(EncryptionService);
      const value = stored.startsWith('json:') ? await cipher.encrypt(stored.slice(5)) : stored;
      await TestBed.inject(StorageService).setItem(DeviceStoreKeys.USER_RECORD, value);

      await expect(web.unitTrustDataNew('INDIVIDUAL')).rejects.toBeInstanceOf(UserRecordUnavailableError);
      expect(await sent()).toEqual([]);
    });

    it('reads the record afresh for every operation', async () => {
      await web.getROROTransactionCount('INDIVIDUAL', '2026-12-31', '2026-12-01');
      await signIn(KASUN);
      await web.getRAZUTransactionCount('INDIVIDUAL', 'KISU', '100246-001');

      const [request] = await sent();
      expect(request.url).toContain('partyId=100246');
    });
  });

  describe('loaders', () => {
    it.each<[string, (w: WebService) => Promise<unknown>]>([
      ['equityDataNew', (w) => w.equityDataNew('INDIVIDUAL')],
      ['equityTransactionList', (w) => w.equityTransactionList('INDIVIDUAL', today(), '2026-12-01')],
      ['unitTrustDataNew', (w) => w.unitTrustDataNew('INDIVIDUAL')],
      ['unitTrustTransactionList', (w) => w.unitTrustTransactionList('INDIVIDUAL', 'TBW', '100245-001')],
    ])('%s shows "Please wait.." and dismisses it when the reply arrives', async (_name, call) => {
      await call(web);

      expect(loaders.overlays.map((o) => o.message)).toEqual(['Please wait..']);
      expect(loaders.open()).toBe(0);
    });

    it.each<[string, (w: WebService) => Promise<unknown>]>([
      ['treasuriesBalancesNew', (w) => w.treasuriesBalancesNew('INDIVIDUAL', 'CSL')],
      ['treasuriesTransactionNew', (w) => w.treasuriesTransactionNew('INDIVIDUAL')],
    ])('%s shows none and dismisses the one the screen showed', async (_name, call) => {
      await web.showLoader();

      await call(web);

      expect(loaders.overlays).toHaveLength(1);
      expect(loaders.open()).toBe(0);
    });

    it('dismisses only the topmost overlay and does nothing when none is shown', async () => {
      web.dismissLoader();
      await web.showLoader();
      await web.showLoader();

      web.dismissLoader();
      await vi.waitFor(() => expect(loaders.open()).toBe(1));
      expect(loaders.overlays.map((o) => o.dismissed)).toEqual([false, true]);
    });

    it('shows a native toast of the short duration', async () => {
      await web.showToast('Alert Deleted');

      const toast = [...document.querySelectorAll('pwa-toast')].pop() as HTMLElement & {
        message?: string;
        duration?: number;
      };
      expect(toast.message).toBe('Alert Deleted');
      expect(toast.duration).toBe(2000);
      toast.remove();
    });
  });

  describe('unit-trust requests', () => {
    it('asks the master data for the client, with allSubAccounts present and empty', async () => {
      const data = await web.getBankData('a token the caller passes', 'CREATION');

      const [request] = await sent();
      expect(request.url).toBe(
        `${API}ut-request/ut-master-data?requestType=CREATION&accountType=INDIVIDUAL&crmCode=100245&allSubAccounts=`,
      );
      expect(request.headers['authorization']).toBe(`Bearer ${token}`);
      expect(data.funds.map((f) => f.code)).toContain('TBW');
      expect(data.accountDetails.map((s) => s.id)).toContain('100245-003');
    });

    it('resolves the holidays list', async () => {
      const holidays = await web.getHolidays();

      expect((await sent())[0].url).toBe(`${API}ut-request/bank-holidays`);
      expect(holidays.length).toBeGreaterThan(10);
      expect(holidays.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
    });

    it('asks the history from the date the first request answers', async () => {
      const history = await web.getTransactionHistory('REDEMPTION');

      const [first, second] = await sent();
      expect(first.url).toBe(`${API}ut-request/pending-transactions-min-date`);
      expect(second.url).toMatch(
        new RegExp(`^${API}ut-request\\?requestType=REDEMPTION&recordCount=100&fromDate=\\d{4}-\\d{2}-\\d{2}$`),
      );
      expect(history.every((row) => row.request_type === 'REDEMPTION' && row.crm_code === '100245')).toBe(true);
    });

    it('makes no second history request when the first fails', async () => {
      await signIn(KASUN);
      await fault({ path: '/api/v1/ut-request/pending-transactions-min-date', status: 500, body: { message: 'x' } });

      await expect(web.getTransactionHistory('CREATION')).rejects.toBeInstanceOf(HttpErrorResponse);

      expect((await sent()).map((r) => r.url)).toEqual([`${API}ut-request/pending-transactions-min-date`]);
    });

    const nextYear = new Date().getFullYear() + 1;
    const draft = (request_date: Date | string): UtRequestDraft => ({
      customer_crm_code: '100245',
      request_date,
      customer_sub_account: '100245-001',
      amount: '10,000.00',
      fund_code: 'TBW',
      bank_account: 'BA-100245-01',
      app_type: 'MOBILE',
      transactionMethod: 'SLIPS',
      receivingBank: 'Serendib Commercial Bank PLC',
      note: 'School fees & "extras"',
    });

    it.each<[string, Date | string, string]>([
      ['a Date', new Date(nextYear, 2, 5), `05/03/${nextYear}`],
      ['a YYYY-MM-DD text, read as that local day', `${nextYear}-03-05`, `05/03/${nextYear}`],
      ['a date-time without a zone', `${nextYear}-11-09T16:45:00`, `09/11/${nextYear}`],
    ])(
      "posts a one-element list with the date of %s as dd/MM/yyyy, rewriting the caller's record",
      async (_case, date, text) => {
        const record = draft(date);

        const reply = await web.addInvestments(record, 'CREATION');

        const [request] = await sent();
        expect(request.method).toBe('POST');
        expect(request.url).toBe(`${API}ut-request?requestType=CREATION`);
        expect(request.headers['content-type']).toContain('application/json');
        expect(JSON.parse(request.body)).toEqual([{ ...draft(date), request_date: text }]);
        expect(record.request_date).toBe(text);
        expect(reply.status).toBe('SUCCESS');
      },
    );

    it("rejects with the server's failure for a day in the past, the date still rewritten", async () => {
      const record = { ...draft('2024-03-05'), amount: '1.00' };

      const failure = (await web.addInvestments(record, 'REDEMPTION').catch((e: unknown) => e)) as HttpErrorResponse;

      expect(JSON.parse((await sent())[0].body)[0].request_date).toBe('05/03/2024');
      expect(failure.status).toBe(400);
      expect(failure.error.message).toBe('The request date is in the past');
    });

    it('rejects a date that names no day, before any request', async () => {
      await expect(web.addInvestments(draft('next Tuesday'), 'CREATION')).rejects.toThrow(/names no day/);
      await expect(web.addInvestments(draft(`${nextYear}-02-30`), 'CREATION')).rejects.toThrow(/names no day/);
      expect(await sent()).toEqual([]);
    });
  });

  describe('public market data', () => {
    it('asks the treasury rates on the production base without a token', async () => {
      const since = await lastSeq();

      const rates = await web.getInvestmentRates();

      const requests = await requestsSince(since, 'treasuries/latest-rates');
      expect(requests.map((r) => r.url)).toContain('/api-prod/v1/treasuries/latest-rates');
      expect(requests.every((r) => r.headers['authorization'] === undefined)).toBe(true);
      expect(rates).not.toBeInstanceOf(HttpErrorResponse);
      expect('bill' in rates && rates.bill[0].daysToMature).toBe('91 Days');
    });

    it("answers a stock's figures and the asked number of days, newest first", async () => {
      const data = await web.getStockDetail('ABAN.N0000', 'Trading', today(), 30);

      expect(data.latestFigures.companyName).toBe('ABAN.N0000');
      expect(data.graphData).toHaveLength(30);
      expect(data.graphData[0].date > data.graphData[29].date).toBe(true);
      expect(data.graphData[0].sharePrice).toBe(data.latestFigures.sharePriceToday);
    });

    it('asks the stock sectors from their own service', async () => {
      const since = await lastSeq();

      const sectors = await web.getStockCompanies();

      const requests = await requestsSince(since, 'MobileappStockSector');
      expect(requests.map((r) => r.url)).toContain('/stock-sector/VIRAdorozUvudEdaduvu/MobileappStockSector.php');
      expect(requests.every((r) => r.headers['authorization'] === undefined)).toBe(true);
      expect(sectors.find((s) => s.stock === 'ABAN.N0000')?.sectorName).toBe('Capital Goods');
    });

    it('sends the analytics request once per listener, only when listened to', async () => {
      const since = await lastSeq();
      const data = web.fetchAllData();
      expect(await requestsSince(since, 'ViradorozUvudEdaduvu.php')).toEqual([]);

      const first = await firstValueFrom(data);
      await firstValueFrom(data);

      const requests = await requestsSince(since, 'ViradorozUvudEdaduvu.php');
      expect(requests.map((r) => r.url)).toEqual([
        '/analytics/ViradorozUvudEdaduvu/ViradorozUvudEdaduvu.php',
        '/analytics/ViradorozUvudEdaduvu/ViradorozUvudEdaduvu.php',
      ]);
      expect(first.forexRatesList.map((r) => r.Currency)).toContain('British Pound');
    });
  });

  describe('fund rates through the bypass', () => {
    /** The bypass request that asked for `page` (other test files may post theirs meanwhile). */
    async function bypassBody(
      page: string,
      call: () => Promise<unknown>,
    ): Promise<{ request: JournalEntry | undefined; result: unknown }> {
      const since = await lastSeq();
      const result = await call();
      const request = (await requestsSince(since, 'bypass-get-url')).find((r) => r.body.includes(page));
      return { request, result };
    }

    it('asks the latest rates with mode 1, ignoring the date', async () => {
      const { request, result } = await bypassBody('ut_fundsRatesLatest.php', () => web.getUTFunds(1, 'not a date'));

      expect(request?.method).toBe('POST');
      expect(request?.url).toBe(`${API}/account/bypass-get-url`);
      expect(request?.headers['authorization']).toBeUndefined();
      expect(JSON.parse(request!.body)).toEqual({
        url: `${sandboxUrl}/analytics/ViradorozUvudEdaduvu/ut_fundsRatesLatest.php`,
      });
      expect((result as { FUND: string }[]).map((r) => r.FUND)).toContain('TBW');
    });

    it('asks the rates of a date inside single quotes with any other mode', async () => {
      const { request, result } = await bypassBody("odate='2024-01-31'", () => web.getUTFunds(2, '2024-01-31'));

      expect(JSON.parse(request!.body).url).toBe(
        `${sandboxUrl}/analytics/ViradorozUvudEdaduvu/ut_fundsRates.php?odate='2024-01-31'`,
      );
      expect((result as { OLD_PRICE: string }[])[0].OLD_PRICE).toMatch(/^\d+\.\d{4}$/);
    });

    it('asks the rates of a date given as a Date value, by its local day', async () => {
      const { request } = await bypassBody("odate='2024-02-29'", () =>
        web.getUTFunds(2, new Date(2024, 1, 29, 23, 30)),
      );

      expect(JSON.parse(request!.body).url).toBe(
        `${sandboxUrl}/analytics/ViradorozUvudEdaduvu/ut_fundsRates.php?odate='2024-02-29'`,
      );
    });

    it.each([["2024-01-31' OR '1'='1"], ['2024-1-31'], ['2024-02-30'], ['31/01/2024'], ['']])(
      'rejects the date %j before sending anything',
      async (date) => {
        const since = await lastSeq();

        await expect(web.getUTFunds(2, date)).rejects.toThrow(/not YYYY-MM-DD/);

        const sentDate = (await requestsSince(since, 'bypass-get-url')).filter((r) =>
          r.body.includes(`odate='${date}'`),
        );
        expect(sentDate).toEqual([]);
      },
    );
  });

  describe('sign-up data', () => {
    it('sends JSON and the bearer header, and is in progress only until the reply', async () => {
      const call = web.getMobileSignUpData();
      const during = web.isSubmittingInProgress;

      await call;

      const [request] = await sent();
      expect(request.url).toBe(`${API}products/mobile-signup-data`);
      expect(request.headers['content-type']).toBe('application/json');
      expect([during, web.isSubmittingInProgress]).toEqual([true, false]);
    });

    it('is not in progress after a failure', async () => {
      await signIn(KASUN);
      await fault({ path: '/api/v1/products/mobile-signup-data', status: 500, body: { message: 'x' } });

      await expect(web.getMobileSignUpData()).rejects.toBeInstanceOf(HttpErrorResponse);

      expect(web.isSubmittingInProgress).toBe(false);
    });
  });

  describe('country lists', () => {
    let base: HTMLBaseElement;

    // The app reads its own assets; here the app's origin is the sandbox, which serves the same files.
    beforeEach(() => {
      base = document.createElement('base');
      base.href = `${sandboxUrl}/`;
      document.head.appendChild(base);
    });
    afterEach(() => base.remove());

    it('reads the country entries, Sri Lanka first with three members only', async () => {
      const since = await lastSeq();

      const countries = await web.getCountries();

      expect((await requestsSince(since, '/assets/data/')).map((r) => r.url)).toContain('/assets/data/country.json');
      expect(countries[0]).toEqual({ iso: 'LK', name: 'Sri Lanka', phonecode: '94' });
      expect(countries.find((c) => c.iso === 'IN')).toMatchObject({ name: 'India', phonecode: '91', iso3: 'IND' });
      expect(countries.every((c) => /^\d+$/.test(c.phonecode))).toBe(true);
    });

    it('reads the plain names, "Sri Lanka" first and once', async () => {
      const names = await web.getCountriesArray();

      expect(names[0]).toBe('Sri Lanka');
      expect(names.filter((n) => n === 'Sri Lanka')).toHaveLength(1);
      expect(names.length).toBeGreaterThan(200);
    });
  });
});
