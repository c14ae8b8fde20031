import { Injectable, effect, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { StockEntry } from '../../core/api/hosted-data';
import { AuthService } from '../../core/auth/auth.service';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { HostedBackend } from '../../core/hosted-backend/hosted-backend';
import { EncryptionService } from '../../core/storage/encryption.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { WebService } from '../../core/web/web.service';
import { isSafeDocumentId } from '../shared/document-id';

/** One watched stock: the record stored under its `companyName`, completed with the current figures. */
export type WatchListEntry = StockEntry;

/** The refusal of a record whose code cannot name a watch-list document. */
export const BAD_STOCK_CODE = 'This stock cannot be added to your Watch list.';

/**
 * The signed-in client's watch list, kept live from "login-sessions/<user name>/wish-list". Each delivery
 * is completed with the current figures of the stock whose code is exactly the watched one. The listener
 * belongs to the user name it started with: it stops, and the held list empties, at logout or when
 * another name is signed in.
 */
@Injectable({ providedIn: 'root' })
export class WatchListService {
  private readonly backend = inject(HostedBackend);
  private readonly storage = inject(StorageService);
  private readonly cipher = inject(EncryptionService);
  private readonly fb = inject(FirebaseService);
  private readonly web = inject(WebService);
  private readonly auth = inject(AuthService);

  private readonly entries = signal<WatchListEntry[]>([]);
  /** The held list; screens read `WatchList.values` and never write it. */
  readonly WatchList = { values: this.entries.asReadonly() };

  private owner: string | null = null;
  private listener: Subscription | null = null;
  /** Counts deliveries, so a join answered after a newer delivery leaves the newer list alone. */
  private delivery = 0;

  constructor() {
    effect(() => {
      if (!this.auth.isAuthenticated()) {
        this.stop();
      }
    });
  }

  /** Starts (or keeps) the live listener of the signed-in name; settles before any data has arrived. */
  async getWatchList(): Promise<void> {
    const name = await this.userName();
    if (!name) {
      return;
    }
    if (name === this.owner && this.listener) {
      return;
    }
    this.stop();
    this.owner = name;
    this.listener = this.backend.queryChanges<WatchListEntry>(this.collection(name)).subscribe({
      next: (docs) => this.deliver(docs.flatMap((doc) => (doc.data ? [{ ...doc.data }] : []))),
      // A failed listener keeps the last list.
      error: () => undefined,
    });
  }

  /**
   * Stores the record under its `companyName`, then shows "Stock added to your Watch list". Resolves
   * true once stored and false when the write was refused (a bad code shows why); never rejects.
   */
  async addToWatchList(stock: WatchListEntry): Promise<boolean> {
    if (!isSafeDocumentId(stock?.companyName)) {
      void this.web.showToast(BAD_STOCK_CODE).catch(() => undefined);
      return false;
    }
    try {
      const name = await this.userName();
      if (!name) {
        return false;
      }
      await this.backend.setDoc(`${this.collection(name)}/${stock.companyName}`, this.defined(stock));
    } catch {
      return false;
    }
    void this.web.showToast('Stock added to your Watch list').catch(() => undefined);
    return true;
  }

  /** Deletes the entry, then shows "Stock removed from your Watch list"; rejects with the store's error. */
  async removeWatchListItem(companyName: string): Promise<void> {
    if (!isSafeDocumentId(companyName)) {
      throw new Error(BAD_STOCK_CODE);
    }
    const name = await this.userName();
    if (!name) {
      throw new Error('No user is signed in on this device.');
    }
    await this.backend.deleteDoc(`${this.collection(name)}/${companyName}`);
    void this.web.showToast('Stock removed from your Watch list').catch(() => undefined);
  }

  /** Whether the held list has an entry with exactly this code. */
  isWatched(code: string): boolean {
    return this.entries().some((entry) => entry.companyName === code);
  }

  private deliver(list: WatchListEntry[]): void {
    const delivery = ++this.delivery;
    this.entries.set(list);
    list.forEach((entry, index) => {
      const code = entry.companyName;
      this.fb.findStocks(code).then(
        (found) => {
          const same = found.find((stock) => stock.companyName === code);
          if (!same || delivery !== this.delivery) return;
          this.entries.update((shown) => shown.map((item, at) => (at === index ? { ...item, ...same } : item)));
        },
        // A failed lookup keeps the stored figures.
        () => undefined,
      );
    });
  }

  private stop(): void {
    this.listener?.unsubscribe();
    this.listener = null;
    this.owner = null;
    this.delivery++;
    this.entries.set([]);
  }

  /** The stored user name; none when it could not stand as one path segment of the client's own path. */
  private async userName(): Promise<string | null> {
    const name = await this.cipher.decrypt(await this.storage.getItem(StorageKeys.USERNAME));
    return isSafeDocumentId(name) ? name : null;
  }

  private collection(name: string): string {
    return `login-sessions/${name}/wish-list`;
  }

  /** The store refuses undefined values. */
  private defined(record: WatchListEntry): Record<string, unknown> {
    return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
  }
}
