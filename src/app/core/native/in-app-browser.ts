import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** A listener handle; `remove` detaches it. */
export interface Removable {
  remove(): Promise<void>;
}

/** The in-app browser the portal links open in. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class InAppBrowser {
  /** Opens the address; on a phone `popover` shows it over the app (the browser's own default otherwise). */
  abstract open(url: string, presentationStyle?: 'popover' | 'fullscreen'): Promise<void>;
  /** Called each time the client closes the browser. */
  abstract onClosed(handler: () => void): Promise<Removable>;
}

/** The Capacitor browser plugin; in a web build it opens a new window and never reports a close. */
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string, presentationStyle?: 'popover' | 'fullscreen'): Promise<void> {
    await Browser.open(presentationStyle ? { url, presentationStyle } : { url });
  }

  onClosed(handler: () => void): Promise<Removable> {
    return Browser.addListener('browserFinished', handler);
  }
}
