/*
 * Checks how FirebaseService creates and updates a user's login-session document: at login, on
 * push registration, when terms are accepted, and when topics change. It runs on an in-memory
 * backend whose documents, writes and topic subscriptions the tests inspect directly. `setUp`
 * builds the service, stubs the device and app details and, unless told otherwise, stores an
 * encrypted user name. Several service calls finish work after their promise resolves, so tests
 * wait for the expected state, or pause briefly to show that nothing further happened.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { environment, settings } from '../../../environments/environment';
import type { LoginSessionFields } from '../api/login-session';
import { MemoryHostedBackend } from '../auth/testing/memory-hosted-backend';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys, LocalStoreKeys } from '../storage/storage-keys';
import { FirebaseService } from './firebase.service';

/**
 * The id part is lower case although the record's username is 'N4567123'; the service has to find
 * and write the document under the lower-case form.
 */
const PATH = 'login-sessions/n4567123';

/**
 * Typed view of the two methods that setUp stubs. The service is cast to it through unknown so
 * that vi.spyOn accepts their names.
 */
interface PlatformSeams {
  deviceInfo(): Promise<Record<string, unknown>>;
  appDetails(): Promise<{ version?: string; build?: string }>;
}

/**
 * Returns the service with its backing store. Without options the user is signed in and the app
 * reports build '42'.
 */
async function setUp(options: { signedIn?: boolean; build?: string } = {}) {
  // The first-use mark and the stored push token live here; left over from an earlier test they
  // would change how push registration behaves.
  localStorage.clear();
  const memory = new MemoryHostedBackend();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: SERVICE_SETTINGS, useValue: settings },
      { provide: HostedBackend, useValue: memory.asBackend() },
    ],
  });
  const fb = TestBed.inject(FirebaseService);
  const seams = fb as unknown as PlatformSeams;
  // A phone that leaves some members undefined, as the platforms do for what they cannot tell.
  vi.spyOn(seams, 'deviceInfo').mockResolvedValue({
    model: 'Pixel 7',
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '14',
    name: undefined,
    webViewVersion: undefined,
  });
  // Testing for the key, not the value, lets a test pass `build: undefined` to mean an app without
  // build information, while leaving it out gives '42'.
  vi.spyOn(seams, 'appDetails').mockResolvedValue({
    version: '3.2.0',
    build: 'build' in options ? options.build : '42',
  });
  const storage = TestBed.inject(StorageService);
  const cipher = TestBed.inject(EncryptionService);
  if (options.signedIn ?? true) {
    await storage.setItem(DeviceStoreKeys.USERNAME, await cipher.encrypt('n4567123'));
    await storage.setItem(DeviceStoreKeys.USER_RECORD, await cipher.encrypt(JSON.stringify(record())));
  }
  return { fb, memory };
}

/**
 * Returns a new object per call, because checkLoginUpdate changes the record it receives.
 */
function record(): LoginSessionFields {
  return {
    firstName: 'Amara',
    lastName: 'Wickramasinghe',
    email: 'amara.wickramasinghe@example.com',
    nic: '',
    passport: 'N4567123',
    mobilePhoneCountryCode: '+94',
    mobilePhoneAreaCode: '78',
    mobilePhoneNumber: '5678901',
    formattedMobileNumber: '+94 78 567 8901',
    mobileVerified: true,
    crmCode: '100249',
    name: 'Amara Wickramasinghe',
    phone_number: '+94785678901',
    username: 'N4567123',
    password: 'encrypted-password',
    type: 'Passport',
    otp: '',
  };
}

