/**
 * Request bodies. Each builder copies exactly the fields the platform takes, in the order it
 * takes them, so that whatever else a screen's form or record holds never travels.
 */
import { AgendaitemFieldValue, PresenceAnswer } from './records/agenda';
import { Id } from './records/common';

export interface LoginRequest {
  email: string;
  password: string;
  /** The setting `APP_NAME`. */
  app: string;
  app_version: string;
  device_platform: string;
  device_id: string;
  pushnotifications_enabled: boolean;
  remember_username: boolean;
}

/** The sign-in form holds the body's own field names, so its value goes in as it is. */
export function loginRequest(value: LoginRequest): LoginRequest {
  return {
    email: value.email,
    password: value.password,
    app: value.app,
    app_version: value.app_version,
    device_platform: value.device_platform,
    device_id: value.device_id,
    pushnotifications_enabled: value.pushnotifications_enabled,
    remember_username: value.remember_username,
  };
}

export interface TokenCheck {
  token: string;
  deviceId: string;
}

export function tokenCheck(token: string, deviceId: string): TokenCheck {
  return { token, deviceId };
}

export interface EmailCheck {
  email: string;
}

export function emailCheck(email: string): EmailCheck {
  return { email };
}

export interface CodeCheck {
  email: string;
  /** The eight code characters joined in input order. */
  token: string;
}

export function codeCheck(email: string, code: string | readonly string[]): CodeCheck {
  return { email, token: typeof code === 'string' ? code : code.join('') };
}

/** Used for password reset and profile activation alike. */
export interface PasswordReset {
  email: string;
  password: string;
  password_confirmation: string;
}

export function passwordReset(
  email: string,
  password: string,
  passwordConfirmation: string,
): PasswordReset {
  return { email, password, password_confirmation: passwordConfirmation };
}

export interface FcmTokenUpdate {
  fcmId: string;
  deviceId: string;
  profileId: number;
}

export function fcmTokenUpdate(fcmId: string, deviceId: string, profileId: number): FcmTokenUpdate {
  return { fcmId, deviceId, profileId };
}

export interface DeviceRemoval {
  deviceId: string;
}

export function deviceRemoval(deviceId: string): DeviceRemoval {
  return { deviceId };
}

export interface DeviceRegistration {
  profileId: number;
  devicePlatform: string;
  deviceId: string;
  fcmId: string;
}

export function deviceRegistration(value: DeviceRegistration): DeviceRegistration {
  return {
    profileId: value.profileId,
    devicePlatform: value.devicePlatform,
    deviceId: value.deviceId,
    fcmId: value.fcmId,
  };
}

/** A form value as it travels. */
export type FormValue = string | number | boolean | null;

/** What the edit forms need to know of a control to send it. */
export interface ControlState {
  readonly value: FormValue;
  /**
   * The value differs from the one the form was filled with, whether or not the member has
   * left the field yet (the go key submits while it still has the focus).
   */
  readonly changed: boolean;
  /** A disabled control never counts as valid. */
  readonly valid: boolean;
}

type Controls<K extends string> = Partial<Record<K, ControlState | null | undefined>>;

/** The fields, in this order, that qualify: changed and valid. */
function changedFields<K extends string>(
  names: readonly K[],
  controls: Controls<K>,
): Partial<Record<K, FormValue>> {
  const fields: Partial<Record<K, FormValue>> = {};
  for (const name of names) {
    const control = controls[name];
    if (control && control.changed && control.valid) fields[name] = control.value;
  }
  return fields;
}

export const PROFILE_FORM_FIELDS = [
  'phonenumber',
  'about',
  'birthday',
  'street',
  'postalcode',
  'city',
] as const;
export type ProfileFormField = (typeof PROFILE_FORM_FIELDS)[number];

/** The profile edit form's changes; the name fields and `email` are never among them. */
export type ProfileFormUpdate = { image?: string } & Partial<Record<ProfileFormField, FormValue>>;

/**
 * `image` is the newly chosen picture as Base64 JPEG without the data-URL prefix; it leads
 * the body and is left out altogether while no new picture was chosen.
 */
export function profileFormUpdate(
  image: string | null | undefined,
  controls: Controls<ProfileFormField>,
): ProfileFormUpdate {
  const picture: { image?: string } = image ? { image } : {};
  return { ...picture, ...changedFields(PROFILE_FORM_FIELDS, controls) };
}

/** A row of a contact-data list editor: the chosen kind is sent by its id only. */
interface TypedRow {
  type: { id: Id };
}
export interface AddressRow extends TypedRow {
  street: string;
  postalcode: string;
  city: string;
}
export interface PhonenumberRow extends TypedRow {
  phonenumber: string;
}
export interface WebsiteRow extends TypedRow {
  website: string;
}
export interface EmailRow extends TypedRow {
  email: string;
}

/** A list editor sends exactly one whole list, in row order. */
export type ProfileListUpdate =
  | { addresses: AddressRow[] }
  | { phonenumbers: PhonenumberRow[] }
  | { websites: WebsiteRow[] }
  | { emails: EmailRow[] };

export type ProfileUpdate = ProfileFormUpdate | ProfileListUpdate;

const typeOf = (row: TypedRow) => ({ id: row.type.id });

