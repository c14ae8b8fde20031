import { Component, inject, signal } from '@angular/core';
import { WebService } from '../../core/web/web.service';
import { RETURN_FUND, annualisedReturn, dayCount, fundRow, returnStartDate } from './rate-figures';

/** The annualised 30-day return of the fund TBW; worked out once, when the card starts. */
@Component({
  selector: 'app-unit-trust-rates',
  templateUrl: './unit-trust-rates-card.component.html',
  styleUrls: ['./rate-card.scss'],
  standalone: false,
})
export class UnitTrustRatesCardComponent {
  private readonly webService = inject(WebService);

  protected readonly fund = signal('');
  /** Until the figures have arrived or failed: the placeholder shows meanwhile. */
  protected readonly loading = signal(true);

  constructor() {
    void this.load();
  }

  /** Any failure (a refused request, no TBW row in either list) leaves `fund` empty: no value is shown. */
  private async load(): Promise<void> {
    try {
      await this.work();
    } catch {
      // No value.
    } finally {
      this.loading.set(false);
    }
  }

  private async work(): Promise<void> {
    const latest = fundRow(await this.webService.getUTFunds(1, ''), RETURN_FUND);
    if (!latest) return;
    const start = returnStartDate(latest.LATEST_DATE);
    const past = fundRow(await this.webService.getUTFunds(2, start), latest.FUND);
    if (!past) return;
    const rate = annualisedReturn(latest.LATEST_PRICE, past.OLD_PRICE, dayCount(start, latest.LATEST_DATE));
    if (rate !== null) this.fund.set(`${rate}%`);
  }
}
