/*
 * Holds the state of the page for one stock, whose code comes from the route. Opening fetches the
 * sector, then the market date and status, and then the figures, because the figures request sends
 * that date and status along. An accepted figures reply feeds the chart, the alert form and the
 * watch button. Loads are numbered so that the latest choice wins, and leaving the page makes
 * outstanding loads stale and stops the chart work.
 */
import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Chart } from 'chart.js';
import { addIcons } from 'ionicons';
import { arrowDownCircle, arrowUpCircle, caretDown, caretUp, trashOutline } from 'ionicons/icons';
import type { MarketDateDocument, MarketStatusDocument, PriceAlert } from '../../core/api/hosted-data';
import type { StockDataReply, StockStatistics } from '../../core/api/markets';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { FileSharer } from '../../core/native/file-sharer';
import { Screenshot } from '../../core/native/screenshot';
import { WebService } from '../../core/web/web.service';
import { formatAmount } from '../../shared/format/format';
import { drawLineChart, loadChartLibrary } from '../shared/line-chart';
import { chartLabel, displayCode } from '../shared/market-figures';
import { alertStatus, alertText, thresholdValue } from '../shared/price-alert';
import { WatchListService } from '../watch-list/watch-list.service';
import { StockAlertFormComponent } from './stock-alert-form.component';
import { type StockInfoKind, ratioText } from './stock-info';
import { StockInfoModalComponent } from './stock-info-modal.component';

addIcons({ arrowDownCircle, arrowUpCircle, caretDown, caretUp, trashOutline });

/** One listed stock: latest figures, chart by period, sector, statistics, watch and share, price alerts. */
@Component({
  selector: 'app-view-stock',
  templateUrl: './view-stock.page.html',
  styleUrls: ['./view-stock.page.scss'],
  standalone: false,
})
export class ViewStockPage {
  private readonly route = inject(ActivatedRoute);
  private readonly web = inject(WebService);
  private readonly fb = inject(FirebaseService);
  private readonly watchListService = inject(WatchListService);
  private readonly modals = inject(ModalController);
  private readonly screenshot = inject(Screenshot);
  private readonly sharer = inject(FileSharer);
  private readonly destroyRef = inject(DestroyRef);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('lineCanvas');

  protected readonly ID = signal('');
  protected readonly stock = signal('');
  protected readonly marketDate = signal<MarketDateDocument>({ date: '' });
  /**
   * Undefined until the opening sequence has read it.
   */
  protected readonly marketStatus = signal<MarketStatusDocument | undefined>(undefined);
  protected readonly data = signal<StockDataReply | undefined>(undefined);
  protected readonly additionalData = signal<StockStatistics | undefined>(undefined);
  protected readonly sectorName = signal('N/A');
  /**
   * The period selected in the control. It changes as soon as the user chooses, so during a load
   * it can differ from `loadedCount`.
   */
  protected readonly graphCount = signal(5);
  protected readonly chartImage = signal<string | undefined>(undefined);
  protected readonly showChartImage = signal(false);
  protected readonly hideButtons = signal(false);
  /**
   * Replace the whole object to change it: a signal compares by reference, so altering `value` in
   * place would not notify its readers.
   */
  protected readonly isInWatchList = signal({ value: false });
  protected readonly marketAlerts = signal<PriceAlert[]>([]);
  /**
   * `changeCount` accepts no other number of days.
   */
  protected readonly periods = [5, 30, 180, 365];

  /**
   * The same instance is handed to the alert modal and read back in `createAlert`. The controls
   * are non-nullable, so a reset returns them to these starting values instead of null.
   */
  readonly createAlertForm = new FormGroup({
    stockId: new FormControl('', { nonNullable: true }),
    alertType: new FormControl<'above' | 'drops'>('above', { nonNullable: true }),
    value: new FormControl<string | number>(0, { nonNullable: true }),
    frequency: new FormControl('once', { nonNullable: true }),
  });

  private lineChart: Chart<'line'> | null = null;
  /** The period of the figures shown; a failed load puts the control back to it. */
  private loadedCount = 5;
  /** Bumped at every load, so a late reply for an earlier choice is dropped. */
  private loadRequest = 0;
  private imageTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set when the page is destroyed; work that resumes after an await checks it before touching the
   * chart or the alerts.
   */
  private closed = false;

