/*
 * Exercises `PortalService` with a balances call that stays open until the test answers it. That
 * control over timing lets a test put a reset between request and reply, or send a bad reply after
 * a good one, and then read the public signals to see what was kept.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { BalancesSummary } from '../api/holdings';
import { WebService } from '../web/web.service';
import { PortalService } from './portal.service';

const summary = (amount: string): BalancesSummary => ({
  products: ['RAZU'],
  balances: [{ division: 'RAZU', accountType: 'INDIVIDUAL' }],
  productWiseBalance: { RAZU: { INDIVIDUAL: amount } },
});

/** The balances call answers what the test hands it, when the test says so. */
function setUp() {
  // Holds the resolver of each unanswered request, oldest first.
  const pending: ((answer: unknown) => void)[] = [];
  const web = { pwmBalancesHomePage: () => new Promise((resolve) => pending.push(resolve)) };
  TestBed.configureTestingModule({ providers: [{ provide: WebService, useValue: web }] });
  const portal = TestBed.inject(PortalService);
  const answer = async (value: unknown) => {
    // `getSummary` calls the web service before its first await, so the resolver is queued by the
    // time a test answers; with no request open, this line would throw.
    pending.shift()!(value);
    // A timer turn lets the promise callbacks waiting on the reply run first.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { portal, answer };
}

const state = (portal: PortalService) => ({
  received: portal.isData(),
  amount: portal.portalSummaryNew()?.RAZU?.INDIVIDUAL ?? null,
});

describe('PortalService', () => {
  it('keeps the summary and its balances per product', async () => {
    const { portal, answer } = setUp();
    const done = portal.getSummary();
    await answer(summary('1,000.00'));
    await done;
    expect(state(portal)).toEqual({ received: true, amount: '1,000.00' });
    expect(portal.products()?.products).toEqual(['RAZU']);
  });

  it.each([
    ['a failure, which arrives as the failure object', new HttpErrorResponse({ status: 500 })],
    ['an empty reply', null],
    ['a reply without a product list', { productWiseBalance: {} }],
  ])('after %s, the last balances stay', async (_case, reply) => {
    const { portal, answer } = setUp();
    const first = portal.getSummary();
    await answer(summary('1,000.00'));
    await first;
    // The second reply fails the check for a `products` array in these three cases, so the service
    // returns before it touches a signal and 1,000.00 remains.
    const second = portal.getSummary();
    await answer(reply);
    await second;
    expect(state(portal)).toEqual({ received: true, amount: '1,000.00' });
  });

  it('a reply that lands after the reset of a logout is dropped', async () => {
    const { portal, answer } = setUp();
    const late = portal.getSummary();
    // The request noted generation 0 and the reset moves it to 1, so even this well-formed reply
    // no longer matches.
    portal.resetData();
    await answer(summary('9,999.00'));
    await late;
    expect(state(portal)).toEqual({ received: false, amount: null });
    expect(portal.products()).toBeNull();
  });

  it('the reset clears what was kept', async () => {
    const { portal, answer } = setUp();
    const done = portal.getSummary();
    await answer(summary('1,000.00'));
    await done;
    portal.resetData();
    expect(state(portal)).toEqual({ received: false, amount: null });
  });
});
