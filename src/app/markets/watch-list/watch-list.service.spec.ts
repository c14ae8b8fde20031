/*
 * Tests the watch-list service against a stub backend whose live queries are subjects that the
 * test feeds by hand. `setUp` records each listener, write and toast, and lets a test change the
 * stored name, the sign-in state and the stock lookup while the service is running. The groups
 * cover completing entries with current figures, tying the listener to one user name, and the
 * outcome of writes.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { StockEntry } from '../../core/api/hosted-data';
import { AuthService } from '../../core/auth/auth.service';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { type DocSnapshot, HostedBackend } from '../../core/hosted-backend/hosted-backend';
import { EncryptionService } from '../../core/storage/encryption.service';
import { StorageService } from '../../core/storage/storage.service';
import { WebService } from '../../core/web/web.service';
import { BAD_STOCK_CODE, WatchListService } from './watch-list.service';

const stock = (companyName: string, sharePriceToday: number, extra: Partial<StockEntry> = {}): StockEntry => ({
  companyName,
  sharePriceToday,
  sharePriceDiff: 0,
  volume: 0,
  turnover: 0,
  ...extra,
});

/** The stock list the joins search, by prefix as the stock database answers (code order). */
const STOCK_LIST = [stock('ABC.N0000', 10), stock('ABC.N00001', 99), stock('ABCD.N0000', 55), stock('XYZ.N0000', 7)];

function setUp() {
  // Read again at each decryption, so assigning another name acts as a different client for the
  // service's next call.
  const user = { name: 'nadeesha' as string | null };
  const signedIn = signal(true);
  // One entry per query opened, in order; `deliver` picks a listener by this index. Two entries
  // mean the service opened a second listener.
  const listeners: { path: string; feed: Subject<DocSnapshot<StockEntry>[]> }[] = [];
  const writes: string[] = [];
  const toasts: string[] = [];
  const backend = {
    queryChanges: vi.fn((path: string) => {
      // A subject replays nothing to later subscribers, and its `observed` flag shows whether the
      // service is still subscribed.
      const feed = new Subject<DocSnapshot<StockEntry>[]>();
      listeners.push({ path, feed });
      return feed;
    }),
    setDoc: vi.fn(async (path: string) => void writes.push(`set ${path}`)),
    deleteDoc: vi.fn(async (path: string) => void writes.push(`delete ${path}`)),
  };
  // Searches by prefix: "ABC.N0000" finds both "ABC.N0000" and "ABC.N00001", so the service has to
  // pick the exact code itself. Held in a variable so that a test can swap the search after the
  // service exists.
  let lookups: (prefix: string) => Promise<StockEntry[]> = async (prefix) =>
    STOCK_LIST.filter((s) => s.companyName.startsWith(prefix));
  TestBed.configureTestingModule({
    providers: [
      { provide: HostedBackend, useValue: backend },
      { provide: StorageService, useValue: { getItem: async () => 'stored' } },
      { provide: EncryptionService, useValue: { decrypt: () => user.name } },
      { provide: FirebaseService, useValue: { findStocks: (prefix: string) => lookups(prefix) } },
      { provide: WebService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
      { provide: AuthService, useValue: { isAuthenticated: signedIn.asReadonly() } },
    ],
  });
  const service = TestBed.inject(WatchListService);
  // Subjects emit synchronously, so the service already holds the stored figures when this
  // returns; the looked-up ones need a `settle`.
  const deliver = (index: number, entries: StockEntry[]) =>
    listeners[index].feed.next(
      entries.map((data) => ({ id: data.companyName, path: `x/${data.companyName}`, exists: true, data })),
    );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    service,
    user,
    signedIn,
    listeners,
    writes,
    toasts,
    deliver,
    settle,
    setLookups: (f: typeof lookups) => (lookups = f),
  };
}

