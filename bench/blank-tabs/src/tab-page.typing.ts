import { AfterViewInit, Component, input, viewChild } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular';

const MESSAGES = Array.from({ length: 60 }, (_, i) =>
  i % 3 === 0 ? `Bericht ${i + 1}: tot straks bij de borrel` : `Bericht ${i + 1}: prima, ik neem de stukken voor de vergadering van donderdag mee`,
);

/**
 * The typing floor in the blank app (its "typing" build): the first tab holds 60 plain message rows,
 * scrolled to their end, above Ionic's text area in an Ionic footer. Nothing listens to the text.
 */
@Component({
  selector: 'tab-page',
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonTextarea],
  template: `
    <ion-header><ion-toolbar><ion-title>{{ tab() }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="blank-screen">
      @if (tab() === 'een') {
        @for (message of messages; track $index) {
          <div class="message" [class.own]="$index % 2 === 1">{{ message }}</div>
        }
      }
    </ion-content>
    @if (tab() === 'een') {
      <ion-footer><ion-toolbar><ion-textarea rows="1" aria-label="Bericht" /></ion-toolbar></ion-footer>
    }
  `,
  styles: `
    .message { max-width: 92%; margin: 6px 8px; padding: 8px 12px; border-radius: 12px; background: #eee; }
    .message.own { margin-left: 8%; background: #0054e9; color: #fff; }
  `,
})
export class TabPage implements AfterViewInit {
  readonly tab = input.required<string>();
  protected readonly messages = MESSAGES;
  private readonly content = viewChild(IonContent);

  ngAfterViewInit(): void {
    void this.content()?.scrollToBottom(0);
  }
}
