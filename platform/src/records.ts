// The JSON records the platform answers with, field for field as the app reads them.
// Ids are numbers, dates are local "YYYY-MM-DD HH:mm:ss" texts, flags 0/1 where the app compares numbers.

export type DateText = string;

/**
 * Records that can lack a file declare this as nullable, so absence shows as null and not as a
 * missing key.
 */
export interface FileRef {
  publicUrl: string;
  /** Documents only. */
  extension?: string;
  /** Documents only: bytes. */
  size?: number;
}

export type AuthStatus = 'success' | 'failed' | 'validation-errors';

/**
 * Only status is certain to be there, so check the token before using it. The application fields
 * can be absent as well as null; a test for just one of the two misses the other.
 */
export interface AuthAnswer {
  status: AuthStatus;
  token?: string;
  jwtToken?: string;
  profile_id?: number;
  application_id?: number | null;
  application_url_key?: string | null;
  application_name?: string | null;
  type?: 'password' | 'profile';
  errors?: string[];
  message?: string;
}

export interface Application {
  id: number;
  url_key: string;
  name: string;
}

export interface RelationSummary {
  id: number;
  firstname: string;
  middlename: string | null;
  lastname: string;
  file: FileRef | null;
}

/**
 * Carries organisation names as plain texts without ids; RelationDetail has both forms.
 */
export interface RelationListItem extends RelationSummary {
  organisationNames: string[];
}

export interface OwnRelation {
  id: number;
  file: FileRef | null;
}

export interface Detailtype {
  id: number;
  name: string;
}

export interface Phonenumber {
  phonenumber: string;
  type: Detailtype;
}

export interface Address {
  street: string;
  postalcode: string;
  city: string;
  type: Detailtype;
}

export interface Website {
  website: string;
  type: Detailtype;
}

export interface Emailaddress {
  email: string;
  type: Detailtype;
}

export interface FieldOption {
  id: number;
  name: string;
}

export type FieldType = 'text' | 'checkbox' | 'dropdown' | 'textarea';

/** text for "text"/"textarea", truth value for "checkbox", option id for "dropdown". */
export type FieldValue = string | boolean | number | null;

/**
 * The options array is required whatever the type, so a text field still needs one, even if empty.
 */
export interface Customfield {
  name: string;
  type: FieldType;
  options: FieldOption[];
}

/**
 * The compiler doesn't tie value to field.type. For a dropdown, a value of 3 means the entry in
 * field.options whose id is 3, not the one at position 3.
 */
export interface RelationCustomfield {
  value: FieldValue;
  field: Customfield;
}

/**
 * The key is organisation_id here but id in OrganisationListItem, so the two can't stand in for
 * each other.
 */
export interface RelationOrganisation {
  organisation_id: number;
  company_name: string;
}

/**
 * The inherited id and profile_id are separate numbers; the header check finds members by profile
 * id.
 */
export interface RelationDetail extends RelationSummary {
  profile_id: number;
  email: string;
  birthday: DateText | null;
  about: string;
  twitter: string;
  facebook: string;
  instagram: string;
  linkedin: string;
  phonenumbers: Phonenumber[];
  addresses: Address[];
  organisations: RelationOrganisation[];
  organisationNames: string[];
  custom_fields: RelationCustomfield[];
}

/**
 * Emails and websites are objects with a single text and no type, unlike those in Profile.
 */
export interface Organisation {
  id: number;
  company_name: string;
  fao: string;
  file: FileRef | null;
  about: string;
  phonenumbers: Phonenumber[];
  emails: { email: string }[];
  addresses: Address[];
  websites: { website: string }[];
  relations: RelationSummary[];
}

export interface OrganisationListItem {
  id: number;
  company_name: string;
}

export interface Profile {
  firstname: string;
  middlename: string | null;
  lastname: string;
  email: string;
  birthday: DateText | null;
  about: string;
  file: FileRef | null;
  phonenumbers: Phonenumber[];
  addresses: Address[];
  websites: Website[];
  emails: Emailaddress[];
  organisations: OrganisationListItem[];
}

/**
 * An unread message has null in read_time. The sender can be missing altogether, whereas sender_id
 * is always present.
 */
export interface Chatmessage {
  id: number;
  chat_id: number;
  sender_id: number;
  receiver_id: number | null;
  content: string;
  read_time: DateText | null;
  creationdate: DateText;
  sender?: RelationSummary;
}

export interface Chatgroup {
  name: string;
  file: FileRef | null;
}

export interface ChatRecipient {
  relation_id: number;
  relation: RelationSummary;
}

