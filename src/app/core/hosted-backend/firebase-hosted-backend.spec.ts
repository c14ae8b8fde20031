/*
 * Checks the translation between the app's own store vocabulary and Firestore's, in both
 * directions, and the mapping of SDK errors to one set of codes. The real Firestore module is
 * passed to the converters as an argument, so sentinels and timestamps are genuine SDK objects
 * while no app or database is opened. Written data goes through toFirestoreValue, read data
 * through fromFirestoreValue, and failures through toHostedBackendError. The cases share no
 * mutable state and can run in any order.
 */
import * as firestore from 'firebase/firestore';

import { fromFirestoreValue, toFirestoreValue, toHostedBackendError } from './firebase-values';
import { arrayUnion, FieldSentinel, HostedBackendError, serverTime } from './hosted-backend';

const { arrayUnion: fsArrayUnion, serverTimestamp, Timestamp } = firestore;

describe('toFirestoreValue', () => {
  it.each<[string, unknown, unknown]>([
    ['a server time at the top', { at: serverTime() }, { at: serverTimestamp() }],
    ['a server time in nested maps', { a: { b: { at: serverTime() } } }, { a: { b: { at: serverTimestamp() } } }],
    [
      'a server time in a map inside a list',
      { list: [1, { at: serverTime() }] },
      { list: [1, { at: serverTimestamp() }] },
    ],
    ['an array union with its values', { tags: arrayUnion('news', 'trade') }, { tags: fsArrayUnion('news', 'trade') }],
    [
      'both side by side at different depths',
      { timeStamp: serverTime(), device: { topics: arrayUnion('news') } },
      { timeStamp: serverTimestamp(), device: { topics: fsArrayUnion('news') } },
    ],
  ])('translates %s', (_case, data, expected) => {
    expect(toFirestoreValue(data, firestore)).toStrictEqual(expected);
  });

  // The table above proves little about unions if the matcher ignores their contents; this case
  // shows that "news" and "trade" compare as different.
  it('keeps the values of an array union apart: a union of other values is not the same write', () => {
    expect(toFirestoreValue(arrayUnion('news'), firestore)).not.toStrictEqual(fsArrayUnion('trade'));
  });

  it('leaves plain values and class instances as they are', () => {
    const date = new Date(0);
    const data = { n: 1.5, s: 'x', none: null, yes: true, list: ['a', 2], date };
    const out = toFirestoreValue(data, firestore) as typeof data;
    expect(out).toStrictEqual(data);
    // Strict equality would also accept an equal copy of the date, so identity is checked
    // separately.
    expect(out.date).toBe(date);
  });

  it("does not change the caller's data", () => {
    const data = { inner: { at: serverTime() } };
    toFirestoreValue(data, firestore);
    // The literal marker is spelled out here: a conversion done in place would leave an SDK field
    // value under `at` instead.
    expect(data).toStrictEqual({ inner: { at: { __hosted: 'serverTime' } } });
  });

  it('refuses a sentinel it does not know instead of storing it as a map', () => {
    // The double cast is needed because the type does not admit this marker. It sits in a list
    // inside a map below, so the refusal has to come from the nested walk.
    const unknown = { __hosted: 'increment' } as unknown as FieldSentinel;
    expect(() => toFirestoreValue({ deep: [unknown] }, firestore)).toThrow(
      expect.objectContaining({ name: 'HostedBackendError', code: 'invalid-argument' }),
    );
  });
});

describe('fromFirestoreValue', () => {
  const stamp = new Timestamp(1_700_000_000, 250);
  // Strict equality also compares classes, so a Timestamp left unconverted fails against this
  // plain object even with the same seconds and nanoseconds.
  const plain = { seconds: 1_700_000_000, nanoseconds: 250 };

  it.each<[string, unknown, unknown]>([
    ['a timestamp on its own', stamp, plain],
    ['a timestamp in nested maps', { a: { loginTimeStamp: stamp } }, { a: { loginTimeStamp: plain } }],
    [
      'timestamps in a list of maps',
      { rows: [{ at: stamp }, { at: stamp }] },
      { rows: [{ at: plain }, { at: plain }] },
    ],
    ['data without timestamps', { n: 1, s: 'x', none: null, list: [true] }, { n: 1, s: 'x', none: null, list: [true] }],
  ])('converts %s', (_case, data, expected) => {
    expect(fromFirestoreValue(data, firestore)).toStrictEqual(expected);
  });
});

describe('toHostedBackendError', () => {
  const withCode = (code: string): Error => Object.assign(new Error(`failed: ${code}`), { code });

  // Codes are matched by meaning, not only stripped of a prefix: "auth/network-request-failed"
  // becomes "unavailable", while "MAX_RETRIES" is lower-cased with a hyphen for its underscore.
  it.each<[string, unknown, string]>([
    ['a document-store code as it is', withCode('not-found'), 'not-found'],
    ['a storage "object not found"', withCode('storage/object-not-found'), 'not-found'],
    ['a storage refusal', withCode('storage/unauthorized'), 'permission-denied'],
    ['an authentication code without its prefix', withCode('auth/operation-not-allowed'), 'operation-not-allowed'],
    ['an authentication network failure', withCode('auth/network-request-failed'), 'unavailable'],
    ['a realtime-database refusal', withCode('PERMISSION_DENIED'), 'permission-denied'],
    ['another realtime-database code, lower case', withCode('MAX_RETRIES'), 'max-retries'],
    ['the plugin bridge on the web', withCode('UNIMPLEMENTED'), 'unimplemented'],
  ])('gives %s', (_case, error, code) => {
    const translated = toHostedBackendError(error);
    expect(translated).toBeInstanceOf(HostedBackendError);
    expect(translated).toMatchObject({ code, message: (error as Error).message, cause: error });
  });

  it.each<[string, unknown]>([
    ['an error without a code', new TypeError('x is undefined')],
    ['an error that already is ours', new HostedBackendError('not-found', 'gone')],
    ['a value that is not an error', 'offline'],
  ])('returns %s unchanged', (_case, error) => {
    // Identity matters because translation can run twice on one failure: the backend's realtime
    // calls nest one guarded step inside another, and the second pass must not wrap the error
    // again.
    expect(toHostedBackendError(error)).toBe(error);
  });
});
