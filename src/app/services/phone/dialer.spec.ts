/*
 * Pins down how telUrl turns stored numbers into dialer addresses: what is stripped, what is
 * encoded and when nothing is returned.
 */
import { telUrl } from './dialer';

describe('telUrl', () => {
  it.each([
    ['hyphens go', '06-12345678', 'tel:0612345678'],
    ['blanks and brackets go, the plus stays', '+31 (0)38 421 00 12', 'tel:+310384210012'],
    ['a "#" is encoded, not a fragment', '*31#', 'tel:*31%23'],
    ['a pause stays', '038-4210000,12', 'tel:0384210000,12'],
    ['a query or scheme cannot be added', '0612345678?call=1&x=javascript:', 'tel:06123456781'],
  ])('%s', (_, number, url) => expect(telUrl(number)).toBe(url));

  // "+#" survives the character filter but holds no digit; 612345678 already fails the string
  // check.
  it.each([[''], ['geen nummer'], ['+#'], [null], [612345678]])('%j has nothing to dial', (number) =>
    expect(telUrl(number)).toBeUndefined(),
  );
});
