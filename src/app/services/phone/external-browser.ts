/** Hands addresses to apps outside the web view. */
export abstract class ExternalBrowser {
  /** The system browser (or the app that owns the address: mail, maps, dialer). */
  abstract openSystem(url: string): Promise<void>;
  /** The in-app browser; options only when the caller gives a target. */
  abstract openInApp(url: string, target?: string, options?: string): Promise<void>;
  /** A browser tab over the app. */
  abstract openTab(url: string): Promise<void>;
}
