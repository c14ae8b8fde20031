/*
 * Drives the stock page as a plain class: `setUp` registers stub services, builds the page in an
 * injection context without rendering it, and keeps each figures request open until the test
 * answers it. `opened` carries the page through its start to the first 5-day reply, which the
 * tests take as their starting point. From there they choose periods or press Watch and Unwatch,
 * then read the page's signals and the collected toasts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import type { StockDataReply } from '../../core/api/markets';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { FileSharer } from '../../core/native/file-sharer';
import { Screenshot } from '../../core/native/screenshot';
import { WebService } from '../../core/web/web.service';
import { WatchListService } from '../watch-list/watch-list.service';
// The module is imported so the page's template compiles with its declarations.
import { ViewStockPageModule } from './view-stock-page.module';
import { ViewStockPage } from './view-stock.page';

const replyOf = (price: number): StockDataReply => ({
  latestFigures: {
    companyName: 'ABC.N0000',
    sharePriceToday: price,
    sharePriceDiff: 1,
    changeRate: 1,
    turnover: 10,
    volume: 1,
  },
  graphData: [],
});

interface WatchSeams {
  add?: () => Promise<boolean>;
  remove?: () => Promise<void>;
}

function setUp(watch: WatchSeams = {}) {
  // Open figures requests by number of days, so a test can answer them in whatever order it likes.
  // A second request for the same period would replace the first one's entry.
  const pending = new Map<number, { resolve(r: StockDataReply): void; reject(e: unknown): void }>();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    imports: [ViewStockPageModule],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ stockId: 'ABC.N0000' }) } } },
      {
        provide: WebService,
        useValue: {
          showLoader: async () => undefined,
          dismissLoader: vi.fn(),
          showToast: async (text: string) => void toasts.push(text),
          // Never settles, so the statistics stay undefined and cannot disturb the timing of the
          // other calls.
          getStockAdditional: () => new Promise(() => undefined),
          getStockCompanies: async () => [{ stock: 'ABC.N0000', sectorName: 'Banks' }],
          getStockDetail: (_code: string, _status: string, _date: string, days: number) =>
            new Promise<StockDataReply>((resolve, reject) => pending.set(days, { resolve, reject })),
        },
      },
      {
        provide: FirebaseService,
        useValue: {
          getMarketDate: async () => ({ date: '2027-01-01' }),
          getMarketStatus: async () => ({ status: 'Closed' }),
          getAlerts: async () => [],
        },
      },
      {
        provide: WatchListService,
        useValue: {
          getWatchList: async () => undefined,
          // The check after each accepted load therefore turns the button to "not watched", which
          // is why the "Unwatch" case has to set it by hand.
          isWatched: () => false,
          addToWatchList: watch.add ?? (async () => true),
          removeWatchListItem: watch.remove ?? (async () => undefined),
        },
      },
      { provide: ModalController, useValue: {} },
      { provide: Screenshot, useValue: { take: async () => 'png' } },
      { provide: FileSharer, useValue: { share: vi.fn(async () => undefined) } },
    ],
  });
  // `inject` and `viewChild` in the field initialisers need this context. The constructor also
  // starts the opening sequence at once.
  const page = TestBed.runInInjectionContext(() => new ViewStockPage());
  // In time although the page is already opening, because the chart is first asked for after a
  // figures reply. The chart library is thus not loaded.
  vi.spyOn(page, 'getChartData').mockResolvedValue(undefined);
  // The cast reaches signals that are protected on the page class.
  const state = page as unknown as {
    data: () => StockDataReply | undefined;
    graphCount: () => number;
    isInWatchList: () => { value: boolean };
  };
  // A zero timer fires after the queued promise callbacks, so a chain of already resolved awaits
  // has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const choose = (days: number) => page.changeCount(new CustomEvent('ionChange', { detail: { value: days } }));
  return { page, state, pending, settle, choose, toasts };
}

describe('ViewStockPage', () => {
  async function opened(watch?: WatchSeams) {
    const view = setUp(watch);
    // The page must get past sectors, date, status and loader before it asks for 5 days; without
    // that entry, the lookup below would fail on undefined.
    await view.settle();
    await view.settle();
    view.pending.get(5)!.resolve(replyOf(5));
    await view.settle();
    return view;
  }

  it('shows the figures of the period chosen last, whatever order the replies come in', async () => {
    const { state, pending, settle, choose } = await opened();
    // The opening load was request 1, so this is request 2 and the next is 3. The 30-day reply
    // comes last but carries 2, no longer the current number, and is dropped.
    choose(30);
    choose(180);
    await settle();
    pending.get(180)!.resolve(replyOf(180));
    await settle();
    pending.get(30)!.resolve(replyOf(30));
    await settle();
    expect(state.data()?.latestFigures.sharePriceToday).toBe(180);
    expect(state.graphCount()).toBe(180);
  });

  it('a failed period load keeps the figures shown and puts the control back to their period', async () => {
    const { state, pending, settle, choose } = await opened();
    choose(365);
    await settle();
    // The control already shows 365, while the last period loaded is still 5, so 5 is what it
    // returns to.
    pending.get(365)!.reject(new Error('down'));
    await settle();
    expect(state.data()?.latestFigures.sharePriceToday).toBe(5);
    expect(state.graphCount()).toBe(5);
  });

  // Each row gives the title, the stubbed write, the button pressed, the final watched state and
  // the expected toasts.
  it.each([
    [
      'a refused "Watch" turns the button back',
      { add: async () => false },
      'add',
      false,
      ['The stock could not be added to your Watch list'],
    ],
    ['a stored "Watch" stays', { add: async () => true }, 'add', true, []],
    [
      'a refused "Unwatch" turns the button back',
      { remove: () => Promise.reject(new Error('unavailable')) },
      'remove',
      true,
      ['The stock could not be removed from your Watch list'],
    ],
  ])('%s', async (_case, watch, action, watched, toasts) => {
    const view = await opened(watch);
    if (action === 'remove') view.state.isInWatchList().value = true;
    const done = action === 'add' ? view.page.addToWatchList() : view.page.removeFromWatchList('ABC.N0000');
    // Read before awaiting, to prove that the button turns without waiting for the write.
    expect(view.state.isInWatchList().value).toBe(action === 'add');
    await done;
    expect(view.state.isInWatchList().value).toBe(watched);
    expect(view.toasts).toEqual(toasts);
  });
});
