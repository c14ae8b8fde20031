import { Component, type OnDestroy, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import type { UtFundRate } from '../../../core/api/unit-trusts';
import { isoLocalDate, readRequestDate } from '../../../core/http/dates';
import { WebService } from '../../../core/web/web.service';
import { fundTexts } from '../fund-texts';
import {
  absoluteReturn,
  annualisedReturn,
  dayCount,
  lookbackDays,
  price4,
  rowOf,
  startDateFor,
  yearToDateLookback,
} from '../fund-returns';
import type { RatedFund } from '../shared-ut-data.service';

/** The calculator's own fund list, in the service's order. */
export const CALCULATOR_FUNDS: readonly string[] = ['WOLNB', 'PZ', 'TBW', 'YSKED', 'RHM'];
/** Funds whose worked example also shows the absolute return. */
export const ABSOLUTE_EXAMPLE_FUNDS: readonly string[] = ['RHM', 'YSKED'];
/** Between the loaded list and the preselection. */
export const PRESELECT_DELAY_MS = 300;

/**
 * The fund to preselect: the list's row of the given fund, else the third row (the first when the list is
 * shorter); none for an empty list.
 */
export function preselection(funds: readonly UtFundRate[], given: UtFundRate | null): UtFundRate | null {
  if (given) return rowOf(funds, given.FUND) ?? null;
  return funds[2] ?? funds[0] ?? null;
}

/**
 * How a fund's annualised return is worked out, from a start date the client may move further back. A change
 * of fund or start date clears the start price, the day count and the result until the rates of the new start
 * date fill them; a reply for an earlier choice is dropped.
 */
@Component({
  selector: 'app-ut-calculator',
  templateUrl: './ut-calculator.component.html',
  styleUrls: ['./ut-calculator.component.scss'],
  standalone: false,
})
export class UtCalculatorComponent implements OnDestroy {
  private readonly webService = inject(WebService);

  /** A fund to preselect, or none. */
  readonly inputFund = input<RatedFund | null>(null);

  protected readonly funds = signal<UtFundRate[]>([]);
  protected readonly fundName = signal<UtFundRate | null>(null);
  protected readonly startDate = signal('');
  protected readonly endDate = signal('');
  protected readonly startUnitPrice = signal('');
  protected readonly endUnitPrice = signal('');
  protected readonly calculated = signal('');
  protected readonly days = signal<number | null>(null);
  /** The latest start date the calendar offers. */
  protected readonly maxStart = signal<Date | null>(null);
  protected readonly showCalendar = signal(false);
  protected readonly yearToDate = yearToDateLookback(new Date());

  protected readonly texts = computed(() => fundTexts(this.fundName()?.FUND));
  protected readonly showsAbsolute = computed(() => ABSOLUTE_EXAMPLE_FUNDS.includes(this.fundName()?.FUND ?? ''));
  protected readonly absolute = computed(() => absoluteReturn(this.endUnitPrice(), this.startUnitPrice()) ?? '');
  protected readonly startAsDate = computed(() => readRequestDate(this.startDate()));

  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts start-date changes, so that only the latest one's reply lands. */
  private asked = 0;

  constructor() {
    addIcons({ calendarOutline });
    void this.load();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  protected compareFunds = (a: UtFundRate | null, b: UtFundRate | null) => a?.FUND === b?.FUND;

  /** A fund picked in the select. */
  fundChanged(row: UtFundRate | null): void {
    if (!row || row.FUND === this.fundName()?.FUND) return;
    this.fundName.set(row);
    const start = startDateFor(row.LATEST_DATE, lookbackDays(row.FUND, this.yearToDate));
    this.maxStart.set(readRequestDate(start));
    this.endDate.set(row.LATEST_DATE);
    this.endUnitPrice.set(price4(row.LATEST_PRICE));
    this.setStartDate(start);
  }

  toggleCalendar(): void {
    this.showCalendar.update((shown) => !shown);
  }

  /** A day picked in the calendar becomes the start date; the latest selectable day stays as it was. */
  dateChanged(event: Date | null): void {
    this.showCalendar.set(false);
    if (event) this.setStartDate(isoLocalDate(event));
  }

  private setStartDate(start: string): void {
    this.startDate.set(start);
    this.startUnitPrice.set('');
    this.days.set(null);
    this.calculated.set('');
    void this.readStartPrice(start);
  }

  /** A failed read, or one without the fund, leaves the three figures empty. */
  private async readStartPrice(start: string): Promise<void> {
    const ask = ++this.asked;
    const fund = this.fundName();
    if (!fund) return;
    let rows: UtFundRate[];
    try {
      rows = await this.webService.getUTFunds(2, start);
    } catch {
      return;
    }
    const past = rowOf(rows, fund.FUND);
    if (ask !== this.asked || !past) return;
    const days = dayCount(start, this.endDate());
    this.startUnitPrice.set(price4(past.OLD_PRICE));
    this.days.set(days);
    this.calculated.set(annualisedReturn(this.endUnitPrice(), past.OLD_PRICE, days) ?? '');
  }

  /** A failed read leaves the list empty and nothing chosen. */
  private async load(): Promise<void> {
    let latest: UtFundRate[];
    try {
      latest = await this.webService.getUTFunds(1, '');
    } catch {
      return;
    }
    const funds = (Array.isArray(latest) ? latest : []).filter((row) => CALCULATOR_FUNDS.includes(row.FUND));
    this.funds.set(funds);
    this.timer = setTimeout(() => this.fundChanged(preselection(funds, this.inputFund())), PRESELECT_DELAY_MS);
  }
}
