import { Config } from '../../app/config';
import { Address } from '../../services/api/records';

/**
 * The addresses the cards hand to the phone. Every piece of platform data that goes into one
 * (an e-mail address, a street, a city) is percent-encoded, so that an "&", "?" or "#" in it
 * stays part of the value and can never add a recipient, a parameter or another target.
 */

const MAIL_SUBJECT = 'Bericht%20vanuit%20Korvan';
/** The Gmail app and Google Maps app as iOS knows them (URL schemes) and Android (packages). */
export const GMAIL_APP = { ios: 'googlegmail://', android: 'com.google.android.apps.gm' } as const;
export const GOOGLE_MAPS_APP = { ios: 'comgooglemaps://', android: 'com.google.android.apps.maps' } as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** An e-mail address for a "mailto:" address: "@" and "+" are part of it there and stay readable. */
function inMailto(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@').replace(/%2B/g, '+');
}

/** An e-mail address as a query value, where a bare "+" would read as a blank. */
function inQuery(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@');
}

export function mailtoUrl(address: unknown): string | undefined {
  const email = text(address);
  return email ? `mailto:${inMailto(email)}` : undefined;
}

export function gmailAppUrl(address: unknown): string | undefined {
  const email = text(address);
  return email ? `googlegmail://co?subject=${MAIL_SUBJECT}&to=${inQuery(email)}` : undefined;
}

export function gmailWebUrl(address: unknown): string | undefined {
  const email = text(address);
  return email ? `${Config.WEB_MAIL_URL}?view=cm&fs=1&to=${inQuery(email)}&su=${MAIL_SUBJECT}` : undefined;
}

/**
 * The text a route is searched by: street and city, joined by a blank (the map apps on iOS)
 * or a comma (the web search elsewhere). A missing part is left out rather than shown as "null".
 */
export function routeQuery(address: Address | null | undefined, separator: ' ' | ','): string {
  return [text(address?.street), text(address?.city)].filter((part) => part !== '').join(separator);
}

export function appleMapsUrl(query: string): string {
  return `maps://?q=${encodeURIComponent(query)}`;
}

/** The Google Maps app opens by the same scheme it is recognised by. */
export function googleMapsAppUrl(query: string): string {
  return `comgooglemaps://?q=${encodeURIComponent(query)}`;
}

/** Blanks become "+" and commas stay, as the search page writes its own queries. */
export function webMapSearchUrl(query: string): string {
  const encoded = encodeURIComponent(query).replace(/%20/g, '+').replace(/%2C/g, ',');
  return `${Config.WEB_MAP_SEARCH_URL}?api=1&query=${encoded}`;
}

/**
 * A web page address from the platform, or undefined when it is not one: only http and https
 * open, so a "javascript:" or "file:" text, or a bare handle such as "@annedevries", is never
 * handed to a browser. A site written without its scheme ("www.tolmer.nl") gets https.
 */
export function webAddress(value: unknown): string | undefined {
  const given = text(value);
  if (given === '' || /\s/.test(given)) return undefined;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(given)
    ? given
    : /^[a-z0-9-]+(\.[a-z0-9-]+)+(?::\d+)?(?:[/?#].*)?$/i.test(given)
      ? `https://${given}`
      : undefined;
  if (!withScheme) return undefined;
  try {
    const url = new URL(withScheme);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? withScheme : undefined;
  } catch {
    return undefined;
  }
}
