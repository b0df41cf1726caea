import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';

@Component({
  selector: 'profile-organisation',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './profile-organisation.page.html',
})
export class ProfileOrganisationPage {}