describe('WatchListService', () => {
  describe('the join with the stock list', () => {
    // Each row gives the title, the stored entries and the prices expected after the join. In the
    // fourth, "ABC" finds three longer codes, but none is equal to it, so the stored 4 stays.
    it.each([
      ['a listed code takes its own current figures', [stock('XYZ.N0000', 1)], [7]],
      ['a code that is the prefix of longer codes takes its own figures', [stock('ABC.N0000', 1)], [10]],
      ['a code no longer listed keeps its stored figures', [stock('ABC.N', 3)], [3]],
      ['an unlisted code is never merged with a longer listed one', [stock('ABC', 4)], [4]],
      ['each entry is completed by itself', [stock('ABC.N0000', 1), stock('QQQ.N0000', 2)], [10, 2]],
    ])('%s', async (_case, stored, prices) => {
      const { service, deliver, settle } = setUp();
      await service.getWatchList();
      deliver(0, stored);
      await settle();
      expect(service.WatchList.values().map((entry) => entry.sharePriceToday)).toEqual(prices);
      expect(service.WatchList.values().map((entry) => entry.companyName)).toEqual(stored.map((s) => s.companyName));
    });

    it('keeps fields the stock list lacks and shows the stored figures until the answer arrives', async () => {
      const { service, deliver, settle, setLookups } = setUp();
      // Assigned when the service makes its lookup, so `deliver` has to come before the call to
      // `answer`.
      let answer!: (found: StockEntry[]) => void;
      setLookups(() => new Promise((resolve) => (answer = resolve)));
      await service.getWatchList();
      deliver(0, [stock('XYZ.N0000', 1, { changeRate: 2.5 })]);
      // No `settle` before this check: the stored price must show while the lookup is still open.
      expect(service.WatchList.values()[0].sharePriceToday).toBe(1);
      answer([stock('XYZ.N0000', 7)]);
      await settle();
      // The found record is laid over the stored one. The price goes from 1 to 7, and `changeRate`
      // survives because the found record has no such field.
      expect(service.WatchList.values()[0]).toMatchObject({ sharePriceToday: 7, changeRate: 2.5 });
    });

    it('an answer for an earlier delivery leaves the newer list alone', async () => {
      const { service, deliver, settle, setLookups } = setUp();
      const answers: ((found: StockEntry[]) => void)[] = [];
      setLookups(() => new Promise((resolve) => answers.push(resolve)));
      await service.getWatchList();
      deliver(0, [stock('XYZ.N0000', 1)]);
      deliver(0, [stock('ABC.N0000', 2)]);
      // Answers the lookup of the first delivery after the second has replaced the list. Without
      // the delivery count, the XYZ figures would be written over the ABC entry, since both sit at
      // index 0.
      answers[0]([stock('XYZ.N0000', 7)]);
      await settle();
      expect(service.WatchList.values()).toEqual([stock('ABC.N0000', 2)]);
    });

    it('an empty collection is an empty list', async () => {
      const { service, deliver, settle } = setUp();
      await service.getWatchList();
      deliver(0, []);
      await settle();
      expect(service.WatchList.values()).toEqual([]);
    });
  });

  describe('the listener belongs to the signed-in name', () => {
    it("follows the user's own collection, once however often it is asked", async () => {
      const { service, listeners } = setUp();
      await service.getWatchList();
      // The second call finds the same name with a live listener and returns early, so a single
      // path is recorded.
      await service.getWatchList();
      expect(listeners.map((l) => l.path)).toEqual(['login-sessions/nadeesha/wish-list']);
    });

    it('stops and empties the list at logout', async () => {
      const { service, deliver, settle, signedIn, listeners } = setUp();
      await service.getWatchList();
      deliver(0, [stock('XYZ.N0000', 1)]);
      await settle();
      signedIn.set(false);
      // Effects do not run inside `set`; the tick runs the one that reacts to the logout.
      TestBed.tick();
      expect(service.WatchList.values()).toEqual([]);
      // A delivery after logout has to go nowhere, as the service has unsubscribed.
      deliver(0, [stock('XYZ.N0000', 1)]);
      expect(service.WatchList.values()).toEqual([]);
      expect(listeners[0].feed.observed).toBe(false);
    });

    it("starts afresh for another name, dropping the first client's list", async () => {
      const { service, deliver, settle, user, listeners } = setUp();
      await service.getWatchList();
      deliver(0, [stock('XYZ.N0000', 1)]);
      await settle();
      // The sign-in signal stays true here, so the change has to be noticed by the next
      // `getWatchList`, which compares the stored name with the listener's owner.
      user.name = 'kasun';
      await service.getWatchList();
      expect(service.WatchList.values()).toEqual([]);
      expect(listeners.map((l) => l.path)).toEqual([
        'login-sessions/nadeesha/wish-list',
        'login-sessions/kasun/wish-list',
      ]);
      expect(listeners[0].feed.observed).toBe(false);
    });

    // In both cases the name is turned down before a query is opened, so no listener is recorded
    // at all.
    it.each([
      ['no stored name', null],
      ["a name that would leave the client's own path", 'a/../b'],
    ])('with %s nothing is followed', async (_case, name) => {
      const { service, user, listeners } = setUp();
      user.name = name;
      await service.getWatchList();
      expect(listeners).toEqual([]);
    });
  });

  describe('writes', () => {
    it('stores a record under its code and confirms', async () => {
      const { service, writes, toasts } = setUp();
      await expect(service.addToWatchList(stock('ABC.N0000', 10))).resolves.toBe(true);
      // The code becomes the last segment of the path, which is why it is checked before a write.
      expect(writes).toEqual(['set login-sessions/nadeesha/wish-list/ABC.N0000']);
      expect(toasts).toEqual(['Stock added to your Watch list']);
    });

    // Such codes could not stand as a single document name; one with slashes, for instance, would
    // point to a different path. The refusal resolves to false instead of throwing, and its toast
    // gives the reason.
    it.each([['../../alerts/x'], ['..'], ['__id__'], ['']])(
      'refuses the code %j with a message and writes nothing',
      async (code) => {
        const { service, writes, toasts } = setUp();
        await expect(service.addToWatchList(stock(code, 1))).resolves.toBe(false);
        expect(writes).toEqual([]);
        expect(toasts).toEqual([BAD_STOCK_CODE]);
      },
    );

    it('reports a refused write as false, without the confirmation', async () => {
      const { service, toasts } = setUp();
      const backend = TestBed.inject(HostedBackend) as unknown as { setDoc: ReturnType<typeof vi.fn> };
      // Applies to the next call only; later writes would use the recording stub again.
      backend.setDoc.mockRejectedValueOnce(new Error('permission-denied'));
      await expect(service.addToWatchList(stock('ABC.N0000', 10))).resolves.toBe(false);
      // The service stays silent on a refused write and leaves the message to its caller, which
      // learns of it from the false result.
      expect(toasts).toEqual([]);
    });

    it('removes an entry and confirms; a failed removal rejects without the confirmation', async () => {
      const { service, writes, toasts } = setUp();
      await service.removeWatchListItem('ABC.N0000');
      expect(writes).toEqual(['delete login-sessions/nadeesha/wish-list/ABC.N0000']);
      expect(toasts).toEqual(['Stock removed from your Watch list']);
      const backend = TestBed.inject(HostedBackend) as unknown as { deleteDoc: ReturnType<typeof vi.fn> };
      backend.deleteDoc.mockRejectedValueOnce(new Error('unavailable'));
      // Unlike adding, removing passes the backend's error on to the caller.
      await expect(service.removeWatchListItem('ABC.N0000')).rejects.toThrow('unavailable');
      // The one toast is from the successful removal above.
      expect(toasts).toHaveLength(1);
    });
  });
});
