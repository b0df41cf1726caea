import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ListEditorBarComponent } from '../contact-list-editor/list-editor-bar.component';
import { WebsitesComponent } from './websites.component';

/** Hosts the editor of the member's own websites; opened by its address only. */
@Component({
  selector: 'websites',
  imports: [IonContent, ListEditorBarComponent, WebsitesComponent],
  templateUrl: './websites.page.html',
})
export class WebsitesPage {}
