import type {
  DateText,
  Detailtype,
  FieldOption,
  FieldType,
  FieldValue,
  PresenceStatus,
} from '../records';

// The platform's own in-memory data. Records point at each other by id; the views turn them into
// the answer records. Pictures and documents are paths under "/files/" that resolve in `files`.

export interface ApplicationRecord {
  id: number;
  url_key: string;
  name: string;
}

export interface Device {
  deviceId: string;
  platform: string;
  fcmId: string | null;
  registeredAt: DateText;
}

export interface StoredPhonenumber {
  phonenumber: string;
  typeId: number;
}

export interface StoredAddress {
  street: string;
  postalcode: string;
  city: string;
  typeId: number;
}

export interface StoredWebsite {
  website: string;
  typeId: number;
}

export interface StoredEmail {
  email: string;
  typeId: number;
}

export interface Member {
  profileId: number;
  relationId: number;
  /** Sign-in address; compared without regard to case. */
  email: string;
  /** null: the profile still has to be activated (no password yet). */
  password: string | null;
  firstname: string;
  middlename: string | null;
  lastname: string;
  /** Path of the picture under /files/, or null. */
  picture: string | null;
  birthday: DateText | null;
  about: string;
  twitter: string;
  facebook: string;
  instagram: string;
  linkedin: string;
  phonenumbers: StoredPhonenumber[];
  addresses: StoredAddress[];
  websites: StoredWebsite[];
  emails: StoredEmail[];
  applicationIds: number[];
  /** The application a sign-in answers with; null gives an answer without application. */
  defaultApplicationId: number | null;
  /** A member "has the app" while at least one device is linked. */
  devices: Device[];
  /** Custom field id → value. */
  customValues: Record<number, FieldValue>;
}

export interface CustomFieldDef {
  id: number;
  applicationId: number;
  name: string;
  type: FieldType;
  options: FieldOption[];
}

export interface OrganisationRecord {
  id: number;
  applicationId: number;
  company_name: string;
  fao: string;
  logo: string | null;
  about: string;
  phonenumbers: StoredPhonenumber[];
  emails: StoredEmail[];
  addresses: StoredAddress[];
  websites: StoredWebsite[];
  relationIds: number[];
}

export interface MessageRecord {
  id: number;
  chat_id: number;
  sender_id: number;
  receiver_id: number | null;
  content: string;
  read_time: DateText | null;
  creationdate: DateText;
}

export interface ChatGroupRecord {
  id: number;
  name: string;
  picture: string | null;
}

export interface ChatRecord {
  id: number;
  applicationId: number;
  /** Relation ids; two for a one-to-one chat. */
  participantIds: number[];
  group: ChatGroupRecord | null;
  createdAt: DateText;
  /** Oldest first. */
  messages: MessageRecord[];
  /** Group chats: relation id → id of the last message that member has seen. */
  lastRead: Record<number, number>;
}

export interface LabelRecord {
  id: number;
  applicationId: number;
  name: string;
}

export interface CommentRecord {
  id: number;
  relationId: number;
  content: string;
  creationdate: DateText;
}

export interface NewsRecord {
  id: number;
  applicationId: number;
  authorId: number | null;
  publicationdate: DateText;
  creationdate: DateText;
  picture: string | null;
  title: string;
  lead: string;
  content: string;
  disable_comments: 0 | 1;
  labelIds: number[];
  comments: CommentRecord[];
}

export interface PollVote {
  relationId: number;
  optionId: number;
  ip_address: string | null;
  user_agent: string | null;
  at: DateText;
}

export interface PollRecord {
  id: number;
  applicationId: number;
  authorId: number | null;
  publicationdate: DateText;
  picture: string | null;
  title: string;
  lead: string;
  is_active: 0 | 1;
  status: string;
  labelIds: number[];
  options: { id: number; title: string }[];
  votes: PollVote[];
}

export interface GalleryRecord {
  id: number;
  applicationId: number;
  title: string;
  creationdate: DateText;
  description: string;
  labelIds: number[];
  files: { path: string; description: string }[];
}

export interface AgendaFieldDef {
  name: string;
  type: FieldType;
  options: FieldOption[];
}

export interface PresenceRecord {
  id: number;
  relationId: number;
  status: PresenceStatus;
  values: Record<string, FieldValue>;
  creationdate: DateText;
  modificationdate: DateText;
}

export interface AgendaRecord {
  id: number;
  applicationId: number;
  title: string;
  date_start: DateText;
  date_end: DateText;
  all_day: 0 | 1;
  location: string;
  content: string;
  picture: string | null;
  can_presence: boolean;
  invitations_public: boolean;
  expirationdate: DateText | null;
  /** Archived items only show under "/agendaitems/archive". */
  archived: boolean;
  inviteeIds: number[];
  invitedAt: DateText;
  fields: AgendaFieldDef[];
  presences: PresenceRecord[];
}

export interface PageRecord {
  id: number;
  applicationId: number;
  title: string;
  content: string;
}

export interface DocumentRecord {
  id: number;
  applicationId: number;
  title: string;
  path: string;
}

export type FileSpec =
  | { kind: 'avatar'; initials: string; hue: number }
  | { kind: 'logo'; text: string; hue: number }
  | { kind: 'photo'; hue: number; variant: number }
  | { kind: 'upload'; mime: 'image/jpeg' | 'image/png'; base64: string }
  | { kind: 'document'; title: string; extension: string; size: number };

export interface ReadReceiptRecord {
  relationId: number;
  chatId: number;
  chatmessageId: number;
  /** As the app sent it. */
  readTime: string;
  at: number;
}

export interface DeviceEvent {
  action: 'signin' | 'updatefcmtoken' | 'add' | 'delete';
  profileId: number;
  deviceId: string;
  fcmId?: string | null;
  platform?: string;
  at: number;
}

export interface DetailTypes {
  phonenumber: Detailtype[];
  address: Detailtype[];
  website: Detailtype[];
  email: Detailtype[];
}

export type SequenceName =
  | 'member'
  | 'chat'
  | 'message'
  | 'comment'
  | 'presence'
  | 'file'
  | 'organisation'
  | 'newsitem'
  | 'poll'
  | 'gallery'
  | 'agendaitem';

export interface PlatformData {
  /** The moment the demo dates were laid out from. */
  referenceTime: DateText;
  applications: ApplicationRecord[];
  members: Member[];
  detailTypes: DetailTypes;
  customFields: CustomFieldDef[];
  organisations: OrganisationRecord[];
  chats: ChatRecord[];
  labels: LabelRecord[];
  newsitems: NewsRecord[];
  polls: PollRecord[];
  galleries: GalleryRecord[];
  agendaitems: AgendaRecord[];
  pages: PageRecord[];
  documents: DocumentRecord[];
  /** Path under /files/ → what to serve there. */
  files: Record<string, FileSpec>;
  readReceipts: ReadReceiptRecord[];
  deviceEvents: DeviceEvent[];
  sequences: Record<SequenceName, number>;
}

export function nextId(data: PlatformData, name: SequenceName): number {
  data.sequences[name] += 1;
  return data.sequences[name];
}
