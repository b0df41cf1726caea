import { Injectable, inject } from '@angular/core';
import { HapticFeedback } from '../haptic-feedback';
import { BrowserPhone } from './browser-phone';

/** Records each tap as a hand-off, so tests can tell the phone was asked for it. */
@Injectable()
export class BrowserHapticFeedback extends HapticFeedback {
  private readonly phone = inject(BrowserPhone);
  async selection(): Promise<void> {
    this.phone.record({ kind: 'haptic', value: 'selection' });
  }
  async lightImpact(): Promise<void> {
    this.phone.record({ kind: 'haptic', value: 'impact:light' });
  }
}
