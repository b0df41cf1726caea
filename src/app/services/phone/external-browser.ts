/** The window the cards and the documents open a web page in: no address bar, closed with "Gereed". */
export const IN_APP_TARGET = '_blank';
export const IN_APP_OPTIONS = 'location=no,closebuttoncaption=Gereed';

/** Hands addresses to apps outside the web view. */
export abstract class ExternalBrowser {
  /** The system browser (or the app that owns the address: mail, maps, dialer). */
  abstract openSystem(url: string): Promise<void>;
  /**
   * The in-app browser, with the classic browser's target and option text; options only
   * when the caller gives a target. How they reach the phone: in-app-browser-options.ts.
   */
  abstract openInApp(url: string, target?: string, options?: string): Promise<void>;
  /** A browser tab over the app. */
  abstract openTab(url: string): Promise<void>;
}
