/*
 * Exercises the lists behind the timeline: a growing "Alle" list and one list per label, with one
 * of them shown at a time. Records are changed by replacing them, which must reach each list that
 * holds a copy, while unaffected lists and records keep their identity.
 */
import { Label, TimelineItem } from '../../services/api/records';
import { TimelineLists } from './timeline-lists';

const news = (id: number, comments_count = 0) => ({ id, type: 'newsitem', comments_count }) as TimelineItem;
const poll = (id: number) => ({ id, type: 'poll', hasRelationVoted: false }) as unknown as TimelineItem;
/**
 * Type and id together name an entry, since a news item and a poll can share an id, as news(5) and
 * poll(5) do below.
 */
const ids = (items: readonly TimelineItem[]) => items.map((i) => `${i.type}:${i.id}`);

describe('timeline lists', () => {
  let lists: TimelineLists;
  const label: Label = { id: 11, name: 'Nieuws' };
  const other: Label = { id: 12, name: 'Evenementen' };

  beforeEach(() => (lists = new TimelineLists()));

  it('appends pages to "Alle" without touching a label list on screen', () => {
    lists.appendToAll([news(1), news(2)]);
    lists.setLabelList(label, [news(9)]);
    lists.showLabel(label);
    // Appended while the label is on screen, so the new entry may become visible only after
    // showAll.
    lists.appendToAll([news(3)]);
    expect(ids(lists.shown())).toEqual(['newsitem:9']);
    lists.showAll();
    expect(ids(lists.shown())).toEqual(['newsitem:1', 'newsitem:2', 'newsitem:3']);
  });

  it('keeps the shown list while a label is not loaded yet', () => {
    lists.appendToAll([news(1)]);
    // No list was set for this label, so the entries on screen must stay instead of giving way to
    // an empty list.
    lists.showLabel(other);
    expect(ids(lists.shown())).toEqual(['newsitem:1']);
  });

  it('changes every copy of a poll, in "Alle" and in each label list', () => {
    lists.appendToAll([news(5), poll(5)]);
    lists.setLabelList(label, [poll(5)]);
    lists.setLabelList(other, [news(1)]);
    // The type test keeps news(5) out: its hasRelationVoted stays undefined, while both copies of
    // poll(5) become true.
    lists.replaceWhere(
      (i) => i.type === 'poll' && i.id === 5,
      (i) => ({ ...i, hasRelationVoted: true }) as TimelineItem,
    );
    const voted = (items: readonly TimelineItem[]) => items.map((i) => (i as { hasRelationVoted?: boolean }).hasRelationVoted);
    expect(voted(lists.all())).toEqual([undefined, true]);
    expect(voted(lists.labelList(label)!)).toEqual([true]);
  });

  it('lands two raises planned on the same record both, one after the other', () => {
    const item = news(4, 2);
    lists.appendToAll([item]);
    const raise = (i: TimelineItem) => ({ ...i, comments_count: (i as { comments_count: number }).comments_count + 1 }) as TimelineItem;
    lists.replace(item, raise);
    // The item in hand still has a count of 2 and has already been replaced in the list. The
    // second raise must build on the current record, going 2, 3, 4; applied to the old item it
    // would end at 3.
    lists.replace(item, raise);
    expect((lists.all()[0] as { comments_count: number }).comments_count).toBe(4);
  });

  it('leaves unchanged lists as they are, so their rows do not redraw', () => {
    const page = [news(1), news(2)];
    lists.appendToAll(page);
    const before = lists.all();
    lists.replaceWhere(() => false, (i) => i);
    // toBe asks for the very same array, so a fresh copy with equal contents would fail.
    expect(lists.all()).toBe(before);
    lists.replace(page[1], (i) => ({ ...i }));
    expect(lists.all()[0]).toBe(page[0]);
    expect(lists.all()[1]).not.toBe(page[1]);
  });

  it('drops the label lists with the labels, and shows "Alle" again', () => {
    lists.setLabelList(label, [news(9)]);
    lists.showLabel(label);
    // Called while a label list is on screen, so the switch back to "Alle" must happen without a
    // call to showAll.
    lists.dropLabelLists();
    expect(lists.labelList(label)).toBeUndefined();
    expect(lists.showingAll()).toBe(true);
  });
});
