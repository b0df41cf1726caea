import { Address, Emailaddress, Phonenumber, Typed, Website } from './contact-details';
import { DateText, HtmlText } from './common';
import { FileRef } from './file';
import { OrganisationSummary } from './organisation';

/** The member's own data (GET "/profile"). */
export interface Profile {
  firstname: string;
  middlename?: string | null;
  lastname: string;
  email: string;
  birthday?: DateText | null;
  /** Shown and edited with its tags stripped. */
  about?: HtmlText | null;
  file?: FileRef | null;
  phonenumbers: Typed<Phonenumber>[];
  addresses: Typed<Address>[];
  websites: Typed<Website>[];
  emails: Typed<Emailaddress>[];
  organisations: OrganisationSummary[];
}
