import { TestBed } from '@angular/core/testing';
import { HtmlContentFormatter } from './html-content.formatter';

/** Parses the formatter's output as the page would, to look at what would really end up in the DOM. */
function rendered(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = html;
  return container;
}

function attributes(root: HTMLElement): Attr[] {
  return [...root.querySelectorAll('*')].flatMap((element) => [...element.attributes]);
}

describe('HtmlContentFormatter', () => {
  let formatter: HtmlContentFormatter;

  beforeEach(() => {
    // The sanitiser reports in development mode what it removed; that is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    formatter = TestBed.runInInjectionContext(() => new HtmlContentFormatter());
  });

  it.each([
    ['bold and paragraphs', '<p>Hallo <b>wereld</b></p>'],
    ['a link', '<a href="https://www.tolmer.nl/agenda">Agenda</a>'],
    ['an image', '<img src="https://cdn.example.org/foto.jpg" alt="Foto">'],
  ])('keeps %s', (_, html) => expect(formatter.transform(html)).toBe(html));

  it('drops a script with its code and keeps the text around it', () => {
    const shown = rendered(formatter.transform('<p>Voor</p><script>alert(1)</script><p>Na</p>'));
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.textContent).toBe('VoorNa');
  });

  it.each([
    ['onerror on an image', '<img src="x.png" onerror="alert(1)">'],
    ['onclick on a link', '<a href="https://www.tolmer.nl" onclick="steal()">site</a>'],
    ['onload on an svg', '<svg onload="alert(1)"><circle r="1"></circle></svg>'],
  ])('drops event handlers: %s', (_, html) => {
    expect(
      attributes(rendered(formatter.transform(html))).filter((a) => /^on/i.test(a.name)),
    ).toEqual([]);
  });

  it.each([
    '<a href="javascript:alert(1)">klik</a>',
    '<a href=" JaVaScRiPt:alert(1)">klik</a>',
    '<a href="jav&#x09;ascript:alert(1)">klik</a>',
    '<img src="javascript:alert(1)">',
  ])('leaves no javascript: address in %s', (html) => {
    const shown = rendered(formatter.transform(html));
    const addresses = attributes(shown).filter((a) => a.name === 'href' || a.name === 'src');
    // Read the address as the browser would, which skips blanks and control characters in the scheme.
    for (const address of addresses) {
      expect(new URL(address.value, 'https://app.invalid/').protocol).not.toBe('javascript:');
    }
  });

  it.each([null, undefined, '', 42, {}])('%j shows nothing', (value) => {
    expect(formatter.transform(value)).toBe('');
  });
});
