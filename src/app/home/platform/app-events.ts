import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Removable } from './in-app-browser';

/** The app's own state as the platform reports it. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppEvents() })
export abstract class AppEvents {
  /** "android", "ios" or "web". */
  abstract platform(): string;
  /** Called on every move to the foreground or to the background. */
  abstract onStateChange(handler: (isActive: boolean) => void): Promise<Removable>;
}

export class CapacitorAppEvents extends AppEvents {
  platform(): string {
    return Capacitor.getPlatform();
  }

  onStateChange(handler: (isActive: boolean) => void): Promise<Removable> {
    return App.addListener('appStateChange', ({ isActive }) => handler(isActive));
  }
}
