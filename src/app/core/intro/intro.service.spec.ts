/*
 * Tests the rule for when a tour is due, and IntroService's use of it, against a sandbox backend.
 * Device documents are really written and read there, while a recording runner takes the place of
 * TourRunner, so no bubble is drawn and a test ends a tour by calling the captured callback. A
 * test typically seeds the device document and the local flag, enters the screen, then looks at
 * what the runner was asked to start. Each test has its own device id, because the backend
 * outlives the single test.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment, settings } from '../../../environments/environment';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { SandboxHostedBackend } from '../hosted-backend/sandbox-hosted-backend';
import { control, sandboxUrl } from '../testing/sandbox-control';
import { IntroService } from './intro.service';
import { TourRunner } from './tour-runner';
import { Tour, TourNumber, isTourDue } from './tours';
import { provideFake } from '../testing/fakes';

// The device documents live in the sandbox started for the run; every test uses a device id of its own.
const DEVICE_ID_KEY = '_capuid'; // where the device plugin keeps a browser's identifier

/**
 * Unlike the real runner it never refuses, so `started` grows with each tour the service considers
 * due. Calling an entry's `end` does what finishing the tour does: it sets the local flag and
 * sends the update.
 */
class RecordingTourRunner {
  readonly started: { tour: Tour; end: () => void }[] = [];
  async run(tour: Tour, onEnding: () => void): Promise<boolean> {
    this.started.push({ tour, end: onEnding });
    return true;
  }
}

let deviceId: string;
let backend: SandboxHostedBackend;
let runner: RecordingTourRunner;
let intro: IntroService;
const devicePath = () => `registered-devices/${deviceId}`;

/** The next `times` reads of this test's device document fail. Faults are shared by the whole run, so each
 * one is limited to this device's path and wears off by itself. */
async function failReads(times: number): Promise<void> {
  // The fault answers 503 to the given number of GETs only. Updates are not covered by it.
  const fault = { method: 'GET', path: `/hosted/docs/registered-devices/${deviceId}`, status: 503, times };
  await control('POST', 'faults', fault);
}

/** Enters the screen once: asks for tour n and waits until the device's record has been read. */
async function enter(n: TourNumber): Promise<void> {
  // The feature methods return nothing to wait for, so the spy, which still calls through, is used
  // to get hold of the promise of the status read.
  const read = vi.spyOn(intro, 'getUserTourStatus');
  const start = { 1: 'featureOne', 2: 'featureTwo', 3: 'featureThree', 4: 'featureFour', 5: 'featureFive' } as const;
  intro[start[n]]();
  await read.mock.results.at(-1)!.value;
  // One more turn of the event loop lets `start` go on from the read to the due check and the
  // runner. Without it a test could look at `started` too early.
  await new Promise((resolve) => setTimeout(resolve));
  read.mockRestore();
}

