/**
 * Injection token for showing and hiding the splash screen, both asynchronously.
 */
export abstract class SplashScreenPort {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}
