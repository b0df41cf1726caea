import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalBackButtonComponent } from '../../../components/modal-back-button.component';
import { NavigationService } from '../../../services/navigation.service';

/** The body both picture modals share: a back arrow, their title, and the picture large. */
@Component({
  selector: 'picture-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalBackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <modal-back-button slot="start" (back)="dismiss()" />
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (src(); as address) {
        <img class="picture" [src]="address" alt="" />
      }
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .picture { display: block; width: 100%; margin-top: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureModalComponent {
  readonly title = input('');
  /** The picture's address without a size; the modal always asks for the large copy. */
  readonly picture = input<string | null | undefined>();

  private readonly navigation = inject(NavigationService);

  protected readonly src = computed(() => {
    const address = this.picture();
    return typeof address === 'string' && address !== '' ? `${address}?s=500x500` : undefined;
  });

  dismiss(): void {
    void this.navigation.closeModal();
  }
}
