/*
 * Opens addresses outside the app's own pages, with a separate plugin for the system, the web view
 * and the browser tab. For an in-app request, inAppOpening decides from the target and options
 * whether it stays in the web view or goes to the system after all.
 */
import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { ExternalBrowser } from '../external-browser';
import { inAppOpening } from '../in-app-browser-options';

@Injectable()
export class CapacitorExternalBrowser extends ExternalBrowser {
  async openSystem(url: string): Promise<void> {
    // The plugin's completed answer is not read, so a caller hears of a failure only when the
    // plugin itself rejects.
    await AppLauncher.openUrl({ url });
  }

  async openInApp(url: string, target?: string, options?: string): Promise<void> {
    const opening = inAppOpening(url, target, options);
    if (opening.via === 'system') await this.openSystem(opening.url);
    else await InAppBrowser.openInWebView({ url: opening.url, options: opening.options });
  }

  /** The browser tab: Safari's view on iOS, a Custom Tab on Android. */
  async openTab(url: string): Promise<void> {
    await Browser.open({ url, presentationStyle: 'popover' });
  }
}
