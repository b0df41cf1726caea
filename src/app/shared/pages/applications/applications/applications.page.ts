import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';

@Component({
  selector: 'applications',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './applications.page.html',
})
export class ApplicationsPage {}
