import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../../components/title-bar.component';
import { ContactListEditorComponent } from '../contact-list-editor/contact-list-editor.component';

/** Hosts the editor of the member's own phone numbers; opened by its address only. */
@Component({
  selector: 'phonenumbers',
  imports: [IonContent, TitleBarComponent, ContactListEditorComponent],
  templateUrl: './phonenumbers.page.html',
})
export class PhonenumbersPage {}
