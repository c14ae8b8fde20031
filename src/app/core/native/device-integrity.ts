/** Guards against running on rooted or emulated Android devices. */
export abstract class DeviceIntegrity {
  /** Resolves when the app may go on; on a compromised device it tells the user and closes the app. */
  abstract check(): Promise<void>;
}
