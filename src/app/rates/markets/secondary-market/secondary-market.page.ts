/*
 * Reads the quotes once when the view is made and publishes them unchanged through a signal, so
 * the document decides their order.
 */
import { Component, inject, signal } from '@angular/core';
import type { SecondaryMarketRow } from '../../../core/api/markets';
import { FirebaseService } from '../../../core/firebase/firebase.service';

/** Secondary-market asking and bid rates of bills and bonds, today's against the previous, in document order. */
@Component({
  selector: 'app-secondary-market',
  templateUrl: './secondary-market.page.html',
  styleUrls: ['./secondary-market.page.scss'],
  standalone: false,
})
export class SecondaryMarketPage {
  private readonly fb = inject(FirebaseService);

  /**
   * Null means not loaded and keeps the placeholders; an empty array is a loaded list.
   */
  protected readonly SecondaryMarket = signal<SecondaryMarketRow[] | null>(null);
  protected readonly LastUpdate = new Date();
  protected readonly placeholders = [0, 1, 2, 3];
  /**
   * Follows the order in which the four rates of a quote are shown.
   */
  protected readonly labels = ['Ask', 'Prev. Ask', 'Bid', 'Prev. Bid'];

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const list = (await this.fb.getAppData())?.secondaryTBillTBonds;
      if (Array.isArray(list)) this.SecondaryMarket.set(list);
    } catch {
      // Placeholders stay.
    }
  }
}
