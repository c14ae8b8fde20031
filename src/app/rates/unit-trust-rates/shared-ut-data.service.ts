import { Injectable, signal } from '@angular/core';
import type { UtFundRate } from '../../core/api/unit-trusts';

/** A fund row as the rates grid leaves it: its return text and its size in billions written in. */
export type RatedFund = UtFundRate & { calculated?: string };

/** The fixed order of the funds on every unit-trust rate screen. */
export const FUNDS_ORDER = ['WOLNB', 'TBW', 'RHM', 'PZ', 'YSKED'] as const;

/** Sorts the list in place by each row's place in `order` (rows outside it last) and returns the same list. */
export function sortByFund<T extends { FUND: string }>(list: T[], order: readonly string[]): T[] {
  const rank = (row: T) => {
    const at = order.indexOf(row.FUND);
    return at === -1 ? order.length : at;
  };
  return list.sort((a, b) => rank(a) - rank(b));
}

/**
 * The fund list the rates grid fills and the fact sheet reads. It outlives the screens: a later load of the
 * grid sets it again.
 */
@Injectable({ providedIn: 'root' })
export class SharedUtDataService {
  readonly fundsOrder = FUNDS_ORDER;

  private readonly list = signal<RatedFund[]>([]);
  /** The rows, in the fixed order once set; empty until the grid has loaded once. */
  readonly funds = this.list.asReadonly();

  /**
   * Sets the list. A list that is not empty is first sorted in place into `fundsOrder`, so whoever holds
   * it sees the new order; the sort runs once per setting.
   */
  setFunds(list: RatedFund[]): void {
    if (list.length > 0) sortByFund(list, this.fundsOrder);
    // A new array each time: the same (sorted) rows, but a change the screens are told of.
    this.list.set([...list]);
  }
}
