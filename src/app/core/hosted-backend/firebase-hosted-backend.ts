import { Capacitor } from '@capacitor/core';
import { FirebaseApp, initializeApp } from 'firebase/app';
import type * as fbAuth from 'firebase/auth';
import type * as fs from 'firebase/firestore';
import {
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  Observable,
  switchMap,
  throwError,
} from 'rxjs';

import { HostedBackendSettings } from '../environment';
import { fromFirestoreValue, toFirestoreValue, toHostedBackendError } from './firebase-values';
import {
  DocQuery,
  DocSnapshot,
  DocumentData,
  HostedBackend,
  HostedBackendError,
  HostedUser,
  RealtimeDb,
} from './hosted-backend';

export interface FirebaseHostedBackendSettings {
  firebase: HostedBackendSettings;
  /** The second realtime database of the default app, which holds the stock list. */
  stocksDatabaseUrl: string;
  /** The named app "dividend", whose realtime database takes the dividend alerts. */
  dividend: HostedBackendSettings;
}

/** Pending server times of our own writes read as the SDK's local estimate rather than as null. */
const SNAPSHOT_OPTIONS: fs.SnapshotOptions = { serverTimestamps: 'estimate' };

/**
 * Loads a module on first use and keeps it; a failed load (a lost chunk while offline) is not kept,
 * so the next call tries again.
 */
function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** Every promise of this class fails through here, so callers see one error vocabulary. */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toHostedBackendError(error);
  }
}

/** A stream over an SDK listener: each subscriber has its own listener, removed when it unsubscribes. */
function live<T>(listen: (next: (value: T) => void, fail: (error: unknown) => void) => () => void): Observable<T> {
  return new Observable<T>((subscriber) => {
    const fail = (error: unknown): void => subscriber.error(toHostedBackendError(error));
    try {
      return listen((value) => subscriber.next(value), fail);
    } catch (error) {
      // The SDK throws at once for a malformed path; report it through the stream like any refusal.
      fail(error);
      return undefined;
    }
  });
}

function toHostedUser(user: fbAuth.User | null): HostedUser | null {
  return user && { uid: user.uid, isAnonymous: user.isAnonymous };
}

type FirestoreSdk = typeof fs;

/** The document store with the module it came from, so callers build references without a static import. */
class Documents {
  constructor(
    readonly sdk: FirestoreSdk,
    private readonly db: fs.Firestore,
  ) {}

  doc(path: string): fs.DocumentReference {
    return this.sdk.doc(this.db, path);
  }

  collection(path: string): fs.CollectionReference {
    return this.sdk.collection(this.db, path);
  }

  query(collectionPath: string, query: DocQuery | undefined): fs.Query {
    const { sdk } = this;
    const constraints: fs.QueryConstraint[] = [
      ...(query?.where ?? []).map(([field, op, value]) => sdk.where(field, op, value)),
      ...(query?.orderBy ?? []).map(([field, direction]) => sdk.orderBy(field, direction)),
      ...(query?.limit === undefined ? [] : [sdk.limit(query.limit)]),
    ];
    return sdk.query(this.collection(collectionPath), ...constraints);
  }

  toData(data: DocumentData): fs.DocumentData {
    return toFirestoreValue(data, this.sdk) as fs.DocumentData;
  }

  toSnapshot<T>(snap: fs.DocumentSnapshot): DocSnapshot<T> {
    const exists = snap.exists();
    return {
      id: snap.id,
      path: snap.ref.path,
      exists,
      data: exists ? (fromFirestoreValue(snap.data(SNAPSHOT_OPTIONS), this.sdk) as T) : undefined,
    };
  }
}

/**
 * The hosted backend on Firebase. Every SDK module loads apart from the start-up bundle: authentication as
 * soon as the backend is made (the route guard reads its user before the first screen), the document store,
 * the realtime databases, file storage, analytics and the messaging plugin on first use. The document store
 * alone would add some 450 kB to the start-up bundle.
 */
export class FirebaseHostedBackend extends HostedBackend {
  private readonly app: FirebaseApp;
  private readonly dividendApp: FirebaseApp;
  private readonly stocksDatabaseUrl: string;
  private readonly authentication = lazy(async () => {
    const sdk = await import('firebase/auth');
    // Only anonymous sign-in is used, so no popup/redirect resolver: it would add weight and an iframe
    // that the phone's web view does not need. IndexedDB first, as the SDK's web default does.
    const auth = sdk.initializeAuth(this.app, {
      persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
    });
    return { sdk, auth };
  });

  override readonly user$: Observable<HostedUser | null>;