describe('FirebaseService login-session document', () => {
  it('a first login creates the document without the password; the device details follow', async () => {
    const { fb, memory } = await setUp();
    const given = record();

    await fb.checkLoginUpdate(given);
    // Has to follow checkLoginUpdate: the device update refuses to run while the document is
    // missing.
    await fb.updateUserInfoToken();

    // The password is removed from the caller's own object, not merely from what is written, and
    // the login time is added to that same object.
    expect(given.password).toBeUndefined();
    expect(given.loginTimeStamp).toBeDefined();
    const doc = memory.docs.get(PATH)!;
    expect(doc).not.toHaveProperty('password');
    expect(doc).toMatchObject({
      firstName: 'Amara',
      crmCode: '100249',
      loginTimeStamp: { seconds: 1, nanoseconds: 0 },
      timeStamp: { seconds: 1, nanoseconds: 0 },
      model: 'Pixel 7',
      osVersion: '14',
      appVersion: '3.2.0',
      build: '42',
      // The typed name gives way to the lower-case id.
      username: 'n4567123',
    });
    // Checks the key list because a key that holds undefined would still be a key; members the
    // phone leaves undefined must be dropped before the write.
    expect(Object.keys(doc)).not.toContain('webViewVersion');
  });

  it('a later login refreshes the document and keeps what it does not write', async () => {
    const { fb, memory } = await setUp();
    // Put straight into the map, so it doesn't count among the recorded writes checked below.
    memory.docs.set(PATH, { token: 'push-1', topics: ['news', 'trade'], agreedToTerms: true, firstName: 'Old' });

    await fb.checkLoginUpdate(record());

    expect(memory.docs.get(PATH)).toMatchObject({
      token: 'push-1',
      topics: ['news', 'trade'],
      agreedToTerms: true,
      firstName: 'Amara',
    });
    // Exactly one write, and an update: it touches just the fields it names, which is how token,
    // topics and agreedToTerms survive.
    expect(memory.writes.map((w) => w.kind)).toEqual(['update']);
  });

  it('the device update refuses a missing document and writes nothing', async () => {
    const { fb, memory } = await setUp();

    await expect(fb.updateUserInfoToken()).rejects.toMatchObject({ code: 'not-found' });
    expect(memory.docs.size).toBe(0);
  });

  // Columns: stored document, expected write (null for none), and topics subscribed to. With token
  // 't1' arriving, a stored 't1' needs no write and 'old' is replaced. A document without topics
  // gets ['news'] written, but nothing is subscribed in that run.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string[]]>([
    [
      'an unchanged token on a document with topics',
      { token: 't1', topics: ['news', 'dividends'] },
      null,
      ['news', 'dividends'],
    ],
    ['a new token', { token: 'old', topics: ['trade'] }, { token: 't1' }, ['trade']],
    ['a document without topics', { token: 't1' }, { topics: ['news'] }, []],
  ])('push registration with %s', async (_case, existing, written, subscribed) => {
    const { fb, memory } = await setUp();
    memory.docs.set(PATH, existing);

    await fb.updatePushToken('t1');

    // updatePushToken may resolve before its work is done, so the token's arrival in localStorage
    // is the sign to wait for.
    await vi.waitFor(() => expect(localStorage.getItem(LocalStoreKeys.PUSH_TOKEN)).toBe('t1'));
    // The absence of a write can't be waited for, so a short pause gives a stray write or
    // subscription time to show up.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(memory.writes.map((w) => w.data)).toEqual(written ? [written] : []);
    expect(memory.topics).toEqual(subscribed);
  });

  it.each([
    ['on a first use: with the default topic', false, ['news']],
    ['after the first use: without topics', true, undefined],
  ])('push registration without a document creates it %s', async (_case, used, topics) => {
    const { fb, memory } = await setUp();
    if (used) {
      // With this entry present the run counts as a later use, so the new document gets no default
      // topic.
      localStorage.setItem(LocalStoreKeys.FIRST_USE, 'yes');
    }

    await fb.updatePushToken('t1');

    await vi.waitFor(() => expect(memory.docs.get(PATH)).toBeDefined());
    const doc = memory.docs.get(PATH)!;
    expect(doc).toMatchObject({ token: 't1', model: 'Pixel 7', appVersion: '3.2.0', build: '42' });
    // For a later use the expected value is undefined, which a missing `topics` key satisfies.
    expect(doc['topics']).toEqual(topics);
    expect(memory.topics).toEqual([]);
  });

  it.each<[string, (fb: FirebaseService) => Promise<unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the push token written while the first login creates the document',
      (fb) => fb.updatePushToken('t1'),
      { firstName: 'Amara', crmCode: '100249' },
      { firstName: 'Amara', crmCode: '100249', token: 't1' },
    ],
    [
      'the first login written while push registration creates the document',
      (fb) => fb.checkLoginUpdate(record()),
      { token: 'push-1', topics: ['news'] },
      { token: 'push-1', topics: ['news'], firstName: 'Amara', crmCode: '100249' },
    ],
  ])('a document created by %s keeps the other write', async (_case, run, landed, expected) => {
    const { fb, memory } = await setUp();
    const backend = TestBed.inject(HostedBackend);
    const read = backend.getDoc.bind(backend);
    // The other write lands between this one's read (no document yet) and its own write.
    vi.spyOn(backend, 'getDoc').mockImplementationOnce(async (path: string) => {
      // The order makes the race: the snapshot is taken while the document is missing, then the
      // other write lands, and the caller receives the outdated snapshot.
      const snapshot = await read(path);
      memory.docs.set(PATH, landed);
      return snapshot;
    });

    await run(fb);

    // Having seen no document, the service goes on to create one. That write must merge, since
    // replacing the document would lose what landed in between, such as token 'push-1' and its
    // topics.
    await vi.waitFor(() => expect(memory.docs.get(PATH)).toMatchObject(expected));
  });

  it.each([
    [
      'an existing document keeps its fields',
      { token: 't1', topics: ['news'] },
      { token: 't1', topics: ['news'], agreedToTerms: true },
    ],
    ['without a document only the agreement is stored', null, { agreedToTerms: true }],
  ])('terms: %s', async (_case, existing, expected) => {
    const { fb, memory } = await setUp();
    if (existing) {
      memory.docs.set(PATH, existing);
    }

    await fb.updateUserTerms();

    // An exact comparison: without an earlier document, the agreement must be the sole field, with
    // no device details beside it.
    await vi.waitFor(() => expect(memory.docs.get(PATH)).toEqual(expected));
  });

  // Columns: the app's build, the build in the document, and the topics expected, null meaning
  // unchanged. As texts '10' sorts before '9', so a text comparison would miss the update; in
  // 1.0.10 against 1.0.9 the last parts decide, 10 over 9.
  it.each([
    ['build 10 after 9 (numbers, not texts)', '10', '9', ['trade', 'news']],
    ['build 9 after 10', '9', '10', null],
    ['the same build', '42', '42', null],
    ['a dotted build', '1.0.10', '1.0.9', ['trade', 'news']],
    ['an app without build information', undefined, '9', null],
  ])('topics after an app update, %s', async (_case, appBuild, storedBuild, topics) => {
    const { fb, memory } = await setUp({ build: appBuild });
    memory.docs.set(PATH, { build: storedBuild, topics: ['trade'] });

    await fb.appUpdateTopics();

    expect(memory.docs.get(PATH)!['topics']).toEqual(topics ?? ['trade']);
    // The stored build stays as it was, so the same update would be noticed again on the next
    // call. That is why "news" must not be appended twice.
    expect(memory.docs.get(PATH)!['build']).toBe(storedBuild);
  });

  it('"news" is appended once to a list that already has it', async () => {
    const { fb, memory } = await setUp({ build: '43' });
    memory.docs.set(PATH, { build: '42', topics: ['news', 'trade'] });

    await fb.appUpdateTopics();

    expect(memory.docs.get(PATH)!['topics']).toEqual(['news', 'trade']);
  });

  it('updateTopics answers "success", and rejects without a document', async () => {
    const { fb, memory } = await setUp();
    await expect(fb.updateTopics(['trade'])).rejects.toMatchObject({ code: 'not-found' });
    memory.docs.set(PATH, { token: 't1' });
    await expect(fb.updateTopics(['trade'])).resolves.toBe('success');
    // getTopics answers with the whole document, token included, not with the bare list.
    expect(await fb.getTopics()).toEqual({ token: 't1', topics: ['trade'] });
  });

  it.each([
    ['updateUserInfoToken', (fb: FirebaseService) => fb.updateUserInfoToken()],
    ['updatePushToken', (fb: FirebaseService) => fb.updatePushToken('t1')],
    ['updateUserTerms', (fb: FirebaseService) => fb.updateUserTerms()],
    ['getUserDeviceInfo', (fb: FirebaseService) => fb.getUserDeviceInfo()],
    ['updateTopics', (fb: FirebaseService) => fb.updateTopics(['news'])],
    ['appUpdateTopics', (fb: FirebaseService) => fb.appUpdateTopics()],
  ])('%s rejects without touching the store when no user name is stored', async (_name, call) => {
    const { fb, memory } = await setUp({ signedIn: false });

    // The sign-in check has to come before any write, as the document's path is derived from the
    // user name.
    await expect(call(fb)).rejects.toThrow();
    // Leaves time for work that might go on after the rejection, so the empty list of writes means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(memory.writes).toEqual([]);
  });
});
