/*
 * Checks that a chat's rows match the messages of each drawing, that bubbles of staying messages
 * are reused, and that only a failed message's own mark sends it again. Every case draws bubble
 * elements into a div that hangs in the page's body for that case alone. The callbacks of the
 * shared rows note what they are given in `built` and `resent`, so a case compares the elements on
 * the page with those two arrays. Messages are matched by object identity, so a bubble is kept
 * only when the same object is drawn again.
 */
import { ChatBubbleElement } from '../chat/chat-bubble';
import { GroupBubbleElement } from '../group-chat/group-bubble';
import { MessageRows } from './message-rows';

interface Message {
  content: string;
  own?: boolean;
}

/**
 * `to` is exclusive: `messages(0, 100)` gives "Bericht 0" up to "Bericht 99", each text different
 * so that a wrong order shows.
 */
const messages = (from: number, to: number): Message[] => Array.from({ length: to - from }, (_, i) => ({ content: `Bericht ${from + i}` }));
/** Stands in for the sanitiser: shows the markup it was given as text in brackets, to see which path the content took. */
const keepMarkup = (markup: string) => `[${markup.replace(/&/g, '&amp;').replace(/</g, '&lt;')}]`;

describe('message rows', () => {
  let list: HTMLElement;
  let rows: MessageRows<Message>;
  let built: Message[];
  let resent: Message[];
  const texts = () => [...list.querySelectorAll('.content')].map((c) => c.textContent);
  // A copy, because `children` is live and would change with the next drawing.
  const hosts = () => [...list.children];

  beforeEach(() => {
    list = document.body.appendChild(document.createElement('div'));
    built = [];
    resent = [];
    rows = new MessageRows<Message>(
      list,
      (message) => {
        built.push(message);
        return new ChatBubbleElement(message, !!message.own, '10:00', keepMarkup);
      },
      (message) => resent.push(message),
    );
  });
  afterEach(() => list.remove());

  // Each case: the window on screen before, and after; the bubbles of messages in both stay as they were.
  const all = messages(0, 100);
  it.each([
    ['earlier messages shown above', all.slice(60), all.slice(20)],
    ['a live message appended', all.slice(60, 99), all.slice(60)],
    ['older rows taken off at the bottom', all.slice(20), all.slice(60)],
    ['the same rows drawn again', all.slice(60), all.slice(60)],
  ])('%s: kept bubbles stay, only new ones are built, in the window\'s order', (_, before, after) => {
    rows.draw(before, new Set());
    // Pairs by index, which holds because the first drawing puts one bubble per message in the
    // list's order.
    const kept = new Map(before.map((m, i) => [m, hosts()[i]]));
    // Emptied so that only the second drawing's builds count.
    built = [];
    rows.draw(after, new Set());
    expect(texts()).toEqual(after.map((m) => m.content));
    // With 60 to 99 on screen and 20 to 99 drawn next, exactly 20 to 59 are built; the last two
    // cases build none.
    expect(built).toEqual(after.filter((m) => !kept.has(m)));
    after.forEach((m, i) => {
      // `toBe` compares the element itself, so a rebuilt bubble with the same text would fail.
      if (kept.has(m)) expect(hosts()[i]).toBe(kept.get(m));
    });
  });

  it('shows own and other messages on their sides, plain text as text and markup through the check', () => {
    rows.draw([{ content: 'Hoi <b>jij</b>', own: true }, { content: 'a & b' }, { content: 'Gewoon tekst' }], new Set());
    expect(hosts().map((h) => [h.tagName.toLowerCase(), h.className])).toEqual([
      ['chat-bubble', 'own'],
      ['chat-bubble', 'other'],
      ['chat-bubble', 'other'],
    ]);
    expect(list.querySelector('b')).toBeNull();
    // The brackets show which texts went through `keepMarkup`: an ampersand alone is enough, while
    // the last text skips it.
    expect(texts()).toEqual(['[Hoi <b>jij</b>]', '[a & b]', 'Gewoon tekst']);
    expect(hosts()[0].querySelector('.date')?.textContent).toBe('10:00');
  });

  it('marks failed sends and sends one again only from its own mark, by tap', () => {
    const [sent, other] = [{ content: 'Komt dit aan?', own: true }, { content: '<button class="failed">nep</button>' }];
    // The rows from `beforeEach` still listen on this list, but they drew nothing and so find no
    // message for a tap. Here markup passes unchanged, which turns the look-alike into a real
    // button.
    rows = new MessageRows<Message>(
      list,
      (message) => new ChatBubbleElement(message, !!message.own, '10:00', (markup) => markup),
      (message) => resent.push(message),
    );
    rows.draw([other, sent], new Set([sent]));
    const marks = list.querySelectorAll<HTMLButtonElement>('chat-bubble > button.failed');
    expect(marks).toHaveLength(1);
    expect([marks[0].textContent, marks[0].type]).toEqual(['Niet verzonden. Tik om opnieuw te versturen.', 'button']);
    // A look-alike inside a message's content does nothing.
    list.querySelector<HTMLButtonElement>('.content button')!.click();
    expect(resent).toEqual([]);
    marks[0].click();
    expect(resent).toEqual([sent]);

    rows.draw([other, sent], new Set());
    // The one left is the look-alike in the content; the real mark is gone.
    expect(list.querySelectorAll('button.failed')).toHaveLength(1);
    rows.destroy();
    // Drawing after `destroy` builds new bubbles, but the listener is gone, so the tap must add
    // nothing to `resent`.
    rows.draw([other, sent], new Set([sent]));
    list.querySelector<HTMLButtonElement>('chat-bubble > button.failed')?.click();
    expect(resent).toEqual([sent]);
  });

  it('draws a group message as text, the sender\'s picture frame at the start of another\'s and the end of an own', () => {
    const check = (address: string) => address;
    const group = new MessageRows<Message & { picture?: string }>(
      list,
      (m) => new GroupBubbleElement(m.content, !!m.own, 'Gisteren 10:00', m.picture, check),
      () => undefined,
    );
    group.draw(
      [
        { content: '<b>Hoi</b>', picture: '/p/a.png?s=200x200' },
        { content: 'Zelf', own: true, picture: '/p/b.png?s=200x200' },
        { content: 'Zonder foto' },
      ],
      new Set(),
    );
    const shape = hosts().map((h) => [...h.children].map((c) => c.className));
    // Without a picture there is no sender element at all, not an empty one.
    expect(shape).toEqual([['sender', 'body'], ['body', 'sender'], ['body']]);
    expect(list.querySelector('b')).toBeNull();
    expect([...list.querySelectorAll('.bubble')].map((b) => b.textContent)).toEqual(['<b>Hoi</b>', 'Zelf', 'Zonder foto']);
  });
});
