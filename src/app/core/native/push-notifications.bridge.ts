import type { NativeListener } from './native-listener';

/** The data of a notification, as the group's push messages carry it (`page`, `topic`, ...). */
export type PushPayload = Record<string, string | undefined> & { page?: string; topic?: string };

export interface PushChannel {
  id: string;
  name: string;
  description?: string;
  importance?: 0 | 1 | 2 | 3 | 4 | 5;
  visibility?: -1 | 0 | 1;
  sound?: string;
  vibration?: boolean;
  lights?: boolean;
}

export interface PushNotice {
  title?: string;
  body?: string;
  data: PushPayload;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/**
 * Push registration, delivered notifications, channels and taps. The phone build uses the push plugin;
 * the browser build a stand-in that tests can drive.
 */
export abstract class PushNotificationsBridge {
  abstract checkPermissions(): Promise<PushPermission>;
  abstract requestPermissions(): Promise<PushPermission>;
  /** Asks the platform for a push token; it arrives through `onRegistration`. */
  abstract register(): Promise<void>;
  abstract unregister(): Promise<void>;
  abstract removeAllDeliveredNotifications(): Promise<void>;
  abstract createChannel(channel: PushChannel): Promise<void>;
  abstract deleteChannel(id: string): Promise<void>;
  abstract listChannels(): Promise<PushChannel[]>;
  abstract onRegistration(handler: (token: string) => void): Promise<NativeListener>;
  abstract onRegistrationError(handler: (error: unknown) => void): Promise<NativeListener>;
  abstract onReceived(handler: (notice: PushNotice) => void): Promise<NativeListener>;
  /** A tap on a notification ("pushNotificationActionPerformed"). */
  abstract onTap(handler: (notice: PushNotice) => void): Promise<NativeListener>;
}
