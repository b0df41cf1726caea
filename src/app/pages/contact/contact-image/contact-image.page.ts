/*
 * Shows a picture through the shared picture modal under a fixed title, leaving layout, size and
 * closing to it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PictureModalComponent } from './picture-modal.component';

/** A member's picture large, opened from the contact card. */
@Component({
  selector: 'contact-image-page',
  imports: [PictureModalComponent],
  template: `<picture-modal title="Foto" [picture]="profilePicture()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactImagePage {
  /**
   * When null or unset, the modal shows its header without an image.
   */
  readonly profilePicture = input<string | null>();
}
