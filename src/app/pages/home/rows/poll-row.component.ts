/*
 * Draws a poll record in one of two states: radios with a vote button, or result bars with a vote
 * count. The state follows from the record alone, through computed signals over the required
 * input. Taps only go out as events, so the parent has to hand in a new record before the chosen
 * mark or the results change. The button opens up once the record holds a choice and no vote is
 * under way.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton, IonProgressBar, IonRadio, IonRadioGroup } from '@ionic/angular';
import { Relation, TimelinePoll, isTrue, sameId } from '../../../services/api/records';
import { AuthorLineComponent } from './author-line.component';
import { optionResults, voteCountText } from './poll-results';
import { itemPicture } from './row-view';

/** An open poll: its options to choose from and the vote button, or its results once the member has voted. */
@Component({
  selector: 'timeline-poll-row',
  imports: [AuthorLineComponent, IonButton, IonProgressBar, IonRadio, IonRadioGroup],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let poll = item();
    <timeline-author-line [author]="poll.author" [date]="poll.publicationdate" (relationTapped)="relationTapped.emit($event)" />
    @if (picture(); as src) {
      <img class="item-picture" [src]="src" alt="" width="500" height="500" loading="lazy" decoding="async" />
    }
    <div class="text-block">
      <h2 class="item-title">{{ poll.title }}</h2>
      <div class="item-lead" [innerHTML]="poll.lead"></div>
    </div>
    @if (!voted()) {
      <ion-radio-group class="poll-options" [value]="poll.option_id" [compareWith]="sameOption">
        @for (option of options(); track $index) {
          <ion-radio
            class="poll-option"
            [class.chosen]="isChosen(option.id)"
            [value]="option.id"
            labelPlacement="end"
            justify="start"
            (click)="optionChosen.emit(option.id)"
            >{{ option.title }}</ion-radio
          >
        }
      </ion-radio-group>
      <ion-button class="vote" expand="block" [disabled]="!hasChoice() || voteSent()" (click)="voteTapped.emit()">Stem</ion-button>
    } @else {
      <div class="poll-results">
        @for (result of results(); track $index) {
          <div class="poll-result">
            <span class="result-title">{{ result.title }}</span>
            <span class="result-share">({{ result.percentage }}%)</span>
            <ion-progress-bar [value]="result.barValue" [attr.aria-label]="result.title" />
          </div>
        }
      </div>
      <div class="item-footer">
        <span class="footer-button vote-count" role="button">{{ voteCount() }}</span>
      </div>
    }
  `,
  styleUrl: './timeline-row.scss',
})
export class PollRowComponent {
  readonly item = input.required<TimelinePoll>();
  /** A vote of this poll is on its way or went through: "Stem" sends no second one. */
  readonly voteSent = input(false);
  readonly optionChosen = output<number>();
  readonly voteTapped = output<void>();
  readonly relationTapped = output<Relation>();

  protected readonly picture = computed(() => itemPicture(this.item().file));
  protected readonly voted = computed(() => isTrue(this.item().hasRelationVoted));
  /**
   * Anything but an array becomes an empty list, so the template can loop without a test of its
   * own.
   */
  protected readonly options = computed(() => (Array.isArray(this.item().options) ? this.item().options! : []));
  /**
   * Only undefined, null and the empty text mean "no choice". An id of 0 therefore counts as one,
   * where a plain truthiness test would keep the vote button disabled.
   */
  protected readonly hasChoice = computed(() => {
    const chosen: unknown = this.item().option_id;
    return chosen !== undefined && chosen !== null && chosen !== '';
  });
  /**
   * Computed signals are lazy, and only the voted branch reads this one, so an open poll works out
   * no shares. With 3 votes in total, an option with 1 gets "33.33" as text and a bar value of
   * 1/3.
   */
  protected readonly results = computed(() => optionResults(this.item().options, this.item().totalAnswers));
  protected readonly voteCount = computed(() => voteCountText(this.item().totalAnswers));

  /**
   * Handed to the radio group as a function value, so that the group matches its value to a radio
   * by the same id rule as isChosen. The casts only satisfy the type checker and convert nothing.
   */
  protected readonly sameOption = (a: unknown, b: unknown) => sameId(a as number, b as number);

  /**
   * The choice is tested first, so an unset option_id is not compared with an option's id.
   */
  protected isChosen(optionId: number): boolean {
    return this.hasChoice() && sameId(this.item().option_id, optionId);
  }
}
