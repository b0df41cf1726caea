/*
 * Sets the native status bar's text style and background colour, each without touching the other.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPort } from '../status-bar';

@Injectable()
export class CapacitorStatusBar extends StatusBarPort {
  async useDefaultStyle(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Light });
  }

  /**
   * Capacitor names a style after the background: Dark gives light text, Light gives dark text.
   */
  async useLightContentStyle(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async setBackgroundColor(hex: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color: hex });
  }
}
