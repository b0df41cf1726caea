/*
 * Draws one member as a list item holding a single button and passes a click on to the parent.
 * Name, picture and placeholder are worked out from the row as the template renders, and under
 * OnPush a record changed in place does not by itself redraw it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LatePictureDirective } from '../../../components/late-picture.directive';
import { ContactRow } from './contacts-list';

/** A member in the contacts list, a list item of its own: small round picture, name, and the organisations below it. */
@Component({
  selector: 'contact-row',
  imports: [LatePictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'listitem' },
  template: `
    @let contact = row();
    <button type="button" class="contact-button" (click)="tapped.emit()">
      @if (contact.picture; as src) {
        <span class="picture" [latePicture]="src"></span>
      } @else {
        <span class="picture" [class.placeholder]="contact.placeholder"></span>
      }
      <span class="name">{{ contact.name }}</span>
      @if (contact.organisations !== undefined) {
        <span class="organisations">{{ contact.organisations }}</span>
      }
    </button>
  `,
  styleUrl: './contact-row.component.scss',
})
export class ContactRowComponent {
  /**
   * An organisations text of "" still draws its blank line; undefined draws none.
   */
  readonly row = input.required<ContactRow>();
  readonly tapped = output<void>();
}
