import { Injectable, inject, signal } from '@angular/core';
import type { BalancesSummary } from '../api/holdings';
import { WebService } from '../web/web.service';

/** The client's latest balances summary, which the home screen and the holdings slider read. */
@Injectable({ providedIn: 'root' })
export class PortalService {
  private readonly webService = inject(WebService);

  private readonly summary = signal<BalancesSummary | null>(null);
  private readonly balances = signal<BalancesSummary['productWiseBalance'] | null>(null);
  private readonly received = signal(false);

  /** The whole last summary. */
  readonly products = this.summary.asReadonly();
  /** Its balances per product. */
  readonly portalSummaryNew = this.balances.asReadonly();
  /** True once a balances reply has arrived. */
  readonly isData = this.received.asReadonly();

  /** Asks for the balances; a failure leaves the last ones in place, so the slider keeps what it shows. */
  async getSummary(): Promise<void> {
    const answer = await this.webService.pwmBalancesHomePage();
    if (!isSummary(answer)) {
      return;
    }
    this.received.set(true);
    this.summary.set(answer);
    this.balances.set(answer.productWiseBalance);
  }

  /** Back to the start: no balances. Run by logout. */
  resetData(): void {
    this.summary.set(null);
    this.balances.set(null);
    this.received.set(false);
  }
}

/** A failure resolves as the failure object, which carries no `products` list. */
function isSummary(answer: unknown): answer is BalancesSummary {
  return typeof answer === 'object' && answer !== null && Array.isArray((answer as BalancesSummary).products);
}
