import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'agendaitems',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './agendaitems.page.html',
})
export class AgendaitemsPage {}
