import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'page-contacts',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './contacts.page.html',
})
export class ContactsPage {}
