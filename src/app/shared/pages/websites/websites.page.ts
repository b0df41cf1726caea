import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'websites',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './websites.page.html',
})
export class WebsitesPage {}
