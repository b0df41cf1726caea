import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Relation, TimelineGallery, TimelineItem, TimelineNewsitem, TimelinePoll } from '../../services/api/records';
import { AuthoredRowComponent } from './rows/authored-row.component';
import { GalleryRowComponent } from './rows/gallery-row.component';
import { rowKind } from './rows/row-view';

/**
 * A few consecutive rows of the timeline, each wrapping its text. The list is drawn in such blocks so that a new page
 * adds one block and leaves the blocks already shown unchecked, however long the list grows.
 */
@Component({
  selector: 'timeline-page',
  imports: [AuthoredRowComponent, GalleryRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'timeline-page' },
  template: `
    @for (item of items(); track $index) {
      @switch (rowKind(item)) {
        @case ('news') {
          <timeline-news-row
            [item]="asNews(item)"
            (newsitemTapped)="newsitemTapped.emit($event)"
            (relationTapped)="relationTapped.emit($event)"
          />
        }
        @case ('gallery') {
          <timeline-gallery-row
            [item]="asGallery(item)"
            (galleryTapped)="galleryTapped.emit({ itemId: item.id, index: $event })"
          />
        }
        @case ('poll') {
          <timeline-poll-row
            [item]="asPoll(item)"
            [voteSent]="votesSent().has('' + item.id)"
            (optionChosen)="optionChosen.emit({ itemId: item.id, optionId: $event })"
            (voteTapped)="voteTapped.emit(item.id)"
            (relationTapped)="relationTapped.emit($event)"
          />
        }
        @default {
          <!-- Nothing to show: an empty line that is not announced as an item. -->
          <div class="timeline-row empty-row" data-kind="empty"></div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
      /* Blocks off screen are neither laid out nor painted. */
      content-visibility: auto;
      contain-intrinsic-size: auto 2000px;
    }
  `,
})
export class TimelinePageComponent {
  readonly items = input.required<readonly TimelineItem[]>();
  /** Ids (as text) of the polls whose vote is on its way or went through. */
  readonly votesSent = input<ReadonlySet<string>>(new Set());
  readonly newsitemTapped = output<number>();
  readonly relationTapped = output<Relation>();
  readonly galleryTapped = output<{ itemId: number; index: number }>();
  readonly optionChosen = output<{ itemId: number; optionId: number }>();
  readonly voteTapped = output<number>();

  protected readonly rowKind = rowKind;
  protected readonly asNews = (item: TimelineItem) => item as TimelineNewsitem;
  protected readonly asGallery = (item: TimelineItem) => item as TimelineGallery;
  protected readonly asPoll = (item: TimelineItem) => item as TimelinePoll;
}
