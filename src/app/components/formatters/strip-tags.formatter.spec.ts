/*
 * Runs stripTags on markup and on text that merely resembles it: only "<", at least one character
 * and ">" together count as a tag.
 */
import { stripTags } from './strip-tags.formatter';

describe('stripTags', () => {
  it.each([
    ['bold tags around a word', 'Dat is <b>mooi</b> gedaan', 'Dat is mooi gedaan'],
    ['tags in any letter case, with attributes', '<P class="x">Hoi<BR/></P>', 'Hoi'],
    ['a lone "<" with no ">" after it', 'Als 3 < 4 dan', 'Als 3 < 4 dan'],
    ['an empty pair "<>" is not a tag', 'a <> b', 'a <> b'],
    ['entities stay as they are', 'Jansen &amp; Zn', 'Jansen &amp; Zn'],
    ['plain text', 'Gewoon tekst', 'Gewoon tekst'],
  ])('%s', (_, text, shown) => expect(stripTags(text)).toBe(shown));

  // The number 42 gives an empty string, not "42", because only strings are processed.
  it.each([null, undefined, '', 42])('%j shows nothing', (value) =>
    expect(stripTags(value)).toBe(''),
  );
});
