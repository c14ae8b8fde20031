/*
 * Runs the unit-trust screen for the account type named in the route. Each portfolio load also
 * settles which fund and sub-account are selected, and that selection decides whose transactions
 * are fetched. Transactions and earnings are requested when their segment is opened, not with the
 * portfolio. The filter and target dialogs answer through their dismissal data, and a choice or a
 * changed target loads the portfolio again. State is held in signals, and failed loads leave the
 * earlier values in place.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { AccountType, UtTransaction } from '../../core/api/holdings';
import type { UtEarningsMonth } from '../../core/api/unit-trusts';
import { AuthService } from '../../core/auth/auth.service';
import { ENVIRONMENT } from '../../core/environment';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { InAppBrowser } from '../../core/native/in-app-browser';
import { WebService } from '../../core/web/web.service';
import { FlipFundsComponent } from '../flip/flip-funds.component';
import { UtRequestService } from '../ut-request/ut-request.service';
import { type FilterChoice, FilterComponent } from './filter/filter.component';
import { CreateGoalsComponent } from './goals/create-goals.component';
import { LinksComponent } from './links/links.component';
import {
  type Selection,
  type ShownFund,
  type ShownSubAccount,
  earningsShown,
  enrichPortfolio,
  newestFirst,
  selectionIn,
} from './portfolio';
import { TargetComponent } from './target/target.component';

type Segment = 'portfolio' | 'transactions' | 'earnings';

/** The unit-trust holdings: funds with sub-accounts, targets and goals; transactions; monthly earnings. */
@Component({
  selector: 'app-utms',
  templateUrl: './utms.page.html',
  styleUrls: ['./utms.page.scss'],
  standalone: false,
})
export class UtmsPage implements OnInit, ViewWillLeave {
  private readonly webService = inject(WebService);
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly api = inject(UtRequestService);
  private readonly fb = inject(FirebaseService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly browser = inject(InAppBrowser);
  private readonly env = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly portal = signal<Segment>('portfolio');
  protected readonly accountType = signal<AccountType | undefined>(undefined);
  /**
   * Undefined until a first load succeeds; an empty array means a loaded portfolio without funds.
   */
  protected readonly Portfolio = signal<ShownFund[] | undefined>(undefined);
  /** The fund and sub-account whose transactions are asked. */
  protected readonly selection = signal<Selection | null>(null);
  /** The client's own filter choice, kept across portfolio reloads. */
  private applied: Selection | null = null;
  /** Whose transactions `Transactions` holds. */
  protected readonly shownTransactionsOf = signal<Selection | null>(null);
  /**
   * Undefined means never loaded, which `segmentChanged` relies on; an empty list counts as
   * loaded.
   */
  protected readonly Transactions = signal<UtTransaction[] | undefined>(undefined);
  protected readonly earnings = signal<UtEarningsMonth[]>([]);
  protected readonly expanded = signal<number | undefined>(undefined);
  protected readonly isExpanded = signal(false);
  protected readonly hideEarning = signal(true);

  /**
   * Looked up by code rather than stored, so after a reload it yields the new fund object with its
   * current balances and targets.
   */
  protected readonly selectedFund = computed(() =>
    this.Portfolio()?.find((f) => f.fundCode === this.selection()?.fundCode),
  );
  protected readonly selectedSubAccount = computed(() =>
    this.selectedFund()?.subAccounts.find((s) => s.customer_subaccount_code === this.selection()?.subAccountCode),
  );
  /**
   * Names the fund of the rows held, which can differ from the current selection while a request
   * runs or after one fails. The code stands in when the portfolio lacks the fund.
   */
  protected readonly shownFundName = computed(() => {
    const of = this.shownTransactionsOf();
    return this.Portfolio()?.find((f) => f.fundCode === of?.fundCode)?.fundName ?? of?.fundCode;
  });

  async ngOnInit(): Promise<void> {
    try {
      // Awaited before the route is read, so the portfolio request starts only after this one has
      // settled.
      this.hideEarning.set(!earningsShown(await this.fb.getAppData()));
    } catch {
      // An unreadable app-data document keeps the Earnings segment hidden; the portfolio still loads.
      this.hideEarning.set(true);
    }
    // Emits the current parameters at once and again on each change. The destroy reference is
    // passed explicitly because after an `await` there is no injection context to take it from.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const accountType = params.get('accountType');
      if (accountType) {
        this.accountType.set(accountType as AccountType);
        void this.getUTMS(accountType as AccountType);
      }
    });
  }

  /**
   * Ionic can keep a left page alive in its stack, so the loader is closed on leaving instead of
   * on destruction.
   */
  ionViewWillLeave(): void {
    this.beforeLeave();
  }

  beforeLeave(): void {
    this.webService.dismissLoader();
  }

  /** A failed load has dismissed its overlay and gone home. */
  async getUTMS(accountType: AccountType): Promise<void> {
    let funds: ShownFund[];
    try {
      funds = enrichPortfolio(await this.webService.unitTrustDataNew(accountType));
    } catch {
      return;
    }
    this.Portfolio.set(funds);
    // The filter's choice wins while the new portfolio still holds it; otherwise the first fund's
    // first sub-account is selected, or null when there is none.
    this.selection.set(selectionIn(funds, this.applied));
  }

  segmentChanged(value: unknown): void {
    // The value arrives untyped, so anything but the three segment names is ignored; a new segment
    // must be added here as well as to the type.
    if (value !== 'portfolio' && value !== 'transactions' && value !== 'earnings') {
      return;
    }
    this.portal.set(value);
    // Fetched on the first opening only, and again on a later opening if that attempt failed.
    // Earnings, by contrast, are requested at every opening.
    if (value === 'transactions' && this.Transactions() === undefined) {
      void this.getTransactions();
    } else if (value === 'earnings') {
      void this.getEarnings();
    }
  }

  /** The selection's transactions, newest first; a failure keeps what was shown. */
  async getTransactions(selection: Selection | null = this.selection()): Promise<void> {
    const accountType = this.accountType();
    if (!selection || !accountType) {
      return;
    }
    try {
      const reply = await this.webService.unitTrustTransactionList(
        accountType,
        selection.fundCode,
        selection.subAccountCode,
      );
      // A reply without data becomes an empty list, which replaces the rows shown before.
      this.Transactions.set(newestFirst(reply?.data));
      // Records the selection that was asked for, not the current one, which may have moved on
      // during the request. It is set only on success, so the fund name keeps matching the rows.
      this.shownTransactionsOf.set(selection);
    } catch {
      // no message; the list stays
    }
  }

  async getEarnings(): Promise<void> {
    try {
      this.earnings.set(await this.api.getEarnings());
    } catch {
      // no message; the list stays
    }
  }

  /** The filter sheet; a choice reloads the portfolio once and shows the chosen transactions. */
  async presentActionSheet(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: FilterComponent,
      componentProps: {
        fund: this.selectedFund(),
        subAccount: this.selectedSubAccount(),
        type: this.accountType(),
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'holdings-auto-sheet',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<FilterChoice>();
    // Closing the sheet without a choice brings no fund, and everything stays as it was.
    if (!data?.fund) {
      return;
    }
    // The sheet may hand back a single item or an array; the first element counts, and an empty
    // array for the sub-account ends the method below.
    const fund = Array.isArray(data.fund) ? data.fund[0] : data.fund;
    const subAccount = Array.isArray(data.subAccount) ? data.subAccount[0] : data.subAccount;
    if (!subAccount) {
      return;
    }
    const chosen: Selection = { fundCode: fund.fundCode, subAccountCode: subAccount.customer_subaccount_code };
    // Must be set before the reload, since `getUTMS` reads it to decide the selection; otherwise
    // the first fund could replace the choice.
    this.applied = chosen;
    this.selection.set(chosen);
    const accountType = this.accountType();
    // The two requests run side by side. Each method catches its own request failure, so one
    // failing does not stop the other.
    await Promise.all([accountType ? this.getUTMS(accountType) : undefined, this.getTransactions(chosen)]);
  }

  async showTargetModal(subAccount: ShownSubAccount, fundId: number): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: TargetComponent,
      componentProps: { subAccount, fundId },
      cssClass: 'holdings-target-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    const accountType = this.accountType();
    // Only a saved or removed target dismisses with `true`; cancelling gives undefined and costs
    // no request.
    if (data === true && accountType) {
      await this.getUTMS(accountType);
    }
  }

  /** A portal request page; without a token nothing opens. */
  async openURL(tab: string): Promise<void> {
    let token: string;
    try {
      token = await this.auth.getLoginToken();
    } catch {
      return;
    }
    // The token is encoded because it forms one path segment; a "/" inside it would otherwise
    // split the path.
    await this.browser.open(`${this.env.SIGNUP_URL}/quick-links/${encodeURIComponent(token)}/utRequest/${tab}`);
  }

  async openGoals(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: CreateGoalsComponent });
    await modal.present();
  }

  async openInvest(): Promise<void> {
    // Open overlays do not belong to the route and would stay above the form, so the popover and
    // then the modal are closed before navigating. With none open, the optional call does nothing.
    await (await this.popoverCtrl.getTop())?.dismiss();
    await (await this.modalCtrl.getTop())?.dismiss();
    await this.router.navigateByUrl('/utms-form/Invest');
  }

  /** One flag serves every card: a second card's press collapses the page's expanded state. */
  expandAcc(index: number): void {
    // With card 2 open, pressing card 4 closes card 2 and opens nothing; a second press on card 4
    // opens it.
    const open = !this.isExpanded();
    this.isExpanded.set(open);
    this.expanded.set(open ? index : undefined);
  }

  protected isOpen(index: number): boolean {
    return this.isExpanded() && this.expanded() === index;
  }

  /**
   * The press event is handed on so that the popover is placed at the element pressed.
   */
  async selectMethod(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({ component: LinksComponent, event, translucent: true });
    await popover.present();
  }

  async openFlipFunds(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: FlipFundsComponent, componentProps: { asModal: true } });
    await modal.present();
  }
}
