import { DefaultWebViewOptions, type WebViewOptions } from '@capacitor/inappbrowser';

/**
 * How an address handed to the in-app browser reaches the phone: web pages open in the
 * plugin's web view, anything else (an app's own scheme such as Apple Maps' "maps://",
 * "mailto:", or the target "_system") goes to the system, which opens the app that owns it.
 */
export type InAppOpening =
  { via: 'system'; url: string } | { via: 'webView'; url: string; options: WebViewOptions };

/**
 * The screens give their window options as the classic in-app browser's option text
 * ("location=no,closebuttoncaption=Gereed"); this turns target and text into the plugin's
 * call. A target of its own ("_self" or none) has no counterpart on the phone, where the
 * app's own view never shows outside pages: it opens the web view as "_blank" does.
 */
export function inAppOpening(url: string, target?: string, options?: string): InAppOpening {
  if (target === '_system' || !/^https?:/i.test(url)) return { via: 'system', url };
  return { via: 'webView', url, options: webViewOptions(options) };
}

/** The plugin's own look, changed only where the option text says so. */
export function webViewOptions(options: string | undefined): WebViewOptions {
  const mapped: WebViewOptions = { ...DefaultWebViewOptions };
  for (const [key, value] of optionPairs(options)) {
    if (key === 'location' && (value === 'yes' || value === 'no')) mapped.showURL = value === 'yes';
    else if (key === 'closebuttoncaption' && value !== '') mapped.closeButtonText = value;
    else console.log('Browseroptie niet ondersteund:', key);
  }
  return mapped;
}

/** "a=b,c=d" as pairs; keys and yes/no values in any letter case, as the classic browser read them. */
function optionPairs(options: string | undefined): [string, string][] {
  if (!options) return [];
  return options
    .split(',')
    .map((pair) => pair.split('='))
    .filter((parts) => parts.length === 2 && parts[0].trim() !== '')
    .map(([key, value]) => {
      const trimmed = value.trim();
      return [
        key.trim().toLowerCase(),
        /^(yes|no)$/i.test(trimmed) ? trimmed.toLowerCase() : trimmed,
      ];
    });
}
