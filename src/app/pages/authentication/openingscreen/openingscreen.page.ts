import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'openingscreen-page',
  imports: [IonContent],
  templateUrl: './openingscreen.page.html',
  styleUrl: './openingscreen.page.scss',
})
export class OpeningscreenPage {}
