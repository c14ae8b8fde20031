import { Component, OnInit, Type, computed, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { App, AppInfo } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { AuthService } from '../core/auth/auth.service';
import { ENVIRONMENT } from '../core/environment';
import { DeviceIntegrity } from '../core/native/device-integrity';
import { InAppBrowser } from '../core/native/in-app-browser';
import { PushNotice, PushNotificationsBridge } from '../core/native/push-notifications.bridge';
import { Splash } from '../core/native/splash';
import { PortalLinks } from '../core/portal/portal-links';
import { MENU_HOST, MenuHost } from './side-menu/menu-host';

const SPLASH_DELAY_MS = 1000;
const ANNOUNCEMENTS_DELAY_MS = 500;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  providers: [{ provide: MENU_HOST, useExisting: AppComponent }],
  standalone: false,
})
export class AppComponent implements OnInit, MenuHost {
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
  readonly version = computed(() => this.appInfo().version ?? '');
  /**
   * The side menu's entries, with their module: loaded and shown once someone is signed in or the menu
   * starts to open, so until then the hidden menu costs the first screen nothing.
   */
  protected readonly sideMenu = signal<{ component: Type<unknown>; module: Type<unknown> } | null>(null);
  private sideMenuLoad: Promise<void> | null = null;

  constructor() {
    void this.initializeApp();
    effect(() => {
      if (this.auth.isAuthenticated()) untracked(() => void this.loadSideMenu());
    });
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

  logout(): void {
    this.auth.logout().catch((failure: unknown) => console.warn('The logout failed.', (failure as Error)?.name));
  }

  /** The side menu starts to open. */
  protected menuOpening(): void {
    void this.loadSideMenu();
  }

  /** Once; a failed load (offline) leaves the menu empty until it next opens. */
  private loadSideMenu(): Promise<void> {
    this.sideMenuLoad ??= import('./side-menu/side-menu.module').then(
      ({ SideMenuComponent, SideMenuModule }) =>
        this.sideMenu.set({ component: SideMenuComponent, module: SideMenuModule }),
      () => {
        this.sideMenuLoad = null;
      },
    );
    return this.sideMenuLoad;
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
