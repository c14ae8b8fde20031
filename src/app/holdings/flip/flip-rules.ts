import type { UtFund } from '../../core/api/unit-trusts';

/** The funds a flip may go to, exactly these. */
export const FLIP_TARGET_FUNDS: readonly string[] = ['PZ', 'TBW', 'WOLNB', 'YSKED', 'RHM', 'VQ'];

/** Flips between two different funds allowed in a month. */
export const MONTHLY_FLIP_LIMIT = 2;

/** The target fund list: the allowed codes only, in the server's order. */
export function targetFunds(funds: readonly UtFund[] | null | undefined): UtFund[] {
  return (funds ?? []).filter((f) => FLIP_TARGET_FUNDS.includes(f.code));
}

/** A flip between different funds is stopped once the month's count has reached the limit. */
export function flipBlocked(count: number, fromFund: string, toFund: string): boolean {
  return count >= MONTHLY_FLIP_LIMIT && fromFund !== toFund;
}

/**
 * Keeps only the newest limit read: each read takes a ticket for its source pair, and its reply is applied
 * only while the pair and the ticket are still current, so a late reply for an old pair changes nothing.
 */
export class LimitReads {
  private ticket = 0;
  private pair = '';

  /** A new read for this pair; returns the ticket its reply must show. */
  start(fundCode: string, subAccount: string): number {
    this.pair = `${fundCode}\u0000${subAccount}`;
    return ++this.ticket;
  }

  isCurrent(ticket: number, fundCode: string, subAccount: string): boolean {
    return ticket === this.ticket && this.pair === `${fundCode}\u0000${subAccount}`;
  }

  /** Forgets the pair: no reply in flight applies any more. */
  clear(): void {
    this.pair = '';
    this.ticket++;
  }
}
