/*
 * Checks the shared fund list and the two lookups beside it: the sort by fund code and the choice
 * of a fund's texts. The list is sorted in place and then published as a new array holding the
 * same row objects, and the tests pin both halves of that.
 */
import { TestBed } from '@angular/core/testing';
import type { UtFundRate } from '../../core/api/unit-trusts';
import { FUNDS_ORDER, type RatedFund, SharedUtDataService, sortByFund } from './shared-ut-data.service';
import { fundTexts, textCodeOf } from './fund-texts';

/**
 * Sorting reads nothing but FUND, so the rows carry no other field and are cast.
 */
const rows = (...codes: string[]) => codes.map((FUND) => ({ FUND }) as RatedFund);

describe('SharedUtDataService', () => {
  let shared: SharedUtDataService;
  beforeEach(() => (shared = TestBed.inject(SharedUtDataService)));

  it('sorts a list set in any order into the fixed order, in place', () => {
    const list = rows('YSKED', 'PZ', 'TBW', 'RHM', 'WOLNB');
    shared.setFunds(list);
    expect(list.map((r) => r.FUND)).toEqual([...FUNDS_ORDER]);
    expect(shared.funds().map((r) => r.FUND)).toEqual([...FUNDS_ORDER]);
    // The same rows: values written into them later show through the shared list.
    expect(shared.funds()[0]).toBe(list[0]);
  });

  // A missing fund merely leaves a gap in the ranks (0, 1, 3, 4), so the others keep their order.
  it('keeps four funds in order when RHM is left out', () => {
    shared.setFunds(rows('PZ', 'YSKED', 'WOLNB', 'TBW'));
    expect(shared.funds().map((r) => r.FUND)).toEqual(['WOLNB', 'TBW', 'PZ', 'YSKED']);
  });

  it('starts empty and stays empty when an empty list is set', () => {
    expect(shared.funds()).toEqual([]);
    shared.setFunds([]);
    expect(shared.funds()).toEqual([]);
  });
});

describe('sortByFund', () => {
  // VQ and JX both get rank 5, the length of the order, and the stable sort leaves them as they
  // came.
  it('puts rows outside the order last, keeping their own order', () => {
    const list = rows('VQ', 'TBW', 'JX', 'WOLNB');
    expect(sortByFund(list, FUNDS_ORDER).map((r) => r.FUND)).toEqual(['WOLNB', 'TBW', 'VQ', 'JX']);
  });
});

describe('the texts of a fund', () => {
  it.each<[string, string | null]>([
    ['TBW', 'TBW'],
    ['WOLNB', 'WOLNB'],
    ['RHM', 'RHM'],
    ['PZ', 'PZ'],
    ['YSKED', 'YSKED'],
    // The substring rule: a longer code carrying a known one gets that one's texts.
    ['XTBWX', 'TBW'],
    ['VQ', null],
    ['', null],
  ])('of %j are those of %j', (fund, code) => {
    expect(textCodeOf(fund)).toBe(code);
  });

  it.each<[UtFundRate['FUND'], number]>([
    ['PZ', 4],
    ['YSKED', 2],
    ['TBW', 0],
  ])('give %s %i lettered lines', (fund, count) => {
    const texts = fundTexts(fund)!;
    expect(texts.lines).toHaveLength(count);
    // The letters must run from (a) without a gap; a fund without lines passes on its count alone.
    texts.lines.forEach((line, i) => expect(line.startsWith(`(${'abcd'[i]}) `)).toBe(true));
  });
});
