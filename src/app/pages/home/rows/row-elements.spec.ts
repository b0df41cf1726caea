/*
 * Exercises the row functions on real DOM elements: a record goes through timelineRow, and the
 * result is read with selectors, used as a tap target for rowAction, or updated in place by
 * updateRow. The small factories build a fresh record on each call, with overrides for single
 * fields. That freshness matters for updateRow, which compares options by reference.
 */
import { TimelineItem } from '../../../services/api/records';
import { rowAction, timelineRow, updateRow } from './row-elements';

// The sanitiser is Angular's in the app; here a stand-in that shows it was applied.
const sanitize = (html: unknown) => `[safe]${String(html ?? '')}`;
const author = { id: 4, firstname: 'Emma', lastname: 'Dijk', file: { publicUrl: '/p/emma.png' } };
/**
 * The overrides are spread last, so they win over the defaults. The cast through unknown lets a
 * partial record pass as a full one.
 */
const news = (fields: Record<string, unknown> = {}) =>
  ({ id: 1, type: 'newsitem', title: 'Welkom', lead: '<p>Hoi</p>', author, publicationdate: '2026-01-07 10:00:00', comments_count: 3, disable_comments: 0, ...fields }) as unknown as TimelineItem;
/**
 * The null between the two options is deliberate: drawing and tap handling both have to skip it
 * and still agree on each option's position.
 */
const poll = (fields: Record<string, unknown> = {}) =>
  ({
    id: 2,
    type: 'poll',
    is_active: 1,
    status: 'open',
    title: 'Stemmen',
    lead: '',
    publicationdate: '',
    options: [{ id: 21, title: 'Ja', totalAnswers: 0 }, null, { id: 22, title: 'Nee', totalAnswers: 0 }],
    totalAnswers: 0,
    ...fields,
  }) as unknown as TimelineItem;
const gallery = () =>
  ({ id: 3, type: 'gallery', title: 'Borrel', creationdate: '', description: '', files_count: 1, files: [{ file: { publicUrl: '/g/1.jpg' } }] }) as unknown as TimelineItem;

describe('timeline row elements', () => {
  it('draws a news row: author line, title, the sanitised lead and the footer', () => {
    const row = timelineRow(news(), false, sanitize);
    expect(row.tagName).toBe('TIMELINE-NEWS-ROW');
    expect(row.getAttribute('role')).toBe('listitem');
    expect(row.querySelector('img.author-picture')?.getAttribute('src')).toBe('/p/emma.png?s=200x200');
    expect(row.querySelector('.author-name')?.textContent).toBe('Emma Dijk');
    expect(row.querySelector('.text-block')?.innerHTML).toContain('[safe]<p>Hoi</p>');
    expect([...row.querySelectorAll('.footer-button')].map((b) => b.textContent)).toEqual(['3 reacties ', 'lees verder']);
  });

  // Both values would create elements if they were parsed as HTML, so the test checks the literal
  // text and also that no such element exists.
  it('shows platform texts as text, never as markup', () => {
    const row = timelineRow(news({ title: '<img src=x onerror=alert(1)>', author: { ...author, firstname: '<b>E</b>' } }), false, sanitize);
    expect(row.querySelector('.item-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(row.querySelectorAll('.item-title img, .author-name b')).toHaveLength(0);
  });

  // An undefined kind means the tap asks for nothing. The footer button has no action of its own
  // and resolves to the text block around it, while a poll's text block leads nowhere.
  it.each<[string, () => TimelineItem, string, string | undefined]>([
    ['the author of a news row', news, '.author-name', 'relation'],
    ['the text of a news row', news, '.item-title', 'newsitem'],
    ['a footer button of a news row', news, '.read-more', 'newsitem'],
    ['the picture of a news row', () => news({ file: { publicUrl: '/p/x.jpg' } }), '.item-picture', undefined],
    ['the text of a poll', poll, '.item-title', undefined],
    ['the vote button', poll, '.vote', 'vote'],
    ["a gallery's pile", gallery, '.caption', 'gallery'],
  ])('a tap on %s asks for %s', (_, entry, selector, kind) => {
    const item = entry();
    const row = timelineRow(item, false, sanitize);
    // A selector that matches nothing makes rowAction throw on the null target, so the rows
    // expecting undefined cannot pass by accident.
    expect(rowAction(item, row.querySelector(selector)!)?.kind).toBe(kind);
  });

  // Positions count only the options that are records: "Nee" is third in the array but carries
  // index 1, and rowAction looks it up in the same filtered list.
  it('hands on the option record of the choice tapped, past options that are not records', () => {
    const item = poll();
    const row = timelineRow(item, false, sanitize);
    const radios = row.querySelectorAll('.poll-radio');
    expect(radios).toHaveLength(2);
    expect(rowAction(item, radios[1])).toEqual({ kind: 'option', option: { id: 22, title: 'Nee', totalAnswers: 0 } });
  });

  it('marks a new choice in the row it has, and enables the vote unless one is on its way', () => {
    const before = poll();
    const row = timelineRow(before, false, sanitize);
    const vote = row.querySelector<HTMLButtonElement>('.vote')!;
    expect(vote.disabled).toBe(true);
    // The spread keeps the same options array, which updateRow requires; a second call of poll()
    // would bring a new array and make it return false.
    const chosen = { ...before, option_id: 22 } as TimelineItem;
    expect(updateRow(row, before, chosen, false)).toBe(true);
    const radios = [...row.querySelectorAll<HTMLInputElement>('.poll-radio')];
    expect(radios.map((r) => r.checked)).toEqual([false, true]);
    expect(radios[1].parentElement!.classList.contains('chosen')).toBe(true);
    expect(vote.disabled).toBe(false);
    // The record is the same on both sides, so only the vote flag differs; the button, still the
    // element fetched at the start, must turn disabled again.
    expect(updateRow(row, chosen, chosen, true)).toBe(true);
    expect(vote.disabled).toBe(true);
  });

  // A voted poll needs result bars in place of radios, and a news row has no in-place update at
  // all, so both must answer false.
  it.each<[string, TimelineItem, TimelineItem]>([
    ['a poll that now has results', poll(), poll({ hasRelationVoted: true, totalAnswers: 1 })],
    ['a news item with a new count', news(), news({ comments_count: 4 })],
  ])('builds the row again for %s', (_, before, after) => {
    expect(updateRow(timelineRow(before, false, sanitize), before, after, false)).toBe(false);
  });
});
