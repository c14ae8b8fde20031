/*
 * Exercises the market screens' endpoints over HTTP and the stock ticks in process. The research,
 * dividend and live-stream groups share one sandbox that is reset before each test; where a call
 * needs a client, `tokenOf` plants a token first. The stream tests read the open response piece by
 * piece until enough events have come, then cut it off themselves. The last group needs no server:
 * it works on the stock list and on a context it creates, driving `tick` with a fixed number
 * sequence.
 */
import { describe, expect, it } from 'vitest';
import type { DividendReply, ResearchReport } from '../../src/app/core/api/research-dividends';
import { createContext } from '../src/context';
import { tick } from '../src/api/market-screens';
import { NAMED_STOCK_CODES, STOCKS } from '../src/data/market-model';
import { useSandbox } from './helpers';

// The market screens' families: the research service, the dividend page and its bypass, the multiplexed
// live streams, and the moving stock list.

describe('market screen families', () => {
  const sandbox = useSandbox();

  // Returns the bare token rather than a header, because the download takes it in the query while
  // the list takes it as a bearer.
  async function tokenOf(identityNumber: string): Promise<string> {
    const token = `t-${identityNumber}-${Math.random().toString(36).slice(2)}`;
    await sandbox.call('POST', '/__sandbox/fixture', {
      accounts: { tokens: { [token]: { identityNumber, issuedAt: new Date().toISOString() } } },
    });
    return token;
  }

  // A request that is accepted as it stands. The refusal cases below are made by replacing one
  // piece of it, so those pieces must stay spelled exactly so: a `replace` that finds nothing
  // returns the valid address unchanged. The wide date window keeps the result independent of the
  // day the tests run.
  const LIST =
    '/api/v1/research-report?reportMainCategory=Research%20Reports&reportTypeId=0&sectorId=0&companyId=0' +
    '&clientType=LOCAL&dateFrom=2000-01-01&dateTo=2999-12-31&page=0&size=10';

  describe('research', () => {
    it('lists at most `size` reports of the window for a signed-in client, and refuses everyone else', async () => {
      const token = await tokenOf('199012345678');
      const answer = await sandbox.call<ResearchReport[]>('GET', LIST, undefined, { Authorization: `Bearer ${token}` });
      expect(answer.status).toBe(200);
      // The window holds at least ten reports, so it is `size` that sets this length.
      expect(answer.json).toHaveLength(10);
      expect(answer.json[0]).toMatchObject({ id: 9100, title: expect.any(String), reportTypeName: expect.any(String) });
      expect((await sandbox.call('GET', LIST)).status).toBe(401);
    });

    it.each([
      ['the category misspelt', LIST.replace('Research%20Reports', 'Research')],
      ['a date that is not YYYY-MM-DD', LIST.replace('2000-01-01', '01/01/2000')],
      ['no size', LIST.replace('&size=10', '')],
    ])('refuses %s with 400', async (_case, path) => {
      const token = await tokenOf('199012345678');
      expect((await sandbox.call('GET', path, undefined, { Authorization: `Bearer ${token}` })).status).toBe(400);
    });

    it('answers a PDF for the token in the query, and 401 for a missing or unknown one', async () => {
      const token = await tokenOf('199012345678');
      const ok = await sandbox.call('GET', `/api/v1/research-report/9100/download?token=${encodeURIComponent(token)}`);
      expect(ok.status).toBe(200);
      expect(ok.headers.get('content-type')).toBe('application/pdf');
      expect(ok.text.startsWith('%PDF-1.4')).toBe(true);
      expect((await sandbox.call('GET', '/api/v1/research-report/9100/download')).status).toBe(401);
      expect((await sandbox.call('GET', '/api/v1/research-report/9100/download?token=nope')).status).toBe(401);
      // A known token with an unknown report gives 404, which keeps a missing report apart from a
      // refused token.
      expect((await sandbox.call('GET', `/api/v1/research-report/1/download?token=${token}`)).status).toBe(404);
    });
  });

  describe('dividends', () => {
    it('the bypass fetches the dividend page and nothing else', async () => {
      // The sandbox listens on a port picked at start, so the page's address has to be built from
      // its running url.
      const page = `${sandbox.url}/analytics/viradorozUvudEdaduvu/mobileappDividendsMonthly.php`;
      const answer = await sandbox.call<DividendReply>('POST', '/api-uat/v1/account/bypass-get-url', { url: page });
      expect(answer.status).toBe(200);
      const months = Object.keys(answer.json);
      expect(months).toHaveLength(4);
      for (const month of months) expect(month).toMatch(/^[A-Z][a-z]+ \d{4}$/);
      // The reply maps a month's name to its list of rows; flattening joins the months. Comparing
      // sets then demands that all three date types occur and no fourth one does.
      const rows = Object.values(answer.json).flat();
      expect(new Set(rows.map((r) => r.dtType))).toEqual(new Set(['Ann Date', 'XD Date', 'Pay Date']));
      // The last two show that the whole address must match: being on the right host is not
      // enough, and neither is the right page with a query added.
      for (const other of ['http://example.com/', `${sandbox.url}/analytics/other.php`, `${page}?x=1`]) {
        expect((await sandbox.call('POST', '/api-uat/v1/account/bypass-get-url', { url: other })).status).toBe(400);
      }
    });
  });

  describe('the multiplexed live stream', () => {
    it('carries several streams tagged by key, each value at once and again after a change', async () => {
      // Each pair is a key chosen by the caller and the path of an inner stream; events come back
      // tagged with that key.
      const pairs = [
        ['a', '/hosted/stream/rt/stocks/JKH'],
        ['b', '/hosted/stream/docs/market-summary/market-status'],
      ];
      const controller = new AbortController();
      const response = await fetch(`${sandbox.url}/hosted/mux?s=${encodeURIComponent(JSON.stringify(pairs))}`, {
        signal: controller.signal,
      });
      const reader = response.body!.getReader();
      let text = '';
      // Parses all the text received so far on each call. "data: " is six characters long, hence
      // the slice.
      const events = () =>
        (text.match(/^data: .*$/gm) ?? []).map((line) => JSON.parse(line.slice(6)) as { key: string; data: unknown });
      // The count is the total since the start, not the number of further events: 2 and then 3
      // waits for one more.
      const readUntil = async (count: number) => {
        while (events().length < count) text += new TextDecoder().decode((await reader.read()).value);
      };
      // Both first values must have arrived before the price is changed; otherwise stream "a"
      // might start with the new price and its initial null would never be seen.
      await readUntil(2);
      await sandbox.call('PUT', '/hosted/rt/stocks/JKH', { price: 190 });
      await readUntil(3);
      controller.abort();
      expect(response.headers.get('content-type')).toContain('text/event-stream');
      const byKey = (key: string) =>
        events()
          .filter((e) => e.key === key)
          .map((e) => e.data);
      // Stream "a" has its first value and the change. Stream "b" has just one event, so a change
      // to the stock is not sent under the other key.
      expect(byKey('a')).toEqual([null, { price: 190 }]);
      expect(byKey('b')).toEqual([expect.objectContaining({ exists: true, data: { status: expect.any(String) } })]);
    });

    it('reports a refused inner stream under its key', async () => {
      const pairs = [['x', '/hosted/stream/docs/odd-segments']];
      const controller = new AbortController();
      const response = await fetch(`${sandbox.url}/hosted/mux?s=${encodeURIComponent(JSON.stringify(pairs))}`, {
        signal: controller.signal,
      });
      const reader = response.body!.getReader();
      let text = '';
      // An inner refusal arrives as an event of the open stream, so the status to check is the one
      // inside the event.
      while (!/^data: /m.test(text)) text += new TextDecoder().decode((await reader.read()).value);
      controller.abort();
      const event = JSON.parse(/^data: (.*)$/m.exec(text)![1]) as { key: string; error: { status: number } };
      expect(event).toMatchObject({ key: 'x', error: { status: 400 } });
    });

    // These faults lie in the list itself, so the whole call is refused with 400 and no stream
    // opens: nothing given, a path that is not a stream, and a pair without its path.
    it.each([
      ['no list', ''],
      ['a path outside the streams', JSON.stringify([['k', '/__sandbox/reset']])],
      ['a list of the wrong shape', JSON.stringify([['k']])],
    ])('refuses %s', async (_case, s) => {
      expect((await sandbox.call('GET', `/hosted/mux?s=${encodeURIComponent(s)}`)).status).toBe(400);
    });
  });
});

