/*
 * Draws the line above a news or poll row from two inputs. The author goes through authorLine,
 * which yields the picture address, the name and the record itself, while the date goes straight
 * to the longDate pipe. Without an author just the date remains.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { LongDateFormatter } from '../../../components/formatters/long-date.formatter';
import { DateText, Relation } from '../../../services/api/records';
import { authorLine } from './row-view';

/** Who wrote an entry and when: picture, name (which opens the contact card) and date. */
@Component({
  selector: 'timeline-author-line',
  imports: [LongDateFormatter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let line = view();
    @if (line.picture) {
      <!-- Fixed size, loaded lazily: a new row is laid out and drawn before its picture is fetched and decoded. -->
      <img class="author-picture" [src]="line.picture" alt="" width="36" height="36" loading="lazy" decoding="async" />
    }
    <div class="author-text">
      @if (line.author; as author) {
        <span class="author-name" (click)="relationTapped.emit(author)">{{ line.name }}</span>
      }
      <span class="author-date">{{ date() | longDate }}</span>
    </div>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 10px; padding: 10px 0 8px; }
    .author-picture { width: 36px; height: 36px; flex: none; border-radius: 50%; object-fit: cover; }
    .author-text { display: flex; flex-direction: column; min-width: 0; }
    .author-name { font-weight: 600; cursor: pointer; }
    .author-date { font-size: 0.8em; color: var(--ion-color-medium); }
  `,
})
export class AuthorLineComponent {
  readonly author = input<Relation | null | undefined>();
  readonly date = input<DateText | null | undefined>();
  /**
   * Emitted only from the name span, which is drawn only when there is an author, so the receiver
   * gets a record and never null.
   */
  readonly relationTapped = output<Relation>();

  /**
   * Recomputed when the author input gets a new reference; a record changed in place would keep
   * its old name and picture on screen.
   */
  protected readonly view = computed(() => authorLine(this.author()));
}
