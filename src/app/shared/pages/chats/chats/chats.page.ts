import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';

@Component({
  selector: 'page-chats',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './chats.page.html',
})
export class ChatsPage {}
