/*
 * Reads one client's money through several endpoints and compares the figures, then sends requests
 * that the server must accept or refuse. Tests that act as a client first plant a token with
 * tokenOf and read through get, which fails on any status but 200. Expected refusals therefore use
 * sandbox.call or rawRequest and check the status themselves. Request dates are mostly worked out
 * from the current day, because limits and history depend on it.
 */
import { describe, expect, it } from 'vitest';
import type {
  BalancesSummary,
  EquityHolding,
  EquityTrade,
  TreasuryHoldingsReply,
  UtPortfolioFund,
  UtTransactionsReply,
} from '../../src/app/core/api/holdings';
import type { UtMasterData, UtRequestHistoryEntry } from '../../src/app/core/api/unit-trusts';
import { rawRequest, useSandbox } from './helpers';

// The group's REST families of the sandbox (holdings, unit trusts, markets, analytics, media): the seed
// tells one story across endpoints, and the server's own rules hold.

const CLIENTS = [
  ['199012345678', '100245'],
  ['198523456789', '100246'],
  ['199234567890', '100247'],
  ['198845678901', '100248'],
  ['N4567123', '100249'],
  ['199167890123', '100251'],
] as const;

/**
 * Balances arrive as text with thousands separators: "1,250.50" becomes 1250.5. Text that isn't a
 * number gives NaN, which fails the comparisons.
 */
const amount = (text: string) => Number(text.replaceAll(',', ''));
/**
 * The Swedish locale writes dates as YYYY-MM-DD. It uses the local day, where toISOString would
 * use the UTC day and could be one off near midnight.
 */
const today = () => new Date().toLocaleDateString('sv-SE');

