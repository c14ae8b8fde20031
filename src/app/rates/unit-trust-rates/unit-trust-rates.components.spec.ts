/*
 * Renders the rates grid, the fact sheet and the return calculator through their real module, with
 * fake web and Firebase services behind them. The grid reads the latest rows, asks for past rows
 * per fund and leaves the finished list in SharedUtDataService, from which the fact sheet reads.
 * The calculator is opened on its own and loads its rates through the web fake. The clock is fixed
 * at 15 March 2025 so that lookbacks and start dates are known in advance.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import type { AppDataDocument } from '../../core/api/hosted-data';
import type { UtFundRate } from '../../core/api/unit-trusts';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { WebService } from '../../core/web/web.service';
import { FundsComponent, billionsText } from './funds/funds.component';
import { type RatedFund, SharedUtDataService } from './shared-ut-data.service';
import { UnitTrustRatesPageModule } from './unit-trust-rates-page.module';
import { PRESELECT_DELAY_MS, UtCalculatorComponent, preselection } from './ut-calculator/ut-calculator.component';
import { GRID_WAIT_MS, UtRatesComponent } from './ut-rates/ut-rates.component';

// A small fund list, in the order the analytics service gives it (not the screens' fixed order).
const LATEST = '2025-03-14';
/**
 * Without an old price the row counts as unchanged. The size of 2,500,000,000 differs from that of
 * the past rows, so a test can tell which reply a shown size came from.
 */
const row = (FUND: string, LATEST_PRICE: string, OLD_PRICE = LATEST_PRICE, PORTFOLIO = '2500000000'): UtFundRate =>
  ({ FUND, FUND_NAME: `${FUND} fund`, LATEST_DATE: LATEST, LATEST_PRICE, OLD_PRICE, PORTFOLIO }) as UtFundRate;

/**
 * VQ is outside the screens' fixed order and has to be dropped by the grid.
 */
const latestRows = () => [
  row('YSKED', '10.5'),
  row('PZ', '12.3456'),
  row('VQ', '20'),
  row('TBW', '12.3456'),
  row('RHM', '10.5'),
  row('WOLNB', '12.3456'),
];

/** Rates of a date: every fund's price that day, 12.2 for a 30-day start, 10.4 for RHM's year start. */
const pastRows = (date: string) =>
  ['YSKED', 'PZ', 'VQ', 'TBW', 'RHM', 'WOLNB'].map((fund) =>
    row(fund, '0', date === '2024-12-30' ? '10.4' : date === '2025-02-12' ? '12.2' : '11', '3000000000'),
  );

/**
 * Either reply can be replaced on its own, so a test can make one request fail or hang while the
 * other still answers.
 */
function fakeWeb(
  overrides: Partial<{ latest: () => Promise<UtFundRate[]>; past: (date: string) => Promise<UtFundRate[]> }> = {},
) {
  // Mode 1 is answered with the latest rows and any other mode with the rows of the given date.
  // The mock records its arguments, so a test can check which dates were asked for.
  const getUTFunds = vi.fn(async (mode: number, date: string | Date) =>
    mode === 1
      ? (overrides.latest ?? (async () => latestRows()))()
      : (overrides.past ?? (async (d) => pastRows(d)))(String(date)),
  );
  return { getUTFunds } as unknown as WebService & { getUTFunds: typeof getUTFunds };
}

/**
 * Passing an Error as the app data makes that request reject. Inputs are set before the first
 * settling, so the component's first load already sees them.
 */
