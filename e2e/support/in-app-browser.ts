import { DefaultWebViewOptions } from '@capacitor/inappbrowser';

/** The window the cards and the documents ask for: no address bar, closed with "Gereed". */
export const PAGE_WINDOW = { showURL: false, closeButtonText: 'Gereed' };

/**
 * A page handed to the phone's in-app browser as the phone gets it: the plugin's web view, in
 * its own look changed by `options` (the simulator records the options as JSON text).
 */
export function webView(url: string, options: Partial<typeof DefaultWebViewOptions> = {}) {
  return {
    kind: 'inAppBrowser',
    value: url,
    options: JSON.stringify({ ...DefaultWebViewOptions, ...options }),
  };
}
