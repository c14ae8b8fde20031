/*
 * Pins how a portfolio reply is prepared for display: sub-account names are shortened, savings
 * targets are matched and turned into percentages, rows are sorted and a selection is settled.
 * Three small builders supply the funds, sub-accounts and targets, so each case states only the
 * values it depends on. The selection cases run on the output of `enrichPortfolio`, so a fault
 * there can fail them too.
 */
import type { UtPortfolioFund, UtPortfolioSubAccount, UtTarget } from '../../core/api/holdings';
import { displayName, earningsShown, enrichPortfolio, newestFirst, selectionIn, targetPercentage } from './portfolio';

const sub = (code: string, name: string, balance: number): UtPortfolioSubAccount => ({
  customer_subaccount_code: code,
  customer_name: name,
  balance_amount: balance,
  earning: 0,
  ishavingZozaSettlement: false,
  ishavingRedemptionPlan: false,
});

/**
 * `targetId` matters only where one sub-account has two targets; elsewhere the default of 1 does.
 */
const target = (subAccountId: string, targetValue: number, targetId = 1): UtTarget => ({
  targetId,
  subAccountId,
  targetValue,
  insertedDate: '2026-01-01',
  targetToDate: '2027-06-01',
});

/**
 * Every fund gets the same `fundId`, so cases with several funds must tell them apart by
 * `fundCode`. Without `targets` the list is undefined, which is a different case from an empty
 * list.
 */
const fund = (code: string, subs: UtPortfolioSubAccount[], targets?: UtTarget[]): UtPortfolioFund =>
  ({
    fundCode: code,
    fundId: 2,
    fundName: `${code} Fund`,
    closingBalance: 0,
    earnings: 0,
    units: 0,
    currentUnitValue: 1,
    unitValueDate: '2027-01-01',
    subAccounts: subs,
    utTargetList: targets,
  }) as UtPortfolioFund;

describe('enrichPortfolio', () => {
  it.each<[string, UtPortfolioFund, { name: string; target?: number; percent?: number }[]]>([
    [
      'a target attached by sub-account code, the others without one',
      fund('TBW', [sub('A', 'Main', 250), sub('B', 'G01_Health', 50)], [target('B', 200)]),
      [{ name: 'Main' }, { name: 'Health', target: 200, percent: 25 }],
    ],
    [
      'a balance past its target stops at 100',
      fund('TBW', [sub('A', 'Main', 900)], [target('A', 600)]),
      [{ name: 'Main', target: 600, percent: 100 }],
    ],
    ['a fund without a target list', fund('KISU', [sub('A', 'Main', 10)]), [{ name: 'Main' }]],
    [
      'a name with two underscores shows the text between them',
      fund('PZ', [sub('A', 'G02_Vacation_Japan', 1)], []),
      [{ name: 'Vacation' }],
    ],
    [
      'only the first target of a sub-account counts',
      fund('TBW', [sub('A', 'Main', 100)], [target('A', 400, 7), target('A', 100, 8)]),
      [{ name: 'Main', target: 400, percent: 25 }],
    ],
    [
      'a target of 0 with nothing saved is 0 per cent',
      fund('TBW', [sub('A', 'Main', 0)], [target('A', 0)]),
      [{ name: 'Main', target: 0, percent: 0 }],
    ],
  ])('%s', (_case, given, expected) => {
    const [shown] = enrichPortfolio([given]);

    // Target fields are added only when a target was attached, so a row expecting just a name also
    // proves that none was. The test is on the target object, not its value, so a target of 0
    // still shows. With 100 saved and targets of 400 and then 100, 25 per cent proves the first
    // was used; the second would give 100.
    expect(
      shown.subAccounts.map((s) => ({
        name: s.customer_name,
        ...(s.target ? { target: s.target.targetValue, percent: s.targetPecentage } : {}),
      })),
    ).toEqual(expected);
  });

  it('leaves the reply as it came', () => {
    const reply = [fund('TBW', [sub('A', 'G01_Rent', 5)], [target('A', 10)])];
    // The copy must be deep and taken before the call: a shallow one would share the nested
    // sub-accounts and hide a change made to them.
    const copy = structuredClone(reply);

    enrichPortfolio(reply);

    expect(reply).toEqual(copy);
  });
});

describe('displayName and targetPercentage', () => {
  it.each([
    ['Kasun Silva', 'Kasun Silva'],
    ['G01_Child’s Education', 'Child’s Education'],
    ['A_B_C', 'B'],
    ['_Lead', 'Lead'],
  ])('"%s" shows as "%s"', (name, shown) => expect(displayName(name)).toBe(shown));

  it.each([
    [50, 200, 25],
    [1, 3, 33.33333333333333],
    [600, 600, 100],
    [601, 600, 100],
    [0, 0, 0],
    [10, 0, 100],
  ])('%d saved of %d is %d per cent', (balance, goal, percent) => {
    // Compared to ten decimals because a third has no exact binary form. For a goal of 0, plain
    // division would give NaN or Infinity, so the expected 0 and 100 need their own handling.
    expect(targetPercentage(balance, goal)).toBeCloseTo(percent, 10);
  });
});

describe('earningsShown', () => {
  // Typed `unknown` and cast at the call so that malformed documents can be passed; only the text
  // "1" turns the earnings on.
  it.each<[string, unknown, boolean]>([
    ['the text "1"', { Tabs: { UT_Earnings: '1' } }, true],
    ['the number 1', { Tabs: { UT_Earnings: 1 } }, false],
    ['the text "0"', { Tabs: { UT_Earnings: '0' } }, false],
    ['no Tabs', {}, false],
    ['no document', undefined, false],
  ])('%s: %s', (_case, doc, shown) => expect(earningsShown(doc as never)).toBe(shown));
});

describe('newestFirst', () => {
  it('sorts by date text, highest first, keeping the order of equal dates', () => {
    const rows = [
      { date: '2026-01-05', units: 1 },
      { date: '2026-03-01', units: 2 },
      { date: '2026-01-05', units: 3 },
      { date: '2025-12-31', units: 4 },
    ] as never[];

    // The units serve as row labels: 1 and 3 share a date, so 1 before 3 shows that ties keep
    // their input order.
    expect(newestFirst(rows).map((r: { units: number }) => r.units)).toEqual([2, 1, 3, 4]);
    expect(newestFirst(undefined)).toEqual([]);
  });
});

describe('selectionIn', () => {
  // In the last case below, KISU is still held but Z is not, and the result is TBW with A: the
  // fallback replaces the whole pair rather than picking KISU's own first sub-account.
  const funds = enrichPortfolio([fund('TBW', [sub('A', 'x', 1), sub('B', 'y', 1)]), fund('KISU', [sub('C', 'z', 1)])]);

  it.each([
    ['no choice: the first fund and sub-account', null, { fundCode: 'TBW', subAccountCode: 'A' }],
    [
      'a choice still held is kept',
      { fundCode: 'KISU', subAccountCode: 'C' },
      { fundCode: 'KISU', subAccountCode: 'C' },
    ],
    [
      'a choice no longer held falls back',
      { fundCode: 'KISU', subAccountCode: 'Z' },
      { fundCode: 'TBW', subAccountCode: 'A' },
    ],
  ])('%s', (_case, applied, expected) => expect(selectionIn(funds, applied)).toEqual(expected));

  it('is empty for a portfolio without funds', () => expect(selectionIn([], null)).toBeNull());
});