/**
 * Both chatgroup and recipient can be null and the type doesn't link them to chat_group_id, so
 * check each before reading it. A chat without messages has null as last_message.
 */
export interface ChatOverview {
  id: number;
  chat_group_id: number | null;
  chatgroup: Chatgroup | null;
  recipient: ChatRecipient | null;
  last_message: Chatmessage | null;
  unread_messages_count: number;
}

/**
 * The one-to-one form: the group id can only be null, and the recipient is required here, unlike
 * in ChatOverview.
 */
export interface ChatDetail {
  id: number;
  chat_group_id: null;
  recipient: ChatRecipient;
  messages: Chatmessage[];
}

/**
 * Messages sit under groupchat_messages, not under messages as in ChatDetail.
 */
export interface Groupchat {
  id: number;
  groupchat_id: number;
  chatgroup: Chatgroup;
  groupchat_messages: Chatmessage[];
}

/**
 * The payload is nested twice: the message is read from data.data.chatmessage, with its sender
 * beside it.
 */
export interface SocketMessage {
  data: { data: { chatmessage: Chatmessage; sender: RelationSummary } };
}

export interface NewsTimelineItem {
  id: number;
  type: 'newsitem';
  author: RelationSummary | null;
  publicationdate: DateText;
  file: FileRef | null;
  title: string;
  lead: string;
  comments_count: number;
  disable_comments: 0 | 1;
}

/**
 * Has a creationdate but no publicationdate, so code that sorts a mixed timeline must choose the
 * field by type.
 */
export interface GalleryTimelineItem {
  id: number;
  type: 'gallery';
  files: { file: FileRef; description: string }[];
  files_count: number;
  title: string;
  creationdate: DateText;
  description: string;
}

export interface PollOption {
  id: number;
  title: string;
  totalAnswers: number;
}

export interface PollTimelineItem {
  id: number;
  type: 'poll';
  author: RelationSummary | null;
  publicationdate: DateText;
  file: FileRef | null;
  title: string;
  lead: string;
  options: PollOption[];
  hasRelationVoted: boolean;
  totalAnswers: number;
  is_active: 0 | 1;
  status: string;
}

/**
 * The literal in type tells the members apart and lets the compiler narrow them; a new kind needs
 * a literal of its own.
 */
export type TimelineItem = NewsTimelineItem | GalleryTimelineItem | PollTimelineItem;

export interface Label {
  id: number;
  name: string;
}

/**
 * These fields have the same names and types as in PollTimelineItem, so a result can be merged
 * over the poll already shown.
 */
export interface PollResult {
  id: number;
  totalAnswers: number;
  options: PollOption[];
  hasRelationVoted: boolean;
}

export interface Comment {
  id: number;
  relation: RelationSummary;
  content: string;
  creationdate: DateText;
}

export interface Newsitem {
  id: number;
  title: string;
  lead: string;
  content: string;
  creationdate: DateText;
  publicationdate: DateText;
  author: RelationSummary | null;
  file: FileRef | null;
  comments_count: number;
  comments: Comment[];
  disable_comments: 0 | 1;
}

/**
 * The content may be left out, so a page without it is still a valid record.
 */
export interface Contentpage {
  id: number;
  title: string;
  content?: string;
}

/**
 * Narrows FileRef so that extension and size, optional elsewhere, are required.
 */
export interface Document {
  id: number;
  title: string;
  file: FileRef & { extension: string; size: number };
}

export type PresenceStatus = 'accepted' | 'denied' | 'unanswered';

export interface AgendaitemListItem {
  id: number;
  title: string;
  date_start: DateText;
  date_end: DateText;
  all_day: 0 | 1;
  location: string;
  status: string | null;
  can_presence: boolean;
  expirationdate: DateText | null;
}

/**
 * The id may be null, so it can't serve as a unique key in a list; relation.id is always present.
 */
export interface Presence {
  id: number | null;
  status: PresenceStatus;
  relation: RelationSummary;
  creationdate: DateText;
  modificationdate: DateText;
}

export interface AgendaitemDetail extends AgendaitemListItem {
  content: string;
  file: FileRef | null;
  invitations_public: boolean;
  presences: Presence[];
}

/**
 * A flat counterpart of RelationCustomfield: name, type and options sit beside the value instead
 * of under field.
 */
export interface AgendaitemField {
  name: string;
  type: FieldType;
  value: FieldValue;
  options: FieldOption[];
}

/**
 * The status is any text or null here, wider than PresenceStatus, and needs a check before it is
 * used as one.
 */
export interface OwnPresence {
  id: number | null;
  status: string | null;
  fields: AgendaitemField[];
}
