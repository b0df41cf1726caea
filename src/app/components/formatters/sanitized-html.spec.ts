/*
 * Runs `sanitizedHtml` with Angular's real sanitiser and judges most results as parsed DOM rather
 * than as text. The inputs take both routes through the function: markup that fits its plain
 * pattern comes back untouched, the rest goes through the sanitiser. Many rows differ from plain
 * markup by one detail, so widening the pattern should be tried against these tables first.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizedHtml } from './sanitized-html';

/** Parses the sanitised markup as the page would, to look at what would really end up in the DOM. */
function rendered(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = html;
  return container;
}

function attributes(root: HTMLElement): Attr[] {
  return [...root.querySelectorAll('*')].flatMap((element) => [...element.attributes]);
}

describe('sanitizedHtml', () => {
  let shown: (html: unknown) => HTMLElement;

  beforeEach(() => {
    // The sanitiser reports in development mode what it removed; that is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sanitizer = TestBed.inject(DomSanitizer);
    shown = (html) => rendered(sanitizedHtml(sanitizer, html));
  });

  // The comparison is made after parsing and writing out again, so each input must already be in
  // the form the browser serialises, such as `&amp;` in a query. The image is the one row here
  // that goes through the sanitiser; the others fit the plain pattern.
  it.each([
    ['bold and paragraphs', '<p>Hallo <b>wereld</b></p>'],
    ['a link', '<a href="https://www.tolmer.nl/agenda">Agenda</a>'],
    ['a mail link in a paragraph', '<p>Mail <a href="mailto:info@tolmer.nl">ons</a>.</p>'],
    ['a link with a query', '<p><a href="https://www.tolmer.nl/zoek?q=leden&amp;p=2">zoek</a></p>'],
    ['an image', '<img src="https://cdn.example.org/foto.jpg" alt="Foto">'],
    ['text with entities', '<p>Tom &amp; Jerry &lt;3</p>'],
    ['a list', '<ul><li>een</li><li><em>twee</em></li></ul>'],
  ])('keeps %s', (_, html) => expect(shown(html).innerHTML).toBe(html));

  it('drops a script with its code and keeps the text around it', () => {
    const root = shown('<p>Voor</p><script>alert(1)</script><p>Na</p>');
    expect(root.querySelector('script')).toBeNull();
    // Had only the script tags gone, its code would remain as text and this would read
    // "Vooralert(1)Na".
    expect(root.textContent).toBe('VoorNa');
  });

  // The row with quotes written as entities fits the plain pattern and is returned as it stands.
  // The parser decodes `&quot;` only after it has found where the attribute ends, so the `onclick`
  // text stays part of the link's address and no such attribute arises.
  it.each([
    ['onerror on an image', '<img src="x.png" onerror="alert(1)">'],
    ['onclick on a link', '<a href="https://www.tolmer.nl" onclick="steal()">site</a>'],
    ['onload on an svg', '<svg onload="alert(1)"><circle r="1"></circle></svg>'],
    ['onclick on a plain paragraph', '<p onclick="steal()">Hallo</p>'],
    ['onmouseover on bold text inside plain markup', '<p>Hallo <b onmouseover="steal()">daar</b></p>'],
    ['a handler after a slash in a plain tag', '<p/onclick="steal()">Hallo</p>'],
    ['a plain tag left open at the end', '<p>Hallo</p><p onclick="steal()"'],
    ['onclick after a link\'s address', '<p><a href="https://www.tolmer.nl" onclick="steal()">site</a></p>'],
    ['onclick right after a link\'s closing quote', '<a href="https://www.tolmer.nl"onclick="steal()">site</a>'],
    ['onclick in quotes written as entities', '<a href="https://www.tolmer.nl&quot; onclick=&quot;steal()">site</a>'],
    ['onclick before a link\'s address', '<a onclick="steal()" href="https://www.tolmer.nl">site</a>'],
  ])('drops event handlers: %s', (_, html) => {
    expect(attributes(shown(html)).filter((a) => /^on/i.test(a.name))).toEqual([]);
  });

  it.each([
    '<a href="javascript:alert(1)">klik</a>',
    '<a href=" JaVaScRiPt:alert(1)">klik</a>',
    '<a href="jav&#x09;ascript:alert(1)">klik</a>',
    '<img src="javascript:alert(1)">',
    '<p><a href="javascript:alert(1)">klik</a></p>',
    "<p><a href='javascript:alert(1)'>klik</a></p>",
    '<p><a href = "javascript:alert(1)">klik</a></p>',
    '<p><a href="https://www.tolmer.nl" href="javascript:alert(1)">klik</a></p>',
    '<p><a href=javascript:alert(1)>klik</a></p>',
    '<p><a href="data:text/html,<script>alert(1)</script>">klik</a></p>',
  ])('leaves no javascript: address in %s', (html) => {
    const addresses = attributes(shown(html)).filter((a) => a.name === 'href' || a.name === 'src');
    // Read the address as the browser would, which skips blanks and control characters in the scheme.
    for (const address of addresses) {
      // The base lets a relative address such as "x.png" resolve instead of throwing. In the row
      // with `&#x09;` the parser turns the entity into a tab, which URL parsing drops, so a plain
      // text comparison with "javascript:" would miss it.
      expect(new URL(address.value, 'https://app.invalid/').protocol).not.toBe('javascript:');
    }
  });

  it.each([
    ['style element', '<p>Tekst</p><style>body { display: none }</style>'],
    ['iframe', '<p>Tekst</p><iframe src="https://evil.example"></iframe>'],
    ['form', '<form action="https://evil.example"><input name="x"></form><p>Tekst</p>'],
    ['template', '<template><img src=x onerror=alert(1)></template><p>Tekst</p>'],
  ])('keeps no %s', (_, html) => {
    // A template's children live in a fragment of their own that `querySelector` does not search,
    // so the template element itself has to be looked for.
    expect(shown(html).querySelector('style, iframe, form, input, template')).toBeNull();
  });

  // Values that are not strings are not turned into text: 42 gives an empty result, not "42".
  it.each([null, undefined, '', 42, {}])('%j shows nothing', (value) => {
    expect(shown(value).innerHTML).toBe('');
  });
});
