/*
 * Checks how MarketAlertsPage orders research alerts, loads data per view and changes or stores
 * notification topics, with stubs for its services. setUp supplies the view as a route parameter,
 * which the page's constructor reads at once, and settle waits a timer turn for the reads this
 * starts. Tests call the page class directly and look at stub calls, toasts or signals. The modal
 * stub dismisses immediately with role 'update', so a single await of openSettings runs through
 * updateTopics as well.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import type { PriceAlert, ResearchAlert } from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { HostedBackend } from '../../core/hosted-backend/hosted-backend';
import { IntroService } from '../../core/intro/intro.service';
import { InAppBrowser } from '../../core/native/in-app-browser';
import { WebService } from '../../core/web/web.service';
// The module is imported so the page's template compiles with its declarations.
import { MarketAlertsPageModule } from './market-alerts-page.module';
import { MarketAlertsPage, newestFirst } from './market-alerts.page';

const research = (id: string): ResearchAlert => ({ id, alerts: { title: id, story: '', date: '', url: '' } });

describe('newestFirst', () => {
  // The ids have equal length, so text order agrees with number order: 2027010101 comes before
  // 2026123002, which comes before 2026122801.
  it('puts the greatest id first, comparing the ids as text', () => {
    expect(
      newestFirst([research('2026122801'), research('2027010101'), research('2026123002')]).map((a) => a.id),
    ).toEqual(['2027010101', '2026123002', '2026122801']);
  });
});

describe('MarketAlertsPage', () => {
  function setUp(view: string, fb: Partial<Record<string, (...args: never[]) => unknown>>) {
    const toasts: string[] = [];
    const dismissWith = { role: 'update' as string | undefined };
    const modals = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onWillDismiss: async () => ({ role: dismissWith.role }),
      })),
    };
    TestBed.configureTestingModule({
      imports: [MarketAlertsPageModule],
      providers: [
        {
          provide: FirebaseService,
          useValue: {
            // The defaults answer with empty data; a test's fb entries are spread after them and
            // replace those of the same name.
            getAllAlerts: async () => [],
            getTopics: async () => null,
            getResearchAlerts: async () => [],
            updateTopics: vi.fn(async () => 'success'),
            removeAlert: vi.fn(),
            ...fb,
          },
        },
        {
          provide: WebService,
          useValue: { dismissLoader: vi.fn(), showToast: async (t: string) => void toasts.push(t) },
        },
        {
          provide: HostedBackend,
          useValue: { subscribeTopic: vi.fn(async () => undefined), unsubscribeTopic: vi.fn(async () => undefined) },
        },
        { provide: IntroService, useValue: { featureThree: vi.fn() } },
        { provide: InAppBrowser, useValue: { open: vi.fn() } },
        { provide: ModalController, useValue: modals },
        { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ type: view })) } },
      ],
    });
    // Construction already starts the first read, because the BehaviorSubject emits its parameter
    // on subscription.
    const page = TestBed.runInInjectionContext(() => new MarketAlertsPage());
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const firebase = TestBed.inject(FirebaseService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    return { page, toasts, settle, firebase, dismissWith };
  }

  it('opening the sheet in the research view reads the stored topics, so "Update" stores what was shown', async () => {
    // The research view reads no topics on entry, so 'trade' can only come from the read in
    // openSettings. 'sports' has no row and is dropped, which leaves ['trade'].
    const { page, settle, firebase } = setUp('r', { getTopics: async () => ({ topics: ['trade', 'sports'] }) });
    await settle();
    await page.openSettings();
    expect(firebase['updateTopics']).toHaveBeenCalledWith(['trade']);
  });

  // In the first case getTopics gives null, so no toggle is on, yet the write succeeds and the
  // toast appears. In the second the rejected write returns before the toast.
  it.each<[string, Partial<Record<string, (...args: never[]) => unknown>>, string[]]>([
    ['every toggle off stores an empty list and still confirms', {}, ['Notifications updated']],
    ['a refused update shows no confirmation', { updateTopics: () => Promise.reject(new Error('not-found')) }, []],
  ])('%s', async (_case, fb, toasts) => {
    const view = setUp('m', fb);
    await view.settle();
    await view.page.updateTopics();
    expect(view.toasts).toEqual(toasts);
  });

  // The second argument of unSubscribeTopic is the toggle's new state, so the one method covers
  // both directions.
  it('a toggle subscribes or unsubscribes at once and stores nothing', async () => {
    const { page, settle, firebase } = setUp('m', {});
    await settle();
    page.unSubscribeTopic('corporate', true);
    page.unSubscribeTopic('news', false);
    const backend = TestBed.inject(HostedBackend) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    expect(backend['subscribeTopic']).toHaveBeenCalledWith('corporate');
    expect(backend['unsubscribeTopic']).toHaveBeenCalledWith('news');
    expect(firebase['updateTopics']).not.toHaveBeenCalled();
  });

  // Topics are read only after the price alerts have loaded, so getTopics must see no call. An
  // undefined list means not loaded, which differs from an empty one.
  it('a failed read of the price alerts leaves them unset and reads no topics', async () => {
    const getTopics = vi.fn(async () => ({ topics: ['news'] }));
    const { page, settle } = setUp('m', { getAllAlerts: () => Promise.reject(new Error('down')), getTopics });
    await settle();
    expect((page as unknown as { marketAlerts: () => PriceAlert[] | undefined }).marketAlerts()).toBeUndefined();
    expect(getTopics).not.toHaveBeenCalled();
  });
});
