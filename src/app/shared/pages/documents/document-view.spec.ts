/*
 * Fixes how document sizes are written, how raw platform entries become list entries, and which
 * address and route a document gets on each platform. The tests call plain functions with tables
 * of input and expected output, so they need no Angular setup and share nothing but two sample
 * addresses.
 */
import { documentOpening, documentViews, sizeText, viewerAddress } from './document-view';

const VIEWER = 'https://viewer.example/view';
const DOC = 'https://files.example/documents/12-jaarverslag.pdf';

describe('document size text', () => {
  // The rows around a million bytes fix the change of unit: 999 999 is still below the limit and
  // rounds to 100 000 hundredths, so it reads 1000.00 kb, while one byte more reads 1.00 mb.
  it.each([
    [0, '0.00 kb'],
    [512, '0.51 kb'],
    [1005, '1.01 kb'], // half up, where floating point says 1.00
    [999_994, '999.99 kb'],
    [999_995, '1000.00 kb'],
    [999_999, '1000.00 kb'],
    [1_000_000, '1.00 mb'],
    [1_000_000, '1.00 mb'],
    [1_234_567, '1.23 mb'],
    [2_500_000, '2.50 mb'],
    [1_005_000, '1.01 mb'],
    [12_345_678_901, '12345.68 mb'],
  ])('%d bytes read %s', (size, text) => expect(sizeText(size)).toBe(text));

  // The text '2500000' is in the table because a numeric string is not converted; only real
  // numbers count as a size.
  it.each([[undefined], [null], ['2500000'], [-1], [1.5], [Number.NaN], [{}]])(
    '%s shows no size',
    (size) => expect(sizeText(size)).toBe(''),
  );
});

describe('document entries', () => {
  it('show title, size and type; a file the platform left out or broke leaves a title that opens nothing', () => {
    const views = documentViews([
      { title: 'Jaarverslag', file: { publicUrl: DOC, extension: 'pdf', size: 2_500_000 } },
      { title: 'Zonder grootte', file: { publicUrl: DOC, extension: 'docx' } },
      { title: 'Zonder bestand' },
      { title: 'Script', file: { publicUrl: 'javascript:alert(1)', extension: 'pdf', size: 10 } },
      null,
    ]);
    // Five inputs give four entries, since null is dropped. The script address loses its url but
    // keeps its details: 10 bytes round to one hundredth, hence 0.01 kb.
    expect(views.map((v) => [v.title, v.details, v.url])).toEqual([
      ['Jaarverslag', '2.50 mb/pdf', DOC],
      ['Zonder grootte', 'docx', DOC],
      ['Zonder bestand', '', undefined],
      ['Script', '0.01 kb/pdf', undefined],
    ]);
  });

  it.each([[undefined], [null], [{ title: 'x' }], ['lijst']])(
    'no list (%s) shows no entries',
    (documents) => expect(documentViews(documents)).toEqual([]),
  );
});

describe('opening a document', () => {
  const viewed = `${VIEWER}?url=${encodeURIComponent(DOC)}`;
  // The type is compared exactly, so "PDF" opens at its own address just as docx does.
  it.each([
    ['ios', 'pdf', { via: 'tabOrInApp', url: DOC }],
    ['ios', 'docx', { via: 'tabOrInApp', url: DOC }],
    ['android', 'pdf', { via: 'inApp', url: viewed }],
    ['android', 'PDF', { via: 'inApp', url: DOC }],
    ['android', 'docx', { via: 'inApp', url: DOC }],
    ['android', '', { via: 'inApp', url: DOC }],
    ['web', 'pdf', { via: 'inApp', url: viewed }],
  ])('%s, %s', (platform, extension, opening) =>
    expect(documentOpening(platform, DOC, extension, VIEWER)).toEqual(opening),
  );

  it('puts the whole document address in the viewer parameter, so it can add none of its own', () => {
    const tricky = 'https://files.example/a b.pdf?x=1&url=https://evil.example#top';
    const address = viewerAddress(VIEWER, tricky);
    expect(address).toBe(
      'https://viewer.example/view?url=https%3A%2F%2Ffiles.example%2Fa%20b.pdf%3Fx%3D1%26url%3Dhttps%3A%2F%2Fevil.example%23top',
    );
    // Reading the address back gives a single parameter with the full text, so the "&" and "#" in
    // it were encoded.
    expect([...new URL(address).searchParams]).toEqual([['url', tricky]]);
    // A viewer address that already has a query is extended with "&" and not with a second "?".
    expect(viewerAddress('https://viewer.example/view?embedded=true', DOC)).toBe(
      `https://viewer.example/view?embedded=true&url=${encodeURIComponent(DOC)}`,
    );
  });
});
