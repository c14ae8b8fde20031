/*
 * Fetches the private-wealth data once on init and splits it into positions and transactions, held
 * in separate signals. Each transaction gains a numeric earnings figure read from its text.
 * Switching the segment changes only the view and sends no request.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import type { PwmAnalyticsData } from '../../core/api/holdings';
import { WebService } from '../../core/web/web.service';
import { earningsFigure } from './earnings';

type Transaction = PwmAnalyticsData['transactions'][number] & { earn: number };

/** The private-wealth positions and summary of the analytics service; reached by its address only. */
@Component({
  selector: 'app-wms',
  templateUrl: './wms.page.html',
  styleUrls: ['./wms.page.scss'],
  standalone: false,
})
export class WmsPage implements OnInit {
  private readonly webService = inject(WebService);

  protected readonly portal = signal<'portfolio' | 'transactions'>('portfolio');
  protected readonly Portfolio = signal<PwmAnalyticsData['portfolio'] | undefined>(undefined);
  protected readonly Transactions = signal<Transaction[] | undefined>(undefined);

  ngOnInit(): void {
    void this.getPWM();
  }

  /** Loads once; a failed request leaves the heading lines without entries. */
  async getPWM(): Promise<void> {
    let data: PwmAnalyticsData;
    try {
      data = await this.webService.pWMData();
    } catch {
      return;
    }
    // A missing list becomes an empty one, so undefined still means that nothing was loaded.
    this.Portfolio.set(data.portfolio ?? []);
    // The reply's rows are copied, not changed: "1,250.00 M" adds an `earn` of 1250, and
    // unreadable text adds NaN.
    this.Transactions.set((data.transactions ?? []).map((t) => ({ ...t, earn: earningsFigure(t.TotEarnings) })));
  }

  segmentChanged(value: unknown): void {
    if (value === 'portfolio' || value === 'transactions') {
      this.portal.set(value);
    }
  }
}
