/*
 * Runs SandboxHostedBackend against a live sandbox server and checks the `HostedBackend` contract
 * from the outside. Most tests write through a backend and read back through the same one, while
 * `control` and `journal` show what the server itself saw, such as headers, open streams and
 * recorded events. Because the server is shared, isolation rests on unique names, and each
 * `backend()` call without an argument gets an empty storage, so it starts signed out. Streams
 * opened through `record` land in one shared list that is emptied after each test. They emit
 * asynchronously, so the live tests wait for an expected number of values before causing the next
 * change.
 */
import { Observable, Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { arrayUnion, DocSnapshot, HostedBackendError, HostedUser, serverTime } from './hosted-backend';
import { control, journal, sandboxUrl } from '../testing/sandbox-control';
import { SANDBOX_HOSTED_USER_KEY, SandboxHostedBackend } from './sandbox-hosted-backend';

// These tests talk to the sandbox started for the run, which other test files share: every test works
// under paths of its own and never resets the sandbox.

class MemoryStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives `key(index)` a stable meaning between changes.
   */
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // The Storage contract asks for null on a missing key, whereas a Map gives undefined.
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    // An index past the end yields undefined and so becomes null: with two entries, `key(2)` is
    // null.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    // Web storage holds text only, so the value is converted even if an untyped caller passes
    // something else.
    this.items.set(key, String(value));
  }
}

/**
 * Shared by all tests of this module and never reset, so two names made in the same millisecond
 * still differ.
 */
let counter = 0;
/** A name no other test uses. */
function unique(prefix: string): string {
  // The counter separates names within this module; the time and the random part separate them
  // from other runs and from modules with a counter of their own. Base 36 gives only digits and
  // letters, so the result stays a single path segment as long as the prefix has no slash.
  // `slice(2, 6)` drops the leading "0." of the random number.
  return `${prefix}-${Date.now().toString(36)}-${(counter++).toString(36)}-${Math.random().toString(36).slice(2, 6)}`;
}

/**
 * Filled by `record`; emptied after each test, or earlier by a test that checks what unsubscribing
 * does.
 */
const subscriptions: Subscription[] = [];
// `splice(0)` takes all entries out and returns them, so the next test starts with an empty list.
// The hook also runs after a failed test, so its streams do not stay open on the shared sandbox.
afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

/** Everything the stream emits, as it comes. */
function record<T>(stream: Observable<T>): { values: T[]; errors: unknown[] } {
  // Returned at once and filled later: callers hold these same arrays and watch them grow.
  const seen = { values: [] as T[], errors: [] as unknown[] };
  // The error handler keeps a failing stream from surfacing as an uncaught RxJS error. Values
  // emitted synchronously on subscribing are already in `values` when `record` returns.
  subscriptions.push(stream.subscribe({ next: (v) => seen.values.push(v), error: (e) => seen.errors.push(e) }));
  return seen;
}

/**
 * The default is evaluated on each call, so backends share a persisted user only when a test hands
 * them the same storage.
 */
function backend(storage: Storage = new MemoryStorage()): SandboxHostedBackend {
  return new SandboxHostedBackend(sandboxUrl, storage);
}

/**
 * Awaits a promise that is expected to fail and returns its error. Fulfilment is mapped to null,
 * which fails the instance check below, so work that unexpectedly succeeds cannot pass unnoticed.
 */
async function rejection(work: Promise<unknown>): Promise<HostedBackendError> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  // Also justifies the cast: a bare transport error fails here, before a test reads `code` from
  // it.
  expect(error).toBeInstanceOf(HostedBackendError);
  return error as HostedBackendError;
}

