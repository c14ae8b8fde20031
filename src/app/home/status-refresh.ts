import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subscription, interval } from 'rxjs';
import { StatusService } from '../core/status/status.service';
import { AppEvents } from '../core/native/app-events';
import { InAppBrowser } from '../core/native/in-app-browser';
import type { NativeListener } from '../core/native/native-listener';

/** How often the flags are checked again while the home screen is shown. */
export const STATUS_REPEAT_MS = 30_000;

/**
 * Keeps the division states fresh while the home screen lives: on every move between foreground and
 * background, when the in-app browser closes (the client may have used the sign-up portal), and every
 * 30 s between an entry and the following leave. Provided by the screen: its listeners and the repeat end
 * with the screen instance.
 */
@Injectable()
export class StatusRefresh {
  private readonly statusService = inject(StatusService);
  private readonly appEvents = inject(AppEvents);
  private readonly browser = inject(InAppBrowser);
  private readonly listeners: NativeListener[] = [];
  private destroyed = false;

  /** The 30 s repeat; live from entry to leave. */
  timeout: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopRepeat();
      this.listeners.splice(0).forEach((listener) => void listener.remove().catch(() => undefined));
    });
  }

  /** The app-state and browser listeners, once per screen instance. */
  watch(): void {
    void this.keep(this.appEvents.onStateChange(() => void this.statusService.checkUTMS()));
    void this.keep(
      this.browser.onClosed(() => {
        void this.statusService.checkUTMS();
        void this.statusService.checkProductState();
      }),
    );
  }

  /** A new repeat, the first check 30 s from now; an earlier one is ended first, so there is never a second. */
  startRepeat(): void {
    this.stopRepeat();
    this.timeout = interval(STATUS_REPEAT_MS).subscribe(() => void this.statusService.checkUTMS());
  }

  stopRepeat(): void {
    this.timeout?.unsubscribe();
    this.timeout = null;
  }

  private async keep(listener: Promise<NativeListener>): Promise<void> {
    try {
      const handle = await listener;
      if (this.destroyed) {
        await handle.remove();
      } else {
        this.listeners.push(handle);
      }
    } catch {
      // A platform without the event: nothing to listen to.
    }
  }
}
