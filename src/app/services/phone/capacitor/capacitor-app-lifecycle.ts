/*
 * Ties the app to the native resume event, Ionic's back button queue, and the web view's reload
 * and exit. Listeners stay until the page goes, since the handles that could remove them are
 * dropped.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { App } from '@capacitor/app';
import { AppLifecycle } from '../app-lifecycle';

@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  onResume(listener: () => void): void {
    void App.addListener('resume', listener);
  }

  /**
   * A handler with a higher priority takes the press first, and this listener runs only if that
   * one passes it on.
   */
  onBackButton(listener: () => void): void {
    // Ionic routes the hardware button through its own priority queue, so overlays close first.
    this.platform.backButton.subscribeWithPriority(0, listener);
  }

  restart(): void {
    window.location.reload();
  }

  leave(): void {
    void App.exitApp();
  }
}
