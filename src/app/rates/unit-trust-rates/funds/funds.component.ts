import { Component, computed, inject, input, output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { businessOutline, chevronDownOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { formatNumber } from '../../../shared/format/format';
import { fundTexts } from '../fund-texts';
import { lookbackDays, yearToDateLookback } from '../fund-returns';
import { type RatedFund, SharedUtDataService } from '../shared-ut-data.service';

/** "2.5Bn", "3Bn": the size in billions with at most one decimal and no trailing zero. */
export function billionsText(portfolio: string | number | undefined): string {
  const text = formatNumber(portfolio, 0, 1);
  return text === '' ? '' : `${text}Bn`;
}

/**
 * A fund's fact sheet, showing the rows of the shared list as the rates grid filled them. The picker changes
 * only the sheet's own fund; the page's fund changes when the return card is tapped.
 */
@Component({
  selector: 'app-funds',
  templateUrl: './funds.component.html',
  styleUrls: ['./funds.component.scss'],
  standalone: false,
})
export class FundsComponent {
  private readonly shared = inject(SharedUtDataService);

  /** The row to show; none means the first row of the shared list. */
  readonly inputFund = input<RatedFund | null>(null);
  /** The shown row, when the client asks how its rate is calculated. */
  readonly fundSelected = output<RatedFund>();

  private readonly picked = signal<RatedFund | null>(null);
  protected readonly funds = this.shared.funds;
  /** Until the grid has filled the shared list there is no row to show. */
  protected readonly fund = computed(() => this.picked() ?? this.inputFund() ?? this.funds()[0] ?? null);
  protected readonly texts = computed(() => fundTexts(this.fund()?.FUND));
  protected readonly pickerOpen = signal(false);
  protected readonly yearToDate = yearToDateLookback(new Date());
  protected readonly lookbackDays = lookbackDays;
  protected readonly billionsText = billionsText;

  constructor() {
    addIcons({ businessOutline, chevronDownOutline, shieldCheckmarkOutline });
  }

  openPicker(): void {
    this.pickerOpen.set(true);
  }

  selectFund(row: RatedFund): void {
    this.picked.set(row);
    this.pickerOpen.set(false);
  }

  gotoCalculator(row: RatedFund): void {
    this.fundSelected.emit(row);
  }
}
