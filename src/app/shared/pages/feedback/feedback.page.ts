import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopmenuComponent } from '../../../components/topmenu.component';

@Component({
  selector: 'feedback-page',
  imports: [IonContent, TopmenuComponent],
  templateUrl: './feedback.page.html',
})
export class FeedbackPage {}
