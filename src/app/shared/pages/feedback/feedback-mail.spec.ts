/*
 * Checks the body text and the addresses a feedback mail is built from, and the links of the about
 * page. The address tests share one sample body together with its encoded form. Most expectations
 * are literal text, and one test parses an address back to see which parameters it really holds.
 */
import { contactLinks } from '../about/about-contact';
import {
  encodeMailbox,
  feedbackBody,
  gmailAppAddress,
  gmailWebAddress,
  mailtoAddress,
} from './feedback-mail';

const INFO = {
  appName: 'Tolmer',
  packageName: 'nl.tolmer.app',
  versionCode: '27',
  versionNumber: '2.1.0',
};
const BODY = 'App name: Tolmer, Package name nl.tolmer.app, Version code 27, Version number 2.1.0';
/**
 * Written out and not computed, so that the tests do not depend on the encoder they check: a blank
 * is %20, a colon %3A and a comma %2C, while dots stay as they are.
 */
const ENCODED_BODY =
  'App%20name%3A%20Tolmer%2C%20Package%20name%20nl.tolmer.app%2C%20Version%20code%2027%2C%20Version%20number%202.1.0';

describe('feedback mail', () => {
  // Strings and numbers are accepted, while null and an object become empty text and not "null" or
  // "[object Object]". The labels stay in place even when no value arrived.
  it.each([
    ['all four values', INFO, BODY],
    ['nothing arrived', {}, 'App name: , Package name , Version code , Version number '],
    ['a code given as a number', { ...INFO, versionCode: 27 as unknown as string }, BODY],
    [
      'odd values',
      { appName: null as unknown as string, packageName: {} as string },
      'App name: , Package name , Version code , Version number ',
    ],
  ])('body with %s', (_, info, body) => expect(feedbackBody(info)).toBe(body));

  it('addresses carry subject and body encoded, the mailbox as written', () => {
    // The brackets in "app(bug)" stay readable because encodeURIComponent leaves them alone.
    expect(mailtoAddress('feedback@korvan.nl', 'Probleem in de app(bug)', BODY)).toBe(
      `mailto:feedback@korvan.nl?subject=Probleem%20in%20de%20app(bug)&body=${ENCODED_BODY}`,
    );
    expect(gmailAppAddress('feedback@korvan.nl', 'Klacht', BODY)).toBe(
      `googlegmail:///co?to=feedback@korvan.nl&subject=Klacht&body=${ENCODED_BODY}`,
    );
    // Gmail on the web takes the subject as "su", where the other two addresses use "subject".
    expect(
      gmailWebAddress('https://mail.google.com/mail/u/0/', 'feedback@korvan.nl', 'Wens', BODY),
    ).toBe(
      `https://mail.google.com/mail/u/0/?view=cm&fs=1&to=feedback@korvan.nl&su=Wens&body=${ENCODED_BODY}`,
    );
  });

  it('a value holding "&", "#" or "=" stays inside its own parameter', () => {
    const body = feedbackBody({ appName: 'A&cc=x@evil.example#', versionNumber: 'é 1' });
    const address = mailtoAddress('feedback@korvan.nl', 'Vraag & wens', body);
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    // Two pairs and no third: the "&cc=" inside the app name stayed part of the body.
    expect([...query]).toEqual([
      ['subject', 'Vraag & wens'],
      ['body', body],
    ]);
    // A bare "#" would start a fragment and cut the rest of the body off.
    expect(address).not.toContain('#');
    expect(encodeMailbox('a?b=c&d@korvan.nl')).toBe('a%3Fb%3Dc%26d@korvan.nl');
  });
});

describe('about contact links', () => {
  it('link the website, mailbox and phone number', () => {
    // The website text drops the scheme that its link keeps.
    expect(
      contactLinks('https://www.korvan.nl', 'info@korvan.nl', '+31 (0)38 - 420 00 00'),
    ).toEqual({
      websiteHref: 'https://www.korvan.nl',
      websiteText: 'www.korvan.nl',
      mailHref: 'mailto:info@korvan.nl',
      mailText: 'info@korvan.nl',
      phoneHref: 'tel:+310384200000',
      phoneText: '+31 (0)38 - 420 00 00',
    });
  });
});
