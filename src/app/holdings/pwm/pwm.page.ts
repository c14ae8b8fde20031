/*
 * Loads the private-wealth summary and portfolio table side by side and opens the detail of a
 * portfolio type. The replies land in signals, with the header and date lists cut down by the
 * emitValues pipe. The table reply also brings the map from a row's title to its type and ids, so
 * no detail can open before it has arrived.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { PwmPortfolioType, PwmSummary, PwmTable } from '../../core/api/holdings';
import { WebService } from '../../core/web/web.service';
import { EmitValuesPipe } from './emit-values.pipe';
import { isRising, netInvestment, num } from './pwm-figures';

/** The private-wealth summary and the portfolio table by portfolio type. */
@Component({
  selector: 'app-pwm',
  templateUrl: './pwm.page.html',
  styleUrls: ['./pwm.page.scss'],
  standalone: false,
})
export class PwmPage implements OnInit {
  private readonly webService = inject(WebService);
  private readonly router = inject(Router);
  private readonly emitPipe = inject(EmitValuesPipe);

  protected readonly Summary = signal<PwmSummary | undefined>(undefined);
  protected readonly TableData = signal<PwmTable['tableData'] | undefined>(undefined);
  protected readonly Columns = signal<string[]>([]);
  protected readonly ColumnsDate = signal<string[]>([]);
  protected readonly PortfolioTypes = signal<Record<string, PwmPortfolioType>>({});
  protected readonly isRising = isRising;
  protected readonly netInvestment = netInvestment;

  ngOnInit(): void {
    void this.getPWM();
  }

  /** The summary and the table are asked together; the overlay waits for the summary only. */
  async getPWM(): Promise<void> {
    await this.webService.showLoader();
    // Each request handles its own failure, so one that fails neither stops the other nor makes
    // Promise.all reject.
    const summary = this.webService.pwmSummary().then(
      (reply) => {
        this.webService.dismissLoader();
        this.Summary.set(reply);
      },
      () => this.webService.dismissLoader(),
    );
    const table = this.webService.pwmTableData().then(
      (reply) => {
        // Headers and dates are taken from the first table only, as its column lists 0 and 1. The
        // pipe turns a missing list into an empty one.
        const first = reply.tableData?.[0];
        this.Columns.set(this.emitPipe.transform(first?.columns?.[0]));
        this.ColumnsDate.set(this.emitPipe.transform(first?.columns?.[1]));
        this.PortfolioTypes.set(reply.portfolioTypes ?? {});
        this.TableData.set(reply.tableData);
      },
      () => undefined,
    );
    await Promise.all([summary, table]);
  }

  /** Opens the detail of a row's portfolio type once its detail request has succeeded. */
  async goToDetailView(title: string): Promise<void> {
    // Object.hasOwn keeps a title such as "toString" from finding an inherited method.
    const entry = Object.hasOwn(this.PortfolioTypes(), title) ? this.PortfolioTypes()[title] : undefined;
    if (!entry) {
      return;
    }
    try {
      // The reply is dropped: the call only decides whether to navigate, and the detail page asks
      // again for its rows.
      await this.webService.pwmDetailView(entry.type);
    } catch {
      return;
    }
    // The ids travel as one path segment, so 3 and 7 become "3,7".
    await this.router.navigate(['/pwm', 'detail', entry.type, title, entry.ids.join(',')]);
  }

  num(text: string): number {
    // The bare name means the imported function, not this method, so the call does not recurse.
    return num(text);
  }
}
