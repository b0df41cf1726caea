import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'phonenumbers',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './phonenumbers.page.html',
})
export class PhonenumbersPage {}
