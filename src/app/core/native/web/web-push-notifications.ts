/*
 * Plays the phone's push service inside a browser page. Listeners are kept in one list per kind of
 * event: `register` feeds the registration list, while the handle put on the target feeds taps and
 * arrivals. The token and the channels live only in the instance's memory, and the handle reads
 * that same state. Nothing here calls the registration-error handlers.
 */
import type { NativeListener } from '../native-listener';
import {
  PushChannel,
  PushNotice,
  PushNotificationsBridge,
  PushPayload,
  PushPermission,
} from '../push-notifications.bridge';

type Handlers = {
  registration: ((token: string) => void)[];
  registrationError: ((error: unknown) => void)[];
  received: ((notice: PushNotice) => void)[];
  tap: ((notice: PushNotice) => void)[];
};

/** What a browser test reaches as `window.qevPush` to play the phone's part. */
export interface PushStandInHandle {
  tap(data: PushPayload): void;
  receive(data: PushPayload): void;
  channels(): PushChannel[];
  registered(): boolean;
  token(): string | null;
}

/**
 * Browser stand-in for push: permission is granted, `register` hands out a local token, and taps and
 * arrivals come from `window.qevPush`, so a test can deliver a notification with given data.
 */
export class WebPushNotifications extends PushNotificationsBridge {
  private readonly handlers: Handlers = { registration: [], registrationError: [], received: [], tap: [] };
  private readonly channelList = new Map<string, PushChannel>();
  private pushToken: string | null = null;

  /**
   * A later instance on the same target replaces the handle, so tests then drive the newest one.
   */
  constructor(target: object = globalThis) {
    super();
    const handle: PushStandInHandle = {
      tap: (data) => this.emit('tap', { data }),
      receive: (data) => this.emit('received', { data }),
      // Spreading gives the test a new array, though the channel objects in it are the stored
      // ones.
      channels: () => [...this.channelList.values()],
      registered: () => this.pushToken !== null,
      token: () => this.pushToken,
    };
    (target as { qevPush?: PushStandInHandle }).qevPush = handle;
  }

  async checkPermissions(): Promise<PushPermission> {
    return 'granted';
  }

  async requestPermissions(): Promise<PushPermission> {
    return 'granted';
  }

  async register(): Promise<void> {
    // A repeated call keeps the existing token and announces it again; after `unregister` a fresh
    // one is made.
    this.pushToken ??= `web-push-${crypto.randomUUID()}`;
    // The local copy keeps the announced token a string even if `unregister` clears the field
    // before the microtask runs.
    const token = this.pushToken;
    // Handlers run after the current synchronous code, so a listener added right after the
    // `register` call still gets the token.
    queueMicrotask(() => this.handlers.registration.forEach((h) => h(token)));
  }

  async unregister(): Promise<void> {
    this.pushToken = null;
  }

  async removeAllDeliveredNotifications(): Promise<void> {
    // Nothing is delivered to a browser's tray.
  }

  async createChannel(channel: PushChannel): Promise<void> {
    // Channels are keyed by id, so creating one with a known id replaces it.
    this.channelList.set(channel.id, channel);
  }

  async deleteChannel(id: string): Promise<void> {
    this.channelList.delete(id);
  }

  async listChannels(): Promise<PushChannel[]> {
    return [...this.channelList.values()];
  }

  onRegistration(handler: (token: string) => void): Promise<NativeListener> {
    return this.listen('registration', handler);
  }

  onRegistrationError(handler: (error: unknown) => void): Promise<NativeListener> {
    return this.listen('registrationError', handler);
  }

  onReceived(handler: (notice: PushNotice) => void): Promise<NativeListener> {
    return this.listen('received', handler);
  }

  onTap(handler: (notice: PushNotice) => void): Promise<NativeListener> {
    return this.listen('tap', handler);
  }

  private async listen<K extends keyof Handlers>(kind: K, handler: Handlers[K][number]): Promise<NativeListener> {
    const list = this.handlers[kind] as Handlers[K][number][];
    list.push(handler);
    return {
      remove: async () => {
        const at = list.indexOf(handler);
        // The position is looked up at removal, since earlier removals shift the list. Without the
        // check, an index of -1 would make `splice` drop the last handler.
        if (at >= 0) list.splice(at, 1);
      },
    };
  }

  private emit(kind: 'tap' | 'received', notice: PushNotice): void {
    this.handlers[kind].forEach((h) => h(notice));
  }
}
