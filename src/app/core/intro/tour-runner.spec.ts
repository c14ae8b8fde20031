/*
 * Runs the real TourRunner and driver.js against small screens built in the test page, and judges
 * the result by the popover, the overlay, the ending callback and `isRunning`. The tests separate
 * three outcomes: a tour ended by its own controls, which calls the callback once; a tour closed
 * because its screen went away, which does not call it; and a tour refused before anything is
 * drawn. `start` waits for the drawing to settle, and later clicks need a wait with `frames`
 * before their effect is checked.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { TourRunner } from './tour-runner';
import { Tour, buildTours } from './tours';

const TOURS = buildTours({ portal: 'https://portal.example', unitTrusts: 'https://funds.example' });

let runner: TourRunner;
let ended: ReturnType<typeof vi.fn<() => void>>;

/** A screen of the page: its element with the step anchors inside. */
function screen(name: string, ids: string[], hidden = false): HTMLElement {
  const element = document.createElement(name);
  element.classList.add('ion-page');
  // This class is all the runner goes by to tell a hidden screen, so no layout or styling is
  // needed.
  if (hidden) element.classList.add('ion-page-hidden');
  for (const id of ids) {
    const anchor = document.createElement('div');
    anchor.id = id;
    anchor.textContent = id;
    element.appendChild(anchor);
  }
  document.body.appendChild(element);
  return element;
}

const popover = () => document.querySelector<HTMLElement>('.driver-popover');
const description = () =>
  Array.from(popover()?.querySelectorAll('.driver-popover-description p') ?? []).map((p) => p.textContent);
/**
 * Real time, long enough for driver.js to draw or remove its elements and for the runner's
 * mutation observer to react.
 */
const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

async function start(tour: Tour): Promise<boolean> {
  // Not awaited yet: the runner waits for its stylesheet, and without the event sent below it
  // would sit out the full 3000 ms. No link exists when the run is refused for lack of a screen,
  // hence the optional call.
  const shown = runner.run(tour, ended);
  // The page has no stylesheets to fetch here: tell the runner its stylesheet has arrived.
  await new Promise((resolve) => setTimeout(resolve));
  document.head.querySelector('link[href="tour.css"]')?.dispatchEvent(new Event('load'));
  const result = await shown;
  await frames();
  return result;
}

beforeEach(() => {
  document.body.innerHTML = '';
  // A link left by an earlier test would be found first and receive the load event meant for the
  // new runner's link.
  document.head.querySelectorAll('link[href="tour.css"]').forEach((link) => link.remove());
  ended = vi.fn<() => void>();
  runner = TestBed.inject(TourRunner);
});

// Closes a tour that a test left open, so that its popover and overlay do not reach into the next
// one.
afterEach(() => document.querySelector<HTMLElement>('.driver-popover-close-btn')?.click());