describe('group API families', () => {
  const sandbox = useSandbox();

  async function tokenOf(identityNumber: string): Promise<string> {
    // The random ending keeps tokens apart when several tests act as the same client.
    const token = `t-${identityNumber}-${Math.random().toString(36).slice(2)}`;
    // Plants the token straight into the account state, so no test here has to go through a login
    // first.
    await sandbox.call('POST', '/__sandbox/fixture', {
      accounts: { tokens: { [token]: { identityNumber, issuedAt: new Date().toISOString() } } },
    });
    return token;
  }

  async function get<T>(token: string, path: string): Promise<T> {
    const answer = await sandbox.call<T>('GET', path, undefined, { Authorization: `Bearer ${token}` });
    // The path and the reply text go into the failure message, since one test may call get many
    // times. The type T is only asserted, not checked at run time.
    expect(answer.status, `${path}: ${answer.text}`).toBe(200);
    return answer.json;
  }

  describe('the seed agrees with itself', () => {
    // Each figure is checked on two levels: the product balance against the sum of its holdings,
    // and for funds also each holding against its sub-accounts. A seed change in one place must be
    // carried to the others.
    it.each(CLIENTS)('the balances of %s are the sums of their holdings screens', async (identity, crm) => {
      const token = await tokenOf(identity);
      const balances = await get<BalancesSummary>(token, '/api/v1/account/me/financial/balances');
      const funds = await get<UtPortfolioFund[]>(
        token,
        `/api/v1/account/me/financial/razu-portfolio-summary?crmId=${crm}&accountType=INDIVIDUAL`,
      );

      // Every client in the list needs a RAZU balance, as a missing one throws here. Two digits
      // means the sums may differ by less than 0.005.
      expect(amount(balances.productWiseBalance.RAZU!.INDIVIDUAL)).toBeCloseTo(
        funds.reduce((sum, f) => sum + f.closingBalance, 0),
        2,
      );
      for (const f of funds) {
        expect(f.closingBalance).toBeCloseTo(
          f.subAccounts.reduce((sum, s) => sum + s.balance_amount, 0),
          2,
        );
        // Units times price carries the rounding of both factors, so this check allows a
        // difference of just under 0.5 instead of 0.005.
        expect(f.closingBalance).toBeCloseTo(f.units * f.currentUnitValue, 0);
      }
      // Not every client needs this product. The list of products in the balances decides whether
      // its screen is compared.
      if (balances.products.includes('RORO')) {
        // The size is left empty, and the whole list must come back: a shortened page would make
        // the sum fall below the balance.
        const holdings = await get<EquityHolding[]>(
          token,
          `/api/v1/account/me/financial/portfolio/roro?accountType=INDIVIDUAL&partyId=${crm}&page=0&size=&sort=portfolioValue%2Cdesc`,
        );
        expect(amount(balances.productWiseBalance.RORO!.INDIVIDUAL)).toBeCloseTo(
          holdings.reduce((s, h) => s + h.portfolioValue, 0),
          2,
        );
      }
      if (balances.products.includes('ZOZA')) {
        let total = 0;
        // The balance covers the three types together, while the endpoint lists one type at a
        // time.
        for (const type of ['CSL', 'Repo', 'RRepo']) {
          // The whole list of the type: its count is the page size, as the treasury screen asks.
          const { count } = await get<{ count: number }>(
            token,
            `/api/v1/account/me/financial/portfolio/zoza/count?accountType=INDIVIDUAL&partyId=${crm}&instrumentActType=${type}&page=0&size=10&sort=maturityDate%2Casc`,
          );
          // A size of 0 is answered with an empty page, so a type without holdings asks for 1 and
          // must still get no rows. With 12 holdings the size is 12.
          const reply = await get<TreasuryHoldingsReply>(
            token,
            `/api/v1/account/me/financial/portfolio/zoza?accountType=INDIVIDUAL&partyId=${crm}&instrumentActType=${type}&page=0&size=${Math.max(1, count)}&sort=faceValue%2Casc`,
          );
          expect(reply.values).toHaveLength(count);
          total += reply.values.reduce((s, h) => s + h.investmentValue, 0);
        }
        expect(amount(balances.productWiseBalance.ZOZA!.INDIVIDUAL)).toBeCloseTo(total, 2);
      }
    });

    it('counts what the lists hold', async () => {
      const token = await tokenOf('199012345678');
      // The window starts long ago and ends today, so that the count and the list both cover the
      // past trades of the seed.
      const window = `accountType=INDIVIDUAL&partyId=100245&fromDate=2000-01-01&toDate=${today()}`;
      const tradeCount = await get<number>(token, `/api/v1/account/me/financial/transaction/roro/count?${window}`);
      const trades = await get<EquityTrade[]>(
        token,
        `/api/v1/account/me/financial/transaction/roro?${window}&page=0&size=${tradeCount}&sort=tradeDate%2Cdesc`,
      );
      const ut = 'accountType=INDIVIDUAL&partyId=100245&fundCode=TBW&fromDate=&toDate=&subAccount=100245-001';
      // This count path has two slashes before razu, while the list path below has one. The filter
      // is the same for both, so the numbers must agree.
      const utCount = await get<number>(token, `/api/v1/account/me/financial/transaction//razu/count?${ut}`);
      const utList = await get<UtTransactionsReply>(
        token,
        `/api/v1/account/me/financial/transaction/razu?${ut}&page=0&size=${utCount}`,
      );
      // The query names a page size of 10, yet the count must give the full number, not the rows
      // of one page.
      const zozaCount = await get<{ count: number }>(
        token,
        '/api/v1/account/me/financial/portfolio/zoza/count?accountType=INDIVIDUAL&partyId=100245&instrumentActType=CSL&page=0&size=10&sort=maturityDate%2Casc',
      );

      // Keeps the next check from passing on an empty list, where 0 rows would equal a count of 0.
      expect(tradeCount).toBeGreaterThan(5);
      expect(trades).toHaveLength(tradeCount);
      expect(utList.data).toHaveLength(utCount);
      // More CSL holdings than one page of 10.
      expect(zozaCount.count).toBe(12);
    });

    it.each([
      [
        'equity holdings',
        '/api/v1/account/me/financial/portfolio/roro?accountType=INDIVIDUAL&partyId=100245&page=0&size=0&sort=portfolioValue%2Cdesc',
      ],
      [
        'treasury holdings',
        '/api/v1/account/me/financial/portfolio/zoza?accountType=INDIVIDUAL&partyId=100245&instrumentActType=CSL&page=0&size=0&sort=faceValue%2Casc',
      ],
    ])('answers %s asked with size=0 as an empty page', async (_case, path) => {
      const token = await tokenOf('199012345678');
      const reply = await get<unknown>(token, path);
      // One endpoint replies with a bare list and the other wraps it in an object, so the first
      // list found among the values is taken. A reply with no list gives undefined and fails.
      const rows = Array.isArray(reply) ? reply : Object.values(reply as object).find(Array.isArray);
      expect(rows).toEqual([]);
    });

    it.each([
      ['199378901234', [{ division: 'RAZU', status: 'Draft' }]],
      ['198989012345', [{ division: 'RAZU', status: 'Approval Pending' }]],
      ['199590123456', []],
    ])('client %s has the unit-trust state the home labels show, and holds nothing', async (identity, products) => {
      const token = await tokenOf(identity);
      expect(await get<unknown>(token, '/api/v1/users/products')).toEqual(products);
      const balances = await get<BalancesSummary>(token, '/api/v1/account/me/financial/balances');
      // The balance entry must be absent, not present with a zero amount.
      expect(balances.productWiseBalance.RAZU).toBeUndefined();
    });

    it("prices the equity holdings at the stock list's prices", async () => {
      const token = await tokenOf('199012345678');
      const holdings = await get<EquityHolding[]>(
        token,
        '/api/v1/account/me/financial/portfolio/roro?accountType=INDIVIDUAL&partyId=100245&page=0&size=&sort=portfolioValue%2Cdesc',
      );
      // The prices come from the realtime database named stocks, through a control route that is
      // called without a token.
      const stocks = (
        await sandbox.call<{ companyName: string; sharePriceToday: number }[]>(
          'GET',
          '/__sandbox/realtime/stocks?db=stocks',
        )
      ).json;

      for (const h of holdings) {
        // A holding's stockCode is matched to the companyName of the list. A stock missing there
        // gives undefined, which no numeric closing price equals.
        expect(h.closingPrice).toBe(stocks.find((s) => s.companyName === h.stockCode)?.sharePriceToday);
      }
    });

    it("has the market documents, today's announcements and the reference lists", async () => {
      const { documents, realtime } = (
        await sandbox.call<{
          documents: Record<string, unknown>;
          realtime: { default: { bankNames: { code: string }[]; branchesList: { bankCode: string }[] } };
        }>('GET', '/__sandbox/data')
      ).json;

      for (const id of [
        'aspi',
        'spsl',
        'turnover',
        'market-status',
        'market-date',
        'aspi-graph',
        'snp-graph',
        'app-data',
        'aspi-top-gainers',
        'spsl-top-turnover',
      ]) {
        // The id is passed as the message, so a failure names the missing document.
        expect(documents[`market-summary/${id}`], id).toBeDefined();
      }
      // The document is keyed by the current day, so a seed with a fixed date would pass on that
      // day only.
      expect(documents[`cse-announcements/${today()}`]).toBeDefined();
      expect(documents['pages/account-deletion']).toBeDefined();
      const codes = new Set(realtime.default.bankNames.map((b) => b.code));
      // Each branch must point to a listed bank by its code.
      expect(realtime.default.branchesList.every((b) => codes.has(b.bankCode))).toBe(true);
    });
  });

  describe("the server's rules", () => {
    it.each([
      ['no token', undefined, 401],
      ['an unknown token', 'not-issued', 401],
    ])('refuses a holdings request with %s', async (_case, token, status) => {
      // Without a token the header is left out altogether; it isn't sent as "Bearer undefined",
      // which would repeat the unknown-token case.
      const answer = await sandbox.call(
        'GET',
        '/api/v1/account/me/financial/balances',
        undefined,
        token ? { Authorization: `Bearer ${token}` } : {},
      );
      expect(answer.status).toBe(status);
    });

    it("refuses another client's party id", async () => {
      const token = await tokenOf('198523456789');
      // The token is valid but belongs to the client of 100246, while the query asks for 100245.
      // Hence 403, not the 401 given for a missing or unknown token.
      const answer = await sandbox.call(
        'GET',
        '/api/v1/account/me/financial/razu-portfolio-summary?crmId=100245&accountType=INDIVIDUAL',
        undefined,
        {
          Authorization: `Bearer ${token}`,
        },
      );
      expect(answer.status).toBe(403);
    });

    it('routes the unit-trust count only with its two slashes', async () => {
      const token = await tokenOf('199012345678');
      const query = 'accountType=INDIVIDUAL&partyId=100245&fundCode=TBW&fromDate=&toDate=&subAccount=100245-001';
      // The count test above gets 200 for this same query with two slashes, so the path alone
      // causes the 404.
      const single = await rawRequest(
        sandbox.url,
        'GET',
        `/api/v1/account/me/financial/transaction/razu/count?${query}`,
        undefined,
        {
          Authorization: `Bearer ${token}`,
        },
      );
      expect(single.status).toBe(404);
    });

    it('lists every sub-account only with allSubAccounts', async () => {
      const token = await tokenOf('199012345678');
      const base = '/api/v1/ut-request/ut-master-data?requestType=CREATION&accountType=INDIVIDUAL&crmCode=100245';
      // The parameter counts by being present: its value is empty, yet it adds the third
      // sub-account.
      const all = await get<UtMasterData>(token, `${base}&allSubAccounts=`);
      const held = await get<UtMasterData>(token, base);
      const redemption = await get<UtMasterData>(
        token,
        '/api/v1/ut-request/ut-master-data?requestType=REDEMPTION&accountType=INDIVIDUAL&crmCode=100245',
      );

      expect(all.accountDetails.map((s) => s.id)).toEqual(['100245-001', '100245-002', '100245-003']);
      expect(held.accountDetails.map((s) => s.id)).toEqual(['100245-001', '100245-002']);
      expect(all.funds).toHaveLength(11);
      // A creation offers all 11 funds, a redemption just these three. Sorting makes the check
      // independent of the server's order, whereas the sub-accounts above are compared in order.
      expect(redemption.funds.map((f) => f.code).sort()).toEqual(['TBW', 'WOLNB', 'ZELB']);
    });

    it('takes a redemption into the history and lowers the limit by it', async () => {
      const token = await tokenOf('199012345678');
      // A function, because the limit is read once before and once after the redemption.
      const limit = () =>
        get<{ amount: number }>(token, '/api/v1/ut-request/get-redemption-limit?fundCode=TBW&subAccount=100245-002');
      const before = (await limit()).amount;
      const day = new Date(Date.now() + 86_400_000 * 3);
      // Builds DD/MM/YYYY from local date parts. Months count from 0, so 5 January 2099 has month
      // 0 and gives "05/01/2099".
      const requestDate = `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
      // The amount is sent as text with a separator, and the history must return it as the number
      // 1250.5.
      const record = {
        customer_crm_code: '100245',
        request_date: requestDate,
        customer_sub_account: '100245-002',
        amount: '1,250.50',
        fund_code: 'TBW',
        bank_account: 'BA-100245-01',
        app_type: 'MOBILE',
      };

      // The body is a list even for a single request.
      const posted = await sandbox.call('POST', '/api/v1/ut-request?requestType=REDEMPTION', [record], {
        Authorization: `Bearer ${token}`,
      });
      // The server supplies the start date for the history query, so the test doesn't have to
      // guess how far back pending requests reach.
      const { date } = await get<{ date: string }>(token, '/api/v1/ut-request/pending-transactions-min-date');
      const history = await get<UtRequestHistoryEntry[]>(
        token,
        `/api/v1/ut-request?requestType=REDEMPTION&recordCount=100&fromDate=${date}`,
      );

      expect(posted.status).toBe(200);
      expect((await limit()).amount).toBeCloseTo(before - 1250.5, 2);
      // The new request must come first in the history, ahead of any seeded ones.
      expect(history[0]).toMatchObject({
        status: 'INITIAL',
        amount: 1250.5,
        customer_sub_account_code: '100245-002',
        request_date: requestDate,
      });
    });

    it.each([
      ['more than the limit', { amount: '99,999,999.00' }, 400],
      ["another client's crm code", { customer_crm_code: '100246' }, 403],
      ["a bank account not the client's", { bank_account: 'BA-100246-01' }, 400],
      ['a date in the wrong form', { request_date: '2099-01-05' }, 400],
    ])('refuses a redemption with %s', async (_case, change, status) => {
      const token = await tokenOf('199012345678');
      // The row's change is spread last and replaces a single field, so each case differs from the
      // others in just that field. Another client's code gives 403; a bad amount, account or date
      // gives 400.
      const record = {
        customer_crm_code: '100245',
        request_date: '05/01/2099',
        customer_sub_account: '100245-001',
        amount: '100.00',
        fund_code: 'TBW',
        bank_account: 'BA-100245-01',
        app_type: 'MOBILE',
        ...change,
      };

      const answer = await sandbox.call('POST', '/api/v1/ut-request?requestType=REDEMPTION', [record], {
        Authorization: `Bearer ${token}`,
      });

      expect(answer.status).toBe(status);
    });

    it('counts a flip between two funds against the monthly limit', async () => {
      const token = await tokenOf('199012345678');
      const count = async () =>
        (await get<{ count: number }>(token, '/api/v1/ut-request/investment_count?requestType=TRANSFER')).count;
      // The count is taken relative to its start, so the test doesn't depend on how many flips the
      // seed already holds.
      const before = await count();
      const day = new Date(Date.now() + 86_400_000);
      // The target is a sub-account that the master data lists only with allSubAccounts, and the
      // fund changes as well, from TBW to ZELB.
      const flip = {
        fund_code: 'TBW',
        customer_sub_account: '100245-001',
        fund_code_to: 'ZELB',
        customer_sub_account_to: '100245-003',
        amount: '500',
        app_type: 'MOBILE',
        request_date: `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`,
        newFund: false,
        fullredemption: false,
      };

      const answer = await sandbox.call(
        'POST',
        '/api/v1/ut-request?requestType=TRANSFER&accountType=INDIVIDUAL&crmCode=100245',
        [flip],
        {
          Authorization: `Bearer ${token}`,
        },
      );

      expect(answer.status).toBe(200);
      // A flip posted for the first days of next month counts in that month, not this one.
      expect(await count()).toBe(day.getMonth() === new Date().getMonth() ? before + 1 : before);
    });

    // The rows with {base} point at the sandbox itself, so their host can't be the reason for the
    // refusal. The last of them has a properly quoted date, which leaves the extra parameter as
    // the one difference.
    it.each([
      ['another host', 'http://example.com/analytics/ViradorozUvudEdaduvu/ut_fundsRatesLatest.php'],
      ['another page of the analytics service', '{base}/analytics/app_api/detail_view_PWM.php?CRM=100245&DIV=PWM'],
      ['a date without quotes', '{base}/analytics/ViradorozUvudEdaduvu/ut_fundsRates.php?odate=2024-01-31'],
      ['a further parameter', "{base}/analytics/ViradorozUvudEdaduvu/ut_fundsRates.php?odate='2024-01-31'&x=1"],
      ['a file address', 'file:///etc/passwd'],
    ])('lets the bypass fetch no address but the fund-rate pages: %s', async (_case, url) => {
      // The placeholder is filled in here because the sandbox address is known only at run time.
      // No token is sent, and the doubled slash is part of the route.
      const answer = await sandbox.call('POST', '/api/v1//account/bypass-get-url', {
        url: url.replace('{base}', sandbox.url),
      });

      expect(answer.status).toBe(400);
    });
  });
});