export function addressesUpdate(rows: readonly AddressRow[]): ProfileListUpdate {
  return {
    addresses: rows.map((row) => ({
      street: row.street,
      postalcode: row.postalcode,
      city: row.city,
      type: typeOf(row),
    })),
  };
}

export function phonenumbersUpdate(rows: readonly PhonenumberRow[]): ProfileListUpdate {
  return { phonenumbers: rows.map((row) => ({ phonenumber: row.phonenumber, type: typeOf(row) })) };
}

export function websitesUpdate(rows: readonly WebsiteRow[]): ProfileListUpdate {
  return { websites: rows.map((row) => ({ website: row.website, type: typeOf(row) })) };
}

export function emailsUpdate(rows: readonly EmailRow[]): ProfileListUpdate {
  return { emails: rows.map((row) => ({ email: row.email, type: typeOf(row) })) };
}

export const ORGANISATION_FORM_FIELDS = [
  'email',
  'phonenumber',
  'about',
  'street',
  'postalcode',
  'city',
] as const;
export type OrganisationFormField = (typeof ORGANISATION_FORM_FIELDS)[number];

/** The company name is never sent. */
export type OrganisationUpdate = { organisationId: Id } & Partial<
  Record<OrganisationFormField, FormValue>
>;

export function organisationUpdate(
  organisationId: Id,
  controls: Controls<OrganisationFormField>,
): OrganisationUpdate {
  return { organisationId, ...changedFields(ORGANISATION_FORM_FIELDS, controls) };
}

export interface ChatmessageSend {
  chat_id: Id;
  /** The stored `relationId`. */
  sender_id: number;
  /** The chat's `recipient`.`relation_id`. */
  receiver_id: number;
  content: string;
}

export function chatmessageSend(
  chatId: Id,
  senderId: number,
  receiverId: number,
  content: string,
): ChatmessageSend {
  return { chat_id: chatId, sender_id: senderId, receiver_id: receiverId, content };
}

export interface GroupchatmessageSend {
  chat_id: Id;
  sender_id: number;
  content: string;
  sender: { file: { publicUrl: string } };
}

/** `publicUrl` is the stored own picture address, "" when the member has none. */
export function groupchatmessageSend(
  chatId: Id,
  senderId: number,
  content: string,
  publicUrl: string | null | undefined,
): GroupchatmessageSend {
  return {
    chat_id: chatId,
    sender_id: senderId,
    content,
    sender: { file: { publicUrl: publicUrl ?? '' } },
  };
}

export interface NewChat {
  participantId: Id;
}

export function newChat(participantId: Id): NewChat {
  return { participantId };
}

/** One element of the list sent to POST "/chats/read" (one to five of them). */
export interface ReadReceipt {
  chatId: Id;
  chatmessageId: Id;
  readTime: string;
}

export function readReceipt(chatId: Id, chatmessageId: Id, readAt: Date): ReadReceipt {
  return { chatId, chatmessageId, readTime: readTime(readAt) };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The local time in the form the platform parses: "YYYY-M-DD, HH:mm:ss " (month without a
 * leading zero, day with two digits, a blank at the end).
 */
export function readTime(at: Date): string {
  const date = `${at.getFullYear()}-${at.getMonth() + 1}-${twoDigits(at.getDate())}`;
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
  return `${date}, ${time} `;
}

export interface CommentSave {
  newsitemId: Id;
  comment: string;
}

export function commentSave(newsitemId: Id, comment: string): CommentSave {
  return { newsitemId, comment };
}

export interface PollAnswer {
  /** Left out until the phone has reported its Wi-Fi address. */
  ip_address?: string;
  poll_option_id: Id;
  user_agent: string;
}

export function pollAnswer(
  ipAddress: string | null | undefined,
  pollOptionId: Id,
  userAgent: string,
): PollAnswer {
  const address: { ip_address?: string } = ipAddress ? { ip_address: ipAddress } : {};
  return { ...address, poll_option_id: pollOptionId, user_agent: userAgent };
}

/** An extra field of the presence form as it travels. */
export interface PresenceField {
  name: string;
  /** A truth value for "checkbox", the option id for "dropdown", the text otherwise. */
  value: AgendaitemFieldValue;
}

const fieldList = (fields: readonly PresenceField[] | null | undefined): PresenceField[] =>
  (fields ?? []).map((field) => ({ name: field.name, value: field.value }));

/** The platform reads these members in this order. */
export interface PresenceSave {
  fields: PresenceField[];
  status: PresenceAnswer | null;
  agendaitemId: Id;
}

/** `fields` goes as the empty list while no field list has been loaded. */
export function presenceSave(
  fields: readonly PresenceField[] | null | undefined,
  status: PresenceAnswer | null,
  agendaitemId: Id,
): PresenceSave {
  return { fields: fieldList(fields), status, agendaitemId };
}

/** The platform reads these members in this order. */
export interface PresenceUpdate {
  fields: PresenceField[];
  presence_id: Id;
  status: PresenceAnswer | null;
}

export function presenceUpdate(
  fields: readonly PresenceField[] | null | undefined,
  presenceId: Id,
  status: PresenceAnswer | null,
): PresenceUpdate {
  return { fields: fieldList(fields), presence_id: presenceId, status };
}

export interface FieldsUpdate {
  fields: PresenceField[];
}

export function fieldsUpdate(fields: readonly PresenceField[]): FieldsUpdate {
  return { fields: fieldList(fields) };
}
