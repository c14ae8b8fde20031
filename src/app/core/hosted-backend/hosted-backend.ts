import { Observable } from 'rxjs';

/** The signed-in user of the hosted backend's authentication (anonymous at login). */
export interface HostedUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

/** What a document read gives: `exists` false and `data` undefined for a missing document. */
export interface DocSnapshot<T = DocumentData> {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  readonly data: T | undefined;
}

export type DocumentData = Record<string, unknown>;

export type WhereOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';

export interface DocQuery {
  readonly where?: readonly (readonly [field: string, op: WhereOperator, value: unknown])[];
  readonly orderBy?: readonly (readonly [field: string, direction: 'asc' | 'desc'])[];
  readonly limit?: number;
}

/**
 * Write-time values that the backend resolves itself. They may stand anywhere in the
 * data of a set, merge, update or add, at any depth.
 */
export type FieldSentinel =
  { readonly __hosted: 'serverTime' } | { readonly __hosted: 'arrayUnion'; readonly values: readonly unknown[] };

export function serverTime(): FieldSentinel {
  return { __hosted: 'serverTime' };
}

export function arrayUnion(...values: unknown[]): FieldSentinel {
  return { __hosted: 'arrayUnion', values };
}

export function isFieldSentinel(value: unknown): value is FieldSentinel {
  return typeof value === 'object' && value !== null && '__hosted' in value;
}

/** The three realtime databases: the default one (banks, branches), the stock list, and the "dividend" instance's. */
export type RealtimeDb = 'default' | 'stocks' | 'dividend';

/** A failure of the hosted backend, with the backend's own code ("not-found", "permission-denied", ...). */
export class HostedBackendError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostedBackendError';
  }
}

/**
 * Everything the app asks of the hosted backend. Paths are slash-separated, without a leading slash
 * for documents ("login-sessions/ana") and with or without one for realtime data ("/bankNames").
 * Every promise rejects with a `HostedBackendError` (or the transport's error) when the backend refuses.
 */
export abstract class HostedBackend {
  // --- authentication ---

  /**
   * The current user and every change of it. A new subscriber first gets the user restored from the
   * backend's own persistence (or null), so the first value at start is the persisted user.
   */
  abstract readonly user$: Observable<HostedUser | null>;

  /** Signs in anonymously; resolves with the user once the backend has one. */
  abstract signInAnonymously(): Promise<HostedUser>;

  /** Signs out; resolves when the user stream has emitted null. */
  abstract signOut(): Promise<void>;

  /** The signed-in user's access token, or null when nobody is signed in. */
  abstract idToken(): Promise<string | null>;

  // --- documents ---

  /** One read of a document. */
  abstract getDoc<T = DocumentData>(path: string): Promise<DocSnapshot<T>>;

  /** The document now and at every change ("live"). `firstValueFrom` of it is the "first value" read. */
  abstract docChanges<T = DocumentData>(path: string): Observable<DocSnapshot<T>>;

  /** Replaces the document (or, with `merge`, merges the given fields into it), creating it when missing. */
  abstract setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;

  /** Updates fields of an existing document; rejects with code "not-found" when it is missing. */
  abstract updateDoc(path: string, data: DocumentData): Promise<void>;

  /** Adds a document with a fresh id to a collection; resolves with the id. */
  abstract addDoc(collectionPath: string, data: DocumentData): Promise<string>;

  /** Deletes a document; no effect when missing. */
  abstract deleteDoc(path: string): Promise<void>;

  /** One read of the documents of a collection that match the query. */
  abstract queryDocs<T = DocumentData>(collectionPath: string, query?: DocQuery): Promise<DocSnapshot<T>[]>;

  /** The matching documents now and at every change. */
  abstract queryChanges<T = DocumentData>(collectionPath: string, query?: DocQuery): Observable<DocSnapshot<T>[]>;

  // --- realtime databases ---

  /** One read; null when nothing is stored at the path. */
  abstract rtGet<T = unknown>(db: RealtimeDb, path: string): Promise<T | null>;

  /** The value now and at every change. */
  abstract rtChanges<T = unknown>(db: RealtimeDb, path: string): Observable<T | null>;

  abstract rtSet(db: RealtimeDb, path: string, value: unknown): Promise<void>;

  /** Appends a child with a fresh key; resolves with the key. */
  abstract rtPush(db: RealtimeDb, path: string, value: unknown): Promise<string>;

  abstract rtRemove(db: RealtimeDb, path: string): Promise<void>;

  // --- file storage ---

  /** Uploads Base64 text (no "data:" prefix) as bytes of the given content type. */
  abstract uploadBase64(path: string, base64: string, contentType: string): Promise<void>;

  abstract uploadBytes(path: string, bytes: Uint8Array | Blob, contentType: string): Promise<void>;

  /** The public download address of a stored file; rejects with "not-found" when there is none. */
  abstract downloadUrl(path: string): Promise<string>;

  /** Deletes the file that a download address points to. */
  abstract deleteByUrl(url: string): Promise<void>;

  // --- messaging topics ---

  abstract subscribeTopic(topic: string): Promise<void>;

  abstract unsubscribeTopic(topic: string): Promise<void>;

  // --- analytics ---

  abstract logEvent(name: string, params?: Record<string, unknown>): Promise<void>;

  abstract setUserId(id: string | null): Promise<void>;
}
