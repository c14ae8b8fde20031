/*
 * Creates the real component in Angular's TestBed against stub services made of signals and spies,
 * then reads the text it draws. `setUp` hands back the signals, spies and a text reader. The tests
 * change a signal, run change detection and advance a fake clock, in that order, before they look
 * at the result. The fake clock also lets them check the chart delay without waiting for it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import type { BalancesSummary } from '../../core/api/holdings';
import { AuthService } from '../../core/auth/auth.service';
import { PortalService } from '../../core/portal/portal.service';
import { StatusService } from '../../core/status/status.service';
import { HomePageModule } from '../home-page.module';
import { PortalLinks } from '../../core/portal/portal-links';
import { CHART_DELAY_MS, PortalComponent } from './portal.component';

/**
 * A null `initial` stands for the time before the first balances reply, so `isData` starts false;
 * any summary, even one without products, starts it true.
 */
function setUp(initial: BalancesSummary | null) {
  const products = signal<BalancesSummary | null>(initial);
  // Only `products` is meant to be changed by a test. The other two signals are worked out once
  // from `initial` and do not follow a later `products.set`.
  const portal = {
    products,
    portalSummaryNew: signal(initial?.productWiseBalance ?? null),
    isData: signal(initial !== null),
  };
  const setEquity = vi.fn();
  // The stubs must be registered before the component is created, since injection happens at
  // creation. The button states of 1 for unit trusts and 0 for equities lead to the Invest and
  // Sign up labels expected below.
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideRouter([]),
      { provide: PortalService, useValue: portal },
      { provide: AuthService, useValue: { setEquity } },
      { provide: PortalLinks, useValue: {} },
      {
        provide: StatusService,
        useValue: {
          showInvestRedeemButtons: signal(1),
          showZOZASignUpButton: signal(1),
          showROROSignUpButton: signal(0),
          productStateUnavailable: signal(false),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PortalComponent);
  const emitted: string[] = [];
  // Subscribed before the first change detection, because an output does not repeat earlier values
  // to a late subscriber.
  fixture.componentInstance.utmsUpdated.subscribe((text) => emitted.push(text));
  // The spy records calls and still runs the real method.
  const loadChart = vi.spyOn(fixture.componentInstance, 'loadChart');
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Each element's texts, the leaves joined by single spaces.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) =>
      [...e.querySelectorAll('*')]
        .filter((leaf) => leaf.children.length === 0)
        .map((leaf) => leaf.textContent?.trim())
        .filter(Boolean)
        .join(' '),
    );
  return { fixture, portal, products, setEquity, emitted, loadChart, element, texts };
}

/**
 * The equity entry is listed but holds "Subscribed", so it gets a row and a slide without counting
 * as an equity amount.
 */
const SUMMARY: BalancesSummary = {
  products: ['RAZU', 'RORO'],
  balances: [{ division: 'RAZU', accountType: 'INDIVIDUAL' }],
  productWiseBalance: { RAZU: { INDIVIDUAL: '125,000.90' }, RORO: { INDIVIDUAL: 'Subscribed' } },
};

// Runs before each `setUp`, so timers started by the component land on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PortalComponent', () => {
  it('shows nothing before the first summary and schedules no chart', async () => {
    const slider = setUp(null);
    // Twice the delay, so a chart that had been scheduled would have been drawn by now.
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS * 2);
    expect(slider.element.textContent?.trim()).toBe('');
    expect(slider.loadChart).not.toHaveBeenCalled();
  });

  it('invites a client without products to start, with no slider and no chart', async () => {
    // An empty summary is not null: data has arrived, but no division is held.
    const slider = setUp({ products: [], balances: [], productWiseBalance: {} });
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS * 2);
    expect(slider.element.querySelector('h2')?.textContent).toBe('Let’s Start Investing!');
    expect(slider.element.querySelector('.swiper')).toBeNull();
    expect(slider.loadChart).not.toHaveBeenCalled();
  });

  it('lays out one row and one slide per held division, and draws the chart a second later', async () => {
    const slider = setUp(SUMMARY);
    // Advancing by 0 runs timers that are already due and pending promises, without reaching the
    // chart delay.
    await vi.advanceTimersByTimeAsync(0);
    slider.fixture.detectChanges();
    expect(slider.texts('.holding-row')).toEqual(['Unit Trust 125,000', 'Equities Subscribed']);
    const titles = [...slider.element.querySelectorAll('.product-title')].map((title) => title.textContent?.trim());
    expect(titles).toEqual(['Unit Trust', 'Equities']);
    // The slide puts "LKR" before an amount but not before "Subscribed".
    expect(slider.texts('.product .product-block')).toEqual(['LKR 125,000', 'Subscribed']);
    expect(slider.texts('.product .product-actions')).toEqual(['Invest Redeem Details', 'Sign up Details']);
    expect(slider.loadChart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS);
    expect(slider.loadChart).toHaveBeenCalledTimes(1);
  });

  it('reports the unit-trust balance and clears the equity-client flag for a "Subscribed" equity text', async () => {
    const slider = setUp(SUMMARY);
    await vi.advanceTimersByTimeAsync(0);
    // The balance is emitted as the full text, decimals included, unlike the shortened 125,000 on
    // screen.
    expect(slider.emitted).toEqual(['125,000.90']);
    expect(slider.setEquity).toHaveBeenLastCalledWith(false);

    // A new object is needed, since a signal by default ignores a value identical to its current
    // one.
    slider.products.set({
      ...SUMMARY,
      productWiseBalance: { ...SUMMARY.productWiseBalance, RORO: { INDIVIDUAL: '1,000.00' } },
    });
    slider.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(slider.setEquity).toHaveBeenLastCalledWith(true);
  });

  it('keeps a division it has seen listed, showing 0 once it is no longer listed', async () => {
    const slider = setUp(SUMMARY);
    await vi.advanceTimersByTimeAsync(0);
    // The RORO balance entry stays in place and only the listing goes, so the 0 expected below
    // comes from the missing listing and replaces "Subscribed".
    slider.products.set({ ...SUMMARY, products: ['RAZU'] });
    slider.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // A second pass draws whatever changed while the timers ran.
    slider.fixture.detectChanges();
    expect(slider.texts('.holding-row')).toEqual(['Unit Trust 125,000', 'Equities 0']);
  });
});
