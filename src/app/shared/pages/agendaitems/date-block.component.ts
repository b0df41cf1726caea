import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dateBlock } from './agenda-view';

/** Weekday, day and month of an agenda item, as a column at the start of a row or atop the details. */
@Component({
  selector: 'agenda-date-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let block = lines();
    <span class="weekday">{{ block.weekday }}</span>
    <span class="day">{{ block.day }}</span>
    <span class="month">{{ block.month }}</span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 64px;
      text-align: center;
      color: var(--ion-color-primary, #3880ff);
    }
    .weekday,
    .month {
      font-size: 12px;
    }
    .day {
      font-size: 22px;
      font-weight: 600;
      white-space: nowrap;
    }
  `,
})
export class AgendaDateBlockComponent {
  readonly start = input<unknown>();
  readonly end = input<unknown>();
  protected readonly lines = computed(() => dateBlock(this.start(), this.end()));
}