describe('SandboxHostedBackend', () => {
  describe('user$ and the persisted user', () => {
    // The stored record carries just `uid` and `token`, and the expected user gains `isAnonymous:
    // true`. Text that does not parse, or a record lacking the token, must count as nobody signed
    // in rather than throw.
    it.each([
      ['a stored user', JSON.stringify({ uid: 'u1', token: 't1' }), { uid: 'u1', isAnonymous: true }],
      ['nothing stored', null, null],
      ['damaged text', '{"uid":', null],
      ['a record without a token', JSON.stringify({ uid: 'u1' }), null],
    ])('gives %s as the first value, synchronously', (_case, stored, expected) => {
      const storage = new MemoryStorage();
      // A null row leaves the key unset, which differs from storing the text "null".
      if (stored !== null) storage.setItem(SANDBOX_HOSTED_USER_KEY, stored);

      const first: (HostedUser | null)[] = [];
      // Subscribing and unsubscribing in one go is what tests "synchronously": a value delivered
      // even a microtask later would be missed and leave `first` empty.
      backend(storage)
        .user$.subscribe((user) => first.push(user))
        .unsubscribe();

      expect(first).toEqual([expected]);
    });

    it('keeps the signed-in user under its one key, restores it in a new instance and forgets it at sign-out', async () => {
      const storage = new MemoryStorage();
      // An entry belonging to the rest of the app; it must survive both sign-in and sign-out
      // unchanged.
      storage.setItem('auth-token', 'app-token');
      const hosted = backend(storage);
      const seen = record(hosted.user$);

      const user = await hosted.signInAnonymously();

      expect(user.isAnonymous).toBe(true);
      // The leading null is the restored state of a storage without a hosted user; signing in then
      // adds exactly one emission.
      expect(seen.values).toEqual([null, user]);
      expect([storage.key(0), storage.key(1)].sort()).toEqual(['auth-token', SANDBOX_HOSTED_USER_KEY].sort());
      expect(storage.getItem('auth-token')).toBe('app-token');
      const restored = backend(storage);
      // Equal tokens show that the second instance took the user from storage instead of signing
      // in anew.
      expect(await restored.idToken()).toBe(await hosted.idToken());
      let restoredFirst: HostedUser | null = null;
      restored.user$.subscribe((u) => (restoredFirst = u)).unsubscribe();
      expect(restoredFirst).toEqual(user);

      await hosted.signOut();

      // Checked without waiting, because `signOut` may resolve only once the stream has emitted
      // null.
      expect(seen.values).toEqual([null, user, null]);
      expect(storage.getItem(SANDBOX_HOSTED_USER_KEY)).toBeNull();
      expect(storage.getItem('auth-token')).toBe('app-token');
      expect(await hosted.idToken()).toBeNull();
    });

    it('signs in once when asked twice at the same time or again later', async () => {
      const hosted = backend();
      // Both calls start before either has resolved, so the second has to share the sign-in in
      // progress. The later call covers the case where a user already exists.
      const [a, b] = await Promise.all([hosted.signInAnonymously(), hosted.signInAnonymously()]);
      const c = await hosted.signInAnonymously();
      expect(b.uid).toBe(a.uid);
      expect(c.uid).toBe(a.uid);
    });

    it('sends the token as a bearer header on its calls', async () => {
      const hosted = backend();
      await hosted.signInAnonymously();
      const path = `${unique('bearer')}/doc`;

      await hosted.getDoc(path);

      // The path is unique to this test, so the first journal entry for it is the read above.
      const [entry] = await journal(path);
      expect(entry.headers['authorization']).toBe(`Bearer ${await hosted.idToken()}`);
    });
  });

  describe('documents', () => {
    it('sets, merges at every depth, replaces without merge, and deletes', async () => {
      const hosted = backend();
      const path = `${unique('docs')}/ana`;

      await hosted.setDoc(path, { name: 'Ana', device: { os: 'android', version: 14 } });
      // The merge reaches into `device`: `version` goes from 14 to 15 while its sibling `os`
      // stays, and `topics` is added beside `name`.
      await hosted.setDoc(path, { device: { version: 15 }, topics: ['news'] }, { merge: true });
      const merged = await hosted.getDoc(path);
      // Without `merge` the whole document is replaced, so `device` and `topics` must be gone
      // afterwards.
      await hosted.setDoc(path, { name: 'Ana B' });
      const replaced = await hosted.getDoc(path);
      await hosted.deleteDoc(path);
      const deleted = await hosted.getDoc(path);

      expect(merged).toEqual({
        id: 'ana',
        path,
        exists: true,
        data: { name: 'Ana', device: { os: 'android', version: 15 }, topics: ['news'] },
      });
      expect(replaced.data).toEqual({ name: 'Ana B' });
      // Reading a missing document resolves with `exists: false`; it does not reject, unlike
      // updating one.
      expect(deleted).toEqual({ id: 'ana', path, exists: false, data: undefined });
    });

    it('updates named fields of an existing document and refuses a missing one with "not-found"', async () => {
      const hosted = backend();
      const path = `${unique('docs')}/ana`;
      await hosted.setDoc(path, { device: { os: 'android', version: 14 }, count: 1 });

      // A dotted key addresses a nested field, so `device.version` changes and `device.os` is
      // kept.
      await hosted.updateDoc(path, { count: 2, 'device.version': 15 });
      const error = await rejection(hosted.updateDoc(`${unique('docs')}/nobody`, { count: 1 }));

      expect((await hosted.getDoc(path)).data).toEqual({ device: { os: 'android', version: 15 }, count: 2 });
      expect(error.code).toBe('not-found');
    });

    it('adds documents with fresh ids, also in a sub-collection of a document', async () => {
      const hosted = backend();
      // Three segments name a collection; the id from `addDoc` becomes the fourth and completes a
      // document path.
      const requests = `login-sessions/${unique('user')}/REDEMPTION`;

      const first = await hosted.addDoc(requests, { amount: 100 });
      const second = await hosted.addDoc(requests, { amount: 200 });

      expect(first).not.toBe(second);
      expect((await hosted.getDoc(`${requests}/${first}`)).data).toEqual({ amount: 100 });
      expect((await hosted.queryDocs(requests)).map((d) => d.id).sort()).toEqual([first, second].sort());
    });

    it('resolves server times and array unions at any depth', async () => {
      const hosted = backend();
      const path = `${unique('docs')}/ana`;
      // Rounded down because stored seconds are whole: if this ran at 1000.9 s and the server
      // stamped 1000, an unrounded bound would fail.
      const before = Math.floor(Date.now() / 1000);
      await hosted.setDoc(path, { push: { topics: ['news'] } });

      await hosted.setDoc(
        path,
        { push: { topics: arrayUnion('news', 'trade') }, login: { at: serverTime() } },
        { merge: true },
      );
      // The union works through a dotted key too. From ['news'], the merge above adds only
      // 'trade', and this call adds only 'dividends', because values already present are skipped
      // and new ones go to the end.
      await hosted.updateDoc(path, { 'push.topics': arrayUnion('dividends', 'trade') });

      const data = (await hosted.getDoc(path)).data as { push: { topics: string[] }; login: { at: unknown } };
      expect(data.push.topics).toEqual(['news', 'trade', 'dividends']);
      expect(data.login.at).toEqual({ seconds: expect.any(Number), nanoseconds: expect.any(Number) });
      const at = data.login.at as { seconds: number };
      expect(at.seconds).toBeGreaterThanOrEqual(before);
      expect(at.seconds).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
    });

    it('stores a Date as the same form a server time reads back in', async () => {
      const hosted = backend();
      const path = `${unique('docs')}/ana`;

      await hosted.setDoc(path, { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)) });

      // The milliseconds move into the nanoseconds: 678 ms becomes 678,000,000 ns, and `seconds`
      // is the same instant without them. Month 0 in `Date.UTC` is January.
      expect((await hosted.getDoc(path)).data).toEqual({
        at: { seconds: Date.UTC(2024, 0, 2, 3, 4, 5) / 1000, nanoseconds: 678_000_000 },
      });
    });
  });

  describe('queryDocs', () => {
    // Chosen for the edges: 190 is itself a stored price, which separates `<` from `<=`, a2 and a4
    // tie at 95 to expose the order among equals, and a4 has an empty `topics`.
    const alerts = [
      { id: 'a1', stock: 'JKH', price: 190, topics: ['price'], owner: 'ana' },
      { id: 'a2', stock: 'COMB', price: 95, topics: ['price', 'news'], owner: 'ana' },
      { id: 'a3', stock: 'HNB', price: 240, topics: ['news'], owner: 'bob' },
      { id: 'a4', stock: 'SAMP', price: 95, topics: [], owner: 'ana' },
    ];

    async function seeded(): Promise<{ hosted: SandboxHostedBackend; collection: string }> {
      const hosted = backend();
      const collection = unique('alerts');
      // The id goes into the path and is left out of the data, so a query can report it only from
      // the document's name.
      for (const { id, ...data } of alerts) await hosted.setDoc(`${collection}/${id}`, data);
      return { hosted, collection };
    }

    // The ids are compared in order. Descending by price gives a3 (240), a1 (190), then the tie at
    // 95 in id order: a2, a4. With `stock` descending as second field the tie turns round, since
    // SAMP sorts after COMB.
    it.each([
      ['==', { where: [['owner', '==', 'ana']] }, ['a1', 'a2', 'a4']],
      ['!=', { where: [['owner', '!=', 'ana']] }, ['a3']],
      ['< on numbers', { where: [['price', '<', 190]] }, ['a2', 'a4']],
      ['<=', { where: [['price', '<=', 190]] }, ['a1', 'a2', 'a4']],
      ['>', { where: [['price', '>', 190]] }, ['a3']],
      ['>=', { where: [['price', '>=', 190]] }, ['a1', 'a3']],
      ['array-contains', { where: [['topics', 'array-contains', 'news']] }, ['a2', 'a3']],
      ['in', { where: [['stock', 'in', ['HNB', 'SAMP', 'XXX']]] }, ['a3', 'a4']],
      [
        'two conditions',
        {
          where: [
            ['owner', '==', 'ana'],
            ['price', '==', 95],
          ],
        },
        ['a2', 'a4'],
      ],
      ['a range on a text field matches no number', { where: [['price', '>', 'A']] }, []],
      ['orderBy desc, then id', { orderBy: [['price', 'desc']] }, ['a3', 'a1', 'a2', 'a4']],
      [
        'orderBy two fields',
        {
          orderBy: [
            ['price', 'asc'],
            ['stock', 'desc'],
          ],
        },
        ['a4', 'a2', 'a1', 'a3'],
      ],
      [
        'where, orderBy and limit',
        { where: [['owner', '==', 'ana']], orderBy: [['price', 'desc']], limit: 2 },
        ['a1', 'a2'],
      ],
      ['orderBy leaves out documents without the field', { orderBy: [['missing', 'asc']] }, []],
    ] as const)('%s', async (_case, query, ids) => {
      const { hosted, collection } = await seeded();
      const found = await hosted.queryDocs(collection, query);
      expect(found.map((d) => d.id)).toEqual(ids);
      expect(found.every((d) => d.exists && d.path === `${collection}/${d.id}`)).toBe(true);
    });

    it('finds only the documents directly in the collection, not those of sub-collections', async () => {
      const { hosted, collection } = await seeded();
      // This nested document has the same owner, so it would match if the query took in everything
      // below the collection's path.
      await hosted.setDoc(`${collection}/a1/history/h1`, { owner: 'ana' });
      expect((await hosted.queryDocs(collection, { where: [['owner', '==', 'ana']] })).map((d) => d.id)).toEqual([
        'a1',
        'a2',
        'a4',
      ]);
    });
  });

  describe('live streams', () => {
    it('a document stream gives the current value, then each later write, and closes on unsubscribe', async () => {
      const hosted = backend();
      const path = `${unique('live')}/ana`;
      await hosted.setDoc(path, { step: 1 });

      const seen = record(hosted.docChanges<{ step: number }>(path));
      // Each write waits for the previous value to arrive. Otherwise the update could land before
      // the first snapshot, and the stream might show step 2 without ever showing step 1.
      await vi.waitFor(() => expect(seen.values).toHaveLength(1));
      await hosted.updateDoc(path, { step: 2 });
      await vi.waitFor(() => expect(seen.values).toHaveLength(2));
      await hosted.deleteDoc(path);
      await vi.waitFor(() => expect(seen.values).toHaveLength(3));

      expect(seen.values.map((s: DocSnapshot<{ step: number }>) => s.data?.step ?? null)).toEqual([1, 2, null]);
      expect(seen.values[2].exists).toBe(false);
      // The sandbox lists the streams of other test files as well, so the list is narrowed by this
      // test's unique collection name, in the encoded form it has in a URL.
      const streamOf = (urls: string[]) => urls.filter((url) => url.includes(encodeURIComponent(path.split('/')[0])));
      expect(streamOf(await control<string[]>('GET', 'streams'))).toHaveLength(1);
      // Unsubscribes now rather than in `afterEach`, so the closing can be observed. The server
      // learns of it with a delay, hence the polling below.
      subscriptions.splice(0).forEach((s) => s.unsubscribe());
      await vi.waitFor(async () => expect(streamOf(await control<string[]>('GET', 'streams'))).toEqual([]));
    });

    it('a query stream gives the matching documents again when a matching one is added', async () => {
      const hosted = backend();
      const collection = unique('live');
      await hosted.setDoc(`${collection}/a`, { owner: 'ana', n: 2 });

      const seen = record(
        hosted.queryChanges(collection, { where: [['owner', '==', 'ana']], orderBy: [['n', 'asc']] }),
      );
      await vi.waitFor(() => expect(seen.values).toHaveLength(1));
      // Bob's document does not match the query, so this write must not emit. The final comparison
      // of exactly two lists would show an extra one.
      await hosted.setDoc(`${collection}/other`, { owner: 'bob', n: 0 });
      await hosted.setDoc(`${collection}/b`, { owner: 'ana', n: 1 });
      await vi.waitFor(() => expect(seen.values).toHaveLength(2));

      expect(seen.values.map((list) => list.map((d) => d.id))).toEqual([['a'], ['b', 'a']]);
    });

    it('a realtime stream follows pushes under its path', async () => {
      const hosted = backend();
      const path = `/${unique('alerts')}`;

      const seen = record(hosted.rtChanges<Record<string, string>>('dividend', path));
      // Nothing is stored yet, so the stream opens with null. Waiting for it ensures that the push
      // arrives as a separate, second value.
      await vi.waitFor(() => expect(seen.values).toEqual([null]));
      const key = await hosted.rtPush('dividend', path, 'JKH');
      await vi.waitFor(() => expect(seen.values).toHaveLength(2));

      expect(seen.values[1]).toEqual({ [key]: 'JKH' });
    });

    it('a refused stream fails with the server code', async () => {
      // A single segment names a collection, not a document. The refusal arrives through the
      // stream's error channel, carrying the server's code.
      const seen = record(backend().docChanges('only-a-collection'));
      await vi.waitFor(() => expect(seen.errors).toHaveLength(1));
      expect((seen.errors[0] as HostedBackendError).code).toBe('invalid-argument');
    });
  });

  describe('realtime databases', () => {
    it('pushes children with keys in the order of pushing, reads, sets and removes them', async () => {
      const hosted = backend();
      const path = `/${unique('banks')}`;

      const keys = [];
      // Awaited one by one, since parallel requests could reach the server in any order and the
      // key order would prove nothing.
      for (const bank of ['BOC', 'HNB', 'COMB', 'NSB']) keys.push(await hosted.rtPush('default', path, { bank }));
      const listed = await hosted.rtGet<Record<string, { bank: string }>>('default', path);
      await hosted.rtSet('default', `${path}/${keys[1]}/bank`, 'HNB PLC');
      const child = await hosted.rtGet('default', `${path}/${keys[1]}`);
      await hosted.rtRemove('default', path);

      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself.
      expect([...keys].sort()).toEqual(keys);
      expect(Object.values(listed ?? {}).map((v) => v.bank)).toEqual(['BOC', 'HNB', 'COMB', 'NSB']);
      expect(child).toEqual({ bank: 'HNB PLC' });
      expect(await hosted.rtGet('default', path)).toBeNull();
    });

    it('keeps the three databases apart', async () => {
      const hosted = backend();
      // No leading slash here, unlike the other realtime paths; both forms are accepted. The same
      // path is read in all three databases, so a shared store would show up.
      const path = unique('stocks');

      await hosted.rtSet('stocks', path, [{ symbol: 'JKH' }]);

      expect(await hosted.rtGet('stocks', path)).toEqual([{ symbol: 'JKH' }]);
      expect(await hosted.rtGet('default', path)).toBeNull();
      expect(await hosted.rtGet('dividend', path)).toBeNull();
    });
  });

  describe('file storage', () => {
    // The rows differ only in how the same content is handed over, so one test body can check all
    // three.
    it.each([
      ['Base64 text', (h: SandboxHostedBackend, p: string) => h.uploadBase64(p, btoa('slip-bytes'), 'image/jpeg')],
      [
        'bytes',
        (h: SandboxHostedBackend, p: string) => h.uploadBytes(p, new TextEncoder().encode('slip-bytes'), 'image/jpeg'),
      ],
      ['a Blob', (h: SandboxHostedBackend, p: string) => h.uploadBytes(p, new Blob(['slip-bytes']), 'image/jpeg')],
    ])('uploads %s, gives a download address serving it, and deletes by that address', async (_case, upload) => {
      const hosted = backend();
      // The space in the file name makes the path depend on correct URL encoding, both in the
      // upload and in the download address.
      const path = `slips/${unique('user')}/slip 1.jpg`;

      await upload(hosted, path);
      const url = await hosted.downloadUrl(path);
      const download = await fetch(url);

      expect(download.headers.get('content-type')).toBe('image/jpeg');
      expect(await download.text()).toBe('slip-bytes');

      await hosted.deleteByUrl(url);

      // Checked both ways: the backend no longer gives an address, and the address handed out
      // earlier stops serving the file.
      expect((await rejection(hosted.downloadUrl(path))).code).toBe('not-found');
      expect((await fetch(url)).status).toBe(404);
    });

    it('refuses the address of a file that is not there with "not-found"', async () => {
      const hosted = backend();
      expect((await rejection(hosted.downloadUrl(`slips/${unique('none')}.jpg`))).code).toBe('not-found');
    });

    it('refuses text that is not Base64 without sending it', async () => {
      // The "!" lies outside the Base64 alphabet. A fixed path will do, as nothing is expected to
      // be stored.
      expect((await rejection(backend().uploadBase64('x/y.jpg', 'not base64!', 'image/jpeg'))).code).toBe(
        'invalid-argument',
      );
    });
  });

  describe('messaging topics and analytics', () => {
    it('records topic subscriptions, events and the user id with the sandbox', async () => {
      const hosted = backend();
      // Signing in first gives the event a user, whose `uid` is expected in its record below.
      const { uid } = await hosted.signInAnonymously();
      const [kept, dropped] = [unique('topic'), unique('topic')];
      const event = unique('event');

      await hosted.subscribeTopic(kept);
      await hosted.subscribeTopic(dropped);
      await hosted.unsubscribeTopic(dropped);
      await hosted.logEvent(event, { screen: 'home' });
      await hosted.setUserId(uid);

      const data = await control<{
        messagingTopics: string[];
        analytics: { events: { name: string; params: unknown; uid: string }[] };
      }>('GET', 'data');
      // Other test files may have topics of their own here, so the test looks for its two names
      // instead of comparing the whole list.
      expect(data.messagingTopics).toContain(kept);
      expect(data.messagingTopics).not.toContain(dropped);
      // Comparing the filtered list with a single element also shows that the event was recorded
      // once; further fields of the record are ignored.
      expect(data.analytics.events.filter((e) => e.name === event)).toEqual([
        expect.objectContaining({ params: { screen: 'home' }, uid }),
      ]);
    });
  });

  describe('failures', () => {
    // An error body supplies the code itself; with a bare status the code has to come from the
    // status, here 500 to "internal". An answer that cannot be read in full counts as "data-loss".
    it.each([
      [
        'an error status with the server code',
        { status: 503, body: { code: 'unavailable', message: 'down' } },
        'unavailable',
      ],
      ['an error status without a body', { status: 500 }, 'internal'],
      ['a truncated answer', { malformed: true }, 'data-loss'],
    ])('turns %s into a HostedBackendError', async (_case, fault, code) => {
      const hosted = backend();
      const path = `${unique('faulty')}/doc`;
      // Stored before the fault is set, so that the read has a real answer with a body to cut
      // short.
      await hosted.setDoc(path, { filler: 'x'.repeat(20) });
      // The unique path and `times: 1` confine the fault to the one read below, leaving other
      // users of the shared sandbox unaffected.
      await control('POST', 'faults', { method: 'GET', path: `/hosted/docs/${path}`, times: 1, ...fault });

      expect((await rejection(hosted.getDoc(path))).code).toBe(code);
    });
  });
});
