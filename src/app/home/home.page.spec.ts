/*
 * The home screen is created from its real module with stubbed services and an empty template, and
 * then driven by hand through its life: creation, the Ionic enter and leave hooks, app and browser
 * events, and destruction. One helper builds the stubs and returns them with the page; many of
 * them write to a shared list of steps, so tests can check what was called and in which order.
 * Time runs on a fake clock, which lets the 30 s repeat and the 10 s store check be tested to the
 * millisecond. A test usually sets up, calls hooks, lets pending promises finish with settle, and
 * only then looks at the results.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import type { Announcement, ResearchAlert } from '../core/api/hosted-data';
import { AuthService } from '../core/auth/auth.service';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../core/environment';
import { FirebaseService } from '../core/firebase/firebase.service';
import { HostedBackend } from '../core/hosted-backend/hosted-backend';
import { PushNotificationsBridge } from '../core/native/push-notifications.bridge';
import { StoreUpdate, StoreUpdateInfo } from '../core/native/store-update';
import { WebPushNotifications } from '../core/native/web/web-push-notifications';
import { PortalService } from '../core/portal/portal.service';
import { StatusService } from '../core/status/status.service';
import { HomePageModule } from './home-page.module';
import { ChartGate } from './chart-gate';
import { HomePage } from './home.page';
import { AppEvents } from '../core/native/app-events';
import { InAppBrowser } from '../core/native/in-app-browser';

/**
 * Numbered from 1, so that news(7) yields "Item 1" to "Item 7" and a test can tell which ones were
 * kept and in what order.
 */
const news = (n: number): Announcement[] =>
  Array.from({ length: n }, (_, i) => ({
    type: 'News',
    subject: `Item ${i + 1}`,
    details: '',
    imageURL: '',
    time: '10:00',
    url: '',
  }));

/**
 * What a test varies; an option left out takes the default chosen in setUp.
 */
interface Setup {
  platform?: string;
  /**
   * Left out or null means there is no document; 'fails' makes the read reject, which the screen
   * has to treat differently from finding nothing.
   */
  session?: Record<string, unknown> | null | 'fails';
  /**
   * 'missing' answers with no document at all, which differs from an empty list: the first leaves
   * the announcements unset, the second counts as loaded.
   */
  announcements?: Announcement[] | 'missing' | 'fails';
  research?: string[];
  update?: Partial<StoreUpdateInfo>;
  push?: PushNotificationsBridge;
  /** The balances request, when a test holds it open. */
  summary?: () => Promise<void>;
}

/**
 * Creates the page but doesn't wait for what its creation starts, so a test can still change a
 * stub before the first settle. It needs the fake clock to be running already.
 */
