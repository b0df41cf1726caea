import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'page-newsitem',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './newsitem.page.html',
})
export class NewsitemPage {}
