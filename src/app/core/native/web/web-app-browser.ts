import { AppEvents } from '../app-events';
import { InAppBrowser } from '../in-app-browser';
import type { NativeListener } from '../native-listener';

/** A browser tab's visibility stands for the app's move to the foreground or the background. */
export class WebAppEvents extends AppEvents {
  platform(): string {
    return 'web';
  }

  async onStateChange(handler: (isActive: boolean) => void): Promise<NativeListener> {
    const listener = () => handler(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', listener);
    return { remove: async () => document.removeEventListener('visibilitychange', listener) };
  }
}

/** Opens links in a new window; a browser never reports that the client closed it. */
export class WebInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank');
  }

  async onClosed(): Promise<NativeListener> {
    return { remove: async () => undefined };
  }
}
