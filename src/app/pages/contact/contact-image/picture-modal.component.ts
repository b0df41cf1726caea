import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavigationService } from '../../../services/navigation.service';

addIcons({ 'arrow-back': arrowBack });

/** The body both picture modals share: a back arrow, their title, and the picture large. */
@Component({
  selector: 'picture-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" aria-label="Terug" (click)="dismiss()">
            <ion-icon slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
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
