/*
 * Draws one prepared contact row and reports a tap on it. All decisions come with the row: a
 * picture is drawn only if it has an address, the grey circle follows its flag, and the
 * organisations line appears for an empty string but not for undefined.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular';
import { ContactRow } from './contacts-list';

/** A member in the contacts list: small round picture, name, and the organisations below it. */
@Component({
  selector: 'contact-row',
  imports: [IonItem, IonLabel],
  template: `
    @let contact = row();
    <ion-item button [detail]="false" (click)="tapped.emit()">
      <span slot="start" class="picture" [class.placeholder]="contact.placeholder">
        @if (contact.picture; as src) {
          <img [src]="src" alt="" width="40" height="40" loading="lazy" decoding="async" />
        }
      </span>
      <ion-label class="ion-text-wrap">
        <h2 class="name">{{ contact.name }}</h2>
        @if (contact.organisations !== undefined) {
          <p class="organisations">{{ contact.organisations }}</p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .picture { display: block; width: 40px; height: 40px; border-radius: 50%; overflow: hidden; flex: none; }
    .picture img { display: block; width: 100%; height: 100%; object-fit: cover; }
    .placeholder { background: #e2e2e2; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactRowComponent {
  /**
   * Replace the object to change what is shown; altering it in place notifies neither the signal
   * nor the OnPush check.
   */
  readonly row = input.required<ContactRow>();
  /**
   * Carries no payload, so the parent has to know which row it bound.
   */
  readonly tapped = output<void>();
}
