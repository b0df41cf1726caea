import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LatePictureDirective } from '../../../../components/late-picture.directive';

/**
 * The small round picture at the start of a row or bubble. Without an address the frame stays
 * empty, or shows the light-grey placeholder where a person simply has no picture. A plain element
 * styled like the toolkit's avatar: long lists create many of these, and a fixed size keeps a
 * picture that arrives late from moving the rows. Pictures load and decode after the rows are laid
 * out, so a search that puts new rows on screen paints them without waiting for their pictures.
 *
 * The picture itself comes through `LatePictureDirective`: at once when the page has just shown it,
 * otherwise once the rows have stood still for a moment, since loading one costs more than drawing
 * its row and a search or a burst of live messages moves the rows of the overview many times a
 * second. The frame stands from the start, so the row is complete and only its picture fills in.
 */
@Component({
  selector: 'relation-picture',
  imports: [LatePictureDirective],
  template: `
    <span
      class="avatar"
      [class.placeholder]="!src() && placeholder()"
      [style.width.px]="size()"
      [style.height.px]="size()"
      [latePicture]="src()"
    ></span>
  `,
  styles: `
    :host { display: block; }
    .avatar { display: block; border-radius: 50%; overflow: hidden; }
    .placeholder { background: #e2e2e2; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelationPictureComponent {
  readonly src = input<string | undefined>();
  readonly placeholder = input(false);
  readonly size = input(40);
}
