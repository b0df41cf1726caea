/*
 * Checks the addresses built from an agenda item's location as whole strings: the web search for
 * both platforms, the Apple Maps address, and undefined when the input holds no usable text.
 */
import { appleMapsUrl, webMapSearchUrl } from './location-addresses';

/**
 * Written out instead of read from Config, so a changed base address or parameter order fails
 * here.
 */
const SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

describe('agenda location addresses', () => {
  // On iOS a typed "+" is not among the blanked characters, so "A+B" gives "A%2BB", distinct from
  // the "+" that stands for a blank.
  it.each([
    ['ios', 'A-B #1', SEARCH + 'A+B++1'],
    ['android', 'A-B #1', SEARCH + 'A-B+%231'],
    ['android', 'Grote Voort 24, Zwolle', SEARCH + 'Grote+Voort+24%2C+Zwolle'],
    // An "&" or "+" in the place is part of what is searched for, never a parameter of its own.
    ['android', 'Zaal&query=elders', SEARCH + 'Zaal%26query%3Delders'],
    ['ios', 'A+B', SEARCH + 'A%2BB'],
  ])('web search on %s for %j', (platform, location, url) => expect(webMapSearchUrl(location, platform)).toBe(url));

  it.each([
    ['A-B #1', 'maps://?q=A-B%20%231'],
    ['Hal 3&ll=0,0', 'maps://?q=Hal%203%26ll%3D0%2C0'],
  ])('Apple Maps for %j', (location, url) => expect(appleMapsUrl(location)).toBe(url));

  // The number 12 is refused, not turned into "12"; three blanks trim to nothing.
  it.each([undefined, null, '', '   ', 12])('opens nothing for %j', (location) => {
    expect(appleMapsUrl(location)).toBeUndefined();
    expect(webMapSearchUrl(location, 'android')).toBeUndefined();
  });
});
