import { Component, DestroyRef, OnInit, ViewEncapsulation, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  chevronForwardOutline,
  eyeOffOutline,
  eyeOutline,
  listOutline,
  notifications,
  notificationsOutline,
  sparklesOutline,
  walletOutline,
} from 'ionicons/icons';
import type { Announcement, ResearchAlert } from '../core/api/hosted-data';
import { AuthService } from '../core/auth/auth.service';
import { SERVICE_SETTINGS } from '../core/environment';
import { FirebaseService } from '../core/firebase/firebase.service';
import { HostedBackend } from '../core/hosted-backend/hosted-backend';
import { PortalService } from '../core/portal/portal.service';
import { StatusService } from '../core/status/status.service';
import { CarouselDirective, CarouselOptions } from './carousel/carousel.directive';
import { ChartGate } from './chart-gate';
import {
  DIVISION_SEGMENTS,
  type DivisionControl,
  type DivisionStatus,
  productCarousel,
  showsSignUpCarousel,
  signUpCarousel,
} from './division-status';
import { InAppBrowser } from '../core/native/in-app-browser';
import { PortalLinks } from '../core/portal/portal-links';
import type { PortalLinkName } from './portal/holdings';
import { PushRegistration } from './push-registration';
import { RedirectService } from './redirect-modal/redirect.service';
import { StatusRefresh } from './status-refresh';
import { StoreUpdatePrompt } from './store-update-prompt';

addIcons({
  chevronForwardOutline,
  eyeOffOutline,
  eyeOutline,
  listOutline,
  notifications,
  notificationsOutline,
  sparklesOutline,
  walletOutline,
});

/** How many of the market date's announcements the alerts card shows. */
export const HOME_ANNOUNCEMENTS = 5;

