import { formatPlatformDate } from '../../components/formatters/platform-date';
import {
  Address,
  CustomfieldValue,
  FieldOption,
  RelationCustomfield,
  RelationDetail,
  displayName,
  isTrue,
  sameId,
} from '../../services/api/records';

/** What the cards show of a record, worked out once when its answer arrives. */

export interface CustomFieldRow {
  title: string;
  /** "html" is sanitised markup (text areas); "text" is plain text; "empty" shows the title alone. */
  kind: 'text' | 'html' | 'empty';
  value: string;
}

export interface SocialLink {
  field: 'instagram' | 'twitter' | 'facebook' | 'linkedin';
  icon: string;
  url: string;
}

const SOCIALS: readonly SocialLink['field'][] = ['instagram', 'twitter', 'facebook', 'linkedin'];

/** "dd-MM-yyyy", or "" when the platform's text is not a date. */
export function birthdayText(value: unknown): string {
  return formatPlatformDate(value, 'DD-MM-YYYY');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The address row: the street on a line of its own, then postal code and city. */
export function addressLines(address: Address | null | undefined): { street: string; place: string } {
  const street = text(address?.street);
  const place = [text(address?.postalcode), text(address?.city)].join(' ');
  return { street, place };
}

/**
 * A dropdown's chosen option by its name. The first option whose id matches (a number equals
 * its digit text) names the value; an option's name is never taken for another option's id.
 */
export function dropdownValue(value: CustomfieldValue, options: unknown): CustomfieldValue {
  if (!Array.isArray(options)) return value;
  const chosen = (options as (FieldOption | null)[]).find(
    (option) => !!option && sameId(value as string | number | null, option.id),
  );
  return chosen ? chosen.name : value;
}

/** A row is left out when its value is loosely equal to the empty text: "", false or 0. */
function shown(value: unknown): boolean {
  return !(value === '' || value === false || value === 0);
}

export function customFieldRows(entries: unknown): CustomFieldRow[] {
  if (!Array.isArray(entries)) return [];
  const rows: CustomFieldRow[] = [];
  for (const entry of entries as (RelationCustomfield | null)[]) {
    if (!entry || typeof entry !== 'object') continue;
    const field = entry.field && typeof entry.field === 'object' ? entry.field : undefined;
    const value = field?.type === 'dropdown' ? dropdownValue(entry.value, field.options) : entry.value;
    if (!shown(value)) continue;
    const title = text(field?.name);
    switch (field?.type) {
      case 'text':
      case 'dropdown':
        rows.push({ title, kind: 'text', value: text(value) });
        break;
      case 'checkbox':
        rows.push({ title, kind: 'text', value: value ? 'Ja' : 'Nee' });
        break;
      case 'textarea':
        rows.push({ title, kind: 'html', value: text(value) });
        break;
      default:
        rows.push({ title, kind: 'empty', value: '' });
    }
  }
  return rows;
}

export function socialLinks(relation: RelationDetail | undefined): SocialLink[] {
  if (!relation) return [];
  return SOCIALS.filter((field) => isTrue(relation[field])).map((field) => ({
    field,
    icon: `./assets/images/social-${field}.png`,
    url: String(relation[field]),
  }));
}

/** "Organisatie" for one, the plural for more, nothing for none. */
export function countedTitle(count: number, one: string, more: string): string {
  return count > 1 ? more : count === 1 ? one : '';
}

export { displayName };
