/*
 * Exercises the limit as a small state machine: `select` names the pair of fund and sub-account in
 * view, then `answered` or `failed` reports on a request for some pair. Requests can overlap, so
 * reports arrive in any order, and the tests check that only those for the selected pair count.
 */
import { RedemptionLimit } from './redemption-limit';

/**
 * `pz` differs from `tbw` only in the fund and `tbwOther` only in the sub-account, so each half of
 * the pair is tested alone.
 */
const tbw = { fundCode: 'TBW', subAccount: '100247-001' };
const pz = { fundCode: 'PZ', subAccount: '100247-001' };
const tbwOther = { fundCode: 'TBW', subAccount: '100247-002' };

describe('RedemptionLimit', () => {
  it('is 0 and not current before any answer', () => {
    const limit = new RedemptionLimit();
    limit.select(tbw);
    expect([limit.amount(), limit.isCurrent()]).toEqual([0, false]);
  });

  it('drops a late answer for the pair the client has left', () => {
    const limit = new RedemptionLimit();
    limit.select(tbw);
    limit.select(pz);
    expect(limit.answered(pz, 8000)).toBe(true);
    // The TBW request was sent first and answers last.
    expect(limit.answered(tbw, 120000)).toBe(false);
    expect([limit.amount(), limit.isCurrent()]).toEqual([8000, true]);
  });

  it.each([
    ['the fund', pz],
    ['the sub-account', tbwOther],
  ])('is no longer current once %s changes, until its own answer', (_case, next) => {
    const limit = new RedemptionLimit();
    limit.select(tbw);
    limit.answered(tbw, 5000);
    limit.select(next);
    expect(limit.isCurrent()).toBe(false);
    limit.answered(next, 700);
    expect([limit.amount(), limit.isCurrent()]).toEqual([700, true]);
  });

  // The 5000 belongs to the previous pair, so keeping it would show one fund's limit for another.
  it('sets 0 when the first request for a new pair fails', () => {
    const limit = new RedemptionLimit();
    limit.select(tbw);
    limit.answered(tbw, 5000);
    limit.select(pz);
    limit.failed(pz);
    expect([limit.amount(), limit.isCurrent()]).toEqual([0, false]);
  });

  // Here the 5000 was answered for this same pair, so a failed refresh does not discard it.
  it('keeps the limit when a repeat request for an answered pair fails', () => {
    const limit = new RedemptionLimit();
    limit.select(tbw);
    limit.answered(tbw, 5000);
    limit.failed(tbw);
    expect([limit.amount(), limit.isCurrent()]).toEqual([5000, true]);
  });

  it('ignores a failure for a pair the client has left', () => {
    const limit = new RedemptionLimit();
    limit.select(pz);
    limit.answered(pz, 900);
    limit.failed(tbw);
    expect(limit.amount()).toBe(900);
  });

  // A 0 also keeps the Redeem form's request disabled, since `canRequest` needs an amount above 0.
  it.each([
    ['negative', -5],
    ['not a number', Number.NaN],
  ])('reads a %s answer as 0', (_case, amount) => {
    const limit = new RedemptionLimit();
    limit.select(tbw);
    limit.answered(tbw, amount);
    expect(limit.amount()).toBe(0);
  });
});
