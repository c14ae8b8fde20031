import type { NativeListener } from '../core/native/native-listener';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { FirebaseService } from '../core/firebase/firebase.service';
import { PushChannel, PushNotificationsBridge } from '../core/native/push-notifications.bridge';

/** The two Android channels, created in this order after every registration. */
export const NOTIFICATION_CHANNELS: readonly PushChannel[] = [
  {
    id: 'market_alerts',
    name: 'Notification Channel 1',
    description: 'General Channel',
    sound: 'notification_sound1.mp3',
    importance: 5,
    visibility: 1,
  },
  {
    id: 'price_alerts',
    name: 'Notification Channel 2',
    description: 'Price Channel',
    sound: 'notification_sound2.wav',
    importance: 5,
    visibility: 1,
  },
];

/**
 * The home screen's push registration. Provided by the screen, so its listeners belong to one screen
 * instance and are removed with it: a second login never doubles them.
 */
@Injectable()
export class PushRegistration {
  private readonly push = inject(PushNotificationsBridge);
  private readonly fb = inject(FirebaseService);
  private readonly listeners: NativeListener[] = [];
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.listeners.splice(0).forEach((listener) => void listener.remove().catch(() => undefined));
    });
  }

  /**
   * Listens for the token, then asks for permission and registers whatever the answer, so the first token
   * is never missed. Failures show nothing: without a token there is simply no registration.
   */
  async start(): Promise<void> {
    try {
      await Promise.all([
        this.keep(this.push.onRegistration((token) => void this.registered(token))),
        // Only logged: the client is not told, and the error may carry device details.
        this.keep(this.push.onRegistrationError(() => console.warn('Push registration failed.'))),
      ]);
      if (this.destroyed) return;
      const permission = await this.push.checkPermissions();
      if (permission !== 'granted') {
        await this.push.requestPermissions().catch(() => undefined);
      }
      await this.push.register();
    } catch {
      // No permission state or no registration: no token arrives.
    }
  }

  /** Records the token, then renews the channels one step after the other; a failed step ends the run. */
  async registered(token: string): Promise<void> {
    try {
      await this.fb.updatePushToken(token);
      for (const channel of NOTIFICATION_CHANNELS) {
        await this.push.deleteChannel(channel.id);
      }
      for (const channel of NOTIFICATION_CHANNELS) {
        await this.push.createChannel({ ...channel });
      }
    } catch {
      // A platform without channels, or no session document: nothing to show.
    }
  }

  private async keep(listener: Promise<NativeListener>): Promise<void> {
    const handle = await listener;
    if (this.destroyed) {
      await handle.remove();
    } else {
      this.listeners.push(handle);
    }
  }
}
