import { formatPlatformDate } from '../../../../components/formatters/platform-date';
import { stripTags } from '../../../../components/formatters/strip-tags.formatter';
import { isTrue, pictureUrl } from '../../../../services/api/records/helpers';
import { FileRef, Profile } from '../../../../services/api/records';

/** What the own profile page shows; built so that a record with missing or odd fields still shows. */
export interface ProfileView {
  picture?: string;
  name: string;
  phonenumber?: string;
  email?: string;
  birthday?: string;
  address?: { street: string; place: string };
  about?: string;
  organisations: { id: number; name: string }[];
}

/** A field as text; anything that is not text or a number shows as empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The list under a field; a missing or broken list counts as empty. */
export function list(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => (entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}));
}

/** First, middle and last name joined by single blanks; an empty part leaves no double blank. */
export function fullName(profile: Partial<Profile> | undefined): string {
  return [profile?.firstname, profile?.middlename, profile?.lastname]
    .map(text)
    .filter((part) => part !== '')
    .join(' ');
}

/** "dd-MM-yyyy"; a birthday the app cannot read is shown as the platform sent it. */
export function birthdayText(value: unknown): string {
  return formatPlatformDate(value, 'DD-MM-YYYY') || text(value);
}

/** The profile as it arrived, with `about` kept without its tags. */
export function withPlainAbout(profile: Profile): Profile {
  return isTrue(profile.about) ? { ...profile, about: stripTags(profile.about) } : profile;
}

export function profileView(record: unknown): ProfileView {
  const profile = (record && typeof record === 'object' ? record : {}) as Partial<Profile>;
  const file = profile.file && typeof profile.file === 'object' ? (profile.file as FileRef) : undefined;
  const [phone] = list(profile.phonenumbers);
  const [address] = list(profile.addresses);
  const about = text(profile.about);
  return {
    picture: pictureUrl(file, '200x200'),
    name: fullName(profile),
    phonenumber: phone ? text(phone['phonenumber']) : undefined,
    email: isTrue(profile.email) ? text(profile.email) : undefined,
    birthday: isTrue(profile.birthday) ? birthdayText(profile.birthday) : undefined,
    address: address
      ? {
          street: text(address['street']),
          place: [text(address['postalcode']), text(address['city'])].join(' '),
        }
      : undefined,
    about: about !== '' ? about : undefined,
    organisations: list(profile.organisations).map((entry) => ({
      id: entry['id'] as number,
      name: text(entry['company_name']),
    })),
  };
}
