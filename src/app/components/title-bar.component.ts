import { Component, input } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';

addIcons({ menu });

/**
 * The navigation bar of the screens that have one of their own instead of the firm's header
 * (the list editors, the company and custom-fields screens). The app has no side menu, so the
 * toolkit keeps the menu button hidden: the member sees the title, beside the back button
 * whenever the screen was pushed onto a stack.
 */
@Component({
  selector: 'title-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" />
          <ion-menu-button [autoHide]="true" />
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class TitleBarComponent {
  readonly title = input.required<string>();
}
