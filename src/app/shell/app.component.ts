import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { App, AppInfo } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  documentTextOutline,
  giftOutline,
  homeOutline,
  logOutOutline,
  newspaperOutline,
  personAddOutline,
  personOutline,
  readerOutline,
  trashOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { AuthService } from '../core/auth/auth.service';
import { ENVIRONMENT } from '../core/environment';
import { DeviceIntegrity } from '../core/native/device-integrity';
import { InAppBrowser } from '../core/native/in-app-browser';
import { PushNotice, PushNotificationsBridge } from '../core/native/push-notifications.bridge';
import { Splash } from '../core/native/splash';
import { PortalLinks } from '../core/portal/portal-links';
import { APP_PAGES } from './app-pages';

addIcons({
  documentTextOutline,
  giftOutline,
  homeOutline,
  logOutOutline,
  newspaperOutline,
  personAddOutline,
  personOutline,
  readerOutline,
  trashOutline,
  trendingUpOutline,
});

const SPLASH_DELAY_MS = 1000;
const ANNOUNCEMENTS_DELAY_MS = 500;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  protected readonly auth = inject(AuthService);
  private readonly env = inject(ENVIRONMENT);
  private readonly push = inject(PushNotificationsBridge);
  private readonly splash = inject(Splash);
  private readonly integrity = inject(DeviceIntegrity);
  private readonly browser = inject(InAppBrowser);
  private readonly portalLinks = inject(PortalLinks);

  protected readonly appInfo = signal<Partial<AppInfo>>({});
  protected readonly appPages = APP_PAGES;

  constructor() {
    void this.initializeApp();
  }

  ngOnInit(): void {
    void this.installTapHandler();
  }

  /**
   * The start-up steps. Whatever the first ones do (a plugin that throws, an integrity check that fails to
   * run), the splash timer and the token probe always follow.
   */
  async initializeApp(): Promise<void> {
    try {
      await this.platform.ready();
      this.auth.checkToken();
      await this.push.removeAllDeliveredNotifications().catch(() => undefined);
      await App.getInfo()
        .then((info) => this.appInfo.set(info))
        .catch(() => undefined);
      await this.checkIntegrity();
    } finally {
      setTimeout(() => void this.splash.hide().catch(() => undefined), SPLASH_DELAY_MS);
      this.auth.getTokenStatus();
    }
  }

  /** A check that cannot run counts as clean: the device is not held against the client for our failure. */
  private async checkIntegrity(): Promise<void> {
    try {
      await this.integrity.check();
    } catch (failure) {
      console.warn('The device-integrity check could not run.', (failure as Error)?.name);
    }
  }

  openBlog(): void {
    void this.browser.open(this.env.NEWS_URL);
  }

  openTRADORA(): Promise<void> {
    return this.portalLinks.portalStockGame();
  }

  openRewards(): Promise<void> {
    return this.portalLinks.rewards();
  }

  openPortal(): void {
    void this.browser.open(this.env.SIGNUP_URL);
  }

  protected logout(): void {
    this.auth.logout().catch((failure: unknown) => console.warn('The logout failed.', (failure as Error)?.name));
  }

  /** Registration is the home screen's work: every run starts unregistered until it registers again. */
  private async installTapHandler(): Promise<void> {
    try {
      await this.push.unregister();
    } catch {
      return;
    }
    await this.push.onTap((notice) => this.routeTap(notice));
  }

  private routeTap({ data }: PushNotice): void {
    if (data.page === 'research') {
      void this.router.navigateByUrl('/market-alerts/r');
    } else if (data.topic) {
      const topic = data.topic;
      setTimeout(
        () => void this.router.navigate(['/cse-announcements'], { queryParams: { topic } }),
        ANNOUNCEMENTS_DELAY_MS,
      );
    }
  }
}
