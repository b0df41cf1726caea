import { Address, Phonenumber } from './contact-details';
import { HtmlText } from './common';
import { FileRef } from './file';
import { Relation } from './relation';

/** An entry of GET "/organisations/": only `id` and `company_name` are read. */
export interface OrganisationSummary {
  id: number;
  company_name: string;
}

/** GET "/organisations/" and an id. */
export interface Organisation extends OrganisationSummary {
  /** Shown under "FAO". */
  fao?: string | null;
  /** The logo. */
  file?: FileRef | null;
  about?: HtmlText | null;
  phonenumbers: Phonenumber[];
  emails: { email: string }[];
  addresses: Address[];
  websites: { website: string }[];
  /** The members linked to the organisation. */
  relations: Relation[];
}