async function render<T>(
  component: Type<T>,
  web: WebService,
  appData: Partial<AppDataDocument> | Error = {},
  inputs: Record<string, unknown> = {},
) {
  TestBed.configureTestingModule({
    imports: [UnitTrustRatesPageModule],
    providers: [
      provideRouter([]),
      { provide: WebService, useValue: web },
      {
        provide: FirebaseService,
        useValue: { getAppData: async () => (appData instanceof Error ? Promise.reject(appData) : appData) },
      },
    ],
  });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // The loads are chains of promises and short timers, and one wait may just start the next link.
  // Five rounds let them run out before the view is brought up to date.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    fixture.detectChanges();
  };
  await settle();
  const element: HTMLElement = fixture.nativeElement;
  // Runs of white space are folded to one space, so the line breaks of the templates do not matter
  // to the expected texts.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim().replace(/\s+/g, ' '));
  return { fixture, element, settle, texts };
}

describe('the top-funds grid', () => {
  // Only Date is faked. Timers stay real, because settle itself waits on setTimeout.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 15, 10) }));
  afterEach(() => vi.useRealTimers());

  // YSKED falls from 12.2 to 10.5, which is −13.93% over 30 days; times 365 / 30 that gives
  // −169.54%. A loss larger than 100% is therefore possible in an annualised figure.
  it('keeps the five funds, works out each return over its lookback, and leaves them in the fixed order', async () => {
    const web = fakeWeb();
    const grid = await render(UtRatesComponent, web);

    expect(grid.texts('.fund-name')).toEqual(['WOLNB fund', 'TBW fund', 'RHM fund', 'PZ fund', 'YSKED fund']);
    // 30 days back from the latest price for four funds; 74 (15 March 2025) for RHM.
    expect(grid.texts('.fund-return')).toEqual(['14.52%', '14.52%', '4.74%', '14.52%', '-169.54%']);
    expect(grid.texts('.fund-label')).toEqual([
      'Past 30 Day Annualised Yield',
      'Past 30 Day Annualised Yield',
      'Past 74 Day Annualised Yield',
      'Past 30 Day Annualised Yield',
      'Past 30 Day Annualised Yield',
    ]);
    // The past requests follow the order of the latest reply, not that of the screen, so RHM's
    // date comes fourth among them. VQ causes no request, and funds with the same start date still
    // ask separately.
    expect(web.getUTFunds.mock.calls.map(([mode, date]) => `${mode} ${String(date)}`)).toEqual([
      '1 ',
      '2 2025-02-12',
      '2 2025-02-12',
      '2 2025-02-12',
      '2 2024-12-30',
      '2 2025-02-12',
    ]);
    // The size of 3 billion shows that the past row's size replaces the latest one, already
    // converted to billions.
    const shared = TestBed.inject(SharedUtDataService).funds();
    expect(shared.map((r) => [r.FUND, r.calculated, r.PORTFOLIO])).toEqual([
      ['WOLNB', '14.52%', '3.00000000'],
      ['TBW', '14.52%', '3.00000000'],
      ['RHM', '4.74%', '3.00000000'],
      ['PZ', '14.52%', '3.00000000'],
      ['YSKED', '-169.54%', '3.00000000'],
    ]);
  });

  // The switches are a list of small objects, so RHM's must be found wherever it stands. Only "0"
  // hides the fund here; a missing switch or a failed read leaves it visible.
  it.each<[string, Partial<AppDataDocument> | Error, string[]]>([
    [
      'an entry whose RHM is "0" hides RHM',
      { FundDisplay: [{ WOLNB: '1' }, { RHM: '0' }] },
      ['WOLNB', 'TBW', 'PZ', 'YSKED'],
    ],
    ['RHM "1" shows it', { FundDisplay: [{ RHM: '1' }] }, ['WOLNB', 'TBW', 'RHM', 'PZ', 'YSKED']],
    ['no switch shows every fund', {}, ['WOLNB', 'TBW', 'RHM', 'PZ', 'YSKED']],
    ['an unreadable document shows every fund', new Error('offline'), ['WOLNB', 'TBW', 'RHM', 'PZ', 'YSKED']],
  ])('%s', async (_case, appData, funds) => {
    const grid = await render(UtRatesComponent, fakeWeb(), appData);
    expect([...grid.element.querySelectorAll('.fund-card')].map((c) => c.getAttribute('data-fund'))).toEqual(funds);
    expect(
      TestBed.inject(SharedUtDataService)
        .funds()
        .map((r) => r.FUND),
    ).toEqual(funds);
  });

  // Rendering must finish normally although the first request rejects, with no half-filled list
  // left for the fact sheet.
  it('leaves the grid and the shared list empty when the latest rates cannot be read', async () => {
    const grid = await render(UtRatesComponent, fakeWeb({ latest: () => Promise.reject(new Error('502')) }));
    expect(grid.element.querySelectorAll('.fund-card')).toHaveLength(0);
    expect(TestBed.inject(SharedUtDataService).funds()).toEqual([]);
  });

  it('does not wait for ever on a past rate that never comes', async () => {
    // This test also fakes the timers, to jump over the grid's waiting time. It cannot use render,
    // whose settle would wait on a timer that nobody advances.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2025, 2, 15, 10) });
    const web = fakeWeb({
      past: (date) =>
        date === '2024-12-30' ? new Promise<UtFundRate[]>(() => undefined) : Promise.resolve(pastRows(date)),
    });
    TestBed.configureTestingModule({
      imports: [UnitTrustRatesPageModule],
      providers: [
        provideRouter([]),
        { provide: WebService, useValue: web },
        { provide: FirebaseService, useValue: { getAppData: async () => ({}) } },
      ],
    });
    TestBed.createComponent(UtRatesComponent);
    // One millisecond past the limit is enough. The async form also lets promise callbacks run
    // between timers, so the grid can finish its list; RHM stays without a return and the other
    // four keep theirs.
    await vi.advanceTimersByTimeAsync(GRID_WAIT_MS + 1);
    const shared = TestBed.inject(SharedUtDataService).funds();
    expect(shared.map((r) => [r.FUND, r.calculated])).toEqual([
      ['WOLNB', '14.52%'],
      ['TBW', '14.52%'],
      ['RHM', undefined],
      ['PZ', '14.52%'],
      ['YSKED', '-169.54%'],
    ]);
  });

  // The reply arrives but has no TBW row, which is a different case from a failed request. The
  // screen shows "N/A" while the shared row's return stays undefined.
  it('shows the other returns and still sets the list when one fund has no past rate', async () => {
    const grid = await render(
      UtRatesComponent,
      fakeWeb({ past: async (date) => pastRows(date).filter((r) => r.FUND !== 'TBW') }),
    );
    expect(grid.texts('.fund-return')).toEqual(['14.52%', 'N/A', '4.74%', '14.52%', '-169.54%']);
    const tbw = TestBed.inject(SharedUtDataService).funds()[1];
    // The latest size stands in, in billions, so no screen shows plain LKR.
    expect([tbw.FUND, tbw.calculated, tbw.PORTFOLIO]).toEqual(['TBW', undefined, '2.50000000']);
  });
});

