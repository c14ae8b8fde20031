import type { UserRecord } from '../api/account';

/** What the platform reports about this phone and this app; tests stand in for a phone through it. */
export interface PlatformReports {
  deviceInfo(): Promise<Record<string, unknown>>;
  /** Version and build, or neither when the platform has no app information (the browser). */
  appDetails(): Promise<{ version?: string; build?: string }>;
  /** The plugin bridge's device identifier, which price alerts belong to. */
  deviceIdentifier(): Promise<string>;
}

/** What every part of `FirebaseService` shares: who is signed in, where their documents live, the platform. */
export interface HostedDataContext {
  /** The stored login name, lower-cased; rejects when no user name is stored. */
  userId(): Promise<string>;
  /** `login-sessions/<user id>`, optionally followed by further segments. */
  sessionPath(...segments: string[]): Promise<string>;
  /** The signed-in client's record from "user_temp", or null when there is none or it cannot be read. */
  storedUser(): Promise<UserRecord | null>;
  readonly platform: PlatformReports;
}
