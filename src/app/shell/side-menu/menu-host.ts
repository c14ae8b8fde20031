import { InjectionToken, Signal } from '@angular/core';

/** What the side menu's entries call: the root component's own actions, and the app's version. */
export interface MenuHost {
  /** The version shown beside the title; empty until the platform has told it. */
  readonly version: Signal<string>;
  openBlog(): void;
  openTRADORA(): Promise<void>;
  openRewards(): Promise<void>;
  logout(): void;
}

export const MENU_HOST = new InjectionToken<MenuHost>('MENU_HOST');
