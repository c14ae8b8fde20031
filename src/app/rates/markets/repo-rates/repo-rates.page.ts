import { Component, inject, signal } from '@angular/core';
import type { MarketOperation } from '../../../core/api/markets';
import { FirebaseService } from '../../../core/firebase/firebase.service';

/** The day's repo rate: the first market operation of the app-data document, stamped when it arrived. */
@Component({
  selector: 'app-repo-rates',
  templateUrl: './repo-rates.page.html',
  styleUrls: ['./repo-rates.page.scss'],
  standalone: false,
})
export class RepoRatesPage {
  private readonly fb = inject(FirebaseService);

  /** Unset until loaded; an empty list leaves the spinners. */
  protected readonly RepoRates = signal<(MarketOperation & { date: Date }) | null>(null);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const first = (await this.fb.getAppData())?.dailyMarketOperationList?.[0];
      if (first) this.RepoRates.set({ ...first, date: new Date() });
    } catch {
      // Spinners stay.
    }
  }
}
