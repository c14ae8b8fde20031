import type * as Firestore from 'firebase/firestore';

import { HostedBackendError, isFieldSentinel } from './hosted-backend';

/**
 * The parts of the Firestore module these helpers need. They are handed in rather than imported, so that
 * Firestore can stay out of the start-up bundle and load with the first document call.
 */
export type FirestoreValues = Pick<typeof Firestore, 'serverTimestamp' | 'arrayUnion' | 'Timestamp'>;

/** How a stored date-time reads back from the document store, the same in every backend. */
export interface StoredTime {
  readonly seconds: number;
  readonly nanoseconds: number;
}

/** Only literal objects are walked; class instances (Date, Bytes, references, ...) belong to the SDK as they stand. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Turns the backend-neutral sentinels (`serverTime()`, `arrayUnion()`) into Firestore's field values,
 * wherever they stand in the data. The caller's data is not changed.
 */
export function toFirestoreValue(value: unknown, sdk: FirestoreValues): unknown {
  const walk = (member: unknown): unknown => toFirestoreValue(member, sdk);
  if (isFieldSentinel(value)) {
    switch (value.__hosted) {
      case 'serverTime':
        return sdk.serverTimestamp();
      case 'arrayUnion':
        return sdk.arrayUnion(...value.values.map(walk));
      default:
        // A sentinel this code does not know would otherwise be stored as a plain map.
        throw new HostedBackendError(
          'invalid-argument',
          `Unknown field sentinel: ${String((value as { __hosted: unknown }).__hosted)}`,
        );
    }
  }
  if (Array.isArray(value)) return value.map(walk);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) out[key] = walk(member);
    return out;
  }
  return value;
}

/** Turns Firestore timestamps in read data into plain `{ seconds, nanoseconds }`, at any depth. */
export function fromFirestoreValue(value: unknown, sdk: FirestoreValues): unknown {
  const walk = (member: unknown): unknown => fromFirestoreValue(member, sdk);
  if (value instanceof sdk.Timestamp) {
    return { seconds: value.seconds, nanoseconds: value.nanoseconds } satisfies StoredTime;
  }
  if (Array.isArray(value)) return value.map(walk);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) out[key] = walk(member);
    return out;
  }
  return value;
}

/**
 * Codes of the other Firebase services (and of the native plugin bridge) that mean the same as one of
 * Firestore's, so callers test one vocabulary whatever service refused.
 */
const FIRESTORE_CODE_OF: Readonly<Record<string, string>> = {
  'storage/object-not-found': 'not-found',
  'storage/bucket-not-found': 'not-found',
  'storage/project-not-found': 'not-found',
  'storage/unauthorized': 'permission-denied',
  'storage/unauthenticated': 'unauthenticated',
  'storage/canceled': 'cancelled',
  'storage/quota-exceeded': 'resource-exhausted',
  'storage/retry-limit-exceeded': 'deadline-exceeded',
  'storage/invalid-url': 'invalid-argument',
  'storage/invalid-argument': 'invalid-argument',
  'storage/invalid-format': 'invalid-argument',
  'auth/network-request-failed': 'unavailable',
  PERMISSION_DENIED: 'permission-denied',
  DISCONNECTED: 'unavailable',
  NETWORK_ERROR: 'unavailable',
  UNAVAILABLE: 'unavailable',
  WRITE_CANCELED: 'cancelled',
  EXPIRED_TOKEN: 'unauthenticated',
  INVALID_TOKEN: 'unauthenticated',
  UNIMPLEMENTED: 'unimplemented',
};

/**
 * The `HostedBackendError` for a failure raised by the SDK: Firestore's own codes pass as they are,
 * the other services' codes lose their "service/" prefix and take Firestore's name where one exists.
 * A failure without a code (a transport or programming error) is returned unchanged.
 */
export function toHostedBackendError(error: unknown): unknown {
  if (error instanceof HostedBackendError) return error;
  if (typeof error !== 'object' || error === null || !('code' in error) || typeof error.code !== 'string') {
    return error;
  }
  const raw = error.code;
  const code =
    FIRESTORE_CODE_OF[raw] ??
    raw
      .replace(/^[a-z-]+\//, '')
      .toLowerCase()
      .replace(/_/g, '-');
  const message = error instanceof Error ? error.message : raw;
  const translated = new HostedBackendError(code, message);
  translated.cause = error;
  return translated;
}
