import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'page-logout',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './logout.page.html',
})
export class LogoutPage {}