beforeEach(() => {
  localStorage.clear();
  deviceId = `device-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  // Must come after the clear, which would wipe it. The service then builds the same document path
  // as `devicePath()`.
  localStorage.setItem(DEVICE_ID_KEY, deviceId);
  backend = new SandboxHostedBackend(sandboxUrl, sessionStorage);
  runner = new RecordingTourRunner();
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      { provide: SERVICE_SETTINGS, useValue: settings },
      provideFake(HostedBackend, backend),
      { provide: TourRunner, useValue: runner },
    ],
  });
  intro = TestBed.inject(IntroService);
});

// The rows show that a missing flag makes the tour due whatever the list says. With the flag set,
// it is due only if the list has entries and lacks the number: for tour 2, [1] is due, while []
// and [1, 2] are not.
describe('isTourDue', () => {
  it.each([
    ['no flag, empty list', null, [], true],
    ['no flag, list holding n', null, [2], true],
    ['no flag, list lacking n', null, [1], true],
    ['flag set, empty list', '2', [], false],
    ['flag set, list holding n', '2', [1, 2], false],
    ['flag set, list lacking n', '2', [1], true],
  ] as [string, string | null, number[], boolean][])('%s: due %s', (_case, flag, list, due) => {
    expect(isTourDue(flag, list, 2)).toBe(due);
  });
});

describe('getUserTourStatus', () => {
  it.each([
    ['no document', undefined, []],
    ['a document without the field', { model: 'Pixel' }, []],
    ['a document with the list', { appTourStatus: [1, 3] }, [1, 3]],
    ['a field that is not a list', { appTourStatus: '1,3' }, []],
  ])('%s', async (_case, document, expected) => {
    // The first row writes nothing, so the document does not exist under the fresh id.
    if (document) {
      await backend.setDoc(devicePath(), document);
    }
    expect(await intro.getUserTourStatus()).toEqual(expected);
  });

  it('answers the empty list when the document cannot be read', async () => {
    await backend.setDoc(devicePath(), { appTourStatus: [1] });
    // Only the first read fails. The second returns [1], which shows that the empty answer came
    // from the failure and was not kept.
    await failReads(1);
    expect(await intro.getUserTourStatus()).toEqual([]);
    expect(await intro.getUserTourStatus()).toEqual([1]);
  });
});

describe('updateUserTour', () => {
  // The second call also answers "success", since adding a number already in the list is no
  // failure; the list stays [1, 3].
  it('adds the number once, keeping the other fields, and answers "success"', async () => {
    await backend.setDoc(devicePath(), { appTourStatus: [1], model: 'Pixel' });
    expect(await intro.updateUserTour(3)).toBe('success');
    expect(await intro.updateUserTour(3)).toBe('success');
    expect((await backend.getDoc(devicePath())).data).toEqual({ appTourStatus: [1, 3], model: 'Pixel' });
  });

  // The null comes from the service's catch: updating a document that does not exist fails, and
  // that failure is swallowed.
  it('ignores a missing document and does not create it', async () => {
    expect(await intro.updateUserTour(2)).toBeNull();
    expect((await backend.getDoc(devicePath())).exists).toBe(false);
  });
});

describe('starting a tour', () => {
  it.each([
    [2, 'app-cse-announcements', ['step6'], 'left-reset'],
    [3, 'app-market-alerts', ['notificationModel'], undefined],
    [5, 'app-watch-list', ['step11'], undefined],
    [1, 'app-home', ['step1', 'step2', 'step3', 'step4', 'step5'], undefined],
    [4, 'app-home', ['step8', 'step9', 'step10'], undefined],
  ] as [TourNumber, string, string[], string | undefined][])(
    'tour %i runs on %s over %j',
    async (n, host, ids, bubbleClass) => {
      // Storage is empty and the device has no document, so every tour is due here.
      await enter(n);
      const [{ tour }] = runner.started;
      expect([tour.number, tour.host, tour.steps.map((s) => s.elementId), tour.bubbleClass]).toEqual([
        n,
        host,
        ids,
        bubbleClass,
      ]);
    },
  );

  // With no document the update on ending has no effect and the list stays empty. The local flag
  // alone stops the second showing.
  it('on a device without a document: shows on the first entry, sets "ft2" when ended, not on the second', async () => {
    await enter(2);
    expect(runner.started).toHaveLength(1);
    runner.started[0].end();
    expect(localStorage.getItem('ft2')).toBe('2');
    await enter(2);
    expect(runner.started).toHaveLength(1);
  });

  // The callback is never called, so no flag is set and the second entry finds the tour due again.
  it('shows on every entry until it has been ended once', async () => {
    await enter(2);
    await enter(2);
    expect(runner.started).toHaveLength(2);
  });

  // The missing flag outweighs the list on the first entry. Ending the tour sets the flag, and
  // with 2 in the list the next entry starts nothing.
  it('after a reinstall (list holds 2, "ft2" gone) shows once more', async () => {
    await backend.setDoc(devicePath(), { appTourStatus: [2] });
    await enter(2);
    runner.started[0].end();
    await enter(2);
    expect(runner.started).toHaveLength(1);
  });

  // A list of [1] is a readable record that lacks 2, and it overrules the flag.
  it('shows again while the list is not empty and lacks 2, though "ft2" is set, until the record has it', async () => {
    await backend.setDoc(devicePath(), { appTourStatus: [1] });
    localStorage.setItem('ft2', '2');
    await enter(2);
    expect(runner.started).toHaveLength(1);
    runner.started[0].end();
    // The end callback does not wait for the backend update. Entering again before the document
    // holds [1, 2] could read the old [1] and start the tour once more.
    await vi.waitFor(async () => expect((await backend.getDoc(devicePath())).data).toEqual({ appTourStatus: [1, 2] }));
    await enter(2);
    expect(runner.started).toHaveLength(1);
  });

  it('does not show when "ft2" is set and the list holds 2', async () => {
    await backend.setDoc(devicePath(), { appTourStatus: [2, 5] });
    localStorage.setItem('ft2', '2');
    await enter(2);
    expect(runner.started).toEqual([]);
  });

  it('lets the local flag decide when the device document cannot be read', async () => {
    await backend.setDoc(devicePath(), { appTourStatus: [1] });
    // One failure for each entry below. Had the read worked, the list [1] would lack 3 and tour 3
    // would start despite its flag; with the list empty, "ft3" holds it back, and tour 5, which
    // has no flag, starts.
    await failReads(2);
    localStorage.setItem('ft3', '3');
    await enter(3);
    await enter(5);
    expect(runner.started.map((s) => s.tour.number)).toEqual([5]);
  });
});