describe('the fact sheet', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 15, 10) }));
  afterEach(() => vi.useRealTimers());

  // Builds a row in the state the grid leaves it in, with the size already in billions.
  const rated = (FUND: string, calculated: string, PORTFOLIO: string): RatedFund => ({
    ...row(FUND, '12.3456'),
    calculated,
    PORTFOLIO,
  });

  it.each([
    ['2.50000000', '2.5Bn'],
    ['3.00000000', '3Bn'],
    ['31.41234568', '31.4Bn'],
    ['', ''],
  ])('shows a size of %j billion as %j', (size, shown) => {
    expect(billionsText(size)).toBe(shown);
  });

  // RHM is handed in first, but setFunds sorts WOLNB before it, so the sheet opens on WOLNB and
  // RHM is found at index 1. Its 74 days come from the fixed clock.
  it('shows the first row of the shared list without a fund, and RHM with its year-to-date lookback', async () => {
    const sheet = await render(FundsComponent, fakeWeb());
    expect(sheet.texts('.waiting p')).toEqual(['The fund details appear once the fund rates have loaded.']);
    TestBed.inject(SharedUtDataService).setFunds([rated('RHM', '4.74%', '8.9'), rated('WOLNB', '14.52%', '2.5')]);
    await sheet.settle();
    expect(sheet.texts('.fund-title')).toEqual(['WOLNB fund']);
    expect(sheet.texts('.return-card small')[1]).toBe('(Past 30 Days)');

    sheet.fixture.componentRef.setInput('inputFund', TestBed.inject(SharedUtDataService).funds()[1]);
    await sheet.settle();
    expect(sheet.texts('.fund-title')).toEqual(['RHM fund']);
    expect(sheet.texts('.return-card small')[1]).toBe('(Past 74 Days)');
    expect(sheet.texts('.return-card .big')).toEqual(['4.74%']);
  });

  // Choosing in the picker changes the sheet alone. The single emitted fund shows that the choice
  // itself sent nothing and that the tap on the return card did.
  it('hands the fund the picker chose to the calculator', async () => {
    const sheet = await render(FundsComponent, fakeWeb());
    TestBed.inject(SharedUtDataService).setFunds([rated('WOLNB', '14.52%', '2.5'), rated('PZ', '1.00%', '3')]);
    await sheet.settle();
    const chosen: RatedFund[] = [];
    sheet.fixture.componentInstance.fundSelected.subscribe((fund) => chosen.push(fund));

    sheet.fixture.componentInstance.selectFund(TestBed.inject(SharedUtDataService).funds()[1]);
    await sheet.settle();
    expect(sheet.texts('.description .lettered')).toHaveLength(4);
    (sheet.element.querySelector('.return-card') as HTMLElement).click();
    expect(chosen.map((f) => f.FUND)).toEqual(['PZ']);
  });
});

