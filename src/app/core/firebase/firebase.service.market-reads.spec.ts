/*
 * Exercises FirebaseService's reads of market, alert, stock and bank data, and its creation and
 * removal of price alerts, against a running sandbox server. Before a test, the service is built
 * on the sandbox's hosted backend, given a fresh device id, and a fresh user id is encrypted into
 * device storage. A test then arranges server state through `control` or `fault`, calls the
 * service, and compares the answer with its expectation or with what the server holds. Market,
 * bank and stock tests lean on shared seed data, so the one that replaces the stock list has to
 * put it back.
 */
import { provideHttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, take, toArray } from 'rxjs';
import { vi } from 'vitest';
import { environment, settings } from '../../../environments/environment';
import type { IndexDocument, IndexGraphDocument, PriceAlert } from '../api/hosted-data';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { SandboxHostedBackend } from '../hosted-backend/sandbox-hosted-backend';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys } from '../storage/storage-keys';
import { WebService } from '../web/web.service';
import {
  control,
  eventually,
  fakeLoadingController,
  fault,
  lastSeq,
  requestsSince,
  sandboxUrl,
  unique,
} from '../web/testing/sandbox-session';
import { FirebaseService } from './firebase.service';
import { provideFake } from '../testing/fakes';

// Market, alert, stock and bank reads against the sandbox's hosted backend and its seed. Tests that write
// use documents of their own (a fresh user id, a fresh device id, a fresh document id).

/** This phone, with a device identifier of the test's choosing. */
@Injectable()
class ThisPhone extends FirebaseService {
  deviceId = 'device-a';
  /**
   * Reads the field at call time, so the id assigned in beforeEach takes effect although the
   * service has been constructed by then.
   */
  protected override async deviceIdentifier(): Promise<string> {
    return this.deviceId;
  }
}

/**
 * The list exactly as the server stores it, whatever its shape. It is typed unknown because the
 * caller merely writes it back.
 */
const seededStocks = () => control<unknown>('GET', 'realtime/stocks?db=stocks');

