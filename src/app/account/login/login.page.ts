import { DOCUMENT } from '@angular/common';
import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Toast } from '@capacitor/toast';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cellular } from 'ionicons/icons';
import { AuthService } from '../../core/auth/auth.service';
import { CONNECTIVITY_MESSAGE } from '../../core/auth/failure-body';
import { lazyController } from '../../core/overlays/lazy-controller';
import { EncryptionService } from '../../core/storage/encryption.service';
import { StorageService } from '../../core/storage/storage.service';
import { DeviceStoreKeys } from '../../core/storage/storage-keys';
import { StatusService } from '../../core/status/status.service';
import {
  INVEST_IN,
  LOGIN_SLIDES,
  LoginDeviceInfo,
  UNKNOWN_DEVICE,
  playsAnimation,
  progressSegments,
} from './login-slides';

addIcons({ cellular });

export const OFFLINE_LOGIN_MESSAGE = CONNECTIVITY_MESSAGE;
export const NETWORK_OFFLINE_MESSAGE = 'Network Offline';

/** The first screen: promotional slides, the login form with "Remember me", and the ways to sign up. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  // The slider builds its own elements (pagination, moved slides); the styles are scoped under app-login.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly statusService = inject(StatusService);
  private readonly storage = inject(StorageService);
  private readonly cipher = inject(EncryptionService);
  // Only an offline login shows the toast: its code loads then, not with the screen.
  private readonly toasts = lazyController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  private readonly sliderElement = viewChild.required<ElementRef<HTMLElement>>('slider');
  private readonly paginationElement = viewChild.required<ElementRef<HTMLElement>>('pagination');

  protected readonly slides = LOGIN_SLIDES;
  /** Whether the slider has loaded: until then the first slide stands alone, as plain markup. */
  protected readonly sliderLoaded = signal(false);
  protected readonly shownSlides = computed(() => (this.sliderLoaded() ? LOGIN_SLIDES : LOGIN_SLIDES.slice(0, 1)));
  /** The pagination as the slider draws it on its first slide; the slider takes it over once loaded. */
  protected readonly firstPagination = progressSegments(1, LOGIN_SLIDES.length);
  protected readonly investIn = INVEST_IN;
  protected readonly deviceInfo = signal<LoginDeviceInfo>(UNKNOWN_DEVICE);
  /** The remember-me flag, shown by the "Remember me" box. */
  protected readonly saveLoginValue = signal(false);
  /** A login is running: "Log In" starts no second one meanwhile. */
  protected readonly loggingIn = signal(false);
  protected readonly loginForm = inject(FormBuilder).nonNullable.group({
    username: ['', Validators.required],
    password: ['', Validators.required],
  });

  /** The connectivity toast currently shown, if any. */
  private networkToast: HTMLIonToastElement | null = null;
  /** The connectivity toast's presentations and dismissals, in order. */
  private toastSteps: Promise<void> = Promise.resolve();
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // The slider's code is fetched once the screen has been drawn, so the first render never waits for it.
    afterNextRender(() => void this.startSlider());
  }

  ngOnInit(): void {
    void this.readDevice();
    void this.readRememberChoice();
    void this.watchNetwork();
  }

  /** Every time the screen becomes visible, the first time included. */
  ionViewWillEnter(): void {
    void this.prefill();
  }

  /**
   * "Log In": nothing without both fields or while a login runs; offline, the connectivity toast instead
   * of a request. Never rejects.
   */
  async userLogin(): Promise<void> {
    const { username, password } = this.loginForm.getRawValue();
    if (!username.trim() || !password || this.loggingIn()) {
      return;
    }
    this.loggingIn.set(true);
    const overlayGone = new AbortController();
    try {
      const { connected } = await Network.getStatus();
      if (connected) {
        // The dashboard's code comes down while the login's requests are under way, not after them.
        void import('../../home/home-page.module').catch(() => undefined);
        // Free again once the login ends or its overlay is tapped away (the client may then log in anew).
        await Promise.race([this.auth.login({ username, password }), this.loadingDismissed(overlayGone.signal)]);
      } else {
        await this.showToast();
      }
    } catch (failure) {
      console.warn('The login could not be started.', (failure as Error)?.name);
    } finally {
      overlayGone.abort();
      this.loggingIn.set(false);
    }
  }

  private loadingDismissed(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) =>
      this.document.addEventListener('ionLoadingDidDismiss', () => resolve(), { once: true, signal }),
    );
  }

  /** The "Remember me" box: only the stored choice changes. */
  async saveLogin(event: Event): Promise<void> {
    const checked = (event as CheckboxCustomEvent).detail.checked;
    this.saveLoginValue.set(checked);
    await this.storage.setItem(DeviceStoreKeys.SAVE_PASSWORD, checked ? '1' : '0');
  }

  /** Stays until dismissed or until the network returns. Replaces (and closes) one shown before. */
  showToast(): Promise<void> {
    return this.inToastOrder(() => this.replaceNetworkToast());
  }

  /** One after another: a toast still being presented cannot be dismissed, and would stay for good. */
  private inToastOrder(step: () => Promise<void>): Promise<void> {
    const next = this.toastSteps.then(step);
    this.toastSteps = next.catch(() => undefined);
    return next;
  }

  private async replaceNetworkToast(): Promise<void> {
    await this.dismissNetworkToast();
    const toast = await this.toasts.create({
      message: OFFLINE_LOGIN_MESSAGE,
      color: 'danger',
      icon: 'cellular',
      buttons: [{ text: 'Dismiss', role: 'cancel' }],
    });
    this.networkToast = toast;
    void toast.onDidDismiss().then(() => {
      if (this.networkToast === toast) {
        this.networkToast = null;
      }
    });
    await toast.present();
  }

  private async dismissNetworkToast(): Promise<void> {
    const shown = this.networkToast;
    this.networkToast = null;
    await shown?.dismiss();
  }

  protected animates(index: number): boolean {
    return playsAnimation(this.deviceInfo(), this.slides[index]);
  }

  private async readDevice(): Promise<void> {
    const info = await Device.getInfo();
    this.deviceInfo.set({ operatingSystem: info.operatingSystem, osVersion: Number(info.osVersion) });
  }

  /** An absent choice counts as "remember" and is stored as such. */
  private async readRememberChoice(): Promise<void> {
    const stored = await this.storage.getItem(DeviceStoreKeys.SAVE_PASSWORD);
    if (stored === null) {
      await this.storage.setItem(DeviceStoreKeys.SAVE_PASSWORD, '1');
    }
    this.saveLoginValue.set(stored === null || stored === '1');
  }

  private async prefill(): Promise<void> {
    try {
      this.statusService.resetStatusService();
    } catch {
      // A reset that fails leaves the old states; the home screen asks again anyway.
    }
    await this.readRememberChoice();
    if (!this.saveLoginValue()) {
      return;
    }
    const username = await this.cipher.decrypt(await this.storage.getItem(DeviceStoreKeys.USERNAME));
    const password = await this.cipher.decrypt(await this.storage.getItem(DeviceStoreKeys.PASSWORD));
    void this.auth.checkServeAvailability();
    if (username) {
      this.loginForm.controls.username.setValue(username);
    }
    if (password) {
      this.loginForm.controls.password.setValue(password);
    }
  }

  private async watchNetwork(): Promise<void> {
    const listener = await Network.addListener('networkStatusChange', ({ connected }) => {
      if (!connected) {
        void Toast.show({ text: NETWORK_OFFLINE_MESSAGE });
      } else {
        void this.inToastOrder(() => this.dismissNetworkToast()).catch(() => undefined);
      }
    });
    if (this.destroyed) {
      void listener.remove();
    } else {
      this.destroyRef.onDestroy(() => void listener.remove());
    }
  }

  private async startSlider(): Promise<void> {
    const { startLoginSlider } = await import('./login-slider');
    if (this.destroyed) {
      return;
    }
    this.sliderLoaded.set(true);
    // The other slides are drawn first; the slider then measures all of them.
    await new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector: this.injector }));
    if (this.destroyed) {
      return;
    }
    const stop = startLoginSlider(this.sliderElement().nativeElement, this.paginationElement().nativeElement);
    this.destroyRef.onDestroy(stop);
  }
}
