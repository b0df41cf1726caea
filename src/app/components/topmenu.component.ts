import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Navigation bar with the firm's logo; the back arrow shows only on pushed screens. */
@Component({
  selector: 'topmenu',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  templateUrl: './topmenu.component.html',
  styleUrl: './topmenu.component.scss',
})
export class TopmenuComponent {}
