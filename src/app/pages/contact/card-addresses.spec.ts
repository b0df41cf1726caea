/*
 * Pins down the exact addresses built by `card-addresses`, table by table: mail, route and map
 * searches, then web pages. Most cases feed in characters that could break out of a value, or
 * texts that must not open at all.
 */
import { Config } from '../../app/config';
import {
  appleMapsUrl,
  gmailAppUrl,
  gmailWebUrl,
  googleMapsAppUrl,
  mailtoUrl,
  routeQuery,
  webAddress,
  webMapSearchUrl,
} from './card-addresses';

describe('mail addresses', () => {
  // The last column is the `to` parameter shared by both Gmail addresses. In a mailto address "+"
  // and "@" are restored after encoding, but in a query only "@" is, hence `%2B` there.
  it.each([
    ['a plain address', 'info@tolmer.nl', 'mailto:info@tolmer.nl', 'to=info@tolmer.nl'],
    // A bare "+" in a query reads as a blank, so Gmail would write to "anne devries@...".
    ['a plus sign', 'anne+leden@tolmer.nl', 'mailto:anne+leden@tolmer.nl', 'to=anne%2Bleden@tolmer.nl'],
    ['an added recipient stays inside the address', 'a@b.nl&bcc=c@d.nl', 'mailto:a@b.nl%26bcc%3Dc@d.nl', 'to=a@b.nl%26bcc%3Dc@d.nl'],
    ['a query stays inside the address', 'a@b.nl?body=x#y', 'mailto:a@b.nl%3Fbody%3Dx%23y', 'to=a@b.nl%3Fbody%3Dx%23y'],
    ['surrounding blanks go', '  info@tolmer.nl ', 'mailto:info@tolmer.nl', 'to=info@tolmer.nl'],
  ])('%s', (_, address, mailto, query) => {
    expect(mailtoUrl(address)).toBe(mailto);
    expect(gmailAppUrl(address)).toBe(`googlegmail://co?subject=Bericht%20vanuit%20Korvan&${query}`);
    expect(gmailWebUrl(address)).toBe(`${Config.WEB_MAIL_URL}?view=cm&fs=1&${query}&su=Bericht%20vanuit%20Korvan`);
  });

  // Blank and non-text input must give undefined, which `CardActions` relies on to open nothing.
  it.each([[''], ['   '], [null], [42]])('%j gives no address', (address) => {
    expect(mailtoUrl(address)).toBeUndefined();
    expect(gmailAppUrl(address)).toBeUndefined();
    expect(gmailWebUrl(address)).toBeUndefined();
  });
});

describe('route addresses', () => {
  // The postal code is filled in on purpose: no expected text contains it, so adding it to the
  // route query would fail these cases.
  const kerkstraat = { street: 'Kerkstraat 1', postalcode: '3511 AA', city: 'Utrecht' };

  it.each([
    ['street and city', kerkstraat, 'Kerkstraat 1 Utrecht', 'Kerkstraat 1,Utrecht'],
    ['no street', { ...kerkstraat, street: '' }, 'Utrecht', 'Utrecht'],
    ['null parts are left out', { street: null, postalcode: null, city: 'Utrecht' }, 'Utrecht', 'Utrecht'],
    ['no address', undefined, '', ''],
  ])('%s', (_, address, blank, comma) => {
    // The cast lets one table hold complete, partly null and undefined addresses without type
    // errors.
    expect(routeQuery(address as never, ' ')).toBe(blank);
    expect(routeQuery(address as never, ',')).toBe(comma);
  });

  // The `inApp` column is plain percent-encoding. The `onWeb` column then turns `%20` into "+" and
  // `%2C` back into a comma, while a real "+" stays `%2B` and so cannot be mistaken for a blank.
  it.each([
    ['iOS apps and the web search', 'Kerkstraat 1 Utrecht', 'Kerkstraat%201%20Utrecht', 'Kerkstraat+1+Utrecht'],
    ['a comma stays in the web search', 'Kerkstraat 1,Utrecht', 'Kerkstraat%201%2CUtrecht', 'Kerkstraat+1,Utrecht'],
    ['"&" and "#" stay inside the query', 'Kerk & Zn #2 Utrecht', 'Kerk%20%26%20Zn%20%232%20Utrecht', 'Kerk+%26+Zn+%232+Utrecht'],
    ['a "+" stays a plus', 'Hof 1+2 Kampen', 'Hof%201%2B2%20Kampen', 'Hof+1%2B2+Kampen'],
  ])('%s', (_, query, inApp, onWeb) => {
    expect(appleMapsUrl(query)).toBe(`maps://?q=${inApp}`);
    expect(googleMapsAppUrl(query)).toBe(`comgooglemaps://?q=${inApp}`);
    // The host is written out here, so a changed `Config.WEB_MAP_SEARCH_URL` fails this test,
    // unlike the mail test, which reads its host from `Config`.
    expect(webMapSearchUrl(query)).toBe(`https://www.google.com/maps/search/?api=1&query=${onWeb}`);
  });
});

describe('webAddress', () => {
  it.each([
    ['https', 'https://www.linkedin.com/in/annedevries', 'https://www.linkedin.com/in/annedevries'],
    ['http', 'http://www.tolmer.nl/leden?x=1', 'http://www.tolmer.nl/leden?x=1'],
    ['surrounding blanks', ' https://www.tolmer.nl ', 'https://www.tolmer.nl'],
    ['a site without scheme gets https', 'www.tolmer.nl/over', 'https://www.tolmer.nl/over'],
    ['a bare domain gets https', 'tolmer.nl', 'https://tolmer.nl'],
  ])('%s opens', (_, given, opened) => expect(webAddress(given)).toBe(opened));

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JAVASCRIPT:alert(1)'],
    ['a file', 'file:///etc/hosts'],
    ['an intent', 'intent://scan#Intent;scheme=zxing;end'],
    ['a handle', '@annedevries'],
    ['a name', 'annedevries'],
    ['blanks inside', 'https://www.tolmer.nl/een pagina'],
    ['a scheme without host', 'https://'],
    ['empty', ''],
    ['not a text', 12],
  ])('%s does not open', (_, given) => expect(webAddress(given)).toBeUndefined());
});
