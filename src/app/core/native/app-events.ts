import type { NativeListener } from './native-listener';

/** The app's own state as the platform reports it. */
export abstract class AppEvents {
  /** "android", "ios" or "web". */
  abstract platform(): string;
  /** Called on every move to the foreground or to the background. */
  abstract onStateChange(handler: (isActive: boolean) => void): Promise<NativeListener>;
}
