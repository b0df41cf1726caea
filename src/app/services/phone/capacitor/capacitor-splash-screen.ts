/*
 * Shows and hides the native splash screen; with autoHide off, it stays up until hide() is called.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenPort } from '../splash-screen';

@Injectable()
export class CapacitorSplashScreen extends SplashScreenPort {
  async show(): Promise<void> {
    await SplashScreen.show({ autoHide: false });
  }

  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
