import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';

@Component({
  selector: 'page-chat',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './chat.page.html',
})
export class ChatPage {}
