import { Component, inject, input, signal } from '@angular/core';
import type { TreasuryRate } from '../../../core/api/markets';
import {
  type BillBondRequest,
  type BillBondResult,
  type NextCouponDateRequest,
  TREASURY_PATHS,
} from '../../../core/api/treasuries';
import { ENVIRONMENT } from '../../../core/environment';
import { bearerHeaders } from '../../../core/http/rest';
import { WebService } from '../../../core/web/web.service';
import { BillBondService } from '../bill-bond.service';
import { TreasuryPortal } from '../treasury-portal';
import { bondPeriod } from '../treasury-figures';

export type RateKind = 'bill' | 'bond';

/** The example investment every row is worked out for, in LKR. */
export const EXAMPLE_AMOUNT = 1000000;

/** The calculation of a row's example investment: its own coupon rate, or 1 when it has none (or 0). */
export function exampleRequest(kind: RateKind, row: TreasuryRate): BillBondRequest {
  return {
    instrumentType: kind === 'bill' ? 'Bill' : 'Bond',
    amount: EXAMPLE_AMOUNT,
    maturityDate: row.maturityDate,
    yield: row.rate,
    calculateFaceValue: true,
    couponRate: row.couponRate ? row.couponRate : 1,
  };
}

/**
 * The bill or bond rows the group offers, each opening to what 1,000,000 LKR invested in it is worth at
 * maturity. Results are kept per security: an opened row shows only its own result, and a reply for a row
 * that is no longer open is dropped.
 */
@Component({
  selector: 'app-rate-list',
  templateUrl: './rate-list.component.html',
  styleUrls: ['./rate-list.component.scss'],
  standalone: false,
})
export class RateListComponent {
  private readonly webService = inject(WebService);
  private readonly billBondService = inject(BillBondService);
  private readonly portal = inject(TreasuryPortal);
  private readonly env = inject(ENVIRONMENT);

  readonly kind = input.required<RateKind>();

  /** Unset until loaded; a failed load leaves the header card alone. */
  protected readonly rates = signal<TreasuryRate[] | null>(null);
  /** The last result of each security, by ISIN. */
  protected readonly calculatedValues = signal<Readonly<Record<string, BillBondResult>>>({});
  protected readonly openIsin = signal<string | null>(null);
  protected readonly showHowToInvestModal = signal(false);
  protected readonly bondPeriod = bondPeriod;

  constructor() {
    void this.load();
  }

  /** The accordion's open item changed. */
  protected opened(value: unknown): void {
    this.openIsin.set(typeof value === 'string' ? value : null);
  }

  /** Any tap on a row's item: its header, its buttons or its open content. */
  async calculate(row: TreasuryRate): Promise<void> {
    const kind = this.kind();
    try {
      const result = await this.billBondService.billCalculator(exampleRequest(kind, row));
      if (this.openIsin() === row.isinNo) {
        this.calculatedValues.update((all) => ({ ...all, [row.isinNo]: result }));
      }
    } catch {
      // A failed calculation changes nothing.
    }
    if (kind === 'bill') this.sendCouponDateRequest(row);
  }

  openHowToInvest(): void {
    this.showHowToInvestModal.set(true);
  }

  goToLink(isinNo: string): void {
    void this.portal.goToLink(isinNo);
  }

  /** The bill page tells the server of the row; the reply is not used and a failure is ignored. */
  private sendCouponDateRequest(row: TreasuryRate): void {
    const body: NextCouponDateRequest = { faceValue: row.faceValue, fromDate: row.fromDate, isinNo: row.isinNo };
    this.webService.http
      .post(`${this.env.API_URL}${TREASURY_PATHS.nextCouponDate}`, body, { headers: bearerHeaders() })
      .subscribe({ error: () => undefined });
  }

  private async load(): Promise<void> {
    const reply = await this.webService.getInvestmentRates();
    const list = 'bill' in reply && 'bond' in reply ? (this.kind() === 'bill' ? reply.bill : reply.bond) : null;
    this.rates.set(Array.isArray(list) ? list : []);
  }
}
