import { ChangeDetectionStrategy, Component, effect, input, signal, untracked } from '@angular/core';
import { pictureLoaded, whenPictureMayLoad } from '../../../../components/picture-timing';

/**
 * The small round picture at the start of a row or bubble. Without an address the frame stays
 * empty, or shows the light-grey placeholder where a person simply has no picture. A plain element
 * styled like the toolkit's avatar: long lists create many of these, and a fixed size keeps a
 * picture that arrives late from moving the rows. Pictures load and decode after the rows are laid
 * out, so a search that puts new rows on screen paints them without waiting for their pictures.
 *
 * A picture not shown before is asked for only once the rows have stood still for a moment and the
 * page has nothing more urgent to do (`whenPictureMayLoad`): loading one costs more than drawing its
 * row, and a search or a burst of live messages moves the rows of the overview many times a second.
 * When the row takes another chat, the old picture goes at once. The picture element itself stands
 * from the start, so the row is complete and only its picture fills in.
 */
@Component({
  selector: 'relation-picture',
  template: `
    <span class="avatar" [class.placeholder]="!src() && placeholder()" [style.width.px]="size()" [style.height.px]="size()">
      @if (src()) {
        <img [attr.src]="loaded()" alt="" [width]="size()" [height]="size()" loading="lazy" decoding="async" (load)="shown()" />
      }
    </span>
  `,
  styles: `
    :host { display: block; }
    .avatar { display: block; border-radius: 50%; overflow: hidden; }
    .avatar img { display: block; object-fit: cover; width: 100%; height: 100%; }
    .placeholder { background: #e2e2e2; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelationPictureComponent {
  readonly src = input<string | undefined>();
  readonly placeholder = input(false);
  readonly size = input(40);

  /** The address the picture element loads: the row's own, once the page has time; none before. */
  protected readonly loaded = signal<string | undefined>(undefined);

  protected shown(): void {
    const address = this.loaded();
    if (address) pictureLoaded(address);
  }

  constructor() {
    effect((onCleanup) => {
      const address = this.src();
      if (address === untracked(this.loaded)) return;
      // A row that now shows another chat or person drops the old picture at once.
      this.loaded.set(undefined);
      if (address) onCleanup(whenPictureMayLoad(address, () => this.loaded.set(address)));
    });
  }
}