  // Records built from optional fields may carry undefined members; store them as absent, not as a
  // refused write (a lost log or request copy).
  private readonly documents = lazy(async () => {
    const sdk = await import('firebase/firestore');
    return new Documents(sdk, sdk.initializeFirestore(this.app, { ignoreUndefinedProperties: true }));
  });

  private readonly databaseModule = lazy(() => import('firebase/database'));

  private readonly storage = lazy(async () => {
    const sdk = await import('firebase/storage');
    return { sdk, storage: sdk.getStorage(this.app) };
  });

  /** Null where the web view cannot run analytics (no cookies or IndexedDB); events are then dropped. */
  private readonly analytics = lazy(async () => {
    const sdk = await import('firebase/analytics');
    return (await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(this.app) } : null;
  });

  private readonly messagingPlugin = lazy(() => import('@capacitor-firebase/messaging'));

  constructor(settings: FirebaseHostedBackendSettings) {
    super();
    this.app = initializeApp(settings.firebase);
    this.dividendApp = initializeApp(settings.dividend, 'dividend');
    this.stocksDatabaseUrl = settings.stocksDatabaseUrl;
    // Fetched at once: the first screen waits for the user, and the download runs beside the app's start.
    void this.authentication().catch(() => undefined);

    // The SDK calls a new listener first with the user restored from its persistence, once that read is
    // done, then at every sign-in and sign-out: each subscriber gets its own listener, hence the replay.
    this.user$ = defer(() => this.authentication()).pipe(
      catchError((error: unknown) => throwError(() => toHostedBackendError(error))),
      switchMap(({ sdk, auth }) => live<fbAuth.User | null>((next, fail) => sdk.onAuthStateChanged(auth, next, fail))),
      map(toHostedUser),
      distinctUntilChanged((a, b) => a?.uid === b?.uid && a?.isAnonymous === b?.isAnonymous),
    );
  }

  // --- authentication ---

  override signInAnonymously(): Promise<HostedUser> {
    return guarded(async () => {
      const { sdk, auth } = await this.authentication();
      const { user } = await sdk.signInAnonymously(auth);
      return { uid: user.uid, isAnonymous: user.isAnonymous };
    });
  }

  override signOut(): Promise<void> {
    return guarded(async () => {
      const { sdk, auth } = await this.authentication();
      await sdk.signOut(auth);
      // The SDK notifies its listeners a moment after its promise settles.
      await firstValueFrom(this.user$.pipe(filter((user) => user === null)));
    });
  }

  override idToken(): Promise<string | null> {
    return guarded(async () => {
      // Before the restore finishes the current user reads as null even when one is persisted.
      const { auth } = await this.authentication();
      await auth.authStateReady();
      return auth.currentUser ? auth.currentUser.getIdToken() : null;
    });
  }

  // --- documents ---

  override getDoc<T = DocumentData>(path: string): Promise<DocSnapshot<T>> {
    return guarded(async () => {
      const docs = await this.documents();
      return docs.toSnapshot<T>(await docs.sdk.getDoc(docs.doc(path)));
    });
  }

  override docChanges<T = DocumentData>(path: string): Observable<DocSnapshot<T>> {
    return defer(() => guarded(this.documents)).pipe(
      switchMap((docs) =>
        live<DocSnapshot<T>>((next, fail) =>
          docs.sdk.onSnapshot(docs.doc(path), (snap) => next(docs.toSnapshot<T>(snap)), fail),
        ),
      ),
    );
  }

