import { Component, inject } from '@angular/core';
import { TreasuryPortal } from '../../treasury/treasury-portal';

/** The bill and bond rate pages as bottom tabs, with a floating "Invest" button over both. */
@Component({
  selector: 'app-investment-rates',
  templateUrl: './investment-rates.page.html',
  styleUrls: ['./investment-rates.page.scss'],
  standalone: false,
})
export class InvestmentRatesPage {
  private readonly portal = inject(TreasuryPortal);

  investBrowser(): void {
    void this.portal.investBrowser();
  }
}
