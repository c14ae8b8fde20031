/*
 * Takes savings targets and goal sub-accounts through their life over HTTP: added, seen again in
 * the portfolio, deleted or refused. Each test signs in first, which sets the header that its
 * later calls share. What a change did is judged by reading the portfolio or the master data
 * afterwards, not by its reply alone.
 */
import { describe, expect, it } from 'vitest';
import type { UtPortfolioFund } from '../../src/app/core/api/holdings';
import type { UtMasterData, UtSubAccountCreated, UtTargetReply } from '../../src/app/core/api/unit-trusts';
import { useSandbox } from './helpers';

// Savings targets and goal sub-accounts as the group's server keeps them.

const SUMMARY = '/api/v1/account/me/financial/razu-portfolio-summary?crmId=100245&accountType=INDIVIDUAL';
const today = () => new Date().toLocaleDateString('sv-SE');
/**
 * Steps by whole days of 86,400,000 ms from now and writes the local date; a negative number gives
 * a past day, so -1 is yesterday.
 */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000).toLocaleDateString('sv-SE');

describe('targets and goals', () => {
  const sandbox = useSandbox();
  // Set by `signIn` and read at the time of each call, so a test must sign in before its first
  // request.
  let auth: Record<string, string>;

  // Plants a new token instead of going through the sign-in call, which lets a test act as a
  // client without needing a password.
  async function signIn(identityNumber: string): Promise<void> {
    const token = `t-${Math.random().toString(36).slice(2)}`;
    await sandbox.call('POST', '/__sandbox/fixture', {
      accounts: { tokens: { [token]: { identityNumber, issuedAt: new Date().toISOString() } } },
    });
    auth = { Authorization: `Bearer ${token}` };
  }

  // A target the server accepts: the first test adds it unchanged, so the refusals below come down
  // to what they override. The amount is text here, as typed, but comes back as a number.
  const target = (overrides: Record<string, unknown> = {}) => ({
    targetValue: '400000',
    targetFromDate: today(),
    targetToDate: inDays(180),
    fundId: 1,
    subAccountId: '100245-001',
    expired: false,
    ...overrides,
  });

  describe('ut-request/add-target and delete-target', () => {
    it('a target added shows in the portfolio under its fund and goes when deleted', async () => {
      await signIn('199012345678');

      const added = await sandbox.call<UtTargetReply>('POST', '/api/v1/ut-request/add-target', target(), auth);
      expect(added.status).toBe(200);
      const funds = (await sandbox.call<UtPortfolioFund[]>('GET', SUMMARY, undefined, auth)).json;
      // `fundId` 1 in the request is the fund listed under this code, which links the two calls.
      const wolnb = funds.find((f) => f.fundCode === 'WOLNB')!;
      // Other targets may stand beside the new one; the new one must match in full, with today as
      // its inserted date.
      expect(wolnb.utTargetList).toContainEqual({
        targetId: added.json.targetId,
        subAccountId: '100245-001',
        targetValue: 400000,
        insertedDate: today(),
        targetToDate: inDays(180),
      });

      const removed = await sandbox.call(
        'DELETE',
        `/api/v1/ut-request/delete-target?targetId=${added.json.targetId}`,
        undefined,
        auth,
      );
      expect(removed.status).toBe(200);
      const after = (await sandbox.call<UtPortfolioFund[]>('GET', SUMMARY, undefined, auth)).json;
      // Looks through all funds, so the target cannot have moved to another one instead of going
      // away.
      expect(after.flatMap((f) => f.utTargetList).map((t) => t.targetId)).not.toContain(added.json.targetId);
    });

    // The last case is the only conflict: the request is well formed, but that pair of fund and
    // sub-account already has a target in the seed, hence 409 and not 400.
    it.each([
      ['no amount', { targetValue: null }, 400],
      ['a zero amount', { targetValue: '0' }, 400],
      ['a negative amount', { targetValue: '-5' }, 400],
      ['an amount that is no number', { targetValue: 'abc' }, 400],
      ['an end before the start', { targetToDate: inDays(-1) }, 400],
      ['a sub-account of another client', { subAccountId: '100246-001' }, 400],
      ['a fund the sub-account does not hold', { fundId: 11 }, 400],
      ['a sub-account that already has a target on the fund', { fundId: 2, subAccountId: '100245-002' }, 409],
    ])('refuses %s', async (_case, overrides, status) => {
      await signIn('199012345678');

      const answer = await sandbox.call('POST', '/api/v1/ut-request/add-target', target(overrides), auth);

      expect(answer.status).toBe(status);
    });

    it("cannot delete another client's target", async () => {
      await signIn('198523456789');

      // Target 5101 must exist in the seed under another client, or the 404 would say nothing
      // about ownership.
      const answer = await sandbox.call('DELETE', '/api/v1/ut-request/delete-target?targetId=5101', undefined, auth);

      expect(answer.status).toBe(404);
    });
  });

  describe('ut-request/add-subAccount', () => {
    // Encoding is needed for the spaces and the curly apostrophe in the goals' names.
    const addGoal = (goal: string) =>
      sandbox.call<UtSubAccountCreated>(
        'POST',
        `/api/v1/ut-request/add-subAccount?accountType=INDIVIDUAL&subAccountName=${encodeURIComponent(goal)}`,
        {},
        auth,
      );

    it('opens the goal under each fund held and lists it among all sub-accounts', async () => {
      await signIn('198845678901');

      const created = await addGoal('Child’s Education');

      expect(created.status).toBe(200);
      // The server puts a numbered prefix before the goal's name, so the name that comes back is
      // not the one sent.
      expect(created.json.subAccountName).toBe('G02_Child’s Education');
      const funds = (
        await sandbox.call<UtPortfolioFund[]>(
          'GET',
          '/api/v1/account/me/financial/razu-portfolio-summary?crmId=100248&accountType=INDIVIDUAL',
          undefined,
          auth,
        )
      ).json;
      for (const f of funds) {
        // A fund without the new sub-account makes `find` give undefined, which fails the match;
        // each fund listed must therefore have it, with nothing in it yet.
        expect(f.subAccounts.find((s) => s.customer_subaccount_code === created.json.subAccountCode)).toMatchObject({
          balance_amount: 0,
        });
      }
      const all = await sandbox.call<UtMasterData>(
        'GET',
        '/api/v1/ut-request/ut-master-data?requestType=CREATION&accountType=INDIVIDUAL&crmCode=100248&allSubAccounts=',
        undefined,
        auth,
      );
      expect(all.json.accountDetails.map((s) => s.id)).toContain(created.json.subAccountCode);
    });

    it('refuses a goal that already has a sub-account', async () => {
      await signIn('199012345678');

      // Rests on the seed: this client already has a sub-account for the goal, so the first call
      // is refused.
      expect((await addGoal('Retirement')).status).toBe(409);
    });
  });
});
