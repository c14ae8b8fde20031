import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import type { EquityHolding } from '../../core/api/holdings';
import { AuthService } from '../../core/auth/auth.service';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { isoLocalDate } from '../../core/http/dates';
import { WebService } from '../../core/web/web.service';
import { DatepickerStyles } from '../../shared/datepicker/datepicker-styles';
import { type TradeRow, markAcknowledged, tradeRows } from './acknowledgements';

/** How far back the trade window reaches when the Transactions segment is opened. */
const WINDOW_DAYS = 30;

/** The equity holdings and the trades of a date window, where recent trades can be acknowledged. */
@Component({
  selector: 'app-equity',
  templateUrl: './equity.page.html',
  styleUrls: ['./equity.page.scss'],
  standalone: false,
})
export class EquityPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly webService = inject(WebService);
  private readonly fb = inject(FirebaseService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly portal = signal<'portfolio' | 'transactions'>('portfolio');
  protected readonly Portfolio = signal<EquityHolding[] | undefined>(undefined);
  protected readonly Transactions = signal<TradeRow[]>([]);
  /** Rows whose acknowledgement is being written, by order and trade number. */
  protected readonly sending = signal<ReadonlySet<string>>(new Set());
  accountType: string | undefined;
  tFrom: string | undefined;
  tTo: string | undefined;
  readonly tFromCtrl = new FormControl<Date | null>(null);
  readonly tToCtrl = new FormControl<Date | null>(null);

  constructor() {
    inject(DatepickerStyles).load();
  }

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const accountType = params.get('accountType');
      if (accountType) {
        this.accountType = accountType;
        void this.getEquity(accountType);
      }
    });
  }

  /** A failure has already closed the overlay and gone home (replacing this page); the list keeps its value. */
  async getEquity(accountType: string): Promise<void> {
    try {
      this.Portfolio.set(await this.webService.equityDataNew(accountType as 'INDIVIDUAL'));
    } catch {
      this.webService.dismissLoader();
    }
  }

  /** Every switch resets the window to the last 30 days; a switch to Transactions loads it. */
  segmentChanged(value: unknown): void {
    if (value !== 'portfolio' && value !== 'transactions') {
      return;
    }
    this.portal.set(value);
    const today = new Date();
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - WINDOW_DAYS);
    this.tTo = isoLocalDate(today);
    this.tFrom = isoLocalDate(from);
    this.tToCtrl.setValue(today);
    this.tFromCtrl.setValue(from);
    if (value === 'transactions') {
      void this.getTransactions(this.tTo, this.tFrom);
    }
  }

  filterTransactions(): void {
    const to = this.tToCtrl.value;
    const from = this.tFromCtrl.value;
    this.tTo = to ? isoLocalDate(to) : this.tTo;
    this.tFrom = from ? isoLocalDate(from) : this.tFrom;
    if (this.tTo && this.tFrom) {
      void this.getTransactions(this.tTo, this.tFrom);
    }
  }

  /** The last day comes first. A failed list keeps the rows shown; a failed record read leaves them unmarked. */
  async getTransactions(toDate: string, fromDate: string): Promise<void> {
    let rows: TradeRow[];
    try {
      const trades = await this.webService.equityTransactionList(
        (this.accountType ?? 'INDIVIDUAL') as 'INDIVIDUAL',
        toDate,
        fromDate,
      );
      rows = tradeRows(trades, new Date());
    } catch (failure) {
      console.warn('Equity trades not loaded', (failure as { status?: number })?.status);
      return;
    }
    this.Transactions.set(rows);
    try {
      const records = await this.fb.getAcknowledgement();
      this.Transactions.set(markAcknowledged(rows, records));
    } catch (failure) {
      console.warn('Acknowledgements not read', (failure as { code?: string })?.code);
    }
  }

  protected isSending(trade: TradeRow): boolean {
    return this.sending().has(keyOf(trade));
  }

  protected canTap(trade: TradeRow): boolean {
    return trade.ack && !trade.disabled && !this.isSending(trade);
  }

  /** Writes one record; the row is blocked while it is written and greys at once when it is stored. */
  async sendAcknowledgement(trade: TradeRow): Promise<void> {
    if (!this.canTap(trade)) {
      return;
    }
    const key = keyOf(trade);
    this.sending.update((keys) => new Set(keys).add(key));
    try {
      await this.fb.createAcknowledgement({ ...trade });
      this.Transactions.update((rows) => rows.map((row) => (keyOf(row) === key ? { ...row, disabled: 1 } : row)));
      void this.auth.presentToast('Trade acknowledged', 'success');
    } catch {
      void this.auth.presentToast('The acknowledgement could not be sent. Please try again.', 'danger');
    } finally {
      this.sending.update((keys) => {
        const left = new Set(keys);
        left.delete(key);
        return left;
      });
    }
  }

  protected sendRequest(): void {
    void this.router.navigateByUrl('/equity/equity-form');
  }
}

function keyOf(trade: Pick<TradeRow, 'orderNumber' | 'tradeNumber'>): string {
  return `${String(trade.orderNumber)}\u0000${String(trade.tradeNumber)}`;
}
