import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, effect, inject, input, output } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizedHtml } from '../../components/formatters/sanitized-html';
import { drawnOnScreen } from '../../components/fresh-block';
import { pressAsTap } from '../../components/pressable.directive';
import { Relation, TimelineItem, TimelineNewsitem, TimelinePoll } from '../../services/api/records';
import { HtmlSanitizer, rowAction, timelineRow, updateRow } from './rows/row-elements';
import { rowKind } from './rows/row-view';

/** Rows per block: a page of the timeline. */
const TIMELINE_PAGE_SIZE = 5;
/**
 * Rows per stretch. A stretch is a component of its own, which costs more memory than a new page's look over a few
 * hundred records costs time: a long timeline is held in a handful of them.
 */
export const ROWS_PER_STRETCH = 250;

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
  /**
   * The records the rows show, by place: the list last drawn, which is never changed, only replaced. The rows
   * themselves are found in the page, so a stretch holds no list of elements of its own.
   */
  private drawn: readonly TimelineItem[] = [];
  /** The block elements of a page each, in order. */
  private readonly blocks: HTMLElement[] = [];
  /** The polls whose vote was on its way when the rows were drawn. */
  private drawnVotes: ReadonlySet<string> = new Set();

  constructor() {
    effect(() => this.draw(this.items(), this.votesSent()));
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

  /** The record a row shows, found by the row's place: its block's among a handful, and its own within the block. */
  private entryOf(row: Element): TimelineItem | undefined {
    const block = this.blocks.indexOf(row.parentElement as HTMLElement);
    if (block < 0) return undefined;
    let place = 0;
    for (let before = row.previousElementSibling; before; before = before.previousElementSibling) place++;
    return this.drawn[block * TIMELINE_PAGE_SIZE + place];
  }

  private draw(items: readonly TimelineItem[], votesSent: ReadonlySet<string>): void {
    const before = this.drawn;
    const wereSent = this.drawnVotes;
    const sentIn = (set: ReadonlySet<string>, entry: TimelineItem | undefined) =>
      !!entry && rowKind(entry) === 'poll' && set.has(String((entry as TimelinePoll).id));
    const blockCount = Math.ceil(items.length / TIMELINE_PAGE_SIZE);
    const appended = blockCount - this.blocks.length === 1;
    items.forEach((entry, place) => {
      const was = before[place];
      const voteSent = sentIn(votesSent, entry);
      if (was === entry && sentIn(wereSent, was) === voteSent) return;
      const block = this.block(place, appended);
      const row = was ? (block.children[place % TIMELINE_PAGE_SIZE] as HTMLElement) : undefined;
      if (row && updateRow(row, was, entry, voteSent)) return;
      const element = timelineRow(entry, voteSent, this.sanitize);
      if (row) replaceKeepingFocus(row, element);
      else block.append(element);
    });
    // Fewer records: the blocks past the last go whole, the rest of the last block's rows one by one.
    for (const block of this.blocks.splice(blockCount)) block.remove();
    const keptEnd = Math.min(before.length, blockCount * TIMELINE_PAGE_SIZE);
    for (let place = items.length; place < keptEnd; place++) this.blocks[blockCount - 1].lastElementChild?.remove();
    this.drawn = items;
    this.drawnVotes = votesSent;
  }

  /** The block a place falls in, made when the list grows into it. */
  private block(place: number, appended: boolean): HTMLElement {
    const index = Math.floor(place / TIMELINE_PAGE_SIZE);
    let block = this.blocks[index];
    if (!block) {
      block = document.createElement('div');
      block.className = 'timeline-block';
      // One page more is one appended at the foot, where the member has scrolled to.
      if (appended) drawnOnScreen(block);
      this.host.append(block);
      this.blocks[index] = block;
    }
    return block;
  }
}

/** Puts a new row in place of an old one; a control that had the keyboard's focus hands it to its counterpart. */
function replaceKeepingFocus(old: HTMLElement, next: HTMLElement): void {
  const focused = document.activeElement;
  const at = focused && old.contains(focused) ? [...old.querySelectorAll(FOCUSABLE)].indexOf(focused) : -1;
  old.replaceWith(next);
  if (at >= 0) (next.querySelectorAll<HTMLElement>(FOCUSABLE)[at] ?? next.querySelector<HTMLElement>(FOCUSABLE))?.focus({ preventScroll: true });
}
