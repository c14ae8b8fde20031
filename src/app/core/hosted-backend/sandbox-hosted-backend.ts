import { BehaviorSubject, Observable, distinctUntilChanged, filter, firstValueFrom, map } from 'rxjs';

import {
  DocQuery,
  DocSnapshot,
  DocumentData,
  HostedBackend,
  HostedBackendError,
  HostedUser,
  RealtimeDb,
} from './hosted-backend';
import { LocalStoreKeys } from '../storage/storage-keys';

/** The one local-storage key of this backend: the signed-in user, as `{ uid, token }`. */
export const SANDBOX_HOSTED_USER_KEY = LocalStoreKeys.SANDBOX_HOSTED_USER;

/** How long a live stream waits before it reconnects after its connection dropped. */
const RECONNECT_MS = 1000;

interface SignedIn {
  readonly uid: string;
  readonly token: string;
}

/** The backend's own codes by HTTP status, for answers that carry none. */
const CODE_OF_STATUS: Readonly<Record<number, string>> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  409: 'already-exists',
  429: 'resource-exhausted',
  501: 'unimplemented',
  503: 'unavailable',
  504: 'deadline-exceeded',
};

/**
 * The hosted backend of development and test builds: the local sandbox's "/hosted/" protocol over HTTP,
 * with live data as server-sent events (sandbox/README.md describes the protocol). Server times read back
 * as `{ seconds, nanoseconds }`, as from the Firebase backend; a `Date` written is stored the same way.
 */
export class SandboxHostedBackend extends HostedBackend {
  private readonly baseUrl: string;
  private readonly signedIn: BehaviorSubject<SignedIn | null>;
  private pendingSignIn: Promise<SignedIn> | undefined;

  override readonly user$: Observable<HostedUser | null>;

  constructor(
    baseUrl: string,
    private readonly storage: Storage = localStorage,
  ) {
    super();
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    // Restored synchronously, so the first value any subscriber gets is the persisted user.
    this.signedIn = new BehaviorSubject<SignedIn | null>(this.restore());
    this.user$ = this.signedIn.pipe(
      map((user) => user && { uid: user.uid, isAnonymous: true }),
      distinctUntilChanged((a, b) => a?.uid === b?.uid),
    );
  }

  // --- authentication ---

  override async signInAnonymously(): Promise<HostedUser> {
    // As with the real backend, an anonymous user already signed in stays the user; calls at the same
    // time share one sign-in.
    const user = this.signedIn.value ?? (await (this.pendingSignIn ??= this.newSignIn()));
    return { uid: user.uid, isAnonymous: true };
  }

  override async signOut(): Promise<void> {
    const token = this.signedIn.value?.token;
    this.storage.removeItem(SANDBOX_HOSTED_USER_KEY);
    this.signedIn.next(null);
    if (token) {
      // Signing out is local, as with the real backend; the server only records it, so a failure is no
      // reason to keep the user signed in.
      await this.call('POST', '/hosted/auth/sign-out', { token }).catch(() => undefined);
    }
    await firstValueFrom(this.user$.pipe(filter((user) => user === null)));
  }

  override async idToken(): Promise<string | null> {
    return this.signedIn.value?.token ?? null;
  }

  // --- documents ---

  override async getDoc<T = DocumentData>(path: string): Promise<DocSnapshot<T>> {
    return toSnapshot<T>(await this.call<WireSnapshot>('GET', `/hosted/docs/${encodePath(path)}`));
  }

  override docChanges<T = DocumentData>(path: string): Observable<DocSnapshot<T>> {
    return this.stream<WireSnapshot, DocSnapshot<T>>(`/hosted/stream/docs/${encodePath(path)}`, toSnapshot);
  }

