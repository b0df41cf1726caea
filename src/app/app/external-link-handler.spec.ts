/*
 * Feeds hand-made click events to ExternalLinkHandler and checks two results for each piece of
 * markup: which addresses went to the system browser, and whether the default navigation was
 * cancelled. The two are separate, as the script address shows: its click is cancelled, yet
 * nothing opens.
 */
import { ExternalBrowser } from '../services/phone/external-browser';
import { ExternalLinkHandler } from './external-link-handler';

class RecordingBrowser extends ExternalBrowser {
  readonly opened: string[] = [];
  async openSystem(url: string) {
    this.opened.push(url);
  }
  async openInApp() {}
  async openTab() {}
}

function tap(markup: string, selector: string) {
  document.body.innerHTML = markup;
  const browser = new RecordingBrowser();
  const handler = new ExternalLinkHandler(browser);
  // Must be cancelable, or `preventDefault` would have no effect and `prevented` would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // The event is never dispatched, so its own target would be null; an own property shadows the
  // inherited getter with the chosen element.
  handler.handle(Object.defineProperty(event, 'target', { value: document.querySelector(selector) }));
  return { opened: browser.opened, prevented: event.defaultPrevented };
}

describe('ExternalLinkHandler', () => {
  it.each([
    ['a plain link', '<a id="t" href="https://www.tolmer.nl/nieuws">Nieuws</a>', '#t', ['https://www.tolmer.nl/nieuws'], true],
    [
      'a picture inside a link',
      '<a href="https://www.tolmer.nl/"><img id="t" src="x.png"></a>',
      '#t',
      ['https://www.tolmer.nl/'],
      true,
    ],
    ['a bold word inside a link', '<a href="https://k.nl/a"><b id="t">vet</b></a>', '#t', ['https://k.nl/a'], true],
    ['a tab button', '<a class="tab-button" id="t" href="https://k.nl">Tijdlijn</a>', '#t', [], false],
    ['the icon of a tab button', '<a href="https://k.nl"><span class="tab-button-icon" id="t"></span></a>', '#t', [], false],
    ['no link', '<p id="t">Tekst</p>', '#t', [], false],
    ['a relative address', '<a id="t" href="/over-ons">Over</a>', '#t', [`${location.origin}/over-ons`], true],
    ['a link without an address', '<a id="t">anker</a>', '#t', [], false],
    ['a script address', '<a id="t" href="javascript:alert(1)">x</a>', '#t', [], true],
  ])('%s', (_, markup, selector, opened, prevented) => {
    expect(tap(markup, selector)).toEqual({ opened, prevented });
  });
});
