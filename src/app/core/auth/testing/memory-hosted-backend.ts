import { Observable } from 'rxjs';
import {
  type DocSnapshot,
  type DocumentData,
  HostedBackend,
  HostedBackendError,
  type HostedUser,
  isFieldSentinel,
} from '../../hosted-backend/hosted-backend';

/** Lets other work run between a read and the write that follows it, as a real round trip does. */
const roundTrip = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

/**
 * The documents and topic calls of the hosted backend, in memory, as strict as the real store: an
 * undefined value anywhere in written data is refused. Every other member is out of these tests' reach and
 * throws, so a test that comes to need one says so at once.
 */
export class MemoryHostedBackend extends HostedBackend {
  readonly docs = new Map<string, DocumentData>();
  readonly topics: string[] = [];
  readonly writes: { kind: 'set' | 'update'; path: string; data: DocumentData }[] = [];

  get user$(): Observable<HostedUser | null> {
    return notModelled('user$');
  }

  asBackend(): HostedBackend {
    return this;
  }

  async getDoc<T = DocumentData>(path: string): Promise<DocSnapshot<T>> {
    await roundTrip();
    const data = this.docs.get(path);
    return {
      id: path.split('/').at(-1)!,
      path,
      exists: data !== undefined,
      data: data && (structuredClone(data) as T),
    };
  }

  docChanges<T = DocumentData>(path: string): Observable<DocSnapshot<T>> {
    return new Observable((subscriber) => {
      void this.getDoc<T>(path).then((snapshot) => subscriber.next(snapshot));
    });
  }

  async setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    refuseUndefined(data);
    await roundTrip();
    this.writes.push({ kind: 'set', path, data });
    this.docs.set(path, resolve(options?.merge ? { ...(this.docs.get(path) ?? {}), ...data } : data));
  }

  async updateDoc(path: string, data: DocumentData): Promise<void> {
    refuseUndefined(data);
    await roundTrip();
    const current = this.docs.get(path);
    if (!current) {
      throw new HostedBackendError('not-found', `No document to update: ${path}`);
    }
    this.writes.push({ kind: 'update', path, data });
    this.docs.set(path, resolve({ ...current, ...data }));
  }

  async subscribeTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  signInAnonymously = () => notModelled('signInAnonymously');
  signOut = () => notModelled('signOut');
  idToken = () => notModelled('idToken');
  addDoc = () => notModelled('addDoc');
  deleteDoc = () => notModelled('deleteDoc');
  queryDocs = () => notModelled('queryDocs');
  queryChanges = () => notModelled('queryChanges');
  rtGet = () => notModelled('rtGet');
  rtChanges = () => notModelled('rtChanges');
  rtSet = () => notModelled('rtSet');
  rtPush = () => notModelled('rtPush');
  rtRemove = () => notModelled('rtRemove');
  uploadBase64 = () => notModelled('uploadBase64');
  uploadBytes = () => notModelled('uploadBytes');
  downloadUrl = () => notModelled('downloadUrl');
  deleteByUrl = () => notModelled('deleteByUrl');
  unsubscribeTopic = () => notModelled('unsubscribeTopic');
  logEvent = () => notModelled('logEvent');
  setUserId = () => notModelled('setUserId');
}

function notModelled(member: string): never {
  throw new Error(`MemoryHostedBackend does not model ${member}.`);
}

function refuseUndefined(value: unknown, at = 'data'): void {
  if (value === undefined) {
    throw new HostedBackendError('invalid-argument', `Unsupported field value: undefined (found in ${at})`);
  }
  if (typeof value === 'object' && value !== null && !isFieldSentinel(value)) {
    for (const [key, member] of Object.entries(value)) {
      refuseUndefined(member, `${at}.${key}`);
    }
  }
}

/** Server times become a fixed stored form, so tests can see that one was written. */
function resolve(data: DocumentData): DocumentData {
  return JSON.parse(
    JSON.stringify(data, (_key, value: unknown) => (isFieldSentinel(value) ? { seconds: 1, nanoseconds: 0 } : value)),
  ) as DocumentData;
}