  override async setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    await this.call('PUT', `/hosted/docs/${encodePath(path)}${options?.merge ? '?merge=1' : ''}`, { json: data });
  }

  override async updateDoc(path: string, data: DocumentData): Promise<void> {
    await this.call('PATCH', `/hosted/docs/${encodePath(path)}`, { json: data });
  }

  override async addDoc(collectionPath: string, data: DocumentData): Promise<string> {
    const { id } = await this.call<{ id: string }>('POST', `/hosted/docs/${encodePath(collectionPath)}`, {
      json: data,
    });
    return id;
  }

  override async deleteDoc(path: string): Promise<void> {
    await this.call('DELETE', `/hosted/docs/${encodePath(path)}`);
  }

  override async queryDocs<T = DocumentData>(collectionPath: string, query?: DocQuery): Promise<DocSnapshot<T>[]> {
    const found = await this.call<WireSnapshot[]>('POST', `/hosted/query/${encodePath(collectionPath)}`, {
      json: query ?? {},
    });
    return found.map((snap) => toSnapshot<T>(snap));
  }

  override queryChanges<T = DocumentData>(collectionPath: string, query?: DocQuery): Observable<DocSnapshot<T>[]> {
    const q = encodeURIComponent(JSON.stringify(toWire(query ?? {})));
    return this.stream<WireSnapshot[], DocSnapshot<T>[]>(
      `/hosted/stream/query/${encodePath(collectionPath)}?q=${q}`,
      (found) => found.map((snap) => toSnapshot<T>(snap)),
    );
  }

  // --- realtime databases ---

  override async rtGet<T = unknown>(db: RealtimeDb, path: string): Promise<T | null> {
    return (await this.call<T | null>('GET', realtimeAddress('/hosted/rt', db, path))) ?? null;
  }

  override rtChanges<T = unknown>(db: RealtimeDb, path: string): Observable<T | null> {
    return this.stream<T | null, T | null>(realtimeAddress('/hosted/stream/rt', db, path), (value) => value ?? null);
  }

  override async rtSet(db: RealtimeDb, path: string, value: unknown): Promise<void> {
    await this.call('PUT', realtimeAddress('/hosted/rt', db, path), { json: value ?? null });
  }

  override async rtPush(db: RealtimeDb, path: string, value: unknown): Promise<string> {
    const { key } = await this.call<{ key: string }>('POST', realtimeAddress('/hosted/rt', db, path), {
      json: value ?? null,
    });
    return key;
  }

  override async rtRemove(db: RealtimeDb, path: string): Promise<void> {
    await this.call('DELETE', realtimeAddress('/hosted/rt', db, path));
  }

  // --- file storage ---

  override async uploadBase64(path: string, base64: string, contentType: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    } catch {
      throw new HostedBackendError('invalid-argument', 'The upload is not Base64 text');
    }
    await this.uploadBytes(path, bytes, contentType);
  }

  override async uploadBytes(path: string, bytes: Uint8Array | Blob, contentType: string): Promise<void> {
    // Sent as an ArrayBuffer, the one body every fetch accepts. isView, not instanceof: byte arrays made in
    // another realm (a worker, or Node's TextEncoder under jsdom) fail instanceof.
    const raw = ArrayBuffer.isView(bytes) ? bytes.slice().buffer : await blobBytes(bytes);
    await this.call('PUT', `/hosted/storage/${encodePath(path)}`, { raw, contentType });
  }

  override async downloadUrl(path: string): Promise<string> {
    const { url } = await this.call<{ url: string }>('GET', `/hosted/storage-url/${encodePath(path)}`);
    return url;
  }

  override async deleteByUrl(url: string): Promise<void> {
    await this.call('DELETE', `/hosted/storage?url=${encodeURIComponent(url)}`);
  }

  // --- messaging topics ---

  override async subscribeTopic(topic: string): Promise<void> {
    await this.call('POST', `/hosted/messaging/topics/${encodeURIComponent(topic)}`);
  }

  override async unsubscribeTopic(topic: string): Promise<void> {
    await this.call('DELETE', `/hosted/messaging/topics/${encodeURIComponent(topic)}`);
  }

  // --- analytics ---

  override async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    await this.call('POST', '/hosted/analytics/events', { json: { name, params: params ?? {} } });
  }

  override async setUserId(id: string | null): Promise<void> {
    await this.call('POST', '/hosted/analytics/user-id', { json: { id } });
  }

  // --- transport ---

  private async newSignIn(): Promise<SignedIn> {
    try {
      const answer = await this.call<unknown>('POST', '/hosted/auth/anonymous');
      if (!isSignedIn(answer)) {
        throw new HostedBackendError('internal', 'The sign-in answer has no user');
      }
      const user: SignedIn = { uid: answer.uid, token: answer.token };
      this.storage.setItem(SANDBOX_HOSTED_USER_KEY, JSON.stringify(user));
      this.signedIn.next(user);
      return user;
    } finally {
      this.pendingSignIn = undefined;
    }
  }

  private restore(): SignedIn | null {
    try {
      const stored: unknown = JSON.parse(this.storage.getItem(SANDBOX_HOSTED_USER_KEY) ?? 'null');
      return isSignedIn(stored) ? { uid: stored.uid, token: stored.token } : null;
    } catch {
      return null;
    }
  }

  /**
   * One call with a JSON body (dates as stored times) or raw bytes, under the signed-in user's bearer token;
   * resolves with the answer's JSON. A refusal becomes a `HostedBackendError` with the server's code; a lost
   * connection stays as fetch reports it.
   */
  private async call<T = undefined>(method: string, path: string, send: Outgoing = {}): Promise<T> {
    const token = send.token ?? this.signedIn.value?.token;
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    let body: BodyInit | undefined;
    if (send.raw) {
      headers['Content-Type'] = send.contentType;
      body = send.raw;
    } else if ('json' in send) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(toWire(send.json));
    }
    const response = await fetch(this.baseUrl + path, { method, headers, body });
    const text = await response.text();
    if (!response.ok) {
      throw failureOf(response.status, text);
    }
    return parseAnswer<T>(text);
  }

  /** Every live stream of a browser shares one connection ("/hosted/mux"). */
  private readonly streams = new StreamMux(() => this.baseUrl);

  /** A live stream, ended when the subscriber leaves. */
  private stream<W, T>(path: string, convert: (wire: W) => T): Observable<T> {
    return new Observable<T>((subscriber) => {
      const onData = (text: string) => {
        try {
          subscriber.next(convert(parseAnswer<W>(text)));
        } catch (error) {
          subscriber.error(error);
        }
      };
      const onFailure = (error: unknown) => subscriber.error(error);
      const url = this.baseUrl + path;
      return typeof EventSource === 'function'
        ? this.streams.listen(path, onData, onFailure)
        : listenWithFetch(url, onData, onFailure);
    });
  }
}

