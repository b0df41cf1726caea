/*
 * Checks how the phone's browser adapter turns an address, a target and an option text into plugin
 * calls. One table per plugin covers the web view, the system launcher and the browser tab. A row
 * calls one method of the shared adapter and lists the plugin calls it must lead to, with the
 * error message where the plugin fails. The plugins are replaced by doubles, so no window opens.
 */
import { describe, it, vi } from 'vitest';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { PluginCase, PluginDouble, playCase } from '../../../testing/plugin-double';
import { IN_APP_OPTIONS, IN_APP_TARGET } from '../external-browser';
import { CapacitorExternalBrowser } from './capacitor-external-browser';

// Vitest lifts these mocks above the imports, so the factories fetch the double with their own
// import. The rest of this module stays real because the expected options below are built from
// DefaultWebViewOptions.
vi.mock('@capacitor/inappbrowser', async (original) => ({
  ...(await original<object>()),
  InAppBrowser: (await import('../../../testing/plugin-double')).pluginDouble(),
}));
vi.mock('@capacitor/browser', async () => ({
  Browser: (await import('../../../testing/plugin-double')).pluginDouble(),
}));
vi.mock('@capacitor/app-launcher', async () => ({
  AppLauncher: (await import('../../../testing/plugin-double')).pluginDouble(),
}));

const browser = new CapacitorExternalBrowser();
const PAGE = 'https://www.tolmer.nl/leden';
/** The window the cards and documents ask for: no address bar, the close button reads "Gereed". */
const WITHOUT_ADDRESS_BAR = { ...DefaultWebViewOptions, showURL: false, closeButtonText: 'Gereed' };

// A row names the complete options object, so a plugin default that gets lost on the way fails it
// too.
describe('InAppBrowser', () => {
  it.each<PluginCase>([
    {
      name: '"_blank" with the cards\' and documents\' options: a web view without address bar, closed with "Gereed"',
      // "location=no" becomes showURL false and "closebuttoncaption=Gereed" becomes the button
      // text; the other options keep the plugin's defaults.
      run: () => browser.openInApp(PAGE, IN_APP_TARGET, IN_APP_OPTIONS),
      calls: [['openInWebView', { url: PAGE, options: WITHOUT_ADDRESS_BAR }]],
    },
    {
      name: 'no target and no options: the web view as the plugin shows it',
      // The address holds "?", "&", "+" and a comma, and must arrive as given. The comma separates
      // pairs in the option text, not in an address.
      run: () =>
        browser.openInApp('https://www.google.com/maps/search/?api=1&query=Kerkstraat+1,Utrecht'),
      calls: [
        [
          'openInWebView',
          {
            url: 'https://www.google.com/maps/search/?api=1&query=Kerkstraat+1,Utrecht',
            options: DefaultWebViewOptions,
          },
        ],
      ],
    },
    {
      name: 'the online document viewer keeps its encoded address',
      // Decoding "%3A%2F%2F" or encoding it again to "%253A" would hand the viewer a different
      // document address.
      run: () =>
        browser.openInApp(
          'https://docs.google.com/viewer?url=https%3A%2F%2Fx.nl%2Fa.pdf',
          IN_APP_TARGET,
          IN_APP_OPTIONS,
        ),
      calls: [
        [
          'openInWebView',
          {
            url: 'https://docs.google.com/viewer?url=https%3A%2F%2Fx.nl%2Fa.pdf',
            options: WITHOUT_ADDRESS_BAR,
          },
        ],
      ],
    },
    {
      name: "a failing web view is the caller's to log",
      answers: { openInWebView: new Error('geen webview') },
      // The call is still made with the full options; the plugin's error must reach the caller
      // instead of being swallowed.
      run: () => browser.openInApp(PAGE, IN_APP_TARGET, IN_APP_OPTIONS),
      calls: [['openInWebView', { url: PAGE, options: WITHOUT_ADDRESS_BAR }]],
      result: { error: 'geen webview' },
    },
  ])('$name', (row) => playCase(InAppBrowser as unknown as PluginDouble, row));
});

describe('AppLauncher, for what the web view cannot show', () => {
  it.each<PluginCase>([
    {
      name: "an app's own address (Apple Maps) goes to the system, never to the web view",
      // "maps:" is not http or https, so the scheme alone decides here. The blanks in the query
      // stay as they are.
      run: () => browser.openInApp('maps://?q=Kerkstraat 1 Utrecht'),
      calls: [['openUrl', { url: 'maps://?q=Kerkstraat 1 Utrecht' }]],
    },
    {
      name: 'the target "_system" hands a web page to the system browser',
      // The same https page opens the web view with "_blank"; here the target outweighs the
      // scheme.
      run: () => browser.openInApp(PAGE, '_system'),
      calls: [['openUrl', { url: PAGE }]],
    },
  ])('$name', (row) => playCase(AppLauncher as unknown as PluginDouble, row));
});

describe('Browser', () => {
  it.each<PluginCase>([
    {
      name: 'a browser tab opens as a popover over the app',
      run: () => browser.openTab(PAGE),
      calls: [['open', { url: PAGE, presentationStyle: 'popover' }]],
    },
    {
      name: "a tab that fails to open is the caller's to log",
      answers: { open: new Error('geen tab') },
      run: () => browser.openTab(PAGE),
      calls: [['open', { url: PAGE, presentationStyle: 'popover' }]],
      result: { error: 'geen tab' },
    },
  ])('$name', (row) => playCase(Browser as unknown as PluginDouble, row));
});
