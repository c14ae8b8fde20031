import { DestroyRef, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { StoreUpdate } from '../core/native/store-update';
import { AppEvents } from '../core/native/app-events';

/** How long after the screen's creation the store is asked. */
export const UPDATE_CHECK_DELAY_MS = 10_000;

/**
 * Offers a newer version from the store, once per home screen instance. Its timer is not stopped when the
 * screen is left (the alert may then show over another screen), only when the instance is destroyed.
 */
@Injectable()
export class StoreUpdatePrompt {
  private readonly store = inject(StoreUpdate);
  private readonly alerts = inject(AlertController);
  private readonly appEvents = inject(AppEvents);
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
    });
  }

  schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void (this.appEvents.platform() === 'android' ? this.startFlexibleUpdate() : this.getCurrentAppVersion());
    }, UPDATE_CHECK_DELAY_MS);
  }

  /** Android: a flexible update when one is available and allowed; nothing otherwise. */
  async startFlexibleUpdate(): Promise<void> {
    try {
      const info = await this.store.getInfo();
      if (info.available && info.flexibleAllowed) await this.store.startFlexibleUpdate();
    } catch {
      // No update information: nothing is shown.
    }
  }

  /** Elsewhere: an alert leading to the store page when an update is available. */
  async getCurrentAppVersion(): Promise<void> {
    try {
      const info = await this.store.getInfo();
      if (!info.available) return;
      const alert = await this.alerts.create({
        header: 'Update Available',
        message: 'Please update app to the latest version',
        buttons: [{ text: 'Update', handler: () => void this.store.openStore().catch(() => undefined) }],
      });
      await alert.present();
    } catch {
      // No update information: nothing is shown.
    }
  }
}
