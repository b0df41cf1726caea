import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';

@Component({
  selector: 'loginapplications',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './login-applications.page.html',
})
export class LoginApplicationsPage {}
