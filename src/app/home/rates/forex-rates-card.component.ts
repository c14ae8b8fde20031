import { Component, inject, signal } from '@angular/core';
import type { ForexRate } from '../../core/api/markets';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { pairForex } from './rate-figures';

/** Buy and sell of the dollar and the pound, from the app-data document; loaded once, when the card starts. */
@Component({
  selector: 'app-forex-rates',
  templateUrl: './forex-rates-card.component.html',
  styleUrls: ['./rate-card.scss'],
  standalone: false,
})
export class ForexRatesCardComponent {
  private readonly fb = inject(FirebaseService);

  protected readonly Forex = signal<ForexRate[] | null>(null);
  protected readonly ForexFiltered = signal<{ dollar?: ForexRate; pound?: ForexRate }>({});
  protected readonly ForexDate = new Date();

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const list = (await this.fb.getAppData())?.forexRatesList;
      if (!Array.isArray(list)) return;
      this.ForexFiltered.set(pairForex(list));
      this.Forex.set(list);
    } catch {
      // No rates: the card keeps its spinner.
    }
  }
}
