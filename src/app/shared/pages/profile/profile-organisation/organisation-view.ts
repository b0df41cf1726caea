/*
 * Turns an organisation record of unknown shape into the flat view that the organisation page
 * shows. Each field is checked or converted by itself, with `list` and `text` shared with the
 * profile view, so one odd field does not affect the others. Optional fields become undefined when
 * there is nothing to show, while the name falls back to empty text.
 */
import { stripTags } from '../../../../components/formatters/strip-tags.formatter';
import { isTrue } from '../../../../services/api/records/helpers';
import { Id } from '../../../../services/api/records';
import { list, text } from '../profile/profile-view';

/** What the own organisation page shows; a record with missing or odd fields still shows. */
export interface OrganisationView {
  id?: Id;
  logo?: string;
  name: string;
  phonenumber?: string;
  email?: string;
  /**
   * `place` is postal code, blank and city, as in "8041 BL Zwolle"; an address entry with neither
   * gives a single blank.
   */
  address?: { street: string; place: string };
  website?: string;
  about?: string;
}

/** The page's view of GET "/organisations/{id}": only the first entry of each list shows. */
export function organisationView(record: unknown): OrganisationView {
  const organisation = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  // Taking the first element of an empty list gives undefined, which leaves the row out. An entry
  // without a number is still an object, so its row stays with empty text.
  const [phone] = list(organisation['phonenumbers']);
  const [email] = list(organisation['emails']);
  const [address] = list(organisation['addresses']);
  const [website] = list(organisation['websites']);
  const file = organisation['file'] as { publicUrl?: unknown } | null | undefined;
  const logo = file && typeof file === 'object' && typeof file.publicUrl === 'string' ? file.publicUrl : '';
  const about = isTrue(organisation['about']) ? stripTags(text(organisation['about'])) : '';
  const id = organisation['id'];
  // Zero is kept as an id, but an empty string is not.
  return {
    id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined,
    logo: logo || undefined,
    name: text(organisation['company_name']),
    phonenumber: phone ? text(phone['phonenumber']) : undefined,
    email: email ? text(email['email']) : undefined,
    address: address
      ? { street: text(address['street']), place: `${text(address['postalcode'])} ${text(address['city'])}` }
      : undefined,
    website: website ? text(website['website']) : undefined,
    about: about || undefined,
  };
}
