/*
 * Checks the primary, secondary and repo views by creating each directly, without going through
 * the market page's segment control. All three read the same app-data document through a stubbed
 * FirebaseService, and the tests look at the rendered text. They also fix how each view treats
 * missing and empty lists, which is not the same for all.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AppDataDocument } from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { MarketPageModule } from './market/market-page.module';
import { PrimaryMarketPage } from './primary-market/primary-market.page';
import { RepoRatesPage } from './repo-rates/repo-rates.page';
import { SecondaryMarketPage } from './secondary-market/secondary-market.page';

/**
 * Takes the component class, so one helper serves all three views; MarketPageModule brings in the
 * modules that declare them.
 */
async function render<T>(component: Type<T>, appData: () => Promise<Partial<AppDataDocument> | undefined>) {
  TestBed.configureTestingModule({
    imports: [MarketPageModule],
    providers: [{ provide: FirebaseService, useValue: { getAppData: appData } }],
  });
  const fixture = TestBed.createComponent(component);
  // The views load from their constructors without exposing a promise, so several rounds are
  // waited out before the DOM is read.
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    element,
    // Runs of white space become one space, so line breaks in a template do not affect the
    // comparison.
    texts: (selector: string) =>
      [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim().replace(/\s+/g, ' ')),
  };
}

describe('the treasury market views', () => {
  it('lists the bills by tenor in months with two-decimal rates', async () => {
    const view = await render(PrimaryMarketPage, async () => ({
      treasurybills: [
        { name: '364 days', this_week: 9.5, previous_week: '9.481' },
        { name: '91 days', this_week: 8, previous_week: 8.9 },
        { name: '182 days', this_week: '1234', previous_week: 9 },
      ],
    }));
    // The input order is 364, 91, 182 days; the rows come out shortest first and named in months.
    expect(view.texts('.bill-row .name')).toEqual(['3 months', '6 months', '12 months']);
    // Figures are read row by row, this week before the previous one, so the 364-day row ends the
    // list with 9.50 and 9.48 (from '9.481').
    expect(view.texts('.bill-row .figure')).toEqual(['8.00', '8.90', '1,234.00', '9.00', '9.50', '9.48']);
  });

  it.each<[string, () => Promise<Partial<AppDataDocument> | undefined>]>([
    ['the read fails', () => Promise.reject(new Error('offline'))],
    ['the document is missing', async () => undefined],
    ['the list is missing', async () => ({})],
  ])('keeps its three placeholders when %s', async (_case, appData) => {
    const view = await render(PrimaryMarketPage, appData);
    expect(view.element.querySelectorAll('.placeholder')).toHaveLength(3);
  });

  // Unlike a missing list, an empty one counts as loaded and removes the placeholders.
  it('shows an empty bill list as no rows', async () => {
    const view = await render(PrimaryMarketPage, async () => ({ treasurybills: [] }));
    expect(view.element.querySelectorAll('.bill-row, .placeholder')).toHaveLength(0);
  });

  it('shows the secondary quotes in document order with "%" after each rate', async () => {
    const view = await render(SecondaryMarketPage, async () => ({
      secondaryTBillTBonds: [
        {
          name: '2 Years',
          type: 'T-BOND',
          todayAskingPrice: 12,
          previousAskingPrice: '11.5',
          todayBidPrice: 12.25,
          previousBidPrice: 12,
        },
        {
          name: '3 Months',
          type: 'T-BILL',
          todayAskingPrice: 9,
          previousAskingPrice: 9,
          todayBidPrice: 9,
          previousBidPrice: 9,
        },
      ],
    }));
    expect(view.texts('.quote .name')).toEqual(['2 Years', '3 Months']);
    // The first four cells belong to the "2 Years" quote: ask, previous ask, bid, previous bid.
    expect(view.texts('.quote .cell strong').slice(0, 4)).toEqual(['12.00%', '11.50%', '12.25%', '12.00%']);
  });

  it('shows only the first market operation as the repo rate', async () => {
    const view = await render(RepoRatesPage, async () => ({
      dailyMarketOperationList: [
        { description: 'Overnight Repo', todayValue: '8.25' },
        { description: 'Reverse Repo', todayValue: '9.25' },
      ],
    }));
    expect(view.texts('.repo-heading')).toEqual(['Overnight Repo']);
    expect(view.texts('.badge')).toEqual(['8.25%']);
  });

  // The repo view looks at the first entry, which an empty list does not have, so here empty
  // behaves like not loaded.
  it('keeps the repo spinners for an empty operation list', async () => {
    const view = await render(RepoRatesPage, async () => ({ dailyMarketOperationList: [] }));
    expect(view.element.querySelectorAll('ion-spinner')).toHaveLength(3);
  });
});
