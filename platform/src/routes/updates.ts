/*
 * Turns untyped request fields into stored values in two stages. The functions that end in OrThrow
 * check and convert without touching stored data, and return a value, a list of changes or a
 * function to run later. The other functions write those results to the member or other target.
 * Callers have to finish the first stage for all fields before they start the second.
 */
import type {
  DetailTypes,
  Member,
  PlatformData,
  StoredAddress,
  StoredEmail,
  StoredPhonenumber,
  StoredWebsite,
} from '../data/model';
import { nextId } from '../data/model';
import { formatDay, parseDateText } from '../util/dates';
import { invalid, isRecord } from '../util/http';

// Checks and applies the profile and organisation changes the edit forms send. Everything is
// checked before anything changes, so a refused update leaves the data as it was.

export function textOrThrow(value: unknown, name: string): string {
  if (typeof value !== 'string') throw invalid(`Veld "${name}" moet tekst zijn`);
  return value;
}

/**
 * Null and empty text both mean that the birthday is cleared. Other input must parse as a date and
 * is stored in the format of formatDay.
 */
export function birthdayOrThrow(value: unknown): string | null {
  if (value === null || value === '') return null;
  const date = parseDateText(value);
  if (!date) throw invalid('Geboortedatum is geen geldige datum');
  return formatDay(date);
}

function typeIdOrThrow(
  types: DetailTypes,
  kind: keyof DetailTypes,
  entry: Record<string, unknown>,
  list: string,
): number {
  const type = entry['type'];
  const raw = isRecord(type) ? type['id'] : undefined;
  // Ids may arrive as digits in text: a type of { id: "2" } gives 2. Other values pass through
  // unchanged and are refused by the next check if they are not a number.
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  // The id must belong to this kind of detail, so a phone type id is refused in a list of emails.
  if (typeof id !== 'number' || !types[kind].some((t) => t.id === id)) {
    throw invalid(`Elke regel van "${list}" heeft een bekend type nodig`);
  }
  return id;
}

function entriesOrThrow(value: unknown, list: string): Record<string, unknown>[] {
  // An empty array passes, which lets a form clear a list.
  if (!Array.isArray(value) || !value.every(isRecord))
    throw invalid(`"${list}" moet een lijst van objecten zijn`);
  return value;
}

export type ListChange =
  | { list: 'addresses'; entries: StoredAddress[] }
  | { list: 'phonenumbers'; entries: StoredPhonenumber[] }
  | { list: 'websites'; entries: StoredWebsite[] }
  | { list: 'emails'; entries: StoredEmail[] };

/**
 * A list missing from the body gives no change, while a list that is present replaces the stored
 * one as a whole. Within an entry, a missing or null text becomes empty text, but a number is
 * refused. The type is required.
 */
export function listChangesOrThrow(
  types: DetailTypes,
  body: Record<string, unknown>,
): ListChange[] {
  const changes: ListChange[] = [];
  if ('addresses' in body) {
    changes.push({
      list: 'addresses',
      entries: entriesOrThrow(body['addresses'], 'addresses').map((e) => ({
        street: textOrThrow(e['street'] ?? '', 'street'),
        postalcode: textOrThrow(e['postalcode'] ?? '', 'postalcode'),
        city: textOrThrow(e['city'] ?? '', 'city'),
        typeId: typeIdOrThrow(types, 'address', e, 'addresses'),
      })),
    });
  }
  if ('phonenumbers' in body) {
    changes.push({
      list: 'phonenumbers',
      entries: entriesOrThrow(body['phonenumbers'], 'phonenumbers').map((e) => ({
        phonenumber: textOrThrow(e['phonenumber'] ?? '', 'phonenumber'),
        typeId: typeIdOrThrow(types, 'phonenumber', e, 'phonenumbers'),
      })),
    });
  }
  if ('websites' in body) {
    changes.push({
      list: 'websites',
      entries: entriesOrThrow(body['websites'], 'websites').map((e) => ({
        website: textOrThrow(e['website'] ?? '', 'website'),
        typeId: typeIdOrThrow(types, 'website', e, 'websites'),
      })),
    });
  }
  if ('emails' in body) {
    changes.push({
      list: 'emails',
      entries: entriesOrThrow(body['emails'], 'emails').map((e) => ({
        email: textOrThrow(e['email'] ?? '', 'email'),
        typeId: typeIdOrThrow(types, 'email', e, 'emails'),
      })),
    });
  }
  return changes;
}

/**
 * Swaps in the new array without merging, so entries that the form left out are gone afterwards.
 */
export function applyListChange(
  target: Pick<Member, ListChange['list']>,
  change: ListChange,
): void {
  switch (change.list) {
    case 'addresses':
      target.addresses = change.entries;
      break;
    case 'phonenumbers':
      target.phonenumbers = change.entries;
      break;
    case 'websites':
      target.websites = change.entries;
      break;
    case 'emails':
      target.emails = change.entries;
      break;
  }
}

/** The form edits change the first entry of a list, or add one when the list is empty. */
export function setFirst<T>(list: T[], change: Partial<T>, fresh: T): void {
  // The change is spread last so that it overrides the defaults: a city on its own gives an entry
  // with that city, an empty street and the default type.
  if (list.length === 0) list.push({ ...fresh, ...change });
  else list[0] = { ...list[0], ...change } as T;
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

/** Stores a Base64 picture as an upload; anything that is not a JPEG or PNG picture is refused. */
export function storePictureOrThrow(
  data: PlatformData,
  value: unknown,
  owner: string,
): () => string {
  if (typeof value !== 'string') throw invalid('"image" moet Base64-tekst zijn');
  // Whitespace is dropped first, so Base64 wrapped over several lines is accepted. A data URL is
  // not, as its colon fails the pattern.
  const base64 = value.replace(/\s+/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64))
    throw invalid('"image" is geen geldige Base64-tekst');
  const bytes = Buffer.from(base64, 'base64');
  // When the data is shorter than the signature, bytes[i] is undefined and the comparison fails.
  const starts = (magic: number[]) => magic.every((b, i) => bytes[i] === b);
  const mime = starts(JPEG) ? 'image/jpeg' : starts(PNG) ? 'image/png' : undefined;
  if (!mime) throw invalid('"image" is geen JPEG- of PNG-afbeelding');
  // The id is taken and the file stored when the caller runs this function, so an update refused
  // on a later field leaves no stray upload behind.
  return () => {
    const path = `uploads/${nextId(data, 'file')}-${owner}.${mime === 'image/jpeg' ? 'jpg' : 'png'}`;
    data.files[path] = { kind: 'upload', mime, base64: bytes.toString('base64') };
    return path;
  };
}
