import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../../../services/navigation.service';

/**
 * The tab bar stays hidden while any chat screen holds it. When a chat closes onto another chat
 * (a one-to-one chat started from the group information), the toolkit tells the page coming back
 * before the page going away, so a plain hide and show would leave the bar over the group chat.
 */
@Injectable({ providedIn: 'root' })
export class ChatTabBar {
  private readonly navigation = inject(NavigationService);
  private readonly holders = new Set<object>();

  hold(holder: object): void {
    this.holders.add(holder);
    this.navigation.hideTabBar();
  }

  release(holder: object): void {
    if (!this.holders.delete(holder)) return;
    if (this.holders.size === 0) this.navigation.showTabBar();
  }
}
