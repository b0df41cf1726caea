import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'about-page',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './about.page.html',
})
export class AboutPage {}
