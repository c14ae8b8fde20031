/*
 * Drives `SignUpSaves` through the life of a wizard visit: create the document, restore it into
 * the forms, save on the way, submit. The fakes share a call log, a list of writes and a map
 * standing for device storage, and the tests compare these with the reported state. The central
 * rule checked is that nothing is written until a restore has fully landed, as an earlier write
 * would put the still empty forms over the saved values. Time is faked, so a test has to move the
 * clock before it awaits anything that depends on a timer.
 */
import { vi } from 'vitest';
import type { PendingSignUpRequest } from '../../core/api/login-session';
import { LocalStoreKeys } from '../../core/storage/storage-keys';
import { type SaveServices, SignUpSaves, type WizardView } from './sign-up-saves';

/**
 * Gives a test control over when a call settles. The Promise executor runs synchronously, so both
 * functions are assigned by the time they are returned, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The forms start with an empty lastName, so 'Herath' in a write proves that the restored values
 * had reached the forms by then.
 */
const SAVED: PendingSignUpRequest = { status: 'UNCOMPLETED', values: { lastName: 'Herath' } };

/** The saves over fakes that note every call in `log`, with a view whose forms hold `values`. */
function setUp(options: { read?: () => Promise<PendingSignUpRequest | null>; start?: () => Promise<void> } = {}) {
  // Only the default `start` and `read` fakes add their names here; a test that passes its own has
  // to push the entry itself or do without it.
  const log: string[] = [];
  const stored = new Map<string, string>();
  // `op` tells which of the two database methods was called: 'save' for `productSignUpFirebase`,
  // 'update' for `productSignUpFirebaseUpdate`.
  const writes: { op: string; record: PendingSignUpRequest }[] = [];
  let values: Record<string, unknown> = { lastName: '' };
  const services: SaveServices = {
    fb: {
      startProductSignUp: vi.fn(options.start ?? (async () => void log.push('start'))),
      getProductSignUpRealTime: vi.fn(
        options.read ??
          (async () => {
            log.push('read');
            return SAVED;
          }),
      ),
      productSignUpFirebase: vi.fn(async (record: PendingSignUpRequest) => {
        writes.push({ op: 'save', record });
        return 'Successfully updated' as const;
      }),
      productSignUpFirebaseUpdate: vi.fn(async (record: PendingSignUpRequest) => {
        writes.push({ op: 'update', record });
        return 'Success' as const;
      }),
    },
    web: { getMobileSignUpData: vi.fn(async () => ({})), isSubmittingInProgress: false },
    status: { checkProductState: vi.fn(async () => undefined), checkUTMS: vi.fn(async () => undefined) },
    storage: {
      // A missing key gives null, as the Web Storage API does, and not the undefined of a Map.
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
      removeItem: (k: string) => void stored.delete(k),
    },
    productId: '7',
  };
  const view: WizardView & { slides: boolean[]; failures: number; home: number; toasts: number } = {
    slides: [],
    failures: 0,
    home: 0,
    toasts: 0,
    // Reads the variable at call time, so a save sees what `restore` has merged in since the
    // set-up.
    values: () => values,
    user: () => ({ name: 'Sanduni Herath', type: 'NIC', nic: '199545678912', passport: '' }),
    attachments: () => [{ attachmentType: 'NIC', docType: 'NIC', url: 'u1' }],
    restore: (document, schedule) =>
      new Promise<void>((resolve) => {
        log.push(`restore ${JSON.stringify(document?.values ?? null)}`);
        // The values are merged at once but the promise resolves only in the callback 1000 ms
        // later. If that callback is cancelled, the promise stays pending for good, so a test that
        // leaves midway must not await it.
        values = { ...values, ...(document?.values ?? {}) };
        schedule(1000, () => {
          log.push('restore done');
          resolve();
        });
      }),
    nextSlide: (scroll) => void view.slides.push(scroll),
    submitted: () => void view.toasts++,
    submitFailed: () => void view.failures++,
    goHome: () => void view.home++,
  };
  const saves = new SignUpSaves(services, view);
  return { saves, services, view, log, writes, stored, setValues: (v: Record<string, unknown>) => (values = v) };
}

/**
 * The device flag: set by a successful "Next", removed by a failed read and by a completed
 * submission. Its presence makes the next "Next" an update.
 */
const TEMP = LocalStoreKeys.SIGNUP_DOC_SAVED;

