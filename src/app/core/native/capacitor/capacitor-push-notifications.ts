/*
 * Adapts Capacitor's push plugin to the app's bridge, turning its permission states, tokens and
 * notifications into the bridge's own types. `register` does not return the token: it arrives
 * through `onRegistration`, or a failure through `onRegistrationError`, so a caller attaches those
 * listeners first. Each subscription resolves to the plugin's handle, which detaches it.
 */
import type { NativeListener } from '../native-listener';
import { PushNotifications } from '@capacitor/push-notifications';
import {
  PushChannel,
  PushNotice,
  PushNotificationsBridge,
  PushPayload,
  PushPermission,
} from '../push-notifications.bridge';

/** The phone's push plugin. */
export class CapacitorPushNotifications extends PushNotificationsBridge {
  async checkPermissions(): Promise<PushPermission> {
    return normalise((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermissions(): Promise<PushPermission> {
    return normalise((await PushNotifications.requestPermissions()).receive);
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }

  removeAllDeliveredNotifications(): Promise<void> {
    return PushNotifications.removeAllDeliveredNotifications();
  }

  createChannel(channel: PushChannel): Promise<void> {
    return PushNotifications.createChannel(channel);
  }

  deleteChannel(id: string): Promise<void> {
    return PushNotifications.deleteChannel({ id });
  }

  async listChannels(): Promise<PushChannel[]> {
    return (await PushNotifications.listChannels()).channels;
  }

  onRegistration(handler: (token: string) => void): Promise<NativeListener> {
    return PushNotifications.addListener('registration', (token) => handler(token.value));
  }

  onRegistrationError(handler: (error: unknown) => void): Promise<NativeListener> {
    return PushNotifications.addListener('registrationError', (error) => handler(error));
  }

  onReceived(handler: (notice: PushNotice) => void): Promise<NativeListener> {
    // Handlers can read `data.page` without a null check, since a notification without data gets
    // an empty object. The cast checks nothing at run time.
    return PushNotifications.addListener('pushNotificationReceived', (n) =>
      handler({ title: n.title, body: n.body, data: (n.data ?? {}) as PushPayload }),
    );
  }

  onTap(handler: (notice: PushNotice) => void): Promise<NativeListener> {
    // The plugin nests the notification inside the tap action; unwrapping it gives taps the same
    // shape as arrivals.
    return PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handler({
        title: action.notification.title,
        body: action.notification.body,
        data: (action.notification.data ?? {}) as PushPayload,
      }),
    );
  }
}

/**
 * Narrows the plugin's state to the bridge's three values: 'granted' and 'denied' pass through,
 * while anything else, such as 'prompt-with-rationale', becomes 'prompt'.
 */
function normalise(state: string): PushPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}
