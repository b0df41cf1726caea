import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../../components/title-bar.component';
import { ContactListEditorComponent } from '../contact-list-editor/contact-list-editor.component';

/** Hosts the editor of the member's own addresses; opened by its address only. */
@Component({
  selector: 'addresses',
  imports: [IonContent, TitleBarComponent, ContactListEditorComponent],
  templateUrl: './addresses.page.html',
})
export class AddressesPage {}
