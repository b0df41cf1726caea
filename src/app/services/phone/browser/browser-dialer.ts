import { Injectable, inject } from '@angular/core';
import { Dialer, telUrl } from '../dialer';
import { BrowserPhone } from './browser-phone';

/** Records the address the phone's dialer would get; refuses what a phone could not dial. */
@Injectable()
export class BrowserDialer extends Dialer {
  private readonly phone = inject(BrowserPhone);
  async call(number: string): Promise<void> {
    const url = telUrl(number);
    if (!url) throw new Error('Geen te bellen nummer');
    this.phone.record({ kind: 'dialer', value: url });
  }
}
