import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PictureModalComponent } from '../contact-image/picture-modal.component';

/** The chat partner's picture large, opened from the one-to-one chat's header. */
@Component({
  selector: 'show-profile-picture',
  imports: [PictureModalComponent],
  template: `<picture-modal title="Contactinformatie" [picture]="profilePicture()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowProfilePicturePage {
  readonly profilePicture = input<string | null>();
}
