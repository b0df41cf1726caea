import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PageChunks } from '../../components/page-chunks';
import { Relation, TimelineGallery, TimelineItem, TimelineNewsitem, TimelinePoll } from '../../services/api/records';
import { AuthoredRowComponent } from './rows/authored-row.component';
import { GalleryRowComponent } from './rows/gallery-row.component';
import { rowKind } from './rows/row-view';

/** Rows per block: a page of the timeline. */
const TIMELINE_PAGE_SIZE = 5;
/** Rows per stretch. */
export const ROWS_PER_STRETCH = 50;

/**
 * A stretch of consecutive rows of the timeline, each wrapping its text, in blocks of a page each. The list is drawn
 * in such stretches so that a new page adds to the last one and leaves the others unchecked, however long the list
 * grows; a block off screen is neither laid out nor painted.
 */
@Component({
  selector: 'timeline-page',
  imports: [AuthoredRowComponent, GalleryRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'timeline-page' },
  templateUrl: './timeline-page.component.html',
  styles: `
    :host {
      display: block;
    }
    .timeline-block {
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

  private readonly chunks = new PageChunks<TimelineItem>(TIMELINE_PAGE_SIZE);
  protected readonly blocks = computed(() => this.chunks.of(this.items()));
  protected readonly rowKind = rowKind;
  protected readonly asNews = (item: TimelineItem) => item as TimelineNewsitem;
  protected readonly asGallery = (item: TimelineItem) => item as TimelineGallery;
  protected readonly asPoll = (item: TimelineItem) => item as TimelinePoll;
}
