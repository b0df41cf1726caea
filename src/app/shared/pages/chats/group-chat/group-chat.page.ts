import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';

@Component({
  selector: 'group-page-chat',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './group-chat.page.html',
})
export class GroupChatPage {}
