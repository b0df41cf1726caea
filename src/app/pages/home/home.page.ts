import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../components/topmenu.component';

@Component({
  selector: 'home',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './home.page.html',
})
export class HomePage {}
