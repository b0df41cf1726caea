import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'dynamic-page',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './dynamic.page.html',
})
export class DynamicPage {}
