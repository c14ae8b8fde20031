export interface StoreUpdateInfo {
  /** A newer version is in the store. */
  available: boolean;
  /** A flexible (in-app, background) update may be started. */
  flexibleAllowed: boolean;
  currentVersion?: string;
  availableVersion?: string;
}

/** The app store's update flow (a flexible update on Android, the store page elsewhere). */
export abstract class StoreUpdate {
  abstract getInfo(): Promise<StoreUpdateInfo>;
  abstract startFlexibleUpdate(): Promise<void>;
  abstract completeFlexibleUpdate(): Promise<void>;
  abstract openStore(): Promise<void>;
}
