import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton, IonButtons, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ 'arrow-back': arrowBack });

/**
 * The back arrow at the start of the toolbar of screens that close themselves (modals and the
 * chat screens) rather than rely on the toolkit's back button. Put it in an `ion-toolbar` with
 * `slot="start"`.
 */
@Component({
  selector: 'modal-back-button',
  imports: [IonButtons, IonButton, IonIcon],
  template: `
    <ion-buttons>
      <ion-button class="back" aria-label="Terug" (click)="back.emit()">
        <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
      </ion-button>
    </ion-buttons>
  `,
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalBackButtonComponent {
  readonly back = output<void>();
}
