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
  /** Counts resets: a reply asked for before the latest reset belongs to a session that has ended. */
  private generation = 0;

  /** The whole last summary. */
  readonly products = this.summary.asReadonly();
  /** Its balances per product. */
  readonly portalSummaryNew = this.balances.asReadonly();
  /** True once a balances reply has arrived. */
  readonly isData = this.received.asReadonly();

  /**
   * Asks for the balances; a failure or a reply that is no summary leaves the last ones in place, so the
   * slider keeps what it shows. A reply that lands after a logout is dropped.
   */
  async getSummary(): Promise<void> {
    const asked = this.generation;
    const answer = await this.webService.pwmBalancesHomePage();
    if (!isSummary(answer) || asked !== this.generation) {
      return;
    }
    this.received.set(true);
    this.summary.set(answer);
    this.balances.set(answer.productWiseBalance);
  }

  /** Back to the start: no balances. Run by logout. */
  resetData(): void {
    this.generation++;
    this.summary.set(null);
    this.balances.set(null);
    this.received.set(false);
  }
}

/** A failure resolves as the failure object, which carries no `products` list. */
function isSummary(answer: unknown): answer is BalancesSummary {
  return typeof answer === 'object' && answer !== null && Array.isArray((answer as BalancesSummary).products);
}