  override setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return guarded(async () => {
      const docs = await this.documents();
      await docs.sdk.setDoc(docs.doc(path), docs.toData(data), { merge: options?.merge ?? false });
    });
  }

  override updateDoc(path: string, data: DocumentData): Promise<void> {
    // Firestore itself refuses a missing document with "not-found".
    return guarded(async () => {
      const docs = await this.documents();
      await docs.sdk.updateDoc(docs.doc(path), docs.toData(data));
    });
  }

  override addDoc(collectionPath: string, data: DocumentData): Promise<string> {
    return guarded(async () => {
      const docs = await this.documents();
      const added = await docs.sdk.addDoc(docs.collection(collectionPath), docs.toData(data));
      return added.id;
    });
  }

  override deleteDoc(path: string): Promise<void> {
    return guarded(async () => {
      const docs = await this.documents();
      await docs.sdk.deleteDoc(docs.doc(path));
    });
  }

  override queryDocs<T = DocumentData>(collectionPath: string, query?: DocQuery): Promise<DocSnapshot<T>[]> {
    return guarded(async () => {
      const docs = await this.documents();
      const result = await docs.sdk.getDocs(docs.query(collectionPath, query));
      return result.docs.map((snap) => docs.toSnapshot<T>(snap));
    });
  }

  override queryChanges<T = DocumentData>(collectionPath: string, query?: DocQuery): Observable<DocSnapshot<T>[]> {
    return defer(() => guarded(this.documents)).pipe(
      switchMap((docs) =>
        live<DocSnapshot<T>[]>((next, fail) =>
          docs.sdk.onSnapshot(
            docs.query(collectionPath, query),
            (result) => next(result.docs.map((snap) => docs.toSnapshot<T>(snap))),
            fail,
          ),
        ),
      ),
    );
  }

  // --- realtime databases ---

  override rtGet<T = unknown>(db: RealtimeDb, path: string): Promise<T | null> {
    return guarded(async () => {
      const { sdk, at } = await this.realtime(db);
      return (await sdk.get(at(path))).val() as T | null;
    });
  }

  override rtChanges<T = unknown>(db: RealtimeDb, path: string): Observable<T | null> {
    return defer(() => this.realtime(db)).pipe(
      switchMap(({ sdk, at }) =>
        live<T | null>((next, fail) =>
          sdk.onValue(
            at(path),
            (snap) => next(snap.val() as T | null),
            (error) => fail(error),
          ),
        ),
      ),
    );
  }

  override rtSet(db: RealtimeDb, path: string, value: unknown): Promise<void> {
    return guarded(async () => {
      const { sdk, at } = await this.realtime(db);
      await sdk.set(at(path), value);
    });
  }

  override rtPush(db: RealtimeDb, path: string, value: unknown): Promise<string> {
    return guarded(async () => {
      const { sdk, at } = await this.realtime(db);
      const child = sdk.push(at(path), value);
      await child;
      // A pushed child always has its generated key; only the root reference has none.
      return child.key as string;
    });
  }

  override rtRemove(db: RealtimeDb, path: string): Promise<void> {
    return guarded(async () => {
      const { sdk, at } = await this.realtime(db);
      await sdk.remove(at(path));
    });
  }

  private realtime(db: RealtimeDb) {
    return guarded(async () => {
      const sdk = await this.databaseModule();
      const database =
        db === 'stocks'
          ? sdk.getDatabase(this.app, this.stocksDatabaseUrl)
          : sdk.getDatabase(db === 'dividend' ? this.dividendApp : this.app);
      return { sdk, at: (path: string) => sdk.ref(database, path) };
    });
  }

  // --- file storage ---

  override uploadBase64(path: string, base64: string, contentType: string): Promise<void> {
    return guarded(async () => {
      const { sdk, storage } = await this.storage();
      await sdk.uploadString(sdk.ref(storage, path), base64, 'base64', { contentType });
    });
  }

  override uploadBytes(path: string, bytes: Uint8Array | Blob, contentType: string): Promise<void> {
    return guarded(async () => {
      const { sdk, storage } = await this.storage();
      await sdk.uploadBytes(sdk.ref(storage, path), bytes, { contentType });
    });
  }

  override downloadUrl(path: string): Promise<string> {
    return guarded(async () => {
      const { sdk, storage } = await this.storage();
      return sdk.getDownloadURL(sdk.ref(storage, path));
    });
  }

  override deleteByUrl(url: string): Promise<void> {
    return guarded(async () => {
      const { sdk, storage } = await this.storage();
      await sdk.deleteObject(sdk.ref(storage, url));
    });
  }

  // --- messaging topics ---

  override subscribeTopic(topic: string): Promise<void> {
    return guarded(async () => {
      const { FirebaseMessaging } = await this.nativeMessaging();
      await FirebaseMessaging.subscribeToTopic({ topic });
    });
  }

  override unsubscribeTopic(topic: string): Promise<void> {
    return guarded(async () => {
      const { FirebaseMessaging } = await this.nativeMessaging();
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    });
  }

  /** The web SDK has no topic subscription; only the native plugin on the phone does. */
  private nativeMessaging() {
    if (!Capacitor.isNativePlatform()) {
      return Promise.reject(
        new HostedBackendError('unimplemented', 'Messaging topics can only be subscribed to in the phone app'),
      );
    }
    return this.messagingPlugin();
  }

  // --- analytics ---

  override logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return guarded(async () => {
      const analytics = await this.analytics();
      analytics?.sdk.logEvent(analytics.analytics, name, params);
    });
  }

  override setUserId(id: string | null): Promise<void> {
    return guarded(async () => {
      const analytics = await this.analytics();
      analytics?.sdk.setUserId(analytics.analytics, id);
    });
  }
}
