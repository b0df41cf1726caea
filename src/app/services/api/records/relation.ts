import { Address, Phonenumber } from './contact-details';
import { Customfield, CustomfieldValue } from './custom-field';
import { DateText, HtmlText } from './common';
import { FileRef } from './file';

/** A member as embedded in timeline items, comments, chats, presences and organisations. */
export interface Relation {
  id: number;
  firstname?: string | null;
  /** May be empty or null. */
  middlename?: string | null;
  lastname?: string | null;
  file?: FileRef | null;
}

/** A member in the list of GET "/relations". */
export interface RelationListItem extends Relation {
  lastname: string;
  organisationNames: string[];
}

/** The member's own relation (GET "/relation"); `file` is always there, a picture or null. */
export interface OwnRelation {
  id: number;
  file: FileRef | null;
}

export interface RelationOrganisation {
  organisation_id: number;
  company_name: string;
}

export interface RelationCustomfield {
  value: CustomfieldValue;
  field: Customfield;
}

/** A member's card (GET "/relation/" and an id). */
export interface RelationDetail extends Relation {
  profile_id: number;
  email?: string | null;
  birthday?: DateText | null;
  about?: HtmlText | null;
  /** Web addresses; each may be empty. */
  twitter?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  linkedin?: string | null;
  phonenumbers?: Phonenumber[] | null;
  addresses?: Address[] | null;
  organisations?: RelationOrganisation[] | null;
  organisationNames?: string[] | null;
  custom_fields: RelationCustomfield[];
}
