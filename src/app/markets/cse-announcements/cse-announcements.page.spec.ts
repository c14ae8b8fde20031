/*
 * Drives the announcements page through its signals and methods, with fakes for Firebase, the
 * loader, the router and the browser. Each listen call on the fake gets its own subject, kept by
 * date, so a test decides when a document arrives. The page waits 100 ms after a topic before it
 * listens, so tests advance fake time first, then push a document and read the signals.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import type { Announcement, AnnouncementsDocument } from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { IntroService } from '../../core/intro/intro.service';
import { InAppBrowser } from '../../core/native/in-app-browser';
import { WebService } from '../../core/web/web.service';
// The module is imported so the page's template compiles with its declarations.
import { CseAnnouncementsPageModule } from './cse-announcements-page.module';
import { CseAnnouncementsPage } from './cse-announcements.page';

const item = (type: string, details: string): Announcement => ({
  type,
  subject: type,
  details,
  imageURL: '',
  time: '10:00',
  url: '',
});

/**
 * One item passes the first tab and two pass the corporate one. The addresses are plain text, so
 * an anchor in the details can only come from the page's own wrapping.
 */
const NEWS = [
  item('Market Alert', 'See https://cse.lk/a'),
  item('Corporate Disclosure', 'See https://cse.lk/b'),
  item('Corporate Financials', 'See https://cse.lk/c'),
];

function setUp(topic: string | null) {
  // A BehaviorSubject replays its value on subscription, so the page's constructor begins opening
  // this topic at once.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap(topic === null ? {} : { topic }));
  const streams = new Map<string, Subject<AnnouncementsDocument | undefined>>();
  const listened: string[] = [];
  const opened: string[] = [];
  // showLoader has to return a promise, because the page chains catch on its result before
  // awaiting it.
  const web = { showLoader: vi.fn(async () => undefined), dismissLoader: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CseAnnouncementsPageModule],
    providers: [
      {
        provide: FirebaseService,
        useValue: {
          getCSEAnnouncements: (date: string) => {
            listened.push(date);
            const stream = new Subject<AnnouncementsDocument | undefined>();
            streams.set(date, stream);
            return stream;
          },
          getMarketDate: async () => ({ date: '2026-12-31' }),
        },
      },
      { provide: WebService, useValue: web },
      { provide: IntroService, useValue: { featureTwo: vi.fn() } },
      { provide: InAppBrowser, useValue: { open: async (url: string) => void opened.push(url) } },
      { provide: Router, useValue: { navigate: vi.fn() } },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
    ],
  });
  // The page's field initialisers call inject, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new CseAnnouncementsPage());
  // The cast reaches members that are protected on the class.
  const state = page as unknown as {
    activeLink: () => number | null;
    newsType: () => string;
    announcements: () => Announcement[];
    onDetailsClick(event: MouseEvent): void;
  };
  return { page, state, streams, listened, opened, web };
}

const linked = (items: Announcement[]) => items.map((a) => a.details.includes('<a href='));

describe('CseAnnouncementsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['news', 0, ['Market Alert'], [true]],
    ['corporate', 1, ['Corporate Disclosure', 'Corporate Financials'], [false, false]],
    ['an unknown topic opens the first tab', 0, ['Market Alert'], [true]],
  ])(
    'the topic %s: tab %s, its announcements, links added only outside the corporate and trade tabs',
    async (topic, tab, types, links) => {
      // The descriptive row title stands for the topic "sports". No tab has it, so findIndex gives
      // -1 and Math.max raises that to tab 0.
      const { state, streams, web } = setUp(topic.startsWith('an unknown') ? 'sports' : topic);
      // The async advance also settles the awaited showLoader, after which the page sets its 100
      // ms timer; a synchronous advance would pass before that timer existed.
      await vi.advanceTimersByTimeAsync(100);
      const [stream] = [...streams.values()];
      stream.next({ news: NEWS });
      expect(state.activeLink()).toBe(tab);
      expect(state.announcements().map((a) => a.type)).toEqual(types);
      expect(linked(state.announcements())).toEqual(links);
      expect(web.dismissLoader).toHaveBeenCalled();
    },
  );

  it("Reload reads the market date's document and adds links in every tab; a day without a document changes nothing", async () => {
    const { page, state, streams } = setUp('corporate');
    await vi.advanceTimersByTimeAsync(100);
    [...streams.values()][0].next({ news: NEWS });
    // The promise settles after the page has swapped its listener, so the stream for the market
    // date exists on the next line.
    await page.reloadPage();
    const reload = streams.get('2026-12-31')!;
    reload.next({ news: NEWS });
    // The same tab shows no links after a topic change; a reload passes a predicate that is true
    // for every tab.
    expect(linked(state.announcements())).toEqual([true, true]);
    // The page returns before setting its list when the document is undefined, so the two items
    // delivered earlier remain.
    reload.next(undefined);
    expect(state.announcements()).toHaveLength(2);
  });

  it('two topics in quick succession start one listener and leave no overlay open', async () => {
    const { streams, listened, web } = setUp('news');
    const query = TestBed.inject(ActivatedRoute).queryParamMap as BehaviorSubject<ParamMap>;
    // Zero milliseconds let the first topic get past its await and set its timer without firing
    // it. The second topic then finds a pending timer to cancel.
    await vi.advanceTimersByTimeAsync(0);
    query.next(convertToParamMap({ topic: 'trade' }));
    await vi.advanceTimersByTimeAsync(100);
    expect(listened).toHaveLength(1);
    [...streams.values()][0].next({ news: NEWS });
    // Each topic shows the loader once. The first dismissal comes from cancelling the earlier
    // timer, the second from the delivered document.
    expect(web.showLoader).toHaveBeenCalledTimes(2);
    expect(web.dismissLoader).toHaveBeenCalledTimes(2);
  });

  it('opens a link of the details in the in-app browser and keeps the web view where it is', () => {
    const { state, opened } = setUp('news');
    const holder = document.createElement('div');
    holder.innerHTML = '<a href="https://cse.lk/a"><b>notice</b></a><a href="unsafe:javascript:alert(1)">bad</a>';
    const click = (target: Element) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The event is never dispatched, so its read-only target would be null; an own property
      // shadows it.
      Object.defineProperty(event, 'target', { value: target });
      state.onDetailsClick(event);
      return event.defaultPrevented;
    };
    // The target is the bold text inside the link, so this also covers the climb to the enclosing
    // anchor.
    expect(click(holder.querySelector('b')!)).toBe(true);
    // The default is prevented before the address is examined, so this click is stopped too
    // although nothing opens.
    expect(click(holder.querySelectorAll('a')[1])).toBe(true);
    expect(opened).toEqual(['https://cse.lk/a']);
  });
});