  constructor() {
    // Raising the request number makes a figures reply still on its way count as outdated, so
    // neither its success nor its failure changes the page.
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      this.loadRequest++;
      clearTimeout(this.imageTimer);
      this.lineChart?.destroy();
    });
    const code = this.route.snapshot.paramMap.get('stockId') ?? '';
    void this.open(code);
  }

  /**
   * Uses the first entry of the series only. A value of 0 is still formatted; a missing or
   * non-numeric one gives an empty text.
   */
  protected rsiText(): string {
    const rsi = this.additionalData()?.rsiData?.rsi?.[0];
    return typeof rsi === 'number' ? formatAmount(rsi) : '';
  }

  protected ttmText(): string {
    return ratioText(this.additionalData()?.ttmPer, formatAmount);
  }

  protected pbvText(): string {
    return ratioText(this.additionalData()?.currentPbv, formatAmount);
  }

  /**
   * Keeps the fill between 0 and 100: 130 becomes 100, -5 becomes 0, and a missing value turns
   * into NaN and then 0.
   */
  protected sentimentFill(): number {
    const cashMap = Number(this.additionalData()?.cashMap);
    return Number.isFinite(cashMap) ? Math.max(0, Math.min(100, cashMap)) : 0;
  }

  /**
   * A template can reach only members of its class, so the imported function is exposed as one.
   */
  protected readonly alertText = alertText;

  /** Loads the figures of the last `days` days and everything drawn from them. */
  async getStockData(days: number): Promise<void> {
    // Taken before the first await, so the order of the calls, not of the replies, decides which
    // load is current.
    const request = ++this.loadRequest;
    // A loader that fails to show does not stop the load.
    await this.web.showLoader().catch(() => undefined);
    try {
      const reply = await this.web.getStockDetail(
        this.ID(),
        this.marketStatus()?.status ?? '',
        this.marketDate().date,
        days,
      );
      // The return still passes through `finally`, so a dropped reply dismisses its loader too.
      if (request !== this.loadRequest) return;
      // Must come before `getChartData`, which reads the history from this signal.
      this.data.set(reply);
      this.loadedCount = days;
      // Not awaited, so the loader does not stay up until the chart library has loaded.
      void this.getChartData();
      // Every accepted load, a change of period included, puts today's price into the form as the
      // proposed threshold, replacing what was there. `emitEvent: false` keeps `valueChanges` from
      // firing.
      this.createAlertForm.patchValue(
        { stockId: this.ID(), value: reply.latestFigures?.sharePriceToday ?? 0 },
        { emitEvent: false },
      );
      this.checkAvailability();
    } catch {
      // The figures and chart shown stay; the control goes back to their period.
      if (request === this.loadRequest) this.graphCount.set(this.loadedCount);
    } finally {
      this.web.dismissLoader();
    }
  }

  /** The chart's labels and prices, oldest day at the left. */
  async getChartData(): Promise<void> {
    // Before the first reply both lists are empty. `map` makes new arrays, so reversing them
    // leaves the history in the signal untouched, and reversing both keeps each label with its
    // price.
    const history = this.data()?.graphData ?? [];
    const labels = history.map((entry) => chartLabel(entry.date)).reverse();
    const prices = history.map((entry) => entry.sharePrice).reverse();
    await this.loadChart(labels, prices);
  }

  async loadChart(labels: string[], prices: number[]): Promise<void> {
    // If the library cannot be loaded, the page simply goes without a new chart. The page may have
    // been left during the wait, hence the check of `closed` afterwards.
    const lib = await loadChartLibrary().catch(() => null);
    if (!lib || this.closed) return;
    // Chart.js refuses a canvas that another chart still occupies, so the old chart has to go
    // first.
    this.lineChart?.destroy();
    this.lineChart = drawLineChart(lib, this.canvas()?.nativeElement, labels, prices, {
      pointRadius: 1,
      hoverRadius: 1,
      hitRadius: 2,
    });
    // A new drawing restarts the half-second wait, so quick changes of period produce one picture,
    // of the chart that is current when the timer fires.
    clearTimeout(this.imageTimer);
    this.imageTimer = setTimeout(() => {
      const chart = this.lineChart;
      if (chart) this.chartImage.set(chart.toBase64Image('image/png'));
    }, 500);
  }

  changeCount(event: CustomEvent<{ value?: string | number | null }>): void {
    // "30" becomes 30, while null becomes 0, which is not a listed period and is ignored. A choice
    // equal to the current one is ignored too, so putting the control back after a failure starts
    // no second load.
    const days = Number(event.detail.value);
    if (!this.periods.includes(days) || days === this.graphCount()) return;
    this.graphCount.set(days);
    void this.getStockData(days);
  }

  /**
   * The answer comes from the list the service holds at this moment, so it is false while that
   * list has not arrived.
   */
  checkAvailability(): void {
    this.isInWatchList.set({ value: this.watchListService.isWatched(this.ID()) });
  }

  /** "Watch": the button turns at once and turns back when the write fails. */
  async addToWatchList(): Promise<void> {
    // The figures are the record that gets stored, so nothing happens before they have loaded.
    const figures = this.data()?.latestFigures;
    if (!figures) return;
    this.isInWatchList.set({ value: true });
    // This call reports failure as false instead of rejecting, so the result is tested here,
    // whereas the removal below needs a `catch`.
    const stored = await this.watchListService.addToWatchList({ ...figures });
    if (!stored) {
      this.isInWatchList.set({ value: false });
      void this.web.showToast('The stock could not be added to your Watch list').catch(() => undefined);
    }
  }

  /** "Unwatch": turns at once, and back when the deletion fails. */
  async removeFromWatchList(code: string): Promise<void> {
    this.isInWatchList.set({ value: false });
    try {
      await this.watchListService.removeWatchListItem(code);
    } catch {
      this.isInWatchList.set({ value: true });
      void this.web.showToast('The stock could not be removed from your Watch list').catch(() => undefined);
    }
  }

  /** Hides the buttons and freezes the chart as a picture, takes the screen and shares it as "stock.png". */
  captureScreenShot(): void {
    this.showChartImage.set(true);
    this.hideButtons.set(true);
    // The pause lets the changed signals reach the screen before the picture is taken; taken at
    // once, it would still show the buttons.
    setTimeout(() => void this.shareScreen(), 100);
  }

  async showInfo(kind: StockInfoKind): Promise<void> {
    const modal = await this.modals.create({
      component: StockInfoModalComponent,
      componentProps: { kind },
      cssClass: 'market-info-modal',
    });
    await modal.present();
  }

  /**
   * `openAlertForm` acts on the role 'submit' alone, so closing with 'cancel' creates no alert.
   */
  cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  async openAlertForm(): Promise<void> {
    const modal = await this.modals.create({
      component: StockAlertFormComponent,
      componentProps: { form: this.createAlertForm, stockId: this.ID() },
      cssClass: 'market-info-modal',
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    if (role === 'submit') await this.createAlert();
  }

  /** Builds the alert from the form and the loaded price, stores it and reads the stock's alerts again. */
  async createAlert(): Promise<void> {
    const figures = this.data()?.latestFigures;
    const form = this.createAlertForm.getRawValue();
    const value = thresholdValue(form.value);
    // Checked before the threshold, so a page without figures reports that first, whatever was
    // entered.
    if (!figures) {
      void this.web.showToast('The stock figures have not loaded yet').catch(() => undefined);
      return;
    }
    if (value === null) {
      void this.web.showToast('Enter the price as a number').catch(() => undefined);
      return;
    }
    // The status is worked out from the same threshold and the same loaded price that are stored
    // with it, so the three agree. The price is the one last loaded, not a fresh quote.
    const alert: PriceAlert = {
      stockId: form.stockId || this.ID(),
      alertType: form.alertType,
      value,
      frequency: form.frequency,
      price: figures.sharePriceToday,
      status: alertStatus(form.alertType, value, figures.sharePriceToday),
    };
    await this.web.showLoader().catch(() => undefined);
    try {
      await this.fb.createAlert(alert);
      void this.web.showToast('Alert created').catch(() => undefined);
      // `loadAlerts` swallows its own errors, so a failed re-read cannot be reported as a failed
      // creation.
      await this.loadAlerts();
    } catch {
      void this.web.showToast('The alert could not be created').catch(() => undefined);
    } finally {
      this.web.dismissLoader();
    }
  }

  deleteAlert(id: string | undefined): void {
    if (!id) return;
    this.fb.removeAlert(id);
    void this.loadAlerts();
  }

  async loadAlerts(): Promise<void> {
    try {
      const alerts = await this.fb.getAlerts(this.ID());
      // The page may have been closed while the alerts were being read.
      if (!this.closed) this.marketAlerts.set(alerts);
    } catch {
      // The list stays as it was.
    }
  }

  /**
   * Runs without awaiting up to the sector lookup, so the code and its display form are set before
   * the constructor returns.
   */
  private async open(code: string): Promise<void> {
    // Starts the live list early, since the watch button is decided from it once the figures
    // arrive.
    void this.watchListService.getWatchList().catch(() => undefined);
    this.ID.set(code);
    this.stock.set(displayCode(code));
    // Runs beside the rest; a failure leaves the statistics undefined, which the text methods
    // accept.
    this.web.getStockAdditional(code).then(
      (stats) => this.additionalData.set(stats),
      () => undefined,
    );
    try {
      const sectors = await this.web.getStockCompanies();
      // Anything but an array counts as "not found" and leaves the sector as it was.
      const row = Array.isArray(sectors) ? sectors.find((entry) => entry.stock === code) : undefined;
      if (row?.sectorName) this.sectorName.set(row.sectorName);
    } catch {
      // "N/A" stays.
    }
    try {
      const date = await this.fb.getMarketDate();
      this.marketDate.set(date ?? { date: '' });
      this.marketStatus.set(await this.fb.getMarketStatus());
    } catch {
      // Without the market date and status the stock data cannot be asked for.
      return;
    }
    if (this.closed) return;
    void this.loadAlerts();
    // Five days matches the starting values of `graphCount` and `loadedCount`.
    await this.getStockData(5);
  }

  private async shareScreen(): Promise<void> {
    let picture: string;
    try {
      picture = await this.screenshot.take();
    } catch (error) {
      console.warn('Screenshot failed', (error as Error)?.message);
      return;
    } finally {
      // Restores the normal page whether or not the screenshot worked, and before the sharing
      // starts.
      this.hideButtons.set(false);
      this.showChartImage.set(false);
    }
    try {
      await this.sharer.share({ fileName: 'stock.png', contentType: 'image/png', base64: picture });
    } catch (error) {
      console.warn('File sharing failed', (error as Error)?.message);
    }
  }
}
