/*
 * Lists dividend events by month and manages the alerts set on them. The constructor loads the
 * local alerts, then requests the months and, separately, the session document that holds the push
 * token. showSetAlertModal turns a row into the selected event, the form that setAlert,
 * removeAlert, shareAlert and viewStock take. The alerts array is the state behind the row marks:
 * setAlert and removeAlert change it only after the database call has succeeded, and updateList
 * then saves it and marks the rows again.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';
import type { LoginSessionDocument } from '../../core/api/login-session';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { FileSharer } from '../../core/native/file-sharer';
import { LocalStoreKeys } from '../../core/storage/storage-keys';
import { WebService } from '../../core/web/web.service';
import {
  type CalendarRow,
  type DateKind,
  type DividendMonth,
  type LocalAlert,
  type SelectedEvent,
  buildMonths,
  dateTypeFilter,
  eventDay,
  isAlertOf,
  markAlerts,
  readStoredAlerts,
  selectEvent,
  shareText,
  stockFilter,
} from './dividend-calendar';
import { DividendService } from './dividend.service';

addIcons({ notifications, notificationsOutline });

const KIND_LINES: Record<DateKind, string | null> = {
  xd: 'XD Date: Stock must be bought before XD date for dividend eligibility.',
  an: 'Ann Date: Date of dividend announcement.',
  pd: 'Pay Date: Date of dividend payment.',
  all: null,
};

/** The dividend events month by month, with alerts, sharing and the stock's detail per event. */
@Component({
  selector: 'app-dividend',
  templateUrl: './dividend.page.html',
  styleUrls: ['./dividend.page.scss'],
  standalone: false,
})
export class DividendPage {
  private readonly dividendService = inject(DividendService);
  private readonly fb = inject(FirebaseService);
  private readonly web = inject(WebService);
  private readonly sharer = inject(FileSharer);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly dividends = signal<DividendMonth[]>([]);
  protected readonly dateFilterInput = signal<DateKind>('all');
  protected readonly stockNameFilter = signal('');
  protected readonly showModal = signal(false);
  protected readonly selectedStock = signal<SelectedEvent | undefined>(undefined);
  protected readonly kindLines = KIND_LINES;
  protected readonly eventDay = eventDay;
  /**
   * Stays null until the session document arrives, and also when that read fails; setAlert refuses
   * in both cases.
   */
  private user: LoginSessionDocument | null = null;
  private alerts: LocalAlert[] = [];

  constructor() {
    // Must come before getDividends, because buildMonths marks the rows from this list when the
    // reply arrives.
    this.alerts = readStoredAlerts(localStorage.getItem(LocalStoreKeys.DIVIDEND_ALERTS));
    this.getDividends();
    this.fb.getUserDeviceInfo().then(
      (doc) => (this.user = doc),
      () => undefined,
    );
  }

  getDividends(): void {
    this.dividendService
      .getDividends()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.dividends.set(buildMonths(reply, this.alerts)),
        // A failed request leaves the months as they were, which on first load is an empty list.
        error: () => undefined,
      });
  }

  /** A month's rows under both filters, in list order. */
  protected shownRows(month: DividendMonth): CalendarRow[] {
    return stockFilter(dateTypeFilter(month.data, this.dateFilterInput()), this.stockNameFilter());
  }

  protected setKind(value: string | number | null | undefined): void {
    // The incoming type is wider than DateKind, so any other value leaves the current filter in
    // place.
    if (value === 'all' || value === 'xd' || value === 'pd' || value === 'an') this.dateFilterInput.set(value);
  }

  protected setSearch(value: string | null | undefined): void {
    this.stockNameFilter.set(value ?? '');
  }

  showSetAlertModal(month: DividendMonth, row: CalendarRow, index: number): void {
    this.selectedStock.set(selectEvent(month, row, index));
    this.showModal.set(true);
  }

  closeModal(): void {
    this.showModal.set(false);
  }

  /** Stores the alert with the device's push token; only a stored alert (one with a key) is kept locally. */
  async setAlert(event: SelectedEvent): Promise<void> {
    const token = this.user?.token;
    // The id must be numeric: 'January 2027' gives 202701 and passes, while a label that names no
    // month is refused. Nothing has been written yet, and the sheet stays open.
    if (typeof token !== 'string' || token === '' || !Number.isFinite(Number(event.id))) {
      void this.web.showToast('The alert could not be set').catch(() => undefined);
      return;
    }
    let key: string | undefined;
    try {
      const reference: { key?: string } | undefined = await this.fb.updateDividend({ ...event, alert: false, token });
      key = reference?.key;
    } catch {
      key = undefined;
    }
    // A rejected write, an undefined reference and a reference without a key all end here, since
    // removeAlert could not address the record later without its key.
    if (!key) {
      void this.web.showToast('The alert could not be set').catch(() => undefined);
      return;
    }
    // The key takes the place of the month's id because removeAlert passes entry.id to the
    // database. The token is left out of the local copy.
    this.alerts = [...this.alerts, { ...event, alert: false, id: key }];
    this.updateList();
  }

  async removeAlert(event: SelectedEvent): Promise<void> {
    // Looked up by month and event through isAlertOf, since the selection's id is the month's
    // number while the alert's id is its database key. With several matches the first is taken.
    const entry = this.alerts.find((alert) => isAlertOf(alert, event.month, event));
    if (!entry) {
      this.updateList();
      return;
    }
    try {
      await this.fb.removeDividend(entry.id);
    } catch {
      void this.web.showToast('The alert could not be removed').catch(() => undefined);
      return;
    }
    // Compares by reference, so only the entry whose key was removed goes; an equal duplicate
    // would stay.
    this.alerts = this.alerts.filter((alert) => alert !== entry);
    this.updateList();
  }

  updateList(): void {
    // Callers assign this.alerts first: both the saved list and the row marks are taken from it
    // here.
    this.showModal.set(false);
    localStorage.setItem(LocalStoreKeys.DIVIDEND_ALERTS, JSON.stringify(this.alerts));
    this.dividends.update((months) => markAlerts(months, this.alerts));
  }

  shareAlert(event: SelectedEvent): void {
    void this.sharer.shareText('Dividend', shareText(event)).catch(() => undefined);
  }

  viewStock(event: SelectedEvent): void {
    this.showModal.set(false);
    void this.router.navigate(['/view-stock', event.stock, '0']);
  }
}
