/*
 * Hands the count to the badge plugin and resolves once the plugin has answered.
 */
import { Injectable } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';
import { IconBadge } from '../icon-badge';

@Injectable()
export class CapacitorIconBadge extends IconBadge {
  async set(count: number): Promise<void> {
    await Badge.set({ count });
  }
}
