import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import type { AspiGraphReply } from '../../core/api/markets';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { WebService } from '../../core/web/web.service';
// The module is imported so the page's template compiles with its declarations.
import { StockMarketPageModule } from './stock-market-page.module';
import { StockMarketPage } from './stock-market.page';
import { lastEntries, topRows } from './top-list';

describe('topRows', () => {
  // A sentiment of 62 is divided by 100 to 0.62. Zero and a missing sentiment both leave cashMapV
  // unset, hence undefined and not 0.
  it.each([
    ['a sentiment of 62 fills 0.62 of the bar', { companyName: 'ABC.N0000', cashMap: 62 }, 0.62, 'ABC.N'],
    ['a sentiment of 0 leaves the bar empty', { companyName: 'ABC.X0000', cashMap: 0 }, undefined, 'ABC.X'],
    ['no sentiment leaves the bar empty', { companyName: 'ABC' }, undefined, 'ABC'],
  ])('%s', (_case, row, fill, code) => {
    const [derived] = topRows([row]);
    expect(derived.cashMapV).toBe(fill);
    expect(derived.companyNameDisplay).toBe(code);
  });

  it("keeps the document's order and drops entries that are no rows", () => {
    expect(topRows([{ companyName: 'B' }, null, 'x', { companyName: 'A' }]).map((r) => r.companyName)).toEqual([
      'B',
      'A',
    ]);
    // Anything that is not an array, such as a document without a list, gives an empty list.
    expect(topRows(undefined)).toEqual([]);
  });
});

describe('lastEntries', () => {
  it.each([
    ['the last 5 of 8, oldest first', 8, 5, ['d4', 'd5', 'd6', 'd7', 'd8']],
    ['a list shorter than the period is taken whole', 3, 5, ['d1', 'd2', 'd3']],
  ])('%s', (_case, size, count, labels) => {
    // With 8 entries and a count of 5 the cut starts at index 3, giving d4 to d8. With 3 entries
    // the start would be -2 and is held at 0.
    const all = Array.from({ length: size }, (_, i) => `d${i + 1}`);
    const shown = lastEntries(
      all,
      all.map((_, i) => i + 1),
      count,
    );
    expect(shown.labels).toEqual(labels);
    // Each value is the number in its label, so this fails if labels and values were cut at
    // different positions.
    expect(shown.values).toEqual(labels.map((l) => Number(l.slice(1))));
  });
});

describe('StockMarketPage charts', () => {
  function setUp() {
    const series = new Map<number, Subject<AspiGraphReply>>();
    TestBed.configureTestingModule({
      imports: [StockMarketPageModule],
      providers: [
        {
          provide: FirebaseService,
          useValue: {
            // The documents arrive at once but empty, so the 5-day load started by the constructor
            // draws nothing.
            getMarketSummary: () => of(undefined),
            getMarketSummaryServer: (count: number) => {
              const reply = new Subject<AspiGraphReply>();
              // Keyed by period, so a test can answer 180 before 30.
              series.set(count, reply);
              return reply;
            },
          },
        },
        { provide: WebService, useValue: { showLoader: async () => undefined, dismissLoader: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ type: 'aspi' })) } },
      ],
    });
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new StockMarketPage());
    const drawn: number[] = [];
    // Records the period in place of drawing it.
    vi.spyOn(page, 'loadChart').mockImplementation(async (count) => void drawn.push(count));
    // changeCount ignores a period that is not offered or is already selected, so a test has to
    // choose a different one.
    const choose = (count: number) => page.changeCount(new CustomEvent('ionChange', { detail: { value: count } }));
    const shownPeriod = () => (page as unknown as { graphCount: () => number }).graphCount();
    return { page, series, drawn, choose, shownPeriod };
  }
  const reply: AspiGraphReply = { datesList: ['2027-01-01'], graphData: [1] };

  // A series reply waits 300 ms in a timer before it is drawn; fake timers let the test pass that
  // time at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Choosing 180 ends the subscription for 30 and raises the choice number, so the late reply for
  // 30 has no listener and 180 alone is recorded.
  it('draws only the period chosen last, whatever order the replies come in', () => {
    const { series, drawn, choose } = setUp();
    choose(30);
    choose(180);
    series.get(180)!.next(reply);
    series.get(30)!.next(reply);
    vi.advanceTimersByTime(300);
    expect(drawn).toEqual([180]);
  });

  it('a failed series puts the control back to the period whose chart is shown', async () => {
    const { series, choose, shownPeriod, page } = setUp();
    (page.loadChart as unknown as { mockRestore(): void }).mockRestore();
    choose(30);
    series.get(30)!.error(new Error('down'));
    // Nothing has been drawn yet, so the drawn period still has its starting value of 5, and the
    // control returns from 30 to it.
    expect(shownPeriod()).toBe(5);
  });
});
