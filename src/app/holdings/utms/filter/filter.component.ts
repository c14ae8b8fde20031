import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AccountType, UtPortfolioFund, UtPortfolioSubAccount } from '../../../core/api/holdings';
import { WebService } from '../../../core/web/web.service';

/** What the filter closes with: the chosen fund and sub-account. */
export interface FilterChoice {
  fund: UtPortfolioFund;
  subAccount: UtPortfolioSubAccount | undefined;
}

/** The filter of the transactions: a fund and one of its sub-accounts, read afresh from the portfolio. */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.component.html',
  styleUrls: ['./filter.component.scss'],
  standalone: false,
})
export class FilterComponent implements OnInit {
  private readonly dataService = inject(WebService);
  private readonly modal = inject(ModalController);

  /** The fund shown now (or a list whose first element counts). */
  @Input() fund: UtPortfolioFund | UtPortfolioFund[] | undefined;
  @Input() subAccount: UtPortfolioSubAccount | UtPortfolioSubAccount[] | undefined;
  @Input() type: AccountType = 'INDIVIDUAL';

  protected readonly Funds = signal<UtPortfolioFund[]>([]);
  protected readonly SubAccounts = signal<UtPortfolioSubAccount[]>([]);
  protected readonly fundsCtrl = signal<number | undefined>(undefined);
  protected readonly subAccountCtrl = signal<string | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    let funds: UtPortfolioFund[];
    try {
      funds = await this.dataService.unitTrustDataNew(this.type);
    } catch {
      return; // the request has gone home
    }
    this.Funds.set(funds);
    const given = Array.isArray(this.fund) ? this.fund[0] : this.fund;
    const preset = funds.find((f) => f.fundId === given?.fundId);
    if (preset) {
      this.fundsCtrl.set(preset.fundId);
      this.SubAccounts.set(preset.subAccounts ?? []);
      const sub = Array.isArray(this.subAccount) ? this.subAccount[0] : this.subAccount;
      const match = preset.subAccounts?.find((s) => s.customer_subaccount_code === sub?.customer_subaccount_code);
      this.subAccountCtrl.set(match?.customer_subaccount_code);
    }
  }

  /** Another fund brings its own sub-accounts, and the sub-account must be chosen again. */
  fundChanged(fundId: unknown): void {
    const fund = this.Funds().find((f) => f.fundId === fundId);
    this.fundsCtrl.set(fund?.fundId);
    this.SubAccounts.set(fund?.subAccounts ?? []);
    this.subAccountCtrl.set(undefined);
  }

  subAccountChanged(code: unknown): void {
    this.subAccountCtrl.set(typeof code === 'string' ? code : undefined);
  }

  applyFilters(): void {
    const fund = this.Funds().find((f) => f.fundId === this.fundsCtrl());
    if (!fund) {
      return;
    }
    const subAccount = this.SubAccounts().find((s) => s.customer_subaccount_code === this.subAccountCtrl());
    void this.modal.dismiss({ fund, subAccount } satisfies FilterChoice);
  }
}