function setUp(options: Setup = {}) {
  // One array shared by the stubs through closures. Tests clear it with length = 0, because a new
  // array would not be the one the stubs write to.
  const steps: string[] = [];
  // Returns a function that records the step when it is called, hence the second pair of
  // parentheses where a stub runs it at once.
  const log = (step: string) => () => {
    steps.push(step);
  };
  // The state values are real signals and the two check stubs only record their call, so the
  // states stay as set here for the whole test.
  const status = {
    checkUTMS: vi.fn(async () => log('checkUTMS')()),
    checkProductState: vi.fn(async () => log('checkProductState')()),
    showSignUpButton: signal(0),
    showContinueSignUpButton: signal(0),
    showInvestRedeemButtons: signal(0),
    showZOZASignUpButton: signal(-1),
    showROROSignUpButton: signal(-1),
    productStateUnavailable: signal(false),
    UTMSButtonText: signal<string | null>(''),
    productStatus: signal(''),
    isEquity: signal(false),
    productSignUpFlags: signal(null),
  };
  const fb = {
    updatePushToken: vi.fn(async (token: string) => log(`updatePushToken ${token}`)()),
    appUpdateTopics: vi.fn(async () => log('appUpdateTopics')()),
    getUserDeviceInfo: vi.fn(async () => {
      // Thrown inside an async function, so the page sees a rejected promise and not an exception
      // at the call.
      if (options.session === 'fails') throw new Error('offline');
      return options.session === undefined ? null : options.session;
    }),
    getMarketDate: vi.fn(async () => ({ date: '2024-03-07' })),
    getCSEAnnouncementsHome: vi.fn(async (date: string) => {
      // Recorded before the outcome is chosen, so the step is there for the missing and failing
      // cases too, and the test can prove that the read was attempted.
      log(`announcements of ${date}`)();
      const given = options.announcements ?? news(2);
      if (given === 'fails') throw new Error('offline');
      return given === 'missing' ? undefined : { news: given };
    }),
    getResearchAlerts: vi.fn(async () =>
      (options.research ?? []).map(
        (id) => ({ id, alerts: { title: id, story: '', date: '', url: '' } }) as ResearchAlert,
      ),
    ),
  };
  // Keeps the handlers the page registers so that tests can fire them, and the names of those it
  // has removed.
  const listeners = { appState: [] as (() => void)[], browser: [] as (() => void)[], removed: [] as string[] };
  const appEvents: AppEvents = {
    platform: () => options.platform ?? 'ios',
    onStateChange: async (handler) => {
      // Wrapped so that a test can fire it without arguments; the handler then receives true.
      listeners.appState.push(() => handler(true));
      // push returns the new length, and void discards it so that the function fits a promise
      // without a value.
      return { remove: async () => void listeners.removed.push('app state') };
    },
  };
  const browser: InAppBrowser = {
    open: vi.fn(async () => undefined),
    onClosed: async (handler) => {
      listeners.browser.push(handler);
      return { remove: async () => void listeners.removed.push('browser') };
    },
  };
  // No update unless a test asks for one: its values are spread last and override the two false
  // flags.
  const store = {
    getInfo: vi.fn(async () => ({ available: false, flexibleAllowed: false, ...options.update })),
    startFlexibleUpdate: vi.fn(async () => log('flexible update')()),
    completeFlexibleUpdate: vi.fn(async () => undefined),
    openStore: vi.fn(async () => undefined),
  };
  const alerts: { header?: string; message?: string }[] = [];
  // The object the web push implementation attaches its test hook to, read later as qevPush. It
  // stays empty when a test brings its own push object.
  const pushTarget = {};
  const push = options.push ?? new WebPushNotifications(pushTarget);
  const auth = {
    oneTimePopUp: vi.fn(async () => log('terms pop-up')()),
    getLoginToken: vi.fn(async () => 'tkn'),
    isAuthenticated: signal(true),
  };

  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideRouter([]),
      { provide: StatusService, useValue: status },
      { provide: FirebaseService, useValue: fb },
      {
        provide: PortalService,
        useValue: {
          getSummary: vi.fn(options.summary ?? (async () => log('getSummary')())),
          isData: signal(false),
        },
      },
      { provide: AuthService, useValue: auth },
      {
        provide: HostedBackend,
        useValue: { setUserId: vi.fn(async (id: unknown) => log(`analytics user ${String(id)}`)()) },
      },
      { provide: PushNotificationsBridge, useValue: push },
      { provide: StoreUpdate, useValue: store },
      { provide: AppEvents, useValue: appEvents },
      { provide: InAppBrowser, useValue: browser },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (o: { header?: string; message?: string }) => ({
            // An alert is recorded when it is presented, so one that is created but not shown
            // doesn't count.
            present: async () => void alerts.push(o),
          })),
        },
      },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: ENVIRONMENT, useValue: { production: false, SIGNUP_URL: 'https://portal.test' } },
      { provide: SERVICE_SETTINGS, useValue: { CHATBOT_URL: 'https://chat.test', UAT_PORTAL_URL: 'https://uat.test' } },
    ],
  });
  // The layout is checked by its own tables; here only what the screen does over its life.
  TestBed.overrideTemplate(HomePage, '');
  // Must follow the configuration and the template override, since TestBed accepts neither once a
  // component has been created.
  const fixture = TestBed.createComponent(HomePage);
  // Runs Angular's own initial hooks only. No Ionic outlet is present, so the ionView hooks run
  // just when a test calls them.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Advancing by 0 ms lets pending promise callbacks run without moving the clock, so the 30 s and
  // 10 s timers are not set off by it.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { fixture, page, steps, status, fb, listeners, store, alerts, push, pushTarget, browser, auth, settle };
}

