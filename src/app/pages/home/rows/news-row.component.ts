/*
 * Draws one news record as author line, optional picture and text block, and turns taps into two
 * outputs. The footer's spans have no handler of their own: a click on them bubbles up to the text
 * block, which emits the record's id. A tap on the picture emits nothing, as it stands outside
 * that block, and the author line's event is passed on unchanged.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Relation, TimelineNewsitem } from '../../../services/api/records';
import { AuthorLineComponent } from './author-line.component';
import { commentCountText, itemPicture } from './row-view';

/** A news item on the timeline; its text block opens the whole item. */
@Component({
  selector: 'timeline-news-row',
  imports: [AuthorLineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let news = item();
    <timeline-author-line [author]="news.author" [date]="news.publicationdate" (relationTapped)="relationTapped.emit($event)" />
    @if (picture(); as src) {
      <img class="item-picture" [src]="src" alt="" width="500" height="500" loading="lazy" decoding="async" />
    }
    <div class="text-block" (click)="newsitemTapped.emit(news.id)">
      <h2 class="item-title">{{ news.title }}</h2>
      <div class="item-lead" [innerHTML]="news.lead"></div>
      <div class="item-footer">
        @if (commentCount(); as text) {
          <span class="footer-button comment-count" role="button">{{ text }}</span>
        }
        <span class="footer-button read-more" role="button">lees verder</span>
      </div>
    </div>
  `,
  styleUrl: './timeline-row.scss',
})
export class NewsRowComponent {
  readonly item = input.required<TimelineNewsitem>();
  readonly newsitemTapped = output<number>();
  readonly relationTapped = output<Relation>();

  protected readonly picture = computed(() => itemPicture(this.item().file));
  protected readonly commentCount = computed(() =>
    commentCountText(this.item().comments_count, this.item().disable_comments),
  );
}
