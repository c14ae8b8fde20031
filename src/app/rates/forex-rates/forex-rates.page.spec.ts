/*
 * Renders the real forex page module over a stubbed FirebaseService and reads the result from the
 * DOM. Each test hands in its own getAppData, so a filled list, an empty one and a failed read all
 * pass through the page's own load.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { AppDataDocument } from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { ForexRatesPageModule } from './forex-rates-page.module';
import { ForexRatesPage } from './forex-rates.page';

/**
 * Returns plain values read once after loading; the page is not watched further, so a test that
 * needs another state must render again.
 */
async function render(appData: () => Promise<Partial<AppDataDocument> | undefined>) {
  TestBed.configureTestingModule({
    imports: [ForexRatesPageModule],
    providers: [provideRouter([]), { provide: FirebaseService, useValue: { getAppData: appData } }],
  });
  const fixture = TestBed.createComponent(ForexRatesPage);
  // The page starts its read in the constructor and gives no promise to await. Three rounds of
  // settling plus a zero timeout let the read and the signal update finish before the DOM is read.
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const rows = [...element.querySelectorAll('.rate-card.forex-row:not(.placeholder)')];
  return {
    element,
    rows: rows.map((row) => ({
      flag: row.querySelector('img')?.getAttribute('src') ?? '',
      name: row.querySelector('.name')?.textContent?.trim(),
      rates: [...row.querySelectorAll('.figure')].map((f) => f.textContent?.trim()),
    })),
    placeholders: element.querySelectorAll('.placeholder').length,
  };
}

describe('the forex rates screen', () => {
  it('shows each rate in list order with two decimals and separators, and its flag by exact name', async () => {
    const view = await render(async () => ({
      forexRatesList: [
        { Currency: 'Yen', Buy: 300.5, Sell: '1234' },
        { Currency: 'Japanese Yen', Buy: '2.0361', Sell: 2 },
        { Currency: 'Euro', Buy: '318.4', Sell: 331.949 },
      ],
    }));
    // Flags match by whole name, so "Japanese Yen" gets none although "Yen" has one. Rounding is
    // to two decimals: '2.0361' becomes 2.04 and 331.949 becomes 331.95.
    expect(view.rows).toEqual([
      { flag: 'assets/flags/yen.png', name: 'Yen', rates: ['300.50', '1,234.00'] },
      { flag: '', name: 'Japanese Yen', rates: ['2.04', '2.00'] },
      { flag: 'assets/flags/euro.png', name: 'Euro', rates: ['318.40', '331.95'] },
    ]);
    expect(view.placeholders).toBe(0);
  });

  // An empty array still counts as a loaded list, so it replaces the placeholders; only a missing
  // list keeps them.
  it('shows the heading alone for an empty list', async () => {
    const view = await render(async () => ({ forexRatesList: [] }));
    expect(view.rows).toEqual([]);
    expect(view.placeholders).toBe(0);
    expect(view.element.querySelector('.rate-head')).not.toBeNull();
  });

  it.each<[string, () => Promise<Partial<AppDataDocument> | undefined>]>([
    ['the read fails', () => Promise.reject(new Error('offline'))],
    ['the document is missing', async () => undefined],
    ['it holds no list', async () => ({})],
  ])('keeps the ten placeholders when %s', async (_case, appData) => {
    const view = await render(appData);
    expect(view.placeholders).toBe(10);
  });
});