describe('the return calculator', () => {
  afterEach(() => vi.useRealTimers());

  // The third row is the default, so a list of two has to fall back to its first row, and an empty
  // list to nothing.
  it.each<[string, string[], string | null, string | null]>([
    ['the given fund', ['WOLNB', 'PZ', 'TBW'], 'PZ', 'PZ'],
    ['the third row without one', ['WOLNB', 'PZ', 'TBW', 'YSKED'], null, 'TBW'],
    ['the first row of a shorter list', ['WOLNB', 'PZ'], null, 'WOLNB'],
    ['nothing from an empty list', [], null, null],
  ])('preselects %s', (_case, codes, given, chosen) => {
    const funds = codes.map((code) => row(code, '1'));
    expect(preselection(funds, given ? row(given, '1') : null)?.FUND ?? null).toBe(chosen);
  });

  async function openCalculator(web: WebService, inputFund: RatedFund | null = null) {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 15, 10) });
    // Settling waits for the preselection's timer too, so the fund is given before it starts.
    const view = await render(UtCalculatorComponent, web, {}, { inputFund });
    // This is a real wait, since only Date is faked. The component's own timer started during
    // render, so it has fired by the time this one does.
    await new Promise((resolve) => setTimeout(resolve, PRESELECT_DELAY_MS));
    await view.settle();
    // The figures sit in input elements, whose values are not part of the text content. They are
    // looked up anew on each call, so the same helper serves before and after a change.
    const value = (label: string) =>
      (view.element.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement).value;
    return { ...view, value };
  }

  // The given TBW row has a price of 1, yet 12.3456 is shown: the prices come from the fetched
  // rates and the input merely picks the fund. The start date is 14 March less 30 days.
  it('fills the dates, prices and return for the preselected fund', async () => {
    const calc = await openCalculator(fakeWeb(), row('TBW', '1'));
    expect(calc.value('Start Date')).toBe('2025-02-12');
    expect(calc.value('End Date')).toBe(LATEST);
    expect(calc.value('Start Unit Price')).toBe('12.2000');
    expect(calc.value('End Unit Price')).toBe('12.3456');
    expect(calc.value('Annualized yield')).toBe('14.52%');
    expect(calc.texts('.result-label')).toEqual([`30 Day Annualized Yield as at ${LATEST}`]);
    expect(calc.element.querySelector('.formula.absolute')).toBeNull();
  });

  it('shows the absolute return of YSKED as (end / start − 1) × 100', async () => {
    const calc = await openCalculator(fakeWeb(), row('YSKED', '1'));
    // 10.5 / 12.2 − 1 = −13.934...%
    expect(calc.texts('.fund-texts h4')).toEqual(['YSKED fund']);
    expect(calc.texts('.formula.absolute p')[2]).toBe('(10.5000/12.2000-1) = -13.93%');
  });

  it('clears the start price, days and result when the start date moves, and fills them from the new reply', async () => {
    // Holds the reply's resolver, so the test can look at the screen while the request is still
    // open.
    let answer: (rows: UtFundRate[]) => void = () => undefined;
    const web = fakeWeb();
    const calc = await openCalculator(web, row('TBW', '1'));
    // Set after the calculator has opened, so its first loads are answered as usual and just the
    // next request is held back.
    web.getUTFunds.mockImplementationOnce(() => new Promise<UtFundRate[]>((resolve) => (answer = resolve)));

    calc.fixture.componentInstance.dateChanged(new Date(2025, 0, 13));
    await calc.settle();
    expect([calc.value('Start Date'), calc.value('Start Unit Price'), calc.value('Annualized yield')]).toEqual([
      '2025-01-13',
      '',
      '',
    ]);
    // With no day count yet the label has no number, while the end date stays because only the
    // start has moved.
    expect(calc.texts('.result-label')).toEqual([`Day Annualized Yield as at ${LATEST}`]);

    answer(pastRows('2025-01-13'));
    await calc.settle();
    // (12.3456 / 11 − 1) / 60 × 365 × 100 = 74.4155...%
    expect([calc.value('Start Unit Price'), calc.value('Annualized yield')]).toEqual(['11.0000', '74.42%']);
    expect(calc.texts('.result-label')).toEqual([`60 Day Annualized Yield as at ${LATEST}`]);
  });

  // Replies may arrive in another order than their requests, and a late one must not overwrite the
  // figures of the date now chosen.
  it('drops the reply for a start date that has since been replaced', async () => {
    const answers: ((rows: UtFundRate[]) => void)[] = [];
    const web = fakeWeb();
    const calc = await openCalculator(web, row('TBW', '1'));
    web.getUTFunds.mockImplementation(() => new Promise<UtFundRate[]>((resolve) => answers.push(resolve)));

    calc.fixture.componentInstance.dateChanged(new Date(2025, 0, 13));
    calc.fixture.componentInstance.dateChanged(new Date(2025, 1, 1));
    // The second date's reply comes first. The older one follows with a price of 1, so accepting
    // it would show 1.0000 instead of 11.0000.
    answers[1](pastRows('2025-02-01'));
    await calc.settle();
    answers[0](pastRows('2025-01-13').map((r) => ({ ...r, OLD_PRICE: '1' })));
    await calc.settle();

    expect([calc.value('Start Date'), calc.value('Start Unit Price')]).toEqual(['2025-02-01', '11.0000']);
  });

  it('keeps the three figures empty when the rates of the start date cannot be read', async () => {
    const web = fakeWeb();
    const calc = await openCalculator(web, row('TBW', '1'));
    // Only the request after opening fails, so figures were already on the screen. The old ones
    // must not stay there beside the new start date.
    web.getUTFunds.mockRejectedValueOnce(new Error('502'));
    calc.fixture.componentInstance.dateChanged(new Date(2025, 0, 13));
    await calc.settle();
    expect([calc.value('Start Unit Price'), calc.value('Annualized yield')]).toEqual(['', '']);
  });
});
