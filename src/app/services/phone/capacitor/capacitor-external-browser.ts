import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { ExternalBrowser } from '../external-browser';

@Injectable()
export class CapacitorExternalBrowser extends ExternalBrowser {
  async openSystem(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  // The in-app browser of Capacitor takes no window options; its own close button stands in.
  async openInApp(url: string): Promise<void> {
    // The in-app browser shows web pages only; an app's address (Apple Maps' "maps://") goes to the system.
    if (!/^https?:/i.test(url)) {
      await AppLauncher.openUrl({ url });
      return;
    }
    await Browser.open({ url });
  }

  async openTab(url: string): Promise<void> {
    await Browser.open({ url, presentationStyle: 'popover' });
  }
}
