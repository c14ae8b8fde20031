/*
 * Tests the marking of watched stocks and the two races of the search page: answers that arrive
 * out of order, and a watch list write that fails after the mark is shown. The page is built
 * directly in an injection context, without rendering, and its services are stubs whose promises
 * the tests settle by hand. Creating the page already starts the opening load, which takes the
 * first turn before any search.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import type { StockEntry } from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { WebService } from '../../core/web/web.service';
import { WatchListService } from '../watch-list/watch-list.service';
// The module is imported so the page's template compiles with its declarations.
import { SearchStocksPageModule } from './search-stocks-page.module';
import { SearchStocksPage, markWatched } from './search-stocks.page';

const stock = (companyName: string): StockEntry => ({
  companyName,
  sharePriceToday: 1,
  sharePriceDiff: 0,
  volume: 0,
  turnover: 0,
});

describe('markWatched', () => {
  // `ABC.N00001` begins with a watched code and `ABC` is the beginning of both, yet neither counts
  // as a match. `XYZ.N0000` is not watched and still keeps the mark it came with.
  it('marks only the results whose code is exactly a watched one, and never clears a mark', () => {
    const results = [stock('ABC.N0000'), stock('ABC.N00001'), { ...stock('XYZ.N0000'), isWatching: true }];
    expect(markWatched(results, [stock('ABC.N0000'), stock('ABC')]).map((r) => r.isWatching ?? false)).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('SearchStocksPage', () => {
  // The route emits `type` = `add` on subscription, so each page made here opens in adding mode,
  // with `TELC.N0000` already watched.
  function setUp(findStocks: (prefix: string) => Promise<StockEntry[]>, addToWatchList = async () => true) {
    TestBed.configureTestingModule({
      imports: [SearchStocksPageModule],
      providers: [
        { provide: FirebaseService, useValue: { findStocks, getAllStocks: async () => [stock('ALL.N0000')] } },
        {
          provide: WebService,
          useValue: {
            showLoader: async () => undefined,
            dismissLoader: vi.fn(),
            showToast: vi.fn(async () => undefined),
          },
        },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ type: 'add' })) } },
        { provide: WatchListService, useValue: { WatchList: { values: () => [stock('TELC.N0000')] }, addToWatchList } },
      ],
    });
    // The page's fields call `inject()`, which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new SearchStocksPage());
  }
  // `searchResults` is protected, hence the cast.
  const shown = (page: SearchStocksPage) =>
    (page as unknown as { searchResults: () => (StockEntry & { isWatching?: boolean })[] }).searchResults();
  // A zero timer runs after the pending promise callbacks, so the opening load has finished by
  // then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows the answer to the latest text even when an older answer arrives after it', async () => {
    const answers = new Map<string, (found: StockEntry[]) => void>();
    // Keyed by the upper-cased text the page passes on: "t" is waiting under `T`.
    const page = setUp((prefix) => new Promise((resolve) => answers.set(prefix, resolve)));
    await settle();
    const older = page.search('t');
    const newer = page.search('te');
    // The opening load took turn 1, "t" turn 2 and "te" turn 3. This answer belongs to turn 3, the
    // current one, and is shown; the answer for `T` comes back with turn 2 and is dropped,
    // otherwise `TAWO.N0000` would appear.
    answers.get('TE')!([stock('TELC.N0000')]);
    await newer;
    answers.get('T')!([stock('TAWO.N0000'), stock('TELC.N0000')]);
    await older;
    expect(shown(page).map((r) => r.companyName)).toEqual(['TELC.N0000']);
    expect(shown(page)[0].isWatching).toBe(true);
  });

  it('marks "Watching" at once and takes the mark back when the write fails', async () => {
    let finish!: (stored: boolean) => void;
    const page = setUp(
      async () => [stock('ABC.N0000')],
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    // No settling is needed first: the search takes turn 2, so the opening list is ignored if it
    // comes later.
    await page.search('abc');
    // Not awaited, because the mark is set before the method first waits. The write has also begun
    // by then, which is what assigns `finish`.
    const tap = page.watch(shown(page)[0]);
    expect(shown(page)[0].isWatching).toBe(true);
    finish(false);
    await tap;
    expect(shown(page)[0].isWatching).toBe(false);
    expect(TestBed.inject(WebService).showToast).toHaveBeenCalledWith(
      'The stock could not be added to your Watch list',
    );
  });
});
