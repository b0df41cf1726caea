import { Injectable } from '@angular/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { HapticFeedback } from '../haptic-feedback';

@Injectable()
export class CapacitorHapticFeedback extends HapticFeedback {
  async selection(): Promise<void> {
    // iOS gives the selection tick only between a start and an end.
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }

  async lightImpact(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Light });
  }
}
