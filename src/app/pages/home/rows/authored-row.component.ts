import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { LongDateFormatter } from '../../../components/formatters/long-date.formatter';
import { Relation, TimelineNewsitem, TimelinePoll, isTrue, sameId } from '../../../services/api/records';
import { optionResults, voteCountText } from './poll-results';
import { authorLine, commentCountText, itemPicture } from './row-view';

let pollRows = 0;

/**
 * A news item or an open poll on the timeline: both start with the author line and the entry's picture. A news
 * item's text block opens the whole item; a poll shows its options to choose from and the vote button, or its
 * results once the member has voted. The row is the list item itself, drawn with plain elements (the poll's choices,
 * button and result bars are the browser's own controls in the toolkit's look), so a timeline of a thousand entries
 * stays light while keyboards and screen readers work as with any page.
 */
@Component({
  selector: 'timeline-news-row, timeline-poll-row',
  imports: [LongDateFormatter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'timeline-row', role: 'listitem', '[attr.data-kind]': 'kind()' },
  templateUrl: './authored-row.component.html',
  styleUrls: ['./timeline-row.scss', './authored-row.component.scss'],
})
export class AuthoredRowComponent {
  readonly item = input.required<TimelineNewsitem | TimelinePoll>();
  /** A vote of this poll is on its way or went through: "Stem" sends no second one. */
  readonly voteSent = input(false);
  readonly newsitemTapped = output<number>();
  readonly relationTapped = output<Relation>();
  readonly optionChosen = output<number>();
  readonly voteTapped = output<void>();

  protected readonly kind = computed(() => (this.item().type === 'poll' ? 'poll' : 'news'));
  protected readonly author = computed(() => authorLine(this.item().author));
  protected readonly picture = computed(() => itemPicture(this.item().file));
  protected readonly news = computed(() => {
    const item = this.item();
    return item.type === 'poll' ? undefined : { commentCount: commentCountText(item.comments_count, item.disable_comments) };
  });
  protected readonly poll = computed(() => {
    const item = this.item();
    if (item.type !== 'poll') return undefined;
    const chosen: unknown = item.option_id;
    return {
      voted: isTrue(item.hasRelationVoted),
      options: Array.isArray(item.options) ? item.options : [],
      hasChoice: chosen !== undefined && chosen !== null && chosen !== '',
      results: optionResults(item.options, item.totalAnswers),
      voteCount: voteCountText(item.totalAnswers),
    };
  });

  /** The options of one poll row form a group of their own, also where the same poll shows twice. */
  protected readonly radioGroup = `poll-row-${++pollRows}`;

  protected isChosen(optionId: number): boolean {
    return !!this.poll()?.hasChoice && sameId((this.item() as TimelinePoll).option_id, optionId);
  }
}
