/*
 * Binds the app-state and in-app-browser facades to the Capacitor plugins. Both subscriptions
 * return the plugin's own listener handle, so a caller stops the events by calling `remove` on it.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { AppEvents } from '../app-events';
import { InAppBrowser } from '../in-app-browser';
import type { NativeListener } from '../native-listener';

export class CapacitorAppEvents extends AppEvents {
  platform(): string {
    return Capacitor.getPlatform();
  }

  onStateChange(handler: (isActive: boolean) => void): Promise<NativeListener> {
    return App.addListener('appStateChange', ({ isActive }) => handler(isActive));
  }
}

/** The Capacitor browser plugin. */
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string, presentationStyle?: 'popover' | 'fullscreen'): Promise<void> {
    // With no style the key is left out altogether, so the plugin falls back to its own default.
    await Browser.open(presentationStyle ? { url, presentationStyle } : { url });
  }

  onClosed(handler: () => void): Promise<NativeListener> {
    return Browser.addListener('browserFinished', handler);
  }
}
