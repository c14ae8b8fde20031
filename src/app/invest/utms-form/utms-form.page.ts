import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Location } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { SERVICE_SETTINGS } from '../../core/environment';
import { AppEvents } from '../../core/native/app-events';
import { InAppBrowser } from '../../core/native/in-app-browser';
import type { NativeListener } from '../../core/native/native-listener';
import { UtmsFormState, type UtmsMode } from './utms-form-state';
import { addIcons } from 'ionicons';
import { playCircleOutline } from 'ionicons/icons';

type FooterValue = 'Invest' | 'Redeem';

/**
 * Where a client asks the group to create or redeem unit-trust units. The route's type chooses Invest (with
 * its three tabs) or Redeem; the forms and what they do live in `UtmsFormState`, one per page.
 */

addIcons({ playCircleOutline });

@Component({
  selector: 'app-utms-form',
  templateUrl: './utms-form.page.html',
  styleUrls: ['./utms-form.page.scss'],
  standalone: false,
  providers: [UtmsFormState],
})
export class UtmsFormPage implements OnInit, OnDestroy {
  protected readonly state = inject(UtmsFormState);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appEvents = inject(AppEvents);
  private readonly browser = inject(InAppBrowser);
  private readonly videoUrl = inject(SERVICE_SETTINGS).HOW_TO_VIDEO_URL;

  protected readonly payoutTypeCtrl = new FormControl<FooterValue>('Invest', { nonNullable: true });
  private foreground?: Promise<NativeListener>;

  ngOnInit(): void {
    void this.state.start();
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.followRouteType(params.get('type') ?? 'Invest');
    });
    // The footer changes the address but keeps this page, so both forms, the lists and the slips stay (a
    // router navigation to the other type would open a second page with empty forms).
    this.payoutTypeCtrl.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.location.replaceState(`/utms-form/${value}`);
      this.followRouteType(value);
    });
    // A limit may have changed while the app was in the background.
    this.foreground = this.appEvents.onStateChange((isActive) => {
      if (isActive) {
        void this.state.refreshLimit();
      }
    });
  }

  ionViewDidEnter(): void {
    void this.state.enter();
  }

  ngOnDestroy(): void {
    void this.foreground?.then((listener) => listener.remove()).catch(() => undefined);
  }

  protected creteUnitsTypeChanged(value: unknown): void {
    if (value === 'Invest' || value === 'JustPay' || value === 'FlipFunds') {
      this.state.mode.set(value);
    }
  }

  protected openVideo(): void {
    void this.browser.open(this.videoUrl).catch(() => undefined);
  }

  private followRouteType(type: string): void {
    if (type !== 'Invest') {
      void this.state.checkPhoneVerificationStatus();
    }
    const footer: FooterValue = type === 'Redeem' ? 'Redeem' : 'Invest';
    this.payoutTypeCtrl.setValue(footer, { emitEvent: false });
    this.state.mode.set(footer as UtmsMode);
  }
}
