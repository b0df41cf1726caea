import { DateText, HtmlText, NumberFlag } from './common';
import { FieldOption } from './custom-field';
import { FileRef } from './file';
import { Relation } from './relation';

/** The member's answer to an invitation. */
export type PresenceAnswer = 'accepted' | 'denied';

/** An entry of GET "/agendaitems". */
export interface Agendaitem {
  id: number;
  title: string;
  date_start: DateText;
  date_end: DateText;
  all_day: NumberFlag;
  /** May be empty. */
  location?: string | null;
  /** Empty, null or the text "null" while the member has not answered. */
  status?: PresenceAnswer | (string & {}) | null;
  /** Tested for truth: the member may answer. */
  can_presence?: unknown;
  /** After it the item counts as past. */
  expirationdate: DateText;
}

/** GET "/agendaitems/" or "/agendaitems/archive/" and an id. */
export interface AgendaitemDetail {
  title: string;
  date_start: DateText;
  date_end: DateText;
  all_day: NumberFlag;
  location?: string | null;
  status?: PresenceAnswer | (string & {}) | null;
  content?: HtmlText | null;
  file?: FileRef | null;
  can_presence?: unknown;
  /** Tested for truth: the answers of all invitees are shown. */
  invitations_public?: unknown;
  presences?: Presence[] | null;
}

export interface Presence {
  status: PresenceAnswer | 'unanswered' | (string & {});
  relation: Relation;
  creationdate: DateText;
  modificationdate?: DateText | null;
}

/** A value of an extra field: text, a truth value or a dropdown option's id. */
export type AgendaitemFieldValue = string | number | boolean | null;

export interface AgendaitemField {
  /** The label, and the name under which the value is sent back. */
  name: string;
  type: 'text' | 'checkbox' | 'dropdown' | 'textarea';
  value?: AgendaitemFieldValue;
  /** For "dropdown". */
  options?: FieldOption[] | null;
}

/**
 * The member's presence for an item (GET "/agendaitems/fields/" and an id); the member has
 * answered when `id` or `status` is set.
 */
export interface OwnPresence {
  id?: number | null;
  status?: PresenceAnswer | 'unanswered' | '' | null;
  fields?: AgendaitemField[] | null;
}
