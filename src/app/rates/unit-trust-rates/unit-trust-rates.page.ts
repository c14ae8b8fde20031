import { Component, signal } from '@angular/core';
import type { RatedFund } from './shared-ut-data.service';

export type UnitTrustSegment = 'rates' | 'funds' | 'calc';

/**
 * The funds' returns, a fund's fact sheet and the return calculator under one segment control. Each segment's
 * content is built afresh when shown; a tap on a fund in the grid opens its fact sheet, and the fact sheet's
 * return card opens the calculator with that fund.
 */
@Component({
  selector: 'app-unit-trust-rates',
  templateUrl: './unit-trust-rates.page.html',
  styleUrls: ['./unit-trust-rates.page.scss'],
  standalone: false,
})
export class UnitTrustRatesPage {
  protected readonly page = signal<UnitTrustSegment>('rates');
  /** The fund handed to the fact sheet and the calculator; set only by a selection. */
  protected readonly fund = signal<RatedFund | null>(null);

  selectedFund(fund: RatedFund, page: UnitTrustSegment): void {
    this.fund.set(fund);
    this.page.set(page);
  }

  protected segmentChanged(value: unknown): void {
    if (value === 'rates' || value === 'funds' || value === 'calc') this.page.set(value);
  }
}
