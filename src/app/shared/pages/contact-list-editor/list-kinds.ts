import { Observable } from 'rxjs';
import {
  ProfileListUpdate,
  addressesUpdate,
  emailsUpdate,
  phonenumbersUpdate,
  websitesUpdate,
} from '../../../services/api/bodies';
import { Detailtype } from '../../../services/api/records';
import { UserService } from '../../../services/api/user.service';
import { ListField, ListRowValue } from './list-rows';

export type ListKey = 'addresses' | 'phonenumbers' | 'websites' | 'emails';

/** What sets one contact-data list editor apart from the other three. */
export interface ListKind {
  /** The profile field read, the form's list and the key of the body sent. */
  key: ListKey;
  /**
   * Rows are built and read back by looping over these, so a name missing here never reaches the
   * body.
   */
  fields: readonly ListField[];
  /**
   * Takes the service as an argument because the constants are created outside any injection
   * context.
   */
  types: (users: UserService) => Observable<Detailtype[]>;
  body: (rows: ListRowValue[]) => ProfileListUpdate;
}

const text = (name: string, label: string): ListField => ({ name, label, inputType: 'text' });

export const ADDRESS_LIST: ListKind = {
  key: 'addresses',
  fields: [text('street', 'Straat'), text('postalcode', 'Postcode'), text('city', 'Woonplaats')],
  types: (users) => users.getAddressTypes(),
  // The names must match those in fields: a row is a string record, so a misspelled one still
  // compiles and reads as undefined.
  body: (rows) =>
    addressesUpdate(
      rows.map((row) => ({ street: row['street'], postalcode: row['postalcode'], city: row['city'], type: row.type })),
    ),
};

export const PHONENUMBER_LIST: ListKind = {
  key: 'phonenumbers',
  fields: [text('phonenumber', 'Telefoonnummer')],
  types: (users) => users.getPhonenumberTypes(),
  body: (rows) => phonenumbersUpdate(rows.map((row) => ({ phonenumber: row['phonenumber'], type: row.type }))),
};

export const WEBSITE_LIST: ListKind = {
  key: 'websites',
  fields: [text('website', 'Website')],
  types: (users) => users.getWebsiteTypes(),
  body: (rows) => websitesUpdate(rows.map((row) => ({ website: row['website'], type: row.type }))),
};

/**
 * Written out because the text helper fixes the input type to 'text'.
 */
export const EMAIL_LIST: ListKind = {
  key: 'emails',
  fields: [{ name: 'email', label: 'Email', inputType: 'email' }],
  types: (users) => users.getEmailTypes(),
  body: (rows) => emailsUpdate(rows.map((row) => ({ email: row['email'], type: row.type }))),
};

/** The lists by the key that names them. */
export const LIST_KINDS: Record<ListKey, ListKind> = {
  addresses: ADDRESS_LIST,
  phonenumbers: PHONENUMBER_LIST,
  websites: WEBSITE_LIST,
  emails: EMAIL_LIST,
};
