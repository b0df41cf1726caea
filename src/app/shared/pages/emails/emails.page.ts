import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'emails',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './emails.page.html',
})
export class EmailsPage {}
