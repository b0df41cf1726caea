/*
 * Checks how the rows of the chat overview are redrawn when the order or the set of chats changes:
 * which row elements are kept, what is written inside them and where the keyboard focus ends up.
 * Each test starts from 30 chats in 8 rows, then draws other lists into them and looks at the
 * resulting DOM.
 */
import { OverviewChat } from '../shared/chat-list';
import { ChatRows } from './chat-rows';

const chat = (id: number) =>
  new OverviewChat(id, null, 'single', `Lid ${id}`, `lid ${id}`, undefined, true, 0, { preview: `Bericht ${id}`, creationdate: '2030-01-01 10:00:00' });

function setUp(count: number, shown: number) {
  const list = document.createElement('div');
  // The list has to be in the document, as focus() has no effect on a detached element.
  document.body.replaceChildren(list);
  const chats = Array.from({ length: count }, (_, i) => chat(i + 1));
  const rows = new ChatRows(list, (address) => address, () => undefined);
  rows.draw(chats, shown, chats.length);
  const hosts = () => [...list.querySelectorAll('chat-row')];
  const names = () => hosts().map((host) => host.querySelector('.name')?.textContent);
  return { list, chats, rows, hosts, names };
}

describe('ChatRows', () => {
  it('a chat brought to the top moves one row; the rows it passes keep their texts and learn their new place', () => {
    const { list, chats, rows, hosts, names } = setUp(30, 8);
    const before = hosts();
    const texts = before.map((host) => host.querySelector('.preview')!.firstChild);
    // The callback does nothing, since the records are read with takeRecords(). Attributes are not
    // observed, so new aria-posinset values don't count as writes.
    const observer = new MutationObserver(() => undefined);
    observer.observe(list, { childList: true, subtree: true, characterData: true });

    // From below the fold: the bottom row takes it.
    const fromBelow = [chats[20], ...chats.filter((c) => c !== chats[20])];
    rows.draw(fromBelow, 8, 30);
    expect(names()).toEqual(fromBelow.slice(0, 8).map((c) => c.name));
    // The eighth row, whose Lid 8 drops out of view, is reused for Lid 21; the other seven move
    // down.
    expect(hosts()).toEqual([before[7], ...before.slice(0, 7)]);
    expect(hosts().slice(1).map((host) => host.querySelector('.preview')!.firstChild)).toEqual(texts.slice(0, 7));
    expect(hosts().map((host) => host.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    observer.takeRecords();

    // From inside the view: its own row moves, no text is written anywhere else.
    const third = fromBelow[3];
    const fromInside = [third, ...fromBelow.filter((c) => c !== third)];
    const moving = hosts()[3];
    rows.draw(fromInside, 8, 30);
    expect(names()).toEqual(fromInside.slice(0, 8).map((c) => c.name));
    expect(hosts()[0]).toBe(moving);
    // Moving a row changes the children of the list itself, which is allowed; any record left over
    // is a change inside a row.
    const written = observer.takeRecords().filter((r) => r.type !== 'childList' || r.target !== list);
    expect(written).toEqual([]);
    observer.disconnect();
  });

  it('a new set of chats is filled into the rows where they stand', () => {
    const { chats, rows, hosts, names } = setUp(30, 8);
    const before = hosts();
    const found = chats.slice(10, 14);
    // Four chats for up to eight rows: the first four elements stay in order and the rest go.
    rows.draw(found, 8, found.length);
    expect(names()).toEqual(found.map((c) => c.name));
    expect(hosts()).toEqual(before.slice(0, 4));
  });

  // The last two columns are the chat focused before the redraw and the place expected to hold the
  // focus after it. Lid 8 falls from index 7 to 8, out of the eight shown, so the focus is
  // expected in the last row, by then filled with Lid 7.
  it.each([
    ['its chat moves to the top', (chats: OverviewChat[]) => [chats[5], ...chats.filter((c) => c !== chats[5])], 'Lid 6', 0],
    ['another chat comes to the top', (chats: OverviewChat[]) => [chats[20], ...chats.filter((c) => c !== chats[20])], 'Lid 6', 6],
    ['its chat is pushed below the fold', (chats: OverviewChat[]) => [chats[20], ...chats.filter((c) => c !== chats[20])], 'Lid 8', 7],
  ])('the keyboard focus stays in the list when %s', (_, reorder, focusedName, place) => {
    const { chats, rows, hosts } = setUp(30, 8);
    const focusedChat = chats.find((c) => c.name === focusedName)!;
    hosts()[chats.indexOf(focusedChat)].querySelector<HTMLElement>('.item')!.focus();
    rows.draw(reorder(chats), 8, 30);
    expect(document.activeElement).toBe(hosts()[place].querySelector('.item'));
  });
});
