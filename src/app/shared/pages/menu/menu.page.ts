import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'page-menu',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './menu.page.html',
})
export class MenuPage {}