interface WireSnapshot {
  id: string;
  path: string;
  exists: boolean;
  data?: unknown;
}

/** What a call sends: JSON, or raw bytes with their type; and the token when it is not the current user's. */
type Outgoing = ({ json?: unknown; raw?: undefined } | { raw: ArrayBuffer; contentType: string }) & { token?: string };

function isSignedIn(value: unknown): value is SignedIn {
  const user = value as Partial<SignedIn> | null;
  return typeof user?.uid === 'string' && typeof user.token === 'string' && user.uid !== '' && user.token !== '';
}

function toSnapshot<T>(wire: WireSnapshot): DocSnapshot<T> {
  return { id: wire.id, path: wire.path, exists: wire.exists, data: wire.exists ? (wire.data as T) : undefined };
}

/** Each segment encoded on its own; leading and trailing slashes dropped. */
function encodePath(path: string): string {
  return path
    .replace(/^\/+|\/+$/g, '')
    .split('/')
    .map(encodeURIComponent)
    .join('/');
}

function realtimeAddress(prefix: string, db: RealtimeDb, path: string): string {
  const rest = encodePath(path);
  return rest === '' ? `${prefix}/${db}` : `${prefix}/${db}/${rest}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Dates become `{ seconds, nanoseconds }`, the form every stored time reads back in; the input is not changed. */
function toWire(value: unknown): unknown {
  if (value instanceof Date) {
    const ms = value.getTime();
    return { seconds: Math.floor(ms / 1000), nanoseconds: (((ms % 1000) + 1000) % 1000) * 1_000_000 };
  }
  if (Array.isArray(value)) return value.map(toWire);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, toWire(member)]));
  }
  return value;
}

function parseAnswer<T>(text: string): T {
  if (text === '') {
    return undefined as T;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new HostedBackendError('data-loss', 'The sandbox answered with malformed JSON');
  }
}

function failureOf(status: number, text: string): HostedBackendError {
  let body: { code?: unknown; message?: unknown } = {};
  try {
    body = (JSON.parse(text) as typeof body) ?? {};
  } catch {
    // Not JSON: the status alone tells what went wrong.
  }
  const code =
    typeof body.code === 'string' ? body.code : (CODE_OF_STATUS[status] ?? (status >= 500 ? 'internal' : 'unknown'));
  return new HostedBackendError(code, typeof body.message === 'string' ? body.message : `HTTP ${status}`);
}

async function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') {
    return blob.arrayBuffer();
  }
  return new Promise<ArrayBuffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

interface MuxListener {
  path: string;
  onData: (text: string) => void;
  onFailure: (error: unknown) => void;
  /** The text last handed on, so a reconnection's repeat of the same value is not delivered twice. */
  last?: string;
}

/**
 * The browser's live streams over one connection. A browser opens at most six connections to one host,
 * so one event stream per subscriber would leave the seventh waiting for ever. The connection is opened
 * again (one task later, for all changes made meanwhile) whenever a stream is added or left; the sandbox
 * then sends each stream's current value again, which reaches no subscriber twice.
 */
/** How long a replaced live-stream connection stays open after its successor has opened. */
const PREVIOUS_STREAM_GRACE_MS = 500;

class StreamMux {
  private readonly listeners = new Map<string, MuxListener>();
  private source: EventSource | null = null;
  private next = 0;
  private pending = false;

  constructor(private readonly baseUrl: () => string) {}

  listen(path: string, onData: (text: string) => void, onFailure: (error: unknown) => void): () => void {
    const key = String(++this.next);
    this.listeners.set(key, { path, onData, onFailure });
    this.reopenSoon();
    return () => {
      if (this.listeners.delete(key)) this.reopenSoon();
    };
  }

  private reopenSoon(): void {
    if (this.pending) return;
    this.pending = true;
    setTimeout(() => {
      this.pending = false;
      this.reopen();
    }, 0);
  }

  private reopen(): void {
    const previous = this.source;
    this.source = null;
    if (this.listeners.size === 0) {
      previous?.close();
      return;
    }
    const pairs = [...this.listeners].map(([key, listener]) => [key, listener.path]);
    const url = `${this.baseUrl()}/hosted/mux?s=${encodeURIComponent(JSON.stringify(pairs))}`;
    const source = new EventSource(url);
    // The previous connection may still be carrying an answer (a refusal above all) that the new one will
    // not repeat: keep it a moment after the new one opens. Repeated data is dropped by `last`.
    source.onopen = () => setTimeout(() => previous?.close(), PREVIOUS_STREAM_GRACE_MS);
    source.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
    source.onerror = () => {
      if (source.readyState === EventSource.CLOSED && this.source === source) {
        previous?.close();
        const failed = [...this.listeners.values()];
        this.listeners.clear();
        this.source = null;
        for (const listener of failed) {
          listener.onFailure(new HostedBackendError('unavailable', `The live stream ${listener.path} was refused`));
        }
      }
    };
    this.source = source;
  }

  private deliver(text: string): void {
    let event: { key?: string; data?: unknown; error?: { status: number; body: string } };
    try {
      event = JSON.parse(text) as typeof event;
    } catch {
      return;
    }
    const listener = event.key === undefined ? undefined : this.listeners.get(event.key);
    if (!listener || event.key === undefined) return;
    if (event.error) {
      this.listeners.delete(event.key);
      listener.onFailure(failureOf(event.error.status, event.error.body));
      return;
    }
    const data = event.data === undefined ? '' : JSON.stringify(event.data);
    if (data === listener.last) return;
    listener.last = data;
    listener.onData(data);
  }
}

/**
 * For runtimes without EventSource (unit tests under jsdom): reads the event stream from fetch, reconnects
 * after a dropped connection like EventSource, and reports a refusal with the server's code.
 */
function listenWithFetch(url: string, onData: (text: string) => void, onFailure: (error: unknown) => void): () => void {
  let stopped = false;
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  const run = async () => {
    while (!stopped) {
      try {
        const response = await fetch(url, { headers: { Accept: 'text/event-stream' } });
        if (!response.ok || !response.body) {
          onFailure(failureOf(response.status, await response.text()));
          return;
        }
        reader = response.body.getReader();
        if (stopped) {
          await reader.cancel();
          return;
        }
        await readEvents(reader, onData);
      } catch {
        // A dropped connection: try again, as EventSource would.
      }
      if (!stopped) {
        await new Promise((resolve) => setTimeout(resolve, RECONNECT_MS));
      }
    }
  };
  void run();
  return () => {
    stopped = true;
    void reader?.cancel().catch(() => undefined);
  };
}

/** Hands on the data of each event ("data:" lines joined by newlines) until the stream ends. */
async function readEvents(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  onData: (text: string) => void,
): Promise<void> {
  const decoder = new TextDecoder();
  let buffered = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      return;
    }
    buffered += decoder.decode(value, { stream: true });
    const events = buffered.split(/\r?\n\r?\n/);
    buffered = events.pop() ?? '';
    for (const event of events) {
      const data = event
        .split(/\r?\n/)
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''));
      if (data.length > 0) {
        onData(data.join('\n'));
      }
    }
  }
}
