import { Config } from '../../../app/config';

/**
 * The addresses an agenda item's location is opened by. The location is platform text, so it is
 * percent-encoded wherever it goes into an address: an "&", "?" or "#" in it stays part of the
 * place searched for and can never add a parameter or cut the query short.
 */

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Blanks travel as "+", the way the search page writes its own queries. */
const queryValue = (query: string) => encodeURIComponent(query).replace(/%20/g, '+');

/** Apple Maps, for the "Kaarten" choice on iOS. */
export function appleMapsUrl(location: unknown): string | undefined {
  const place = text(location);
  return place ? `maps://?q=${encodeURIComponent(place)}` : undefined;
}

/**
 * The web search, as each platform has always been given it: on iOS dashes, "#" and all
 * whitespace become blanks (so "A-B #1" is searched as "A B  1"), elsewhere the text goes as it is.
 */
export function webMapSearchUrl(location: unknown, platform: string): string | undefined {
  const place = text(location);
  if (!place) return undefined;
  const query = platform === 'ios' ? place.replace(/[-#\s]/g, ' ') : place;
  return `${Config.WEB_MAP_SEARCH_URL}?api=1&query=${queryValue(query)}`;
}