// Installed before each test creates its page; a timer started earlier would sit on the real clock
// and could not be advanced.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomePage entry and leave', () => {
  it('refreshes balances and states on entry, then repeats the flag check every 30 s until it is left', async () => {
    const home = setUp();
    await home.settle();
    // Drops the steps of the creation, so that the lists below hold only what entering causes.
    home.steps.length = 0;

    // The balances as the screen starts to enter; the states once it is in.
    home.page.ionViewWillEnter();
    await home.settle();
    expect(home.steps).toEqual(['getSummary']);
    home.page.ionViewDidEnter();
    await home.settle();
    // Only the first three steps are compared, because entry goes on to record others, such as the
    // announcements and the analytics user.
    expect(home.steps.slice(0, 3)).toEqual(['getSummary', 'checkProductState', 'checkUTMS']);
    expect(home.status.checkUTMS).toHaveBeenCalledTimes(1);

    // The check on entry is the first call. At 29,999 ms there is still one, the next millisecond
    // makes two, and a further 60 s adds two repeats for a total of four.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(home.status.checkUTMS).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(home.status.checkUTMS).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(home.status.checkUTMS).toHaveBeenCalledTimes(4);

    home.page.ionViewDidLeave();
    // Long enough for four more repeats, so an interval left running would show in the count.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(home.status.checkUTMS).toHaveBeenCalledTimes(4);
  });

  it.each<[string, boolean]>([
    ['answered', true],
    ['refused', false],
  ])('opens the chart library only once the balances request has settled (%s)', async (_case, answers) => {
    // Assigned when the stubbed getSummary is called, so it can be used only after the screen has
    // asked for its balances.
    let settleSummary!: () => void;
    const home = setUp({
      summary: () =>
        new Promise<void>(
          (resolve, reject) => (settleSummary = () => (answers ? resolve() : reject(new Error('502')))),
        ),
    });
    let opened = false;
    // Taken from the component's own injector, because ChartGate is not registered in root and the
    // instance that counts is the one the page opens.
    void home.fixture.debugElement.injector.get(ChartGate).opened.then(() => (opened = true));

    home.page.ionViewWillEnter();
    await home.settle();
    expect(opened).toBe(false);

    // The refused row rejects here, and the gate must open all the same: a failed balances request
    // may not keep the chart away for good.
    settleSummary();
    await home.settle();
    expect(opened).toBe(true);
  });

  it('a second entry starts one new repeat, never a second beside the first', async () => {
    const home = setUp();
    home.page.ionViewDidEnter();
    home.page.ionViewDidLeave();
    home.page.ionViewDidEnter();
    await home.settle();
    // A baseline, since the entries make calls of their own. One interval adds 1 over the next 30
    // s, whereas one left over from the first entry would make it 2.
    const afterEntries = home.status.checkUTMS.mock.calls.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(home.status.checkUTMS.mock.calls.length - afterEntries).toBe(1);
  });

  it('destroying the screen ends the repeat and removes its listeners', async () => {
    const home = setUp();
    home.page.ionViewDidEnter();
    await home.settle();
    // Destroyed without ionViewDidLeave, so the clean-up can't depend on the leave hook having
    // run.
    home.fixture.destroy();
    await home.settle();
    const calls = home.status.checkUTMS.mock.calls.length;
    await vi.advanceTimersByTimeAsync(90_000);
    expect(home.status.checkUTMS.mock.calls.length).toBe(calls);
    // Sorted because the order in which the listeners are removed doesn't matter.
    expect(home.listeners.removed.sort()).toEqual(['app state', 'browser']);
  });

  it('sets no analytics user id: the identity of the session stays out of analytics', async () => {
    const home = setUp();
    home.page.ionViewDidEnter();
    await home.settle();
    // The stub turns the id into text, so "null" here means that setUserId was called with null,
    // not that the call was left out.
    expect(home.steps).toContain('analytics user null');
  });

  it.each<[string, Announcement[] | 'missing' | 'fails', string[] | undefined]>([
    ['more than five: the first five', news(7), ['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5']],
    ['an empty list still counts as loaded', [], []],
    ['no document for the market date: stays unset', 'missing', undefined],
    ['a failed read: stays unset', 'fails', undefined],
  ])('announcements of the market date, %s', async (_case, announcements, subjects) => {
    const home = setUp({ announcements });
    home.page.ionViewDidEnter();
    await home.settle();
    expect(home.steps).toContain('announcements of 2024-03-07');
    // The optional chaining gives undefined while the announcements are unset, which keeps that
    // case apart from the empty array of a loaded list.
    expect(home.page.announcementsCSE()?.map((item) => item.subject)).toEqual(subjects);
  });

  it('keeps the research alerts newest id first', async () => {
    const home = setUp({ research: ['a1', 'c3', 'b2'] });
    home.page.ionViewDidEnter();
    await home.settle();
    // The ids are given out of order, so neither the order received nor its reverse (b2, c3, a1)
    // would pass.
    expect(home.page.researchAlerts().map((alert) => alert.id)).toEqual(['c3', 'b2', 'a1']);
  });
});

