import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../../components/title-bar.component';
import { ContactListEditorComponent } from '../contact-list-editor/contact-list-editor.component';

/** Hosts the editor of the member's own e-mail addresses; opened by its address only. */
@Component({
  selector: 'emails',
  imports: [IonContent, TitleBarComponent, ContactListEditorComponent],
  templateUrl: './emails.page.html',
})
export class EmailsPage {}