describe('FirebaseService: market, alert, stock and bank reads', () => {
  let fb: ThisPhone;
  let userId: string;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: SERVICE_SETTINGS, useValue: settings },
        provideFake(Router, { navigateByUrl: vi.fn(async () => true) }),
        { provide: HostedBackend, useFactory: () => new SandboxHostedBackend(sandboxUrl) },
        { provide: FirebaseService, useClass: ThisPhone },
        fakeLoadingController().provider,
      ],
    });
    // The cast holds because the FirebaseService token is provided with ThisPhone as its class, so
    // injection yields the subclass with its settable deviceId.
    fb = TestBed.inject(FirebaseService) as ThisPhone;
    // Alerts from other tests lie in the same collection; a fresh id lets `stored` and the
    // service's lists tell this test's alerts from theirs.
    fb.deviceId = unique('device-');
    userId = unique('user-');
    // The name goes in encrypted under the key where the signed-in user is kept. The
    // research-alert and push-token tests depend on it, because the documents they write sit under
    // login-sessions/ followed by this id.
    await TestBed.inject(StorageService).setItem(
      DeviceStoreKeys.USERNAME,
      await TestBed.inject(EncryptionService).encrypt(userId),
    );
  });

  // Device storage outlives the TestBed, so the name is taken out again. Returning the promise
  // makes the runner wait for the removal before it goes on.
  afterEach(() => TestBed.inject(StorageService).removeItem(DeviceStoreKeys.USERNAME));

  describe('market documents', () => {
    it('agree with each other: the market date ends both graphs, whose last points are the index values', async () => {
      const date = await fb.getMarketDate();
      const aspi = await firstValueFrom(fb.getMarketSummary<IndexDocument>('aspi'));
      const spsl = await firstValueFrom(fb.getMarketSummary<IndexDocument>('spsl'));
      const aspiGraph = await firstValueFrom(fb.getMarketSummary<IndexGraphDocument>('aspi-graph'));
      const snpGraph = await firstValueFrom(fb.getMarketSummary<IndexGraphDocument>('snp-graph'));

      expect(date?.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(aspiGraph?.datesList.at(-1)).toBe(date?.date);
      expect(aspiGraph?.graphData.at(-1)).toBe(aspi?.value);
      expect(snpGraph?.graphData.at(-1)).toBe(spsl?.value);
      // The last point is today's index value, so the second-last is the one the day's change is
      // measured from.
      const before = aspiGraph!.graphData.at(-2)!;
      // Subtracting decimals leaves rounding noise (0.3 - 0.1 gives 0.19999999999999998), so the
      // change is compared to two decimals, not for exact equality.
      expect(aspi?.changeValue).toBeCloseTo(aspi!.value - before, 2);
    });

    it.each([
      ['turnover'],
      ['market-status'],
      ['aspi-top-gainers'],
      ['aspi-top-losers'],
      ['aspi-top-turnover'],
      ['spsl-top-gainers'],
      ['app-data'],
    ])('has the document %s', async (id) => {
      // A missing document comes through as undefined, so being defined is enough to show that the
      // document exists.
      expect(await firstValueFrom(fb.getMarketSummary(id))).toBeDefined();
    });

    it('reads the status and the app data once', async () => {
      // The list of allowed words is the subject and the status the item looked for, so an
      // undefined status fails here too.
      expect(['Trading', 'Closed']).toContain((await fb.getMarketStatus())?.status);
      const appData = await fb.getAppData();
      // The flag is the text '1', not a number; toBe would reject 1.
      expect(appData?.Tabs.UT_Earnings).toBe('1');
      // arrayContaining asks for these two names in any order and lets further currencies pass.
      expect(appData?.forexRatesList.map((r) => r.Currency)).toEqual(
        expect.arrayContaining(['United States Dollar', 'British Pound']),
      );
    });

    it('follows a document live, from missing to written', async () => {
      const id = unique('test-');
      // firstValueFrom subscribes at once, so listening starts here although the promise is
      // awaited further down. take(2) with toArray gathers the first two emissions into one array
      // and then ends the subscription.
      const values = firstValueFrom(fb.getMarketSummary(id).pipe(take(2), toArray()));
      // The write below has to wait until the server lists the open stream. Were the document
      // written earlier, the first emission could already carry the value, and the undefined for
      // the missing document would not be seen.
      await eventually(async () =>
        expect((await control<string[]>('GET', 'streams')).some((url) => url.includes(id))).toBe(true),
      );

      await control('PUT', `documents/market-summary/${id}`, { value: 1 });

      expect(await values).toEqual([undefined, { value: 1 }]);
    });

    it('asks the index series from the REST API without a token, only when listened to', async () => {
      // Marks a place in the server's request log, so the checks below count just the requests
      // made after it.
      const since = await lastSeq();
      const series = fb.getMarketSummaryServer(10);
      // Creating the observable must send nothing; the request belongs to the subscription that
      // firstValueFrom makes next.
      expect(await requestsSince(since, 'aspi-graph-data')).toEqual([]);

      const reply = await firstValueFrom(series);

      const [request] = await requestsSince(since, 'aspi-graph-data');
      expect(request.url).toBe('/api/v1/live-market-data/light-view/aspi-graph-data?count=10');
      expect(request.headers['authorization']).toBeUndefined();
      const graph = await firstValueFrom(fb.getMarketSummary<IndexGraphDocument>('aspi-graph'));
      // A count of 10 means the latest ten points, still oldest first: the same slice as the tail
      // of the graph document.
      expect(reply.datesList).toEqual(graph?.datesList.slice(-10));
      expect(reply.graphData).toEqual(graph?.graphData.slice(-10));
    });
  });

  describe('announcements and pages', () => {
    it("reads the market date's announcements, with HTML details", async () => {
      const date = (await fb.getMarketDate())!.date;

      const doc = await fb.getCSEAnnouncementsHome(date);

      // Also keeps the next check meaningful, since `every` is true for an empty list.
      expect(doc?.news.length).toBeGreaterThanOrEqual(5);
      // Details must open with a tag, as '<p' does, and times need two digits on both sides:
      // '09:30' passes, '9:30' does not.
      expect(doc?.news.every((n) => /^<\w+/.test(n.details) && /^\d{2}:\d{2}$/.test(n.time))).toBe(true);
      // The types the announcement tabs sort by, each extra type of a tab included.
      expect(new Set(doc?.news.map((n) => n.type))).toEqual(
        new Set([
          'Market Alert',
          'Corporate Disclosure',
          'Corporate Financials',
          'Dividends',
          'Trade Alert',
          'Finance Announcement',
        ]),
      );
    });

    it("has today's announcements, live", async () => {
      // The Swedish locale writes dates as yyyy-mm-dd in local time. toISOString would give the
      // UTC day instead: at 02:00 on the 5th in a zone of +05:30 it is still 20:30 on the 4th in
      // UTC.
      const today = new Date().toLocaleDateString('sv-SE');

      const doc = await firstValueFrom(fb.getCSEAnnouncements(today));

      expect(doc?.news.length).toBeGreaterThan(0);
    });

    it('resolves nothing for a day without announcements', async () => {
      expect(await fb.getCSEAnnouncementsHome('1999-01-01')).toBeUndefined();
    });

    it('reads the account-deletion page', async () => {
      const page = await firstValueFrom(fb.getAccountDeletionText());

      expect(page?.content).toContain('<h2>');
    });
  });

  describe('research alerts', () => {
    it('is empty for a user without a login-session document', async () => {
      // The alert belongs to another user, so a read that ignored the stored user name would find
      // it and fail the test.
      await control('PUT', `documents/login-sessions/${unique('other-')}/research-alerts/1`, {
        alerts: { title: 'x' },
      });

      expect(await fb.getResearchAlerts()).toEqual([]);
    });

    it('lists the alerts with their document ids', async () => {
      await control('PUT', `documents/login-sessions/${userId}`, { username: userId });
      const alert = { alerts: { title: 'Banks', story: 'Margins hold.', date: '2026-12-30', url: '' } };
      await control('PUT', `documents/login-sessions/${userId}/research-alerts/2026123001`, alert);
      await control('PUT', `documents/login-sessions/${userId}/research-alerts/2026122801`, alert);

      const alerts = await fb.getResearchAlerts();

      // Sorted before comparing, because this test sets no rule for the order in which the alerts
      // come back.
      expect(alerts.map((a) => a.id).sort()).toEqual(['2026122801', '2026123001']);
      // Both records have the same content, so whichever comes first must equal it with the
      // document id added at the top level, beside the alerts map.
      expect(alerts[0]).toEqual({ ...alert, id: alerts[0].id });
    });

    it('leaves out a record without its alerts map', async () => {
      await control('PUT', `documents/login-sessions/${userId}`, { username: userId });
      const alert = { alerts: { title: 'Banks', story: 'Margins hold.', date: '2026-12-30', url: '' } };
      await control('PUT', `documents/login-sessions/${userId}/research-alerts/2026123001`, alert);
      // Two ways to lack the map: here there is no `alerts` member at all, and in the next record
      // it is a text. Neither may reach the list, where a reader would look for a title inside it.
      await control('PUT', `documents/login-sessions/${userId}/research-alerts/2026122901`, { title: 'flat' });
      await control('PUT', `documents/login-sessions/${userId}/research-alerts/2026122801`, { alerts: 'text' });

      expect((await fb.getResearchAlerts()).map((a) => a.id)).toEqual(['2026123001']);
    });

    it('has seeded alerts for the first demo client', async () => {
      // Read through the control API because the user stored for the service is the test's own,
      // not the demo client.
      const docs = await control<{ id: string; data: { alerts: { title: string } } }[]>(
        'GET',
        'documents/login-sessions/199012345678/research-alerts',
      );

      expect(docs.length).toBeGreaterThanOrEqual(3);
      expect(docs.every((d) => d.data.alerts.title.length > 0)).toBe(true);
    });
  });

  describe('price alerts', () => {
    // Builds a new object per call, which matters because createAlert adds the device id and token
    // to the very object it is given.
    const alert = (stockId: string): PriceAlert => ({
      stockId,
      alertType: 'above',
      value: 40,
      frequency: 'once',
      price: 37.07,
      status: 'active',
    });
    // Goes past the service to the server's whole alerts collection, then keeps this test's
    // device, so the checks don't rely on the reads under test.
    const stored = async () =>
      (await control<{ id: string; data: PriceAlert }[]>('GET', 'documents/alerts')).filter(
        (d) => d.data.deviceId === fb.deviceId,
      );

    it("adds the device id and the session document's push token to the caller's alert", async () => {
      await control('PUT', `documents/login-sessions/${userId}`, { token: 'push-token-1' });
      const mine = alert('HYDR.N0000');

      await fb.createAlert(mine);

      // Checks the caller's own object, which createAlert changes in place, before the stored
      // document is compared.
      expect(mine).toMatchObject({ deviceId: fb.deviceId, token: 'push-token-1' });
      expect((await stored()).map((d) => d.data)).toEqual([
        { ...alert('HYDR.N0000'), deviceId: fb.deviceId, token: 'push-token-1' },
      ]);
    });

    it.each([
      ['a session document without a token', { username: 'x' }],
      ['no session document', null],
    ])('stores the alert without a token for %s', async (_case, session) => {
      // A null session stands for the case where the user has no session document, so nothing is
      // written.
      if (session) {
        await control('PUT', `documents/login-sessions/${userId}`, session);
      }

      await fb.createAlert(alert('QTEA.N0000'));

      const [doc] = await stored();
      // Looks for the key itself, so a token stored as null would fail as well.
      expect('token' in doc.data).toBe(false);
    });

    it("lists only this device's alerts, all or of one stock, each with its id", async () => {
      await fb.createAlert(alert('HYDR.N0000'));
      await fb.createAlert(alert('QTEA.N0000'));
      // Same stock but another phone: getAlerts must filter by device as well as by stock, or it
      // would return two entries below.
      await control('PUT', `documents/alerts/${unique('other-')}`, {
        ...alert('HYDR.N0000'),
        deviceId: 'another-phone',
      });

      const all = await fb.getAllAlerts();
      const hydro = await fb.getAlerts('HYDR.N0000');

      expect(all.map((a) => a.stockId).sort()).toEqual(['HYDR.N0000', 'QTEA.N0000']);
      expect(hydro).toHaveLength(1);
      expect(hydro[0].id).toBe((await stored()).find((d) => d.data.stockId === 'HYDR.N0000')?.id);
    });

    it('leaves a removed alert out of lists read at once, and shows "Alert Deleted" once the store confirms', async () => {
      const toast = vi.spyOn(TestBed.inject(WebService), 'showToast').mockResolvedValue();
      await fb.createAlert(alert('HYDR.N0000'));
      // The list is read first to learn the document id, which both the fault's path and the
      // removal need.
      const [created] = await fb.getAllAlerts();
      // The store confirms late, so the list below is read while the deletion is still under way.
      await fault({ method: 'DELETE', path: `/hosted/docs/alerts/${created.id}`, delayMs: 400 });

      // Not awaited: the call returns while the server is still holding the DELETE for 400 ms.
      fb.removeAlert(created.id!);

      // The server still has the document at this point, so the service itself must hide an alert
      // whose removal is pending.
      expect(await fb.getAllAlerts()).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
      // The toast follows the server's confirmation, hence the retry; by then the document must
      // really be gone, as the last check shows.
      await eventually(async () => expect(toast).toHaveBeenCalledExactlyOnceWith('Alert Deleted'));
      expect(await stored()).toEqual([]);
    });

    it('shows nothing when the deletion fails, and the alert is listed again', async () => {
      const toast = vi.spyOn(TestBed.inject(WebService), 'showToast').mockResolvedValue();
      await fb.createAlert(alert('QTEA.N0000'));
      const [created] = await fb.getAllAlerts();
      await fault({
        method: 'DELETE',
        path: `/hosted/docs/alerts/${created.id}`,
        status: 500,
        body: { code: 'internal', message: 'x' },
      });

      fb.removeAlert(created.id!);

      // The alert is hidden while its deletion is pending and comes back once the 500 has arrived,
      // so the list is read repeatedly until it has one entry.
      await eventually(async () => expect(await fb.getAllAlerts()).toHaveLength(1));
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('stock list', () => {
    it('reads the seeded list in stored order, with the figures the screens show', async () => {
      const stocks = await fb.getAllStocks();

      expect(stocks.length).toBeGreaterThan(10);
      expect(stocks[0]).toMatchObject({
        companyName: expect.any(String),
        sharePriceToday: expect.any(Number),
        sharePriceDiff: expect.any(Number),
        volume: expect.any(Number),
        turnover: expect.any(Number),
      });
    });

    // The third column is the expected codes in order, or the word 'all' for a prefix that must
    // match the whole list. Matching is case-sensitive: 'LB' finds two stocks, 'lb' none.
    it.each<[string, string, string[] | 'all']>([
      ['a prefix of two stocks', 'LB', ['LBNK.N0000', 'LBNK.X0000']],
      ['a whole code', 'TELC.N0000', ['TELC.N0000']],
      ['lower case, which matches nothing', 'lb', []],
      ['no match', 'ZZZ', []],
      ['the empty prefix', '', 'all'],
    ])('finds the stocks of %s in code order', async (_case, prefix, expected) => {
      const found = (await fb.findStocks(prefix)).map((s) => s.companyName);

      // getAllStocks keeps stored order whereas findStocks answers in code order, so the full list
      // is sorted before the two are compared.
      const all = (await fb.getAllStocks()).map((s) => s.companyName).sort();
      expect(found).toEqual(expected === 'all' ? all : expected);
    });

    it('reads the list stored as an object of members as well', async () => {
      const seeded = await seededStocks();
      // Member b comes before a on purpose. The result must be BBB then AAA, so the members are
      // taken in stored order, not sorted by key or by code.
      const asObject = {
        b: { companyName: 'BBB.N0000', sharePriceToday: 2 },
        a: { companyName: 'AAA.N0000', sharePriceToday: 1 },
      };
      await control('PUT', 'realtime/stocks?db=stocks', asObject);
      // The list is shared with the other stock tests, so the seed goes back in `finally`, even
      // when an expectation throws.
      try {
        expect((await fb.getAllStocks()).map((s) => s.companyName)).toEqual(['BBB.N0000', 'AAA.N0000']);
        expect((await fb.findStocks('A')).map((s) => s.companyName)).toEqual(['AAA.N0000']);
      } finally {
        await control('PUT', 'realtime/stocks?db=stocks', seeded);
      }
    });
  });

  describe('banks and branches', () => {
    it('reads the banks and the branches of one bank, matched by the same code', async () => {
      const banks = await fb.getBanks();
      const branches = await fb.getBranches(banks[1].code);

      expect(banks.length).toBeGreaterThan(3);
      // Codes must be text: a numeric code would lose leading zeros and no longer match a branch's
      // bankCode.
      expect(banks.every((b) => typeof b.code === 'string' && b.name.length > 0)).toBe(true);
      // Without this, an empty list would pass the `every` check on the next line.
      expect(branches.length).toBeGreaterThan(0);
      expect(branches.every((b) => b.bankCode === banks[1].code)).toBe(true);
    });

    it('resolves an empty list for a bank code no branch has', async () => {
      expect(await fb.getBranches('0000')).toEqual([]);
    });
  });
});
