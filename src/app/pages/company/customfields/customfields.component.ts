import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../../components/title-bar.component';

/** A placeholder screen for the member's custom fields; no screen opens it yet. */
@Component({
  selector: 'customfields',
  imports: [TitleBarComponent, IonContent],
  template: `
    <title-bar title="Korvan - Custom fields" />
    <ion-content class="ion-padding">Custom fields page</ion-content>
  `,
})
export class CustomfieldsComponent {}
