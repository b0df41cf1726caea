import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'addresses',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './addresses.page.html',
})
export class AddressesPage {}
