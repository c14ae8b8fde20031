import { Component, inject, signal } from '@angular/core';
import type { ForexRate } from '../../core/api/markets';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { flagOf } from './forex-flags';

/** Placeholder rows while the rates are read. */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** The buying and selling rates of foreign currencies, read once from the app-data document when opened. */
@Component({
  selector: 'app-forex-rates',
  templateUrl: './forex-rates.page.html',
  styleUrls: ['./forex-rates.page.scss'],
  standalone: false,
})
export class ForexRatesPage {
  private readonly fb = inject(FirebaseService);

  /** Unset until the document has been read; later changes to it are not followed. */
  protected readonly ForexRates = signal<ForexRate[] | null>(null);
  /** When the screen was opened: the "as at" line keeps it, also past midnight. */
  protected readonly LastUpdate = new Date();
  protected readonly placeholders = PLACEHOLDERS;
  protected readonly flagOf = flagOf;

  constructor() {
    void this.load();
  }

  /** A missing document or list, or a failed read, leaves the placeholders with no message. */
  private async load(): Promise<void> {
    try {
      const list = (await this.fb.getAppData())?.forexRatesList;
      if (Array.isArray(list)) this.ForexRates.set(list);
    } catch {
      // Placeholders stay.
    }
  }
}
