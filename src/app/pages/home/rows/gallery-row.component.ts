/*
 * Draws one gallery record as two stacked pictures with a count badge, title and date, and reports
 * taps on that pile. The required record feeds two computed signals that the template reads, so
 * handing in a new record redraws the row. A tap leaves through the output with index 0, whichever
 * of the two pictures was hit; the description lies outside the pile and emits nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { LongDateFormatter } from '../../../components/formatters/long-date.formatter';
import { PressableDirective } from '../../../components/pressable.directive';
import { TimelineGallery } from '../../../services/api/records';
import { galleryPile, hasText } from './row-view';

/** A photo gallery as a small pile of its first two pictures; a tap opens it full screen. */
@Component({
  selector: 'timeline-gallery-row',
  imports: [LongDateFormatter, PressableDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'timeline-row', role: 'listitem', 'data-kind': 'gallery' },
  template: `
    @let gallery = item();
    @let pictures = pile();
    <div class="pile" pressable role="button" [attr.aria-label]="gallery.title" (click)="galleryTapped.emit(0)">
      <div class="pile-back">
        @if (pictures.back; as back) {
          <img [src]="back" alt="" loading="lazy" decoding="async" />
        }
      </div>
      <div class="pile-front">
        @if (pictures.front; as front) {
          <img [src]="front" alt="" loading="lazy" decoding="async" />
        }
        <div class="count-badge">
          <img src="./assets/images/gallery_count_icon.svg" alt="" />
          <span class="files-count">{{ gallery.files_count }}</span>
        </div>
        <div class="caption">
          <h2 class="item-title">{{ gallery.title }}</h2>
          <span class="caption-date">{{ gallery.creationdate | longDate }}</span>
        </div>
      </div>
    </div>
    @if (showDescription()) {
      <div class="gallery-description" [innerHTML]="gallery.description"></div>
    }
  `,
  styleUrls: ['./timeline-row.scss', './gallery-row.component.scss'],
})
export class GalleryRowComponent {
  readonly item = input.required<TimelineGallery>();
  /** The index of the photo to start with. */
  readonly galleryTapped = output<number>();

  /**
   * Back and front are tested separately in the template, so a gallery that lacks one still keeps
   * its frame, badge and caption.
   */
  protected readonly pile = computed(() => galleryPile(this.item()));
  /**
   * Without text the description block is left out altogether instead of standing empty.
   */
  protected readonly showDescription = computed(() => hasText(this.item().description));
}
