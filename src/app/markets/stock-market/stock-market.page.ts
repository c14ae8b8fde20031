import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { Chart } from 'chart.js';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, search } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type {
  IndexDocument,
  IndexGraphDocument,
  MarketDateDocument,
  MarketStatusDocument,
  TopListDocument,
  TurnoverDocument,
} from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { WebService } from '../../core/web/web.service';
import { drawLineChart, loadChartLibrary } from '../shared/line-chart';
import { chartLabel, viewStockCommands } from '../shared/market-figures';
import { type TopKind, type TopRow, lastEntries, topRows } from './top-list';

addIcons({ caretDown, caretUp, search });

type IndexType = 'aspi' | 'spsl';

/**
 * One index of the exchange: its summary, its chart by period and the day's top list, all followed live
 * from the market-summary documents (the longer All Share periods from the public index series).
 */
@Component({
  selector: 'app-stock-market',
  templateUrl: './stock-market.page.html',
  styleUrls: ['./stock-market.page.scss'],
  standalone: false,
})
export class StockMarketPage {
  private readonly fb = inject(FirebaseService);
  private readonly web = inject(WebService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('lineCanvas');

  protected readonly isType = signal<IndexType>('aspi');
  protected readonly stockType = signal<string>('aspi');
  protected readonly type = signal<TopKind>('turnover');
  protected readonly Summary = signal<IndexDocument | undefined>(undefined);
  protected readonly TurnOver = signal<TurnoverDocument | undefined>(undefined);
  protected readonly MarketStatus = signal<MarketStatusDocument | undefined>(undefined);
  protected readonly MarketDate = signal<string>('');
  protected readonly PriceList = signal<TopRow[]>([]);
  /** The period the control shows. */
  protected readonly graphCount = signal(5);
  protected readonly periods = [5, 30, 180, 365];

  private lineChart: Chart<'line'> | null = null;
  /** The period whose chart is drawn now; a failed load puts the control back to it. */
  private drawnCount = 5;
  /** Bumped at every choice of period, so only the latest choice draws. */
  private chartChoice = 0;
  private documents = new Subscription();
  private listSub: Subscription | null = null;
  private graphSub: Subscription | null = null;

  constructor() {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.open(params.get('type') === 'spsl' ? 'spsl' : 'aspi');
    });
    this.destroyRef.onDestroy(() => {
      this.documents.unsubscribe();
      this.listSub?.unsubscribe();
      this.graphSub?.unsubscribe();
      this.chartChoice++;
      this.lineChart?.destroy();
    });
  }

  protected weekday(): string {
    const date = this.MarketDate();
    const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? new Date(`${date}T00:00:00`) : null;
    return day && !Number.isNaN(day.getTime()) ? day.toLocaleDateString('en-US', { weekday: 'long' }) : '';
  }

  /** Shows the loading overlay, follows the top list live, then starts the 5-day chart. */
  getData(id: string): void {
    // The list is followed once the overlay is up, so its first value can always close it.
    void this.web
      .showLoader()
      .catch(() => undefined)
      .then(() => this.followList(id));
    this.graphCount.set(5);
    this.getChartData(5);
  }

  segmentChanged(event: CustomEvent<{ value?: string | number | null }>): void {
    const value = String(event.detail.value ?? '') as TopKind;
    if (!['turnover', 'gainers', 'losers'].includes(value) || value === this.type()) return;
    this.type.set(value);
    this.followList(`${this.isType()}-top-${value}`);
    this.web.dismissLoader();
  }

  changeCount(event: CustomEvent<{ value?: string | number | null }>): void {
    const count = Number(event.detail.value);
    if (!this.periods.includes(count) || count === this.graphCount()) return;
    this.graphCount.set(count);
    this.getChartData(count);
  }

  /** Follows the graph document (5 days, and every S&P SL20 chart) or asks the index series. */
  getChartData(count: number): void {
    const choice = ++this.chartChoice;
    this.graphSub?.unsubscribe();
    this.graphSub = null;
    if (this.isType() === 'aspi' && count !== 5) {
      this.graphSub = this.fb.getMarketSummaryServer(count).subscribe({
        next: (reply) => {
          setTimeout(() => {
            if (choice !== this.chartChoice) return;
            void this.loadChart(count, (reply.datesList ?? []).map(chartLabel), reply.graphData ?? [], choice);
          }, 300);
        },
        error: () => {
          // The chart keeps its last drawing; the control and heading go back to the period drawn.
          if (choice === this.chartChoice) this.graphCount.set(this.drawnCount);
        },
      });
      return;
    }
    const id = this.isType() === 'spsl' ? 'snp-graph' : 'aspi-graph';
    this.graphSub = this.fb.getMarketSummary<IndexGraphDocument>(id).subscribe({
      next: (graph) => {
        if (!graph || choice !== this.chartChoice) return;
        void this.loadChart(5, (graph.datesList ?? []).map(chartLabel), graph.graphData ?? [], choice);
      },
      error: () => {
        if (choice === this.chartChoice) this.graphCount.set(this.drawnCount);
      },
    });
  }

  /** Draws the last `count` entries; the chart drawn before goes. */
  async loadChart(count: number, labels: string[], values: number[], choice = this.chartChoice): Promise<void> {
    const lib = await loadChartLibrary().catch(() => null);
    if (!lib || choice !== this.chartChoice) return;
    const shown = lastEntries(labels, values, count);
    this.lineChart?.destroy();
    this.lineChart = drawLineChart(lib, this.canvas()?.nativeElement, shown.labels, shown.values, {
      pointRadius: count === 5 ? 3 : 1,
      hoverRadius: 5,
      hitRadius: 10,
    });
    this.drawnCount = count;
  }

  protected openStock(row: TopRow): void {
    void this.router.navigate(viewStockCommands(row.companyName, row.turnover));
  }

  protected trackRow(index: number, row: TopRow): string {
    return `${index}:${row.companyName}`;
  }

  private open(index: IndexType): void {
    this.isType.set(index);
    this.stockType.set(index);
    this.type.set('turnover');
    this.Summary.set(undefined);
    this.documents.unsubscribe();
    this.documents = new Subscription();
    this.getData(`${index === 'spsl' ? 'spsl' : 'aspi'}-top-turnover`);
    this.follow<IndexDocument>(index, (doc) => this.Summary.set(doc));
    this.follow<TurnoverDocument>('turnover', (doc) => this.TurnOver.set(doc));
    this.follow<MarketStatusDocument>('market-status', (doc) => this.MarketStatus.set(doc));
    this.follow<MarketDateDocument>('market-date', (doc) => this.MarketDate.set(doc?.date ?? ''));
  }

  private follow<T>(id: string, next: (doc: T | undefined) => void): void {
    this.documents.add(
      this.fb.getMarketSummary(id).subscribe({ next: (doc) => next(doc as T | undefined), error: () => undefined }),
    );
  }

  /** Only the chosen list fills the rows: the earlier list's subscription ends here. */
  private followList(id: string): void {
    this.listSub?.unsubscribe();
    this.listSub = this.fb.getMarketSummary<TopListDocument>(id).subscribe({
      next: (doc) => {
        if (doc) this.PriceList.set(topRows(doc.market));
        this.web.dismissLoader();
      },
      error: () => this.web.dismissLoader(),
    });
  }
}
