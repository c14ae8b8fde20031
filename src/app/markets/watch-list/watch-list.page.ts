/*
 * Shows the watch list that the service holds and opens a stock when its entry is chosen. The page
 * keeps no copy of the list and does not own the listener, so there is nothing to stop when it
 * closes.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, caretDown, caretUp } from 'ionicons/icons';
import { IntroService } from '../../core/intro/intro.service';
import { viewStockCommands } from '../shared/market-figures';
import { type WatchListEntry, WatchListService } from './watch-list.service';

addIcons({ add, caretDown, caretUp });

/** The client's watch list with each stock's current figures, kept live by `WatchListService`. */
@Component({
  selector: 'app-watch-list',
  templateUrl: './watch-list.page.html',
  styleUrls: ['./watch-list.page.scss'],
  standalone: false,
})
export class WatchListPage implements ViewDidEnter {
  private readonly introService = inject(IntroService);
  private readonly router = inject(Router);
  protected readonly watchListService = inject(WatchListService);

  constructor() {
    // Repeating this for the same user keeps the running listener.
    void this.watchListService.getWatchList().catch(() => undefined);
  }

  ionViewDidEnter(): void {
    // Ionic calls this on every entry, including a return to a cached page, when the constructor
    // does not run again.
    this.introService.featureFive();
  }

  protected view(entry: WatchListEntry): void {
    void this.router.navigate(viewStockCommands(entry.companyName, entry.turnover));
  }
}
