import { Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';

addIcons({ menu });

/**
 * The list editors' own navigation bar. The app has no side menu, so the toolkit keeps the
 * menu button hidden and the member sees the title, beside the back button when pushed.
 */
@Component({
  selector: 'list-editor-bar',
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
})
export class ListEditorBarComponent {
  readonly title = input.required<string>();
}
