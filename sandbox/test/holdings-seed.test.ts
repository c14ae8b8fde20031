/*
 * Checks the seeded holdings data through the sandbox's HTTP answers instead of reading the data
 * directly. Each read goes through `get`, which plants a token for the wanted client, calls the
 * path with it and stops the test on a status other than 200. The tests then work on the parsed
 * rows alone, looking for the cases that must be present or comparing the sums of two answers.
 */
import { describe, expect, it } from 'vitest';
import type {
  PwmAssetGroup,
  PwmDetailTable,
  TreasuryTransaction,
  UtPortfolioFund,
} from '../../src/app/core/api/holdings';
import { useSandbox } from './helpers';

// The demo data the holdings screens are shown with: every case a screen draws differently is seeded.

const today = () => new Date().toLocaleDateString('sv-SE');
/**
 * The sv-SE locale writes a date as YYYY-MM-DD in local time. `toISOString` would not do here:
 * local midnight on the first is still the last day of the previous month in UTC for zones ahead
 * of it.
 */
const firstOfMonth = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1).toLocaleDateString('sv-SE');
};

describe('the holdings seed', () => {
  const sandbox = useSandbox();

  async function get<T>(identityNumber: string, path: string): Promise<T> {
    // A new random token per read lets one test read as two clients without the second fixture
    // touching the first one's token.
    const token = `t-${Math.random().toString(36).slice(2)}`;
    await sandbox.call('POST', '/__sandbox/fixture', {
      accounts: { tokens: { [token]: { identityNumber, issuedAt: new Date().toISOString() } } },
    });
    const answer = await sandbox.call<T>('GET', path, undefined, { Authorization: `Bearer ${token}` });
    // The body is passed as the message, so a failed read shows what the server answered.
    expect(answer.status, answer.text).toBe(200);
    return answer.json;
  }

  const portfolioOf = (identity: string, crm: string) =>
    get<UtPortfolioFund[]>(
      identity,
      `/api/v1/account/me/financial/razu-portfolio-summary?crmId=${crm}&accountType=INDIVIDUAL`,
    );

  it('names sub-accounts with none, one and two underscores, and sets a target past its amount', async () => {
    const funds = [...(await portfolioOf('199012345678', '100245')), ...(await portfolioOf('198523456789', '100246'))];
    // Splitting gives one part more than there are underscores: "A_B_C" has three parts, so it
    // counts as 2.
    const underscores = new Set(funds.flatMap((f) => f.subAccounts.map((s) => s.customer_name.split('_').length - 1)));
    const overTarget = funds.some((f) =>
      f.utTargetList.some((t) => {
        const sub = f.subAccounts.find((s) => s.customer_subaccount_code === t.subAccountId);
        return sub !== undefined && sub.balance_amount > t.targetValue;
      }),
    );

    expect([...underscores].sort()).toEqual([0, 1, 2]);
    expect(overTarget).toBe(true);
    expect(funds.filter((f) => f.subAccounts.length > 1).length).toBeGreaterThan(1);
  });

  it('has more than one page of treasury transactions this month', async () => {
    const rows = await get<TreasuryTransaction[]>(
      '199012345678',
      `/api/v1/account/me/financial/transaction/zoza?accountType=INDIVIDUAL&partyId=100245&fromDate=${firstOfMonth()}&toDate=${today()}&page=0&size=100`,
    );

    expect(rows.length).toBeGreaterThan(10);
  });

  it.each(['Unit Trust', 'Listed shares'])(
    'the %s holdings of each date add up to the detail of all portfolios',
    async (asset) => {
      const all = await get<PwmDetailTable>(
        '199012345678',
        `/api/v1/account/me/financial/portfolio/pwm/I-100245-PWM/detail?date=${today()}&portfolioType=ALL`,
      );
      const groups = await get<PwmAssetGroup[]>(
        '199012345678',
        `/api/v1/account/me/financial/portfolio/pwm/I-100245-PWM/asset-detail?date=${today()}&asset=${encodeURIComponent(asset)}&portfolioIds=PWM-100245-E1`,
      );
      // Column '0' holds the row's name and '1' its amount. A missing row throws here, so it
      // cannot pass unnoticed.
      const expected = Number(all.rows.find((r) => r.valueMap['0'] === asset)!.valueMap['1']);

      let dates = 0;
      for (const group of groups) {
        // Share values are summed first and then divided by a million to reach the unit of the
        // detail table: 2,500,000 becomes 2.5. Unit-trust values are compared as they are.
        const total =
          asset === 'Unit Trust'
            ? group.unitTrustDetails.reduce((sum, u) => sum + u.value, 0)
            : group.shareDetails.reduce((sum, s) => sum + s.marketValue, 0) / 1_000_000;
        // A date without holdings of the kind is left out (the screen shows no card for it).
        if (total > 0) {
          expect(total).toBeCloseTo(expected, 2);
          dates += 1;
        }
      }
      // Without this the test would pass when every date was skipped.
      expect(dates).toBeGreaterThan(0);
    },
  );
});
