import { Component, inject, signal } from '@angular/core';
import type { TreasuryRate } from '../../core/api/markets';
import { WebService } from '../../core/web/web.service';

/** The latest treasury-bill rate with its tenor; loaded once, when the card starts. */
@Component({
  selector: 'app-primary-market',
  templateUrl: './primary-market-card.component.html',
  styleUrls: ['./rate-card.scss'],
  standalone: false,
})
export class PrimaryMarketCardComponent {
  private readonly webService = inject(WebService);

  /** The first bill rate, or null before it has arrived and when there is none. */
  protected readonly PrimaryMarket = signal<Partial<TreasuryRate> | null>(null);
  /** Until the rates have arrived or failed: the placeholder shows meanwhile. */
  protected readonly loading = signal(true);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.webService.getInvestmentRates();
      const first = 'bill' in reply && Array.isArray(reply.bill) ? reply.bill[0] : undefined;
      if (first) this.PrimaryMarket.set(first);
    } catch {
      // No value.
    } finally {
      this.loading.set(false);
    }
  }
}
