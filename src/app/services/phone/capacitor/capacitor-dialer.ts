import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Dialer, telUrl } from '../dialer';

/**
 * A "tel:" address handed to the system opens the default dialer with the number filled in;
 * the member presses call. It needs no call permission and shows no app chooser.
 */
@Injectable()
export class CapacitorDialer extends Dialer {
  async call(number: string): Promise<void> {
    const url = telUrl(number);
    if (!url) throw new Error('Geen te bellen nummer');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('De telefoon opende de kiezer niet');
  }
}
