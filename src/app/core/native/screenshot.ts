/** Takes a picture of the current screen. */
export abstract class Screenshot {
  /** The screen as Base64 PNG text (no "data:" prefix). */
  abstract take(): Promise<string>;
}