describe('SignUpSaves', () => {
  // Installed before each `setUp`, so the 1000 ms delays cost no real time and can be stopped at
  // an exact millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('restore', () => {
    it('reads the document only after the creation has finished', async () => {
      const creation = deferred<void>();
      const t = setUp({
        start: () => creation.promise.then(() => void t.log.push('start')),
      });
      t.saves.start();
      // Not awaited yet: it cannot settle until the creation is resolved and the clock has moved,
      // both of which happen further down.
      const restoring = t.saves.restore();
      await vi.advanceTimersByTimeAsync(50);
      // Still empty after 50 ms, so the read waits for the creation itself and not for a fixed
      // delay.
      expect(t.log).toEqual([]);
      creation.resolve();
      await vi.advanceTimersByTimeAsync(1000);
      await restoring;
      expect(t.log).toEqual(['start', 'read', 'restore {"lastName":"Herath"}', 'restore done']);
      expect(t.saves.state()).toBe('restored');
    });

    it.each([
      ['a leave', (t: ReturnType<typeof setUp>) => t.saves.leave()],
      ['an auto-save', (t: ReturnType<typeof setUp>) => t.saves.autoUpdate()],
      ['a "Next"', (t: ReturnType<typeof setUp>) => void t.saves.moveNextSlide()],
      ['a "Submit"', (t: ReturnType<typeof setUp>) => void t.saves.registerProductFinish()],
    ])('writes nothing when %s comes while a slow read is pending', async (_case, act) => {
      const read = deferred<PendingSignUpRequest | null>();
      const t = setUp({ read: () => read.promise });
      t.saves.start();
      void t.saves.restore();
      // Advancing by 0 ms fires no later timer but lets settled promises run on, which takes the
      // restore up to the pending read.
      await vi.advanceTimersByTimeAsync(0);
      act(t);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.writes).toEqual([]);
    });

    it('writes nothing while the delayed patches of the restore are still to land', async () => {
      const t = setUp();
      t.saves.start();
      void t.saves.restore();
      // One millisecond short of the view's 1000 ms patch: the document has been read and merged,
      // yet the restore does not count as finished.
      await vi.advanceTimersByTimeAsync(999);
      t.saves.autoUpdate();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.writes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      t.saves.autoUpdate();
      await vi.advanceTimersByTimeAsync(0);
      // Exactly one write is expected after two auto-saves, so the one made at 999 ms was dropped
      // and not queued for later.
      expect(t.writes.map((w) => w.record.values?.['lastName'])).toEqual(['Herath']);
    });

    it('a leave during the restore cancels its pending steps, and a late read lands nowhere', async () => {
      const read = deferred<PendingSignUpRequest | null>();
      const t = setUp({ read: () => read.promise });
      t.saves.start();
      void t.saves.restore();
      await vi.advanceTimersByTimeAsync(0);
      t.saves.leave();
      read.resolve(SAVED);
      await vi.advanceTimersByTimeAsync(2000);
      // No 'restore …' entry follows, so the document that arrived after the leave was never
      // handed to the view. The read is absent because this test's own `read` does not log.
      expect(t.log).toEqual(['start']);
      expect(t.saves.state()).toBe('failed');
      expect(t.writes).toEqual([]);
    });

    it('a leave after the read cancels the delayed patches and saves nothing', async () => {
      const t = setUp();
      t.saves.start();
      void t.saves.restore();
      // Halfway through the delay: the view's `restore` has been called and its callback is
      // waiting, so the leave has a timer to cancel.
      await vi.advanceTimersByTimeAsync(500);
      t.saves.leave();
      await vi.advanceTimersByTimeAsync(2000);
      expect(t.log).not.toContain('restore done');
      expect(t.writes).toEqual([]);
    });

    it('a failed read removes "TEMP_SAVED_DOC_ID", allows no save, and a retry restores', async () => {
      let fail = true;
      const t = setUp({
        read: async () => {
          if (fail) throw Object.assign(new Error('unavailable'), { code: 'unavailable' });
          return SAVED;
        },
      });
      t.stored.set(TEMP, 'Successfully updated');
      t.saves.start();
      // Can be awaited without moving the clock, because the read fails before the view schedules
      // anything.
      await t.saves.restore();
      expect(t.saves.state()).toBe('failed');
      expect(t.stored.has(TEMP)).toBe(false);
      t.saves.leave();
      expect(t.writes).toEqual([]);

      fail = false;
      // The retry calls `restore` alone; `start` is not needed a second time.
      const retry = t.saves.restore();
      await vi.advanceTimersByTimeAsync(1000);
      await retry;
      expect(t.saves.state()).toBe('restored');
    });
  });

  // Brings a set-up to the state in which saves are allowed. The clock moves before the await,
  // since the restore would otherwise wait for a timer that never fires.
  async function restored() {
    const t = setUp();
    t.saves.start();
    const r = t.saves.restore();
    await vi.advanceTimersByTimeAsync(1000);
    await r;
    return t;
  }

  describe('saves', () => {
    it('an auto-save writes only the values, then tells the server', async () => {
      const t = await restored();
      t.saves.autoUpdate();
      await vi.advanceTimersByTimeAsync(0);
      // `toEqual` on the whole record shows that an auto-save sends no status, attachments or
      // product id, unlike the record of a "Next".
      expect(t.writes).toEqual([{ op: 'save', record: { values: expect.objectContaining({ lastName: 'Herath' }) } }]);
      expect(t.services.web.getMobileSignUpData).toHaveBeenCalledTimes(1);
    });

    // Columns: whether the device flag is present beforehand, the database method expected, and
    // the scroll argument `nextSlide` receives. Without the flag that is 'save' and false, with it
    // 'update' and true.
    it.each([
      ['the first "Next" on this device creates or updates and remembers it', false, 'save', false],
      ['a later "Next" only updates and scrolls to the top', true, 'update', true],
    ])('%s', async (_case, tempPresent, op, scrolled) => {
      const t = await restored();
      if (tempPresent) t.stored.set(TEMP, 'Successfully updated');
      await t.saves.moveNextSlide();
      expect(t.writes).toEqual([
        {
          op,
          record: {
            productId: '7',
            attachments: [{ attachmentType: 'NIC', docType: 'NIC', url: 'u1' }],
            status: 'UNCOMPLETED',
            values: expect.objectContaining({ lastName: 'Herath', authorizedInstructor: 'Sanduni Herath' }),
          },
        },
      ]);
      expect(t.stored.get(TEMP)).toBe('Successfully updated');
      expect(t.view.slides).toEqual([scrolled]);
      expect(t.saves.isSubmitting()).toBe(false);
    });

    it('a failed "Next" stays on the slide with "Next" enabled again', async () => {
      const t = await restored();
      vi.mocked(t.services.fb.productSignUpFirebase).mockRejectedValueOnce('error when saving');
      await t.saves.moveNextSlide();
      expect(t.view.slides).toEqual([]);
      expect(t.saves.isSubmitting()).toBe(false);
      // With the flag still absent, the next attempt takes the creating 'save' path again and not
      // the update.
      expect(t.stored.has(TEMP)).toBe(false);
    });
  });

  describe('submit', () => {
    it('a double tap sends one submission, and no auto-save rewrites the completed application', async () => {
      const t = await restored();
      t.stored.set(TEMP, 'Successfully updated');
      const first = t.saves.registerProductFinish();
      // Called with no await in between, so the second tap lands while the first submission is
      // still in flight.
      void t.saves.registerProductFinish();
      await first;
      // The leave comes before the 1000 ms are over. It must neither add an 'UNCOMPLETED' write
      // after the 'COMPLETED' one nor stop the status check.
      t.saves.leave();
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.writes.map((w) => [w.op, w.record.status])).toEqual([['update', 'COMPLETED']]);
      expect(t.view.toasts).toBe(1);
      // Left before the step: the client is elsewhere already, but the status and the device flag are done.
      expect(t.view.home).toBe(0);
      expect(t.services.status.checkUTMS).toHaveBeenCalled();
      expect(t.stored.has(TEMP)).toBe(false);
    });

    it('goes home only 1000 ms after the tap, after re-checking the product state', async () => {
      const t = await restored();
      await t.saves.registerProductFinish();
      // The clock has not moved since the tap, so 999 ms here and 1 ms below meet the limit
      // exactly.
      await vi.advanceTimersByTimeAsync(999);
      expect(t.view.home).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.view.home).toBe(1);
      expect(t.services.status.checkProductState).toHaveBeenCalled();
      expect(t.services.status.checkUTMS).toHaveBeenCalled();
    });

    it('a failed submission says so and stays, keeping "TEMP_SAVED_DOC_ID"; a second tap tries again', async () => {
      const t = await restored();
      t.stored.set(TEMP, 'Successfully updated');
      vi.mocked(t.services.fb.productSignUpFirebaseUpdate).mockRejectedValueOnce(new Error('permission-denied'));
      await t.saves.registerProductFinish();
      // Well past the 1000 ms after which a successful submission goes home, so a count of 0 means
      // that no such step was scheduled.
      await vi.advanceTimersByTimeAsync(2000);
      expect([t.view.failures, t.view.toasts, t.view.home]).toEqual([1, 0, 0]);
      expect(t.stored.get(TEMP)).toBe('Successfully updated');
      expect(t.saves.isFinishing()).toBe(false);

      await t.saves.registerProductFinish();
      expect(vi.mocked(t.services.fb.productSignUpFirebaseUpdate)).toHaveBeenCalledTimes(2);
    });

    // The last column counts all requests: the failed one plus one repeat gives 2, and with
    // another in flight only the failed one remains, giving 1.
    it.each([
      ['sends the sign-up data once more when the first request failed and none is in flight', false, 2],
      ['does not send it again while another request is in flight', true, 1],
    ])('%s', async (_case, inFlight, calls) => {
      const t = await restored();
      vi.mocked(t.services.web.getMobileSignUpData).mockRejectedValueOnce(new Error('502'));
      (t.services.web as { isSubmittingInProgress: boolean }).isSubmittingInProgress = inFlight;
      await t.saves.registerProductFinish();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.services.web.getMobileSignUpData).toHaveBeenCalledTimes(calls);
    });
  });

  it('logs a failure with its code and message only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await restored();
    // `Object.assign` makes `code` and `record` enumerable, so `JSON.stringify` would reveal
    // 'secret' if the error object itself were logged.
    const failure = Object.assign(new Error('denied'), { code: 'permission-denied', record: { values: 'secret' } });
    vi.mocked(t.services.fb.productSignUpFirebase).mockRejectedValueOnce(failure);
    t.saves.autoUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith('Sign-up auto-save failed.', 'permission-denied', 'denied');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    // Restored by hand, because the `afterEach` of this suite only brings back the real timers.
    warn.mockRestore();
  });
});
