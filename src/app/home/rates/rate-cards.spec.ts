/*
 * Renders the three home rate cards against fake services and checks the text each shows once its
 * figures have arrived, failed or are still pending. The shared render helper sets up the home
 * module around one card, lets its load run and hands back the element with a text reader. A card
 * starts loading in its constructor, so the fakes must be complete before render is called.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import type { UtFundRate } from '../../core/api/unit-trusts';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { WebService } from '../../core/web/web.service';
import { HomePageModule } from '../home-page.module';
import { ForexRatesCardComponent } from './forex-rates-card.component';
import { PrimaryMarketCardComponent } from './primary-market-card.component';
import { UnitTrustRatesCardComponent } from './unit-trust-rates-card.component';

const row = (FUND: string, LATEST_DATE: string, LATEST_PRICE: string, OLD_PRICE: string) =>
  ({ FUND, FUND_NAME: FUND, LATEST_DATE, LATEST_PRICE, OLD_PRICE, PORTFOLIO: '1' }) as UtFundRate;

async function render<T>(component: Type<T>, web: Partial<WebService>, fb: Partial<FirebaseService> = {}) {
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [provideRouter([]), { provide: WebService, useValue: web }, { provide: FirebaseService, useValue: fb }],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  // The cards load from promises the test's fakes settle at once; one turn of the task queue lets every
  // await run, and the cards' signals then refresh the view.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    element,
    // Gives undefined when nothing matches the selector, which is how a test asserts an absent
    // value. Runs of white space become one space, so line breaks in a template do not count.
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' '),
  };
}

describe('the unit-trust rate card', () => {
  it('asks for the latest rates, then for those 30 days before, and shows the annualised return', async () => {
    // WOLNB leads the latest list, so a card that took the first row would look for WOLNB among
    // the older rates and show no value.
    const getUTFunds = vi.fn(async (mode: number, _date: string) =>
      mode === 1
        ? [row('WOLNB', '2024-03-07', '20.0000', '20.0000'), row('TBW', '2024-03-07', '10.5', '10.5')]
        : [row('TBW', '2024-02-06', '10.4', '10.4')],
    );
    const card = await render(UnitTrustRatesCardComponent, { getUTFunds } as Partial<WebService>);
    // The second date depends on the first reply: 7 March less 30 days is 6 February, as February
    // 2024 has 29 days.
    expect(getUTFunds.mock.calls).toEqual([
      [1, ''],
      [2, '2024-02-06'],
    ]);
    // (10.5 / 10.4 − 1) / 30 × 365 × 100 = 11.6987, rounded to 11.70.
    expect(card.text('.line-value')).toBe('11.70% TBW');
  });

  // The rejection is caught in load, while the missing row makes work return early. Both pass
  // through the finally that ends loading, so the placeholder goes too.
  it.each<[string, (mode: number) => Promise<UtFundRate[]>]>([
    ['a refused request', async () => Promise.reject(new Error('502'))],
    ['no TBW row', async () => [row('WOLNB', '2024-03-07', '20', '20')]],
  ])('shows no value and no placeholder after %s', async (_case, getUTFunds) => {
    const card = await render(UnitTrustRatesCardComponent, { getUTFunds } as Partial<WebService>);
    expect(card.element.querySelector('.line-value')).toBeNull();
    expect(card.element.querySelector('.line-placeholder')).toBeNull();
    expect(card.text('.line-title')).toBe('U Unit Trust Rates');
  });

  // These promises never settle, so the finally in load is not reached and loading keeps its
  // starting value of true.
  it.each<[string, Type<unknown>, Partial<WebService>]>([
    ['unit-trust', UnitTrustRatesCardComponent, { getUTFunds: () => new Promise<UtFundRate[]>(() => undefined) }],
    ['treasury', PrimaryMarketCardComponent, { getInvestmentRates: () => new Promise<never>(() => undefined) }],
  ])('the %s card shows a loading placeholder until its figures arrive', async (_case, component, web) => {
    const card = await render(component, web);
    expect(card.element.querySelector('.line-placeholder')).not.toBeNull();
    expect(card.element.querySelector('.line-value')).toBeNull();
  });
});

describe('the treasury rate card', () => {
  // The failed request arrives as a resolved object without a bill key, not as a rejection, so the
  // card has to test for the key before reading the list. An empty list has no first entry, which
  // leaves PrimaryMarket null.
  it.each<[string, unknown, string | undefined]>([
    [
      'the first bill rate with its tenor',
      {
        bill: [
          { rate: 10.5, daysToMature: '3 Months' },
          { rate: 9, daysToMature: '1 Year' },
        ],
        bond: [],
      },
      '10.5% (3 Months)',
    ],
    ['a failed request: no value', { status: 500, message: 'down' }, undefined],
    ['an empty bill list: no value', { bill: [], bond: [] }, undefined],
  ])('shows %s', async (_case, reply, expected) => {
    const card = await render(PrimaryMarketCardComponent, {
      getInvestmentRates: async () => reply,
    } as Partial<WebService>);
    expect(card.text('.line-value')).toBe(expected);
    expect(card.element.querySelector('.line-placeholder')).toBeNull();
  });
});

describe('the forex card', () => {
  it('puts each currency under its own flag, whatever the list order', async () => {
    // With the pound first and the euro in between, reading by position would fill the wrong
    // columns.
    const getAppData = async () => ({
      forexRatesList: [
        { Currency: 'British Pound', Buy: 372.625, Sell: '387.3' },
        { Currency: 'Euro', Buy: 318.4, Sell: 331.9 },
        { Currency: 'United States Dollar', Buy: 1296.2, Sell: 304.8 },
      ],
    });
    const card = await render(ForexRatesCardComponent, {}, { getAppData } as unknown as Partial<FirebaseService>);
    // Cells come in document order. 372.625 shows as 372.63, the half rounded up, and 1296.2 gains
    // a thousands separator.
    const rates = [...card.element.querySelectorAll('.forex-grid .rate')].map((cell) => cell.textContent?.trim());
    // Dollar buy, pound buy, dollar sell, pound sell.
    expect(rates).toEqual(['1,296.20', '372.63', '304.80', '387.30']);
  });

  it('keeps its spinner while there is no rate list', async () => {
    // Without a document there is no list, so load returns before setting Forex, which stays null.
    const card = await render(ForexRatesCardComponent, {}, {
      getAppData: async () => undefined,
    } as Partial<FirebaseService>);
    expect(card.element.querySelector('ion-spinner')).not.toBeNull();
    expect(card.element.querySelector('.forex-grid')).toBeNull();
  });
});
