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

  constructor() {
    void this.load();
  }

  /** Any failure (a refused request, no TBW row in either list) leaves `fund` empty. */
  private async load(): Promise<void> {
    try {
      const latest = fundRow(await this.webService.getUTFunds(1, ''), RETURN_FUND);
      if (!latest) return;
      const start = returnStartDate(latest.LATEST_DATE);
      const past = fundRow(await this.webService.getUTFunds(2, start), latest.FUND);
      if (!past) return;
      const rate = annualisedReturn(latest.LATEST_PRICE, past.OLD_PRICE, dayCount(start, latest.LATEST_DATE));
      if (rate !== null) this.fund.set(`${rate}%`);
    } catch {
      // Nothing shown but the fund's code.
    }
  }
}
