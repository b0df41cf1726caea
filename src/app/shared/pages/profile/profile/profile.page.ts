import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';

@Component({
  selector: 'profile',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './profile.page.html',
})
export class ProfilePage {}
