import type { AppVersionInfo } from '../../../services/phone/app-version';

/** A feedback subject: its text becomes the mail's subject. */
export interface FeedbackOption {
  text: string;
  icon: string;
}

export const FEEDBACK_OPTIONS: readonly FeedbackOption[] = [
  { text: 'Probleem in de app(bug)', icon: 'help_tqor' },
  { text: 'Onduidelijkheid of vraag', icon: 'warning_tqor' },
  { text: 'Klacht', icon: 'complaint' },
  { text: 'Compliment', icon: 'thumbup' },
  { text: 'Wens', icon: 'wish' },
];

/** What the maker needs to know of the app; a value that never arrived is left empty. */
export function feedbackBody(info: Partial<AppVersionInfo>): string {
  const value = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return (
    'App name: ' +
    value(info.appName) +
    ', Package name ' +
    value(info.packageName) +
    ', Version code ' +
    value(info.versionCode) +
    ', Version number ' +
    value(info.versionNumber)
  );
}

/**
 * A mailbox in an address: each side of the "@" encoded, so a plain address reads as written
 * while a stray "?", "&" or "#" can never start a query of its own.
 */
export function encodeMailbox(mailbox: string): string {
  return mailbox.split('@').map(encodeURIComponent).join('@');
}

export function mailtoAddress(mailbox: string, subject: string, body: string): string {
  return `mailto:${encodeMailbox(mailbox)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The Gmail app's compose screen (iOS). */
export function gmailAppAddress(mailbox: string, subject: string, body: string): string {
  return (
    `googlegmail:///co?to=${encodeMailbox(mailbox)}` +
    `&subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`
  );
}

/** Gmail's compose window on the web, for an iPhone without the Gmail app. */
export function gmailWebAddress(
  webMailUrl: string,
  mailbox: string,
  subject: string,
  body: string,
): string {
  return (
    `${webMailUrl}${webMailUrl.includes('?') ? '&' : '?'}view=cm&fs=1&to=${encodeMailbox(mailbox)}` +
    `&su=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`
  );
}