/**
 * The dashboard a client lands on after login: balances, the division states, market, rate, alert and
 * research cards. The push, app-state and browser listeners and the timers belong to this screen instance.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  // The sliders build their own elements (moved slides, bullets); the styles are scoped under app-home.
  encapsulation: ViewEncapsulation.None,
  providers: [PushRegistration, StatusRefresh, StoreUpdatePrompt, ChartGate],
  standalone: false,
})
export class HomePage implements OnInit, ViewWillEnter, ViewDidEnter, ViewDidLeave {
  private readonly fb = inject(FirebaseService);
  private readonly backend = inject(HostedBackend);
  private readonly portalService = inject(PortalService);
  private readonly redirectService = inject(RedirectService);
  private readonly links = inject(PortalLinks);
  private readonly browser = inject(InAppBrowser);
  private readonly settings = inject(SERVICE_SETTINGS);
  private readonly pushRegistration = inject(PushRegistration);
  private readonly statusRefresh = inject(StatusRefresh);
  private readonly storeUpdate = inject(StoreUpdatePrompt);
  private readonly destroyRef = inject(DestroyRef);
  private readonly chartGate = inject(ChartGate);
  protected readonly auth = inject(AuthService);
  protected readonly statusService = inject(StatusService);

  private readonly signUpSlider = viewChild<CarouselDirective>('signUpSlider');
  private readonly productSlider = viewChild<CarouselDirective>('productSlider');

  /** Whether the holdings slider is shown; not kept across screen instances. */
  protected readonly showBalance = signal(true);
  readonly changedPortalIndexNew = new FormControl(0, { nonNullable: true });
  readonly changedPortalIndex = new FormControl(0, { nonNullable: true });
  readonly announcementsCSE = signal<Announcement[] | undefined>(undefined);
  readonly researchAlerts = signal<ResearchAlert[]>([]);

  protected readonly segments = DIVISION_SEGMENTS;
  protected readonly options: CarouselOptions = { loop: true, speed: 1200, autoplay: 'always' };
  protected readonly signUpOptions: CarouselOptions = { bullets: true, autoplay: 'on-request' };
  protected readonly productOptions: CarouselOptions = { bullets: true };

  private readonly divisionStatus = computed<DivisionStatus>(() => ({
    showSignUpButton: this.statusService.showSignUpButton(),
    showContinueSignUpButton: this.statusService.showContinueSignUpButton(),
    showInvestRedeemButtons: this.statusService.showInvestRedeemButtons(),
    showZOZASignUpButton: this.statusService.showZOZASignUpButton(),
    showROROSignUpButton: this.statusService.showROROSignUpButton(),
    UTMSButtonText: this.statusService.UTMSButtonText(),
    productStatus: this.statusService.productStatus(),
    unavailable: this.statusService.productStateUnavailable(),
  }));
  protected readonly showSignUpCarousel = computed(() => showsSignUpCarousel(this.divisionStatus()));
  protected readonly signUpSlides = computed(() => signUpCarousel(this.divisionStatus()));
  protected readonly productSlides = computed(() => productCarousel(this.divisionStatus()));

  ngOnInit(): void {
    void this.pushRegistration.start();
    void this.fb.appUpdateTopics().catch(() => undefined);
    this.coupleSegments();
    this.statusRefresh.watch();
    void this.checkTerms();
    this.storeUpdate.schedule();
  }

  /** The balances are asked for as the screen starts to enter, not once its transition has ended. */
  ionViewWillEnter(): void {
    void this.portalService
      .getSummary()
      .catch(() => undefined)
      .finally(() => this.chartGate.open());
  }

  ionViewDidEnter(): void {
    void this.statusService.checkProductState();
    void this.statusService.checkUTMS();
    this.statusRefresh.startRepeat();
    void this.refreshFeeds();
  }

  ionViewDidLeave(): void {
    this.statusRefresh.stopRepeat();
  }

  /** The market-data terms, with "I Agree" as the only way out. */
  oneTimePopUp(): Promise<void> {
    return this.auth.oneTimePopUp();
  }

  /** The client's research alerts, newest id first; a failure keeps the list shown. */
  async getResearchAlerts(): Promise<void> {
    try {
      const alerts = await this.fb.getResearchAlerts();
      this.researchAlerts.set([...alerts].sort((a, b) => b.id.localeCompare(a.id)));
    } catch {
      // The previous list stays.
    }
  }

  // --- links ---

  marketSignUpBrowser(): Promise<void> {
    return this.links.marketSignUp();
  }

  equitySignUpBrowser(): Promise<void> {
    return this.links.equitySignUp();
  }

  marketInvestBrowser(): Promise<void> {
    return this.links.marketInvest();
  }

  openTRADORA(): Promise<void> {
    return this.links.stockGame();
  }

  openBrowser(url: string): Promise<void> {
    return this.browser.open(url);
  }

  protected openChatBot(): void {
    void this.openBrowser(this.settings.CHATBOT_URL);
  }

  // --- the division carousels ---

  /** The sign-up carousel: a transition starting sets its segment; arriving back at the first stops sliding. */
  selectionChange(index: number): void {
    this.changedPortalIndexNew.setValue(index, { emitEvent: false });
    if (index === 0) this.signUpSlider()?.stopAutoplay();
  }

  /** The product carousel: a transition ending sets its segment. */
  loopFix(index: number): void {
    this.changedPortalIndex.setValue(index, { emitEvent: false });
  }

  protected act(control: DivisionControl): void {
    if (control.kind === 'invite') void this.redirectService.openRedirectModal(control.type);
    else if (control.kind === 'portal') void this.openPortal(control.link);
  }

  /**
   * A feed card's content as one text. The card (and the carousel inside it) is built anew only when this
   * changes: a refresh that brings the same items keeps it, one that brings others starts it afresh.
   */
  protected feedKey(list: readonly (Announcement | ResearchAlert)[]): string {
    return JSON.stringify(
      list.map((item) => ('id' in item ? [item.id, item.alerts.title] : [item.subject, item.time, item.type])),
    );
  }

  /** Template contexts are untyped; the slides are lists of controls. */
  protected asControls(slide: unknown): DivisionControl[] {
    return slide as DivisionControl[];
  }

  protected toggleBalance(): void {
    this.showBalance.update((shown) => !shown);
  }

  private openPortal(link: PortalLinkName): Promise<void> {
    if (link === 'marketSignUp') return this.marketSignUpBrowser();
    if (link === 'equitySignUp') return this.equitySignUpBrowser();
    return this.marketInvestBrowser();
  }

  private coupleSegments(): void {
    this.changedPortalIndexNew.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((index) => this.signUpSlider()?.slideTo(index));
    this.changedPortalIndex.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((index) => this.productSlider()?.slideTo(index));
  }

  /** The terms pop-up while the session document lacks the agreement; a failed read shows nothing. */
  private async checkTerms(): Promise<void> {
    try {
      const session = await this.fb.getUserDeviceInfo();
      if (session?.agreedToTerms !== true) await this.oneTimePopUp();
    } catch {
      // No pop-up for this creation.
    }
  }

  /** Entry steps 5 to 8, in turn. */
  private async refreshFeeds(): Promise<void> {
    // Analytics carries no user id: the session's identity stays out of it.
    await this.backend.setUserId(null).catch(() => undefined);
    await this.loadAnnouncements();
    void this.getResearchAlerts();
    if (this.showSignUpCarousel()) this.signUpSlider()?.startAutoplay();
  }

  private async loadAnnouncements(): Promise<void> {
    try {
      const market = await this.fb.getMarketDate();
      if (!market) throw new Error('There is no market date.');
      const day = await this.fb.getCSEAnnouncementsHome(market.date);
      if (!day) throw new Error(`There is no announcements document for ${market.date}.`);
      this.announcementsCSE.set(day.news.slice(0, HOME_ANNOUNCEMENTS));
    } catch (failure) {
      console.warn('The day’s announcements could not be read.', (failure as Error)?.message);
    }
  }
}
