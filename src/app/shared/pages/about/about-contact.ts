import { encodeMailbox } from '../feedback/feedback-mail';

/** The maker's contact data as the about screen links it. */
export interface ContactLinks {
  websiteHref: string;
  websiteText: string;
  mailHref: string;
  mailText: string;
  phoneHref: string;
  phoneText: string;
}

export function contactLinks(website: string, email: string, phone: string): ContactLinks {
  return {
    websiteHref: website,
    websiteText: website.replace(/^https?:\/\//i, '').replace(/\/$/, ''),
    mailHref: `mailto:${encodeMailbox(email)}`,
    mailText: email,
    // The dialer takes the number alone; the blanks and dashes are for reading.
    phoneHref: `tel:${phone.replace(/(?!^\+)[^\d]/g, '')}`,
    phoneText: phone,
  };
}