describe('TourRunner', () => {
  it('shows the first step over its element inside the hosting screen, each text a paragraph, without progress', async () => {
    screen('app-cse-announcements', ['step6']);
    expect(await start(TOURS[2])).toBe(true);
    expect(description()).toEqual(['Scroll left/right to view different types of market alerts and news']);
    expect(popover()!.classList).toContain('left-reset');
    expect(popover()!.querySelector<HTMLElement>('.driver-popover-progress-text')!.style.display).toBe('none');
    // A one-step tour leaves "previous" out of its buttons, and the library hides the button with
    // an inline style.
    expect(popover()!.querySelector<HTMLElement>('.driver-popover-prev-btn')!.style.display).toBe('none');
    expect(document.querySelector('#step6')!.classList).toContain('driver-active-element');
    expect(runner.isRunning).toBe(true);
  });

  // Both screens hold the same id, and a lookup over the whole page would find the hidden one
  // first. The runner picks the host that is not hidden and searches only inside it.
  it('points at the anchor of the screen shown now, not at one of a screen kept hidden behind it', async () => {
    screen('app-watch-list', ['step11'], true);
    const shown = screen('app-watch-list', ['step11']);
    await start(TOURS[5]);
    expect(shown.querySelector('[id="step11"]')!.classList).toContain('driver-active-element');
  });

  it('stays open on Escape and on a tap of the overlay', async () => {
    screen('app-market-alerts', ['notificationModel']);
    await start(TOURS[3]);
    // The key event goes to the document and to the window, so the tour must stay open wherever
    // the library listens.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    document.querySelector('.driver-overlay')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await frames();
    expect([!!popover(), ended.mock.calls.length, runner.isRunning]).toEqual([true, 0, true]);
  });

  // Tour 3 has a single step, so its next button is already the last one. Either click reaches the
  // runner's destroy hook with a reason other than Escape or overlay, which calls the callback and
  // then destroys the tour.
  it.each([
    ['its close button', '.driver-popover-close-btn'],
    ["its last step's button", '.driver-popover-next-btn'],
  ])('ends once and closes through %s', async (_case, button) => {
    screen('app-market-alerts', ['notificationModel']);
    await start(TOURS[3]);
    document.querySelector<HTMLElement>(button)!.click();
    await frames();
    expect([!!popover(), ended.mock.calls.length, runner.isRunning]).toEqual([false, 1, false]);
  });

  it('walks a tour of several steps and ends only after the last', async () => {
    screen('app-home', ['step8', 'step9', 'step10']);
    await start(TOURS[4]);
    expect(description()).toEqual([
      'Signup for our Unit Trust Funds here, or invest/redeem if you already have an investment',
      'Find out more about our Unit Trust Funds at https://funds.example',
    ]);
    document.querySelector<HTMLElement>('.driver-popover-next-btn')!.click();
    await frames();
    // An empty inline display means the button is not hidden: with three steps, "previous" is
    // among the buttons.
    expect(popover()!.querySelector<HTMLElement>('.driver-popover-prev-btn')!.style.display).toBe('');
    document.querySelector<HTMLElement>('.driver-popover-next-btn')!.click();
    await frames();
    expect([description(), ended.mock.calls.length]).toEqual([
      ['Add your favorite stocks to track to your own custom watch list and setup custom price alerts!'],
      0,
    ]);
    // The third click, on the last of the three steps, is the one that ends the tour; the two
    // before it only moved on and left the callback at 0.
    document.querySelector<HTMLElement>('.driver-popover-next-btn')!.click();
    await frames();
    expect([!!popover(), ended.mock.calls.length]).toEqual([false, 1]);
  });

  it('refuses a second tour while one shows, leaving the first open and not ended', async () => {
    screen('app-cse-announcements', ['step6']);
    await start(TOURS[2]);
    const second = vi.fn<() => void>();
    // Called directly and not through `start`, since a refusal returns before any stylesheet is
    // awaited. The screen is present, so false can only come from the tour already showing.
    expect(await runner.run(TOURS[2], second)).toBe(false);
    await frames();
    expect([
      document.querySelectorAll('.driver-popover').length,
      ended.mock.calls.length,
      second.mock.calls.length,
    ]).toEqual([1, 0, 0]);
    document.querySelector<HTMLElement>('.driver-popover-close-btn')!.click();
    await frames();
    // Closing the first tour frees the runner, so the same tour can start again.
    expect(await start(TOURS[2])).toBe(true);
  });

  // The two rows cover both things the runner watches: the class of the screen itself, and the
  // child list of its parent. In either case it destroys the tour directly, bypassing the hook
  // that calls the callback, so the count stays 0.
  it.each([
    ['hidden under the next screen', (host: HTMLElement) => host.classList.add('ion-page-hidden')],
    ['taken out of the page going back', (host: HTMLElement) => host.remove()],
  ])('closes, not counted as seen, when its screen is %s', async (_case, leave) => {
    const host = screen('app-market-alerts', ['notificationModel']);
    await start(TOURS[3]);
    // Makes sure there was an overlay, or its absence afterwards would prove nothing.
    expect(document.querySelector('.driver-overlay')).not.toBeNull();

    leave(host);
    await frames();

    expect([
      !!popover(),
      !!document.querySelector('.driver-overlay'),
      ended.mock.calls.length,
      runner.isRunning,
    ]).toEqual([false, false, 0, false]);
  });

  // The page is empty here, so the runner finds no host and returns before marking itself busy.
  it('shows nothing when the hosting screen is not in the page', async () => {
    expect(await start(TOURS[2])).toBe(false);
    expect([!!popover(), runner.isRunning]).toEqual([false, false]);
  });
});
