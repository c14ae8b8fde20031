import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { caretDown, caretUp } from 'ionicons/icons';
import type { StockEntry } from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { WebService } from '../../core/web/web.service';
import { LatestOnly } from '../shared/latest-only';
import { viewStockCommands } from '../shared/market-figures';
import { WatchListService } from '../watch-list/watch-list.service';

addIcons({ caretDown, caretUp });

/** A stock of the list with the page's own mark of being watched. */
export type SearchResult = StockEntry & { isWatching?: boolean };

/** Sets `isWatching` on the results whose code is exactly that of a watched entry; never clears one. */
export function markWatched(results: SearchResult[], watched: readonly StockEntry[]): SearchResult[] {
  const codes = new Set(watched.map((entry) => entry.companyName));
  return results.map((row) => (codes.has(row.companyName) && !row.isWatching ? { ...row, isWatching: true } : row));
}

/** The stock list searched by code: opens a stock's detail (search mode) or puts it on the watch list. */
@Component({
  selector: 'app-search-stocks',
  templateUrl: './search-stocks.page.html',
  styleUrls: ['./search-stocks.page.scss'],
  standalone: false,
})
export class SearchStocksPage {
  private readonly fb = inject(FirebaseService);
  private readonly web = inject(WebService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly watchListService = inject(WatchListService);
  private readonly destroyRef = inject(DestroyRef);

  readonly searchCtrl = new FormControl('', { nonNullable: true });
  protected readonly searchResults = signal<SearchResult[]>([]);
  protected readonly title = signal('Search Stocks');
  protected readonly isSearch = signal(true);
  /** The opening load and every search take a turn; only the latest one's answer is shown. */
  private readonly answers = new LatestOnly();

  constructor() {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      void this.open(params.get('type'));
    });
    this.searchCtrl.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => {
      void this.search(text);
    });
  }

  async search(text: string): Promise<void> {
    const turn = this.answers.next();
    try {
      const found = await this.fb.findStocks((text ?? '').toUpperCase());
      if (!this.answers.isCurrent(turn)) return;
      this.searchResults.set(this.checkWatchList(found));
    } catch {
      // A failed search leaves the list as it was.
    }
  }

  checkWatchList(results: SearchResult[] = this.searchResults()): SearchResult[] {
    return markWatched(results, this.watchListService.WatchList.values());
  }

  /** "Watch": marked at once; the mark goes again when the write fails. */
  async watch(row: SearchResult): Promise<void> {
    if (row.isWatching) return;
    this.setMark(row.companyName, true);
    const stored = await this.watchListService.addToWatchList(this.stockOf(row));
    if (!stored) {
      this.setMark(row.companyName, false);
      void this.web.showToast('The stock could not be added to your Watch list').catch(() => undefined);
    }
  }

  protected view(row: SearchResult): void {
    void this.router.navigate(viewStockCommands(row.companyName, row.turnover));
  }

  protected trackStock(_index: number, row: SearchResult): string {
    return row.companyName;
  }

  private async open(type: string | null): Promise<void> {
    const adding = type !== null;
    this.isSearch.set(!adding);
    this.title.set(adding ? 'Add to Wish List' : 'Search Stocks');
    const turn = this.answers.next();
    await this.web.showLoader().catch(() => undefined);
    try {
      const stocks = await this.fb.getAllStocks();
      if (this.answers.isCurrent(turn)) {
        const listed = stocks.filter((stock) => stock.companyName != null);
        this.searchResults.set(adding ? this.checkWatchList(listed) : listed);
      }
    } catch {
      // The list stays as it was; searching still works.
    } finally {
      this.web.dismissLoader();
    }
  }

  private setMark(code: string, watching: boolean): void {
    this.searchResults.update((rows) =>
      rows.map((row) => (row.companyName === code ? { ...row, isWatching: watching } : row)),
    );
  }

  private stockOf(row: SearchResult): StockEntry {
    const { isWatching: _mark, ...stock } = row;
    return stock as StockEntry;
  }
}
