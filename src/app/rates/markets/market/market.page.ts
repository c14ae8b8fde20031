import { Component, signal } from '@angular/core';

export type MarketView = 'bills' | 'bonds' | 'repo';

/** The treasury market's three views under one segment control; each is built afresh when chosen. */
@Component({
  selector: 'app-market',
  templateUrl: './market.page.html',
  styleUrls: ['./market.page.scss'],
  standalone: false,
})
export class MarketPage {
  protected readonly marketPage = signal<MarketView>('bills');

  protected segmentChanged(value: unknown): void {
    if (value === 'bills' || value === 'bonds' || value === 'repo') this.marketPage.set(value);
  }
}
