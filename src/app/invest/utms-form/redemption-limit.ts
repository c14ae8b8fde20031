import { computed, signal } from '@angular/core';

/** A fund and a sub-account of the Redeem form: the pair a redemption limit belongs to. */
export interface LimitPair {
  fundCode: string;
  subAccount: string;
}

const keyOf = ({ fundCode, subAccount }: LimitPair) => `${fundCode}\u0000${subAccount}`;

/**
 * The redemption limit of the Redeem form's current fund and sub-account. Limit requests may overlap and
 * answer in any order, so an answer counts only when it is for the pair the form shows now; an answer for
 * a pair the client has since left is dropped.
 */
export class RedemptionLimit {
  private readonly current = signal<string | null>(null);
  private readonly fetchedFor = signal<string | null>(null);
  private readonly limit = signal(0);

  /** The limit in LKR as last applied; 0 before any answer. */
  readonly amount = this.limit.asReadonly();

  /** Whether the amount shown was answered for the current pair. */
  readonly isCurrent = computed(() => this.current() !== null && this.current() === this.fetchedFor());

  /** The form now shows this pair; what is held stays shown until its own answer arrives. */
  select(pair: LimitPair): void {
    this.current.set(keyOf(pair));
  }

  /** Applies an answer if it is for the current pair; says whether it was applied. */
  answered(pair: LimitPair, amount: number): boolean {
    const key = keyOf(pair);
    if (key !== this.current()) {
      return false;
    }
    this.limit.set(Number.isFinite(amount) && amount > 0 ? amount : 0);
    this.fetchedFor.set(key);
    return true;
  }

  /**
   * A failed request: for a pair never answered the limit becomes 0 (nothing may be redeemed on a guess);
   * a pair already answered keeps its limit.
   */
  failed(pair: LimitPair): void {
    const key = keyOf(pair);
    if (key === this.current() && key !== this.fetchedFor()) {
      this.limit.set(0);
    }
  }
}