describe('HomePage creation', () => {
  // Only a known lack of agreement brings up the terms. A failed read says nothing about the
  // agreement, so the client is not asked.
  it.each<[string, Setup['session'], boolean]>([
    ['no login-session document', null, true],
    ['a document without the agreement', { token: 'x' }, true],
    ['a document with the agreement', { agreedToTerms: true }, false],
    ['a document that cannot be read', 'fails', false],
  ])('terms pop-up with %s: %s', async (_case, session, shown) => {
    const home = setUp({ session });
    await home.settle();
    expect(home.auth.oneTimePopUp).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('registers for push and then renews both channels, in order, after recording the token', async () => {
    const home = setUp();
    await home.settle();
    // Read through the hook on pushTarget, so the expected value is the token the push object
    // really issued and not one made up for the test.
    const token = (home.pushTarget as { qevPush: { token(): string } }).qevPush.token();
    expect(home.fb.updatePushToken).toHaveBeenCalledWith(token);
    const channels = await home.push.listChannels();
    // An array comparison, so the order in which the channels are listed is checked along with
    // their settings.
    expect(channels.map((c) => [c.id, c.name, c.description, c.sound, c.importance, c.visibility])).toEqual([
      ['market_alerts', 'Notification Channel 1', 'General Channel', 'notification_sound1.mp3', 5, 1],
      ['price_alerts', 'Notification Channel 2', 'Price Channel', 'notification_sound2.wav', 5, 1],
    ]);
  });

  // Two cases in one: the refused permission must not stop the token from being recorded, and the
  // failed recording must stop the channels from being created.
  it('registers even when permission is refused, and skips the channels when the token cannot be recorded', async () => {
    class RefusingPush extends WebPushNotifications {
      override async checkPermissions() {
        // The constant assertion keeps the literal type; a plain string would not fit the
        // overridden method's return type.
        return 'prompt' as const;
      }
      override async requestPermissions() {
        return 'denied' as const;
      }
    }
    const push = new RefusingPush({});
    const create = vi.spyOn(push, 'createChannel');
    const home = setUp({ push });
    // Set after setUp but before settle: the page has not reached the token yet, so its first
    // attempt is the one that fails.
    home.fb.updatePushToken.mockRejectedValueOnce(new Error('no user'));
    await home.settle();
    expect(home.fb.updatePushToken).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });

  // Registration, terms and topics belong to the creation, while the enter hook runs again each
  // time the screen comes back.
  it('a second entry registers nothing again and asks for the terms no second time', async () => {
    const home = setUp();
    home.page.ionViewDidEnter();
    home.page.ionViewDidLeave();
    home.page.ionViewDidEnter();
    await home.settle();
    expect(home.fb.updatePushToken).toHaveBeenCalledTimes(1);
    expect(home.auth.oneTimePopUp).toHaveBeenCalledTimes(1);
    expect(home.fb.appUpdateTopics).toHaveBeenCalledTimes(1);
  });

  it('re-checks the states on every app state change and when the in-app browser closes', async () => {
    const home = setUp();
    await home.settle();
    // Clears the creation's steps; the settle before it gives the page time to register the
    // listeners that are fired next.
    home.steps.length = 0;
    home.listeners.appState.forEach((fire) => fire());
    home.listeners.browser.forEach((fire) => fire());
    await home.settle();
    // Both events together cause two flag checks but only one product check.
    expect(home.steps).toEqual(['checkUTMS', 'checkUTMS', 'checkProductState']);
  });

  it.each<[string, string, Partial<StoreUpdateInfo>, string[], string[]]>([
    [
      'iOS with an update',
      'ios',
      { available: true },
      ['Update Available: Please update app to the latest version'],
      [],
    ],
    ['iOS without one', 'ios', { available: false }, [], []],
    ['Android with a flexible update', 'android', { available: true, flexibleAllowed: true }, [], ['flexible update']],
    ['Android without the flexible kind', 'android', { available: true, flexibleAllowed: false }, [], []],
  ])('store update 10 s after creation, %s', async (_case, platform, update, alerts, steps) => {
    const home = setUp({ platform, update });
    // Stops 1 ms short of the 10 s to prove that the store is not asked early.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(home.store.getInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await home.settle();
    expect(home.alerts.map((a) => `${a.header}: ${a.message}`)).toEqual(alerts);
    // Filtered because the list also holds the other steps of the creation, which are of no
    // interest here.
    expect(home.steps.filter((step) => step === 'flexible update')).toEqual(steps);
  });
});
