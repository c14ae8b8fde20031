import { Component, inject, output, signal } from '@angular/core';
import type { AppDataDocument } from '../../../core/api/hosted-data';
import type { UtFundRate } from '../../../core/api/unit-trusts';
import { FirebaseService } from '../../../core/firebase/firebase.service';
import { WebService } from '../../../core/web/web.service';
import { withinMs } from '../../waiting';
import {
  YEAR_TO_DATE_FUND,
  annualisedReturn,
  convertToBillion,
  dayCount,
  lookbackDays,
  rowOf,
  startDateFor,
  yearToDateLookback,
} from '../fund-returns';
import { type RatedFund, SharedUtDataService } from '../shared-ut-data.service';

/** The funds the grid can show; RHM only while the display switch allows it. */
export const GRID_FUNDS: readonly string[] = ['WOLNB', 'PZ', 'TBW', 'YSKED', YEAR_TO_DATE_FUND];

/** How long the grid waits for the display switch or for one fund's past rates before going on without. */
export const GRID_WAIT_MS = 10_000;

/** True when an entry of the display switch hides RHM (its value is the text "0"). */
export function hidesYearToDateFund(fundDisplay: AppDataDocument['FundDisplay'] | undefined): boolean {
  return Array.isArray(fundDisplay) && fundDisplay.some((entry) => entry?.[YEAR_TO_DATE_FUND] === '0');
}

/**
 * The "Top Funds" grid: each kept fund with its annualised return over its lookback. The cards show in the
 * service's order at once, fill in their returns one by one, and move into the fixed order once every return
 * is known, when the shared list is set.
 */
@Component({
  selector: 'app-ut-rates',
  templateUrl: './ut-rates.component.html',
  styleUrls: ['./ut-rates.component.scss'],
  standalone: false,
})
export class UtRatesComponent {
  private readonly webService = inject(WebService);
  private readonly fb = inject(FirebaseService);
  private readonly shared = inject(SharedUtDataService);

  /** The tapped fund. */
  readonly fundSelected = output<RatedFund>();

  /** Null until the latest rates have come. */
  protected readonly funds = signal<RatedFund[] | null>(null);
  /** How many rows have had their return worked out (or given up on). */
  protected readonly settled = signal(0);
  protected readonly yearToDate = yearToDateLookback(new Date());
  protected readonly lookbackDays = lookbackDays;

  constructor() {
    void this.load();
  }

  selectedFund(row: RatedFund): void {
    this.fundSelected.emit(row);
  }

  /**
   * The return text and the start date's fund size (in LKR) of one row of the latest rates; null when the
   * past rates cannot be read in time or hold no row for the fund.
   */
  async calculateValue(row: UtFundRate): Promise<{ calculated: string; PORTFOLIO: string } | null> {
    const start = startDateFor(row.LATEST_DATE, lookbackDays(row.FUND, this.yearToDate));
    try {
      const past = rowOf(await withinMs(this.webService.getUTFunds(2, start), GRID_WAIT_MS), row.FUND);
      const calculated = past && annualisedReturn(row.LATEST_PRICE, past.OLD_PRICE, dayCount(start, row.LATEST_DATE));
      return past && calculated ? { calculated, PORTFOLIO: past.PORTFOLIO } : null;
    } catch {
      return null;
    }
  }

  /** A failed read of the latest rates leaves the grid empty and the shared list as it was. */
  private async load(): Promise<void> {
    let latest: UtFundRate[];
    try {
      latest = await this.webService.getUTFunds(1, '');
    } catch {
      this.funds.set([]);
      return;
    }
    // Without the display switch (unreadable, missing, late) every fund is shown.
    const appData = await withinMs(this.fb.getAppData(), GRID_WAIT_MS).catch(() => undefined);
    const hideRhm = hidesYearToDateFund(appData?.FundDisplay);
    const kept: RatedFund[] = (Array.isArray(latest) ? latest : []).filter(
      (row) => GRID_FUNDS.includes(row.FUND) && !(hideRhm && row.FUND === YEAR_TO_DATE_FUND),
    );
    this.funds.set([...kept]);

    for (const row of kept) {
      const value = await this.calculateValue(row);
      if (value) row.calculated = value.calculated;
      // Without the start date's size, the latest one stands in, so the fact sheet never shows plain LKR.
      row.PORTFOLIO = convertToBillion(value ? value.PORTFOLIO : row.PORTFOLIO);
      this.settled.update((n) => n + 1);
      this.funds.set([...kept]);
    }
    this.shared.setFunds(kept);
    this.funds.set(this.shared.funds());
  }
}
