import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

/** A placeholder screen for the member's custom fields; no screen opens it yet. */
@Component({
  selector: 'customfields',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button [autoHide]="true" /></ion-buttons>
        <ion-title>Korvan - Custom fields</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">Custom fields page</ion-content>
  `,
})
export class CustomfieldsComponent {}
