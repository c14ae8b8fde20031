import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { IonPopover } from '@ionic/angular/ion-popover';
import type { TreasuryHoldingsReply, TreasuryInstrumentType, TreasuryTransaction } from '../../core/api/holdings';
import { AuthService } from '../../core/auth/auth.service';
import { ENVIRONMENT } from '../../core/environment';
import { TREASURY_TRANSACTIONS_PAGE, WebService } from '../../core/web/web.service';
import { InAppBrowser } from '../../core/native/in-app-browser';
import { couponValue, faceValueHeader, movement, typeLabel, wholeAmount } from './treasury-format';

const INSTRUMENT_TYPES: readonly TreasuryInstrumentType[] = ['CSL', 'Repo', 'RRepo'];

/** Treasury holdings by instrument type and the month's transactions, with the portal's request pages. */
@Component({
  selector: 'app-treasuries',
  templateUrl: './treasuries.page.html',
  styleUrls: ['./treasuries.page.scss'],
  standalone: false,
})
export class TreasuriesPage implements OnInit {
  private readonly webService = inject(WebService);
  private readonly auth = inject(AuthService);
  private readonly env = inject(ENVIRONMENT);
  private readonly browser = inject(InAppBrowser);
  private readonly router = inject(Router);

  protected readonly instrumentTypes = INSTRUMENT_TYPES;
  protected readonly portal = signal<'portfolio' | 'transactions'>('portfolio');
  protected readonly portfolioTabsValue = signal<TreasuryInstrumentType>('CSL');
  protected readonly Portfolio = signal<TreasuryHoldingsReply>({ total: 0, values: [] });
  protected readonly Transactions = signal<TreasuryTransaction[] | undefined>(undefined);
  /** True while another page of transactions may follow the ones shown. */
  protected readonly moreTransactions = signal(false);
  protected readonly typeLabel = typeLabel;
  protected readonly movement = movement;
  protected readonly faceValueHeader = faceValueHeader;
  protected readonly wholeAmount = wholeAmount;
  protected readonly couponValue = couponValue;

  ngOnInit(): void {
    void this.getPortfolioCount('CSL');
  }

  /**
   * The count of the type first, then that many holdings (the count is the page size, so none is cut off).
   * A failed count has already gone home; either failure keeps the list shown.
   */
  async getPortfolioCount(instrumentType: TreasuryInstrumentType): Promise<void> {
    await this.webService.showLoader();
    try {
      const { count } = await this.webService.getZOZABalancesCount('INDIVIDUAL', instrumentType);
      this.webService.dismissLoader();
      const reply = await this.webService.treasuriesBalancesNew('INDIVIDUAL', instrumentType, Math.max(1, count));
      // A reply for a type no longer chosen is not shown under the other type's segment.
      if (instrumentType === this.portfolioTabsValue()) {
        this.Portfolio.set(reply);
      }
    } catch (failure) {
      this.webService.dismissLoader();
      console.warn('Treasury holdings not loaded', (failure as { status?: number })?.status);
    }
  }

  /** The first page of this month's transactions; a failure is only logged. */
  async getTreasuries(): Promise<void> {
    try {
      const rows = await this.webService.treasuriesTransactionNew('INDIVIDUAL', 0);
      this.Transactions.set(rows);
      this.moreTransactions.set(rows.length === TREASURY_TRANSACTIONS_PAGE);
    } catch (failure) {
      console.warn('Treasury transactions not loaded', (failure as { status?: number })?.status);
    }
  }

  /** The next page, appended; the list ends once a page comes back short. */
  async loadMoreTransactions(event?: { target: { complete(): void } }): Promise<void> {
    const shown = this.Transactions() ?? [];
    try {
      const rows = await this.webService.treasuriesTransactionNew(
        'INDIVIDUAL',
        Math.floor(shown.length / TREASURY_TRANSACTIONS_PAGE),
      );
      this.Transactions.set([...shown, ...rows]);
      this.moreTransactions.set(rows.length === TREASURY_TRANSACTIONS_PAGE);
    } catch (failure) {
      console.warn('Treasury transactions not loaded', (failure as { status?: number })?.status);
    } finally {
      event?.target.complete();
    }
  }

  /** Each switch reloads; the holdings follow the type the instrument segment shows. */
  segmentChanged(value: unknown): void {
    if (value !== 'portfolio' && value !== 'transactions') {
      return;
    }
    this.portal.set(value);
    if (value === 'portfolio') {
      void this.getPortfolioCount(this.portfolioTabsValue());
    } else {
      void this.getTreasuries();
    }
  }

  portfolioChanged(value: unknown): void {
    if ((INSTRUMENT_TYPES as readonly unknown[]).includes(value)) {
      this.portfolioTabsValue.set(value as TreasuryInstrumentType);
      void this.getPortfolioCount(value as TreasuryInstrumentType);
    }
  }

  /** A portal request page; without a token nothing opens. The popover stays open behind the browser. */
  async openURL(tab: string): Promise<void> {
    let token: string;
    try {
      token = await this.auth.getLoginToken();
    } catch {
      return;
    }
    await this.browser.open(`${this.env.SIGNUP_URL}/quick-links/${encodeURIComponent(token)}/zozaRequest/${tab}`);
  }

  async openTreasuries(popover: IonPopover): Promise<void> {
    await popover.dismiss();
    await this.router.navigateByUrl('/treasuries-new');
  }
}
