import type { NativeListener } from './native-listener';

/** The in-app browser the portal and news links open in. */
export abstract class InAppBrowser {
  /** Opens the address; on a phone `popover` shows it over the app (the browser's own default otherwise). */
  abstract open(url: string, presentationStyle?: 'popover' | 'fullscreen'): Promise<void>;
  /** Called each time the client closes the browser. */
  abstract onClosed(handler: () => void): Promise<NativeListener>;
}