describe('the listed stocks and their ticks', () => {
  it('several hundred stocks with unique codes, no made-up code starting with a named one', () => {
    const codes = STOCKS.map((s) => s.code);
    expect(codes.length).toBeGreaterThan(250);
    expect(new Set(codes).size).toBe(codes.length);
    // The root is the part before the first dot: "AB.C" gives "AB", and then no made-up code may
    // begin with "AB".
    const roots = [...NAMED_STOCK_CODES].map((code) => code.split('.')[0]);
    for (const code of codes.filter((c) => !NAMED_STOCK_CODES.has(c))) {
      expect(roots.some((root) => code.startsWith(root))).toBe(false);
    }
  });

  it('moves made-up stocks with consistent figures and leaves the named ones as they closed', () => {
    const ctx = createContext();
    // A deep copy, since a tick that changes the stocks in place would otherwise alter the
    // "before" figures as well.
    const before = JSON.parse(JSON.stringify(ctx.data.realtime.stocks)) as {
      stocks: Record<string, number | string>[];
    };
    let n = 0;
    // Stands in for a random source with values from 0 up to 6/7, repeating after seven calls, so
    // each run moves the same stocks by the same amounts.
    const sequence = () => (n++ % 7) / 7;
    for (let i = 0; i < 20; i++) tick(ctx, sequence);
    const after = (ctx.data.realtime.stocks as unknown as typeof before).stocks;
    // Stocks are paired by position, so a tick must keep the order of the list.
    const moved = after.filter((s, i) => s['sharePriceToday'] !== before.stocks[i]['sharePriceToday']);
    expect(moved.length).toBeGreaterThan(0);
    for (const stock of moved) {
      expect(NAMED_STOCK_CODES.has(String(stock['companyName']))).toBe(false);
      // Turnover has to follow the new price: at 12.5 with a volume of 200 it must be 2,500, to
      // within 0.05.
      expect(stock['turnover']).toBeCloseTo(Number(stock['sharePriceToday']) * Number(stock['volume']), 1);
    }
    for (const [i, stock] of after.entries()) {
      // Compares the whole record, so for a named stock no other figure may move either.
      if (NAMED_STOCK_CODES.has(String(stock['companyName']))) expect(stock).toEqual(before.stocks[i]);
    }
  });
});
