import {
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import type { Chart } from 'chart.js';
import type { ProductCode } from '../../core/api/holdings';
import type { ProductSignUpFlags } from '../../core/api/products';
import { AuthService } from '../../core/auth/auth.service';
import { PortalService } from '../../core/portal/portal.service';
import { StatusService } from '../../core/status/status.service';
import { CarouselDirective, CarouselOptions } from '../carousel/carousel.directive';
import { PortalLinks } from '../../core/portal/portal-links';
import { drawDoughnut } from './doughnut';
import {
  type DoughnutSeries,
  type PortalLinkName,
  type SeriesItem,
  type SliderState,
  balanceText,
  doughnutSeries,
  holdsEquity,
  productSlides,
  summaryRows,
} from './holdings';

/** The pause between a rebuild and the drawing of the doughnut, so the slide has its size. */
export const CHART_DELAY_MS = 1000;

const PRODUCT_CODES: readonly ProductCode[] = ['ZOZA', 'RORO', 'RAZU', 'PWM'];

/**
 * The holdings slider: a first slide with the doughnut beside one row per held division, then one slide per
 * division with its balance and what the client can do there. A new instance each time the home screen
 * shows it, with its divisions starting unheld.
 */
@Component({
  selector: 'app-portal',
  templateUrl: './portal.component.html',
  styleUrls: ['./portal.component.scss'],
  // The doughnut's labels are made outside the template; the styles are scoped under app-portal.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PortalComponent {
  private readonly portalService = inject(PortalService);
  private readonly router = inject(Router);
  private readonly statusService = inject(StatusService);
  private readonly auth = inject(AuthService);
  private readonly links = inject(PortalLinks);

  /** The group's switches: a set `HIDE_<division>_BALANCE` puts that division under maintenance. */
  readonly utmsStatus = input<ProductSignUpFlags | null | undefined>(null);
  /** Any change re-runs the rebuild. */
  readonly isValueChanged = input<unknown>(undefined);
  /** The unit-trust balance text, each time a rebuild adds the unit-trust segment. */
  readonly utmsUpdated = output<string>();

  private readonly mainCanvas = viewChild<ElementRef<HTMLCanvasElement>>('mainCanvas');
  private readonly slider = viewChild(CarouselDirective);

  /** The divisions seen listed; they only ever turn on within one slider. */
  private readonly held = signal<ReadonlySet<ProductCode>>(new Set());
  private series: DoughnutSeries = { items: [], colours: [] };
  private chart: Chart<'doughnut', SeriesItem[]> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  private drawings = 0;

  protected readonly summary = this.portalService.products;
  protected readonly sliderOptions: CarouselOptions = { slidesPerView: 1.05, spaceBetween: 8, bullets: true };

  private readonly state = computed<SliderState>(() => ({
    summary: this.portalService.products(),
    isData: this.portalService.isData(),
    held: this.held(),
    flags: this.utmsStatus() ?? null,
    showInvestRedeemButtons: this.statusService.showInvestRedeemButtons(),
    showZOZASignUpButton: this.statusService.showZOZASignUpButton(),
    showROROSignUpButton: this.statusService.showROROSignUpButton(),
    productStateUnavailable: this.statusService.productStateUnavailable(),
  }));
  protected readonly rows = computed(() => summaryRows(this.state()));
  protected readonly slides = computed(() => productSlides(this.state()));

  constructor() {
    // At start, on every new summary, and on every change of `isValueChanged`.
    effect(() => {
      this.portalService.products();
      this.portalService.portalSummaryNew();
      this.isValueChanged();
      untracked(() => this.updateData());
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.chart?.destroy();
      this.chart = null;
    });
  }

  /** Rebuilds the held divisions, the equity-client flag and the doughnut's series, then schedules the chart. */
  updateData(): void {
    const summary = this.portalService.products();
    if (!summary) return;
    this.series = doughnutSeries(summary);
    if (this.series.items.some((item) => item.id === 'RAZU')) {
      this.utmsUpdated.emit(balanceText(summary, 'RAZU') ?? '');
    }
    const listed = PRODUCT_CODES.filter((code) => summary.products.includes(code) && !this.held().has(code));
    if (listed.length > 0) {
      this.held.update((held) => new Set([...held, ...listed]));
    }
    this.auth.setEquity(holdsEquity(summary));
    if (summary.products.length > 0) {
      this.schedule(() => void this.loadChart(), CHART_DELAY_MS);
    }
  }

  /** Draws the doughnut anew from the current series. */
  async loadChart(): Promise<void> {
    const canvas = this.mainCanvas()?.nativeElement;
    // A later drawing, or the end of the slider, makes an earlier one that is still loading moot.
    const drawing = ++this.drawings;
    this.chart?.destroy();
    this.chart = null;
    if (canvas) {
      const chart = await drawDoughnut(
        canvas,
        this.series,
        (path) => void this.router.navigateByUrl(path),
        (work, ms) => this.schedule(work, ms),
      );
      if (this.destroyed || drawing !== this.drawings) {
        chart?.destroy();
        return;
      }
      this.chart = chart;
    }
    this.slider()?.update();
  }

  protected open(link: PortalLinkName): void {
    if (link === 'marketSignUp') void this.marketSignUpBrowser();
    else if (link === 'equitySignUp') void this.equitySignUpBrowser();
    else void this.marketInvestBrowser();
  }

  marketSignUpBrowser(): Promise<void> {
    return this.links.marketSignUp();
  }

  equitySignUpBrowser(): Promise<void> {
    return this.links.equitySignUp();
  }

  marketInvestBrowser(): Promise<void> {
    return this.links.marketInvest();
  }

  /** Only a figure carries the currency; "Subscribed" stands alone. */
  protected isFigure(text: string): boolean {
    return /\d/.test(text);
  }

  private schedule(work: () => void, ms: number): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
