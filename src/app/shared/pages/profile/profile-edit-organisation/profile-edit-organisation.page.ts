import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';

@Component({
  selector: 'profile_edit_organisation',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './profile-edit-organisation.page.html',
})
export class ProfileEditOrganisationPage {}
