/*
 * Runs a stretch of timeline rows in a test bed and checks how it reuses, replaces and removes row
 * elements as its inputs change. The helpers share one `fixture`, created before and destroyed
 * after each test. `show` sets both inputs and runs change detection, so the component's effect
 * has drawn before the DOM is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TimelineItem } from '../../services/api/records';
import { TimelinePageComponent } from './timeline-page.component';

const news = (id: number, title = `Bericht ${id}`) =>
  ({ id, type: 'newsitem', title, lead: '', publicationdate: '', comments_count: 0, disable_comments: 0 }) as unknown as TimelineItem;
const poll = (id: number, fields: Record<string, unknown> = {}) =>
  ({
    id,
    type: 'poll',
    is_active: 1,
    status: 'open',
    title: `Peiling ${id}`,
    lead: '',
    publicationdate: '',
    options: [{ id: 91, title: 'Ja', totalAnswers: 0 }],
    totalAnswers: 0,
    ...fields,
  }) as unknown as TimelineItem;
/**
 * Both ends count: `range(20, 23)` gives four records, 20 up to and including 23.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => news(from + i));

let fixture: ComponentFixture<TimelinePageComponent>;
const host = () => fixture.nativeElement as HTMLElement;
const titles = () => [...host().querySelectorAll('.timeline-row .item-title')].map((title) => title.textContent);
const blocks = () => [...host().querySelectorAll('.timeline-block')].map((block) => block.children.length);

function show(items: readonly TimelineItem[], votesSent: ReadonlySet<string> = new Set()): void {
  fixture.componentRef.setInput('items', items);
  // Set on each call, so leaving `votesSent` out takes back the votes of an earlier call.
  fixture.componentRef.setInput('votesSent', votesSent);
  fixture.detectChanges();
}

/** Which record a tap on the text of the row at `place` reaches. */
function tappedAt(place: number): number[] {
  const opened: number[] = [];
  const subscription = fixture.componentInstance.newsitemTapped.subscribe((id) => opened.push(id));
  // The click bubbles up to the listener on the host, which works out the record from the row's
  // place; the output emits before `click()` returns.
  (host().querySelectorAll('.timeline-row')[place].querySelector('.text-block') as HTMLElement).click();
  subscription.unsubscribe();
  return opened;
}

beforeEach(() => {
  fixture = TestBed.createComponent(TimelinePageComponent);
});

afterEach(() => fixture.destroy());

describe('TimelinePageComponent', () => {
  it('grows, shrinks and replaces rows by place, and a tap reaches the record its row shows', () => {
    const first = range(1, 12);
    show(first);
    expect(blocks()).toEqual([5, 5, 2]);
    // Kept to compare by identity: later draws must leave this very element in place.
    const kept = host().querySelectorAll('.timeline-row')[3];

    // One record replaced: its row alone is built again.
    const changed = [...first];
    // Place 7 is the third row of the second block (7 / 5 gives block 1, remainder 2).
    changed[7] = news(8, 'Bericht 8 bijgewerkt');
    show(changed);
    expect(titles()[7]).toBe('Bericht 8 bijgewerkt');
    expect(host().querySelectorAll('.timeline-row')[3]).toBe(kept);
    expect(tappedAt(7)).toEqual([8]);

    // Fewer records: the rows past the last go, whole blocks and the rest of the last one.
    show(changed.slice(0, 7));
    // Seven records need two blocks: the third goes whole, then places 7, 8 and 9 go singly.
    expect(blocks()).toEqual([5, 2]);
    expect(titles()).toEqual(['Bericht 1', 'Bericht 2', 'Bericht 3', 'Bericht 4', 'Bericht 5', 'Bericht 6', 'Bericht 7']);
    expect(tappedAt(6)).toEqual([7]);

    // And more again: new rows come after the kept ones, in order.
    show([...changed.slice(0, 7), ...range(20, 23)]);
    expect(blocks()).toEqual([5, 5, 1]);
    expect(titles().slice(5)).toEqual(['Bericht 6', 'Bericht 7', 'Bericht 20', 'Bericht 21', 'Bericht 22', 'Bericht 23']);
    expect(tappedAt(10)).toEqual([23]);
    expect(host().querySelectorAll('.timeline-row')[3]).toBe(kept);
  });

  it.each([
    ['sent while drawn', new Set(['2']), true],
    ['not sent', new Set<string>(), false],
  ])('marks the "Stem" of a chosen poll by whether its vote is on its way (%s), and follows a change', (_, sent, disabled) => {
    // The same array serves both draws, so only the set of sent votes can cause the change.
    const items = [news(1), poll(2, { option_id: 91 })];
    show(items, sent);
    // Looked up anew each time, as a draw may replace the row's element.
    const vote = () => host().querySelector<HTMLButtonElement>('.vote')!;
    expect(vote().disabled).toBe(disabled);
    show(items, disabled ? new Set() : new Set(['2']));
    expect(vote().disabled).toBe(!disabled);
  });
});
