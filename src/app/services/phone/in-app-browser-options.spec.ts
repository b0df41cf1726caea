/*
 * Checks the two pure functions that choose between system and web view and translate the option
 * text. They run on the plugin's real defaults, without doubles.
 */
import { DefaultWebViewOptions } from '@capacitor/inappbrowser';
import { IN_APP_OPTIONS, IN_APP_TARGET } from './external-browser';
import { inAppOpening, webViewOptions } from './in-app-browser-options';

// The scheme and "_system" decide; "_blank", "_self" and no target give the same result for a web
// page. Only the route is compared, the options have their own table.
describe('inAppOpening', () => {
  it.each([
    [
      'a web page with a target opens the web view',
      'https://www.tolmer.nl',
      IN_APP_TARGET,
      'webView',
    ],
    [
      'a web page without a target opens the web view as well',
      'https://www.tolmer.nl',
      undefined,
      'webView',
    ],
    ['"_self" has no view of its own on the phone', 'http://www.tolmer.nl', '_self', 'webView'],
    ['"_system" goes to the system browser', 'https://www.tolmer.nl', '_system', 'system'],
    [
      'Apple Maps goes to the system, which opens Maps',
      'maps://?q=Kerkstraat 1 Utrecht',
      undefined,
      'system',
    ],
    [
      'a mail address goes to the system, also with "_blank"',
      'mailto:info@tolmer.nl',
      IN_APP_TARGET,
      'system',
    ],
  ])('%s', (_, url, target, via) =>
    expect(inAppOpening(url, target, IN_APP_OPTIONS).via).toBe(via),
  );
});

describe('webViewOptions', () => {
  // The last column holds just the differences from the defaults. For " Location = YES " the key
  // is trimmed and lowered to "location" and the value to "yes", so showURL becomes true; "Klaar"
  // keeps its capital.
  it.each<[string, string | undefined, Partial<typeof DefaultWebViewOptions>]>([
    [
      'the cards\' and documents\' window: no address bar, closed with "Gereed"',
      IN_APP_OPTIONS,
      { showURL: false, closeButtonText: 'Gereed' },
    ],
    ["no options: the plugin's own look", undefined, {}],
    [
      'keys and yes/no in any letter case, blanks around them',
      ' Location = YES , CloseButtonCaption = Klaar ',
      { showURL: true, closeButtonText: 'Klaar' },
    ],
    [
      'a caption keeps its letter case and inner blanks',
      'closebuttoncaption=Terug naar de app',
      { closeButtonText: 'Terug naar de app' },
    ],
    [
      'an option the web view has no counterpart for changes nothing',
      'location=no,zoom=no,toolbarposition=top',
      { showURL: false },
    ],
    [
      'a value that is neither yes nor no changes nothing',
      'location=misschien,closebuttoncaption=',
      {},
    ],
  ])('%s', (_, options, changed) =>
    expect(webViewOptions(options)).toEqual({ ...DefaultWebViewOptions, ...changed }),
  );

  it("never changes the plugin's defaults for the next window", () => {
    // This call sets showURL to false on its own copy. The table above would miss a change to the
    // shared defaults, since its expected values are built from them afterwards.
    webViewOptions(IN_APP_OPTIONS);
    expect(webViewOptions(undefined).showURL).toBe(true);
  });
});
