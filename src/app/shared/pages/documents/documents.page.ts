import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'documents-page',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './documents.page.html',
})
export class DocumentsPage {}
