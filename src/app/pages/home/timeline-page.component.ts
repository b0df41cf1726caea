import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, effect, inject, input, output } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizedHtml } from '../../components/formatters/html-content.formatter';
import { drawnOnScreen } from '../../components/fresh-block';
import { PageChunks } from '../../components/page-chunks';
import { pressAsTap } from '../../components/pressable.directive';
import { Relation, TimelineItem, TimelineNewsitem, TimelinePoll } from '../../services/api/records';
import { HtmlSanitizer, rowAction, timelineRow, updateRow } from './rows/row-elements';
import { rowKind } from './rows/row-view';

/** Rows per block: a page of the timeline. */
const TIMELINE_PAGE_SIZE = 5;
/** Rows per stretch. */
export const ROWS_PER_STRETCH = 50;

/** A drawn block: the records its rows show, in order, and whether each poll's vote was on its way when drawn. */
interface DrawnBlock {
  entries: readonly TimelineItem[];
  element: HTMLElement;
  rows: HTMLElement[];
  votesSent: boolean[];
}

const FOCUSABLE = 'button, input, [tabindex]';

/**
 * A stretch of consecutive rows of the timeline, each wrapping its text, in blocks of a page each. The list is drawn
 * in such stretches so that a new page adds to the last one and leaves the others untouched, however long the list
 * grows; a block off screen is neither laid out nor painted. The rows are plain elements, built once per record and
 * replaced only when their record is: every tap and key in the stretch is handled here, by which row it fell in.
 */
@Component({
  selector: 'timeline-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rows are built outside any template, so their styles cannot be scoped to one.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'timeline-page',
    '(click)': 'tapped($event)',
    '(change)': 'changed($event)',
    '(keydown.enter)': 'pressed($event)',
    '(keydown.space)': 'pressed($event)',
  },
  template: '',
  styleUrls: ['./rows/timeline-row.scss', './rows/authored-row.scss', './rows/gallery-row.scss'],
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

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  private readonly sanitize: HtmlSanitizer = (html) => sanitizedHtml(this.sanitizer, html);
  private readonly chunks = new PageChunks<TimelineItem>(TIMELINE_PAGE_SIZE);
  private blocks: DrawnBlock[] = [];

  constructor() {
    effect(() => this.draw(this.chunks.of(this.items()), this.votesSent()));
  }

  protected tapped(event: Event): void {
    const hit = this.hit(event);
    if (!hit) return;
    const { entry, action } = hit;
    if (action.kind === 'newsitem') this.newsitemTapped.emit(entry.id);
    else if (action.kind === 'relation' && (entry as TimelineNewsitem).author) this.relationTapped.emit((entry as TimelineNewsitem).author!);
    else if (action.kind === 'gallery') this.galleryTapped.emit({ itemId: entry.id, index: 0 });
    else if (action.kind === 'vote') this.voteTapped.emit(entry.id);
  }

  protected changed(event: Event): void {
    const hit = this.hit(event);
    if (hit?.action.kind === 'option') this.optionChosen.emit({ itemId: hit.entry.id, optionId: hit.action.option.id });
  }

  /** Enter or Space on the gallery's pile, which takes the keyboard's focus, works as a tap on it. */
  protected pressed(event: Event): void {
    if ((event.target as Element | null)?.classList?.contains('pile')) pressAsTap(event, () => this.tapped(event));
  }

  private hit(event: Event) {
    const target = event.target as Element | null;
    const row = target?.closest?.('.timeline-row');
    const entry = row ? this.entryOf(row) : undefined;
    const action = entry ? rowAction(entry, target!) : undefined;
    return entry && action ? { entry, action } : undefined;
  }

  /** The record a row shows, found by the row's place: a stretch has a handful of blocks of a page each. */
  private entryOf(row: Element): TimelineItem | undefined {
    const block = this.blocks.find((drawn) => drawn.element === row.parentElement);
    return block?.entries[block.rows.indexOf(row as HTMLElement)];
  }

  private draw(pages: readonly (readonly TimelineItem[])[], votesSent: ReadonlySet<string>): void {
    const added = pages.length - this.blocks.length;
    pages.forEach((entries, index) => {
      let block = this.blocks[index];
      if (!block) {
        const element = document.createElement('div');
        element.className = 'timeline-block';
        // One page more is one appended at the foot, where the member has scrolled to.
        if (added === 1) drawnOnScreen(element);
        this.host.append(element);
        block = this.blocks[index] = { entries: [], element, rows: [], votesSent: [] };
      }
      this.drawBlock(block, entries, votesSent);
    });
    for (const block of this.blocks.splice(pages.length)) block.element.remove();
  }

  private drawBlock(block: DrawnBlock, entries: readonly TimelineItem[], votesSent: ReadonlySet<string>): void {
    const sent = (entry: TimelineItem) => rowKind(entry) === 'poll' && votesSent.has(String((entry as TimelinePoll).id));
    if (block.entries === entries && entries.every((entry, index) => block.votesSent[index] === sent(entry))) return;
    const before = block.entries;
    block.entries = entries;
    entries.forEach((entry, index) => {
      const voteSent = sent(entry);
      const drawn = block.rows[index];
      const was = before[index];
      const wasSent = block.votesSent[index];
      block.votesSent[index] = voteSent;
      if (drawn && was === entry && wasSent === voteSent) return;
      if (drawn && updateRow(drawn, was, entry, voteSent)) return;
      const element = timelineRow(entry, voteSent, this.sanitize);
      if (drawn) replaceKeepingFocus(drawn, element);
      else block.element.append(element);
      block.rows[index] = element;
    });
    block.votesSent.length = entries.length;
    for (const row of block.rows.splice(entries.length)) row.remove();
  }
}

/** Puts a new row in place of an old one; a control that had the keyboard's focus hands it to its counterpart. */
function replaceKeepingFocus(old: HTMLElement, next: HTMLElement): void {
  const focused = document.activeElement;
  const at = focused && old.contains(focused) ? [...old.querySelectorAll(FOCUSABLE)].indexOf(focused) : -1;
  old.replaceWith(next);
  if (at >= 0) (next.querySelectorAll<HTMLElement>(FOCUSABLE)[at] ?? next.querySelector<HTMLElement>(FOCUSABLE))?.focus({ preventScroll: true });
}
