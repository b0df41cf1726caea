import { Component, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** What a tab of the blank app shows: a title and an empty page. */
@Component({
  selector: 'tab-page',
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar><ion-title>{{ tab() }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="blank-screen">{{ tab() }}</ion-content>
  `,
})
export class TabPage {
  readonly tab = input.required<string>();
}
