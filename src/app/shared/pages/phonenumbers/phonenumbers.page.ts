import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ListEditorBarComponent } from '../contact-list-editor/list-editor-bar.component';
import { PhonenumbersComponent } from './phonenumbers.component';

/** Hosts the editor of the member's own phone numbers; opened by its address only. */
@Component({
  selector: 'phonenumbers',
  imports: [IonContent, ListEditorBarComponent, PhonenumbersComponent],
  templateUrl: './phonenumbers.page.html',
})
export class PhonenumbersPage {}
