/** The launch splash screen, which the app hides itself once it has started. */
export abstract class Splash {
  abstract hide(): Promise<void>;
}
