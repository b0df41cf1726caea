import { RelationListItem, displayName, pictureUrl } from '../../../services/api/records';

/**
 * What a member row shows. The name, the picture's address and the placeholder are worked out when the
 * row is drawn, from the record: a directory of thousands holds one of these per member, and only the
 * rows near the view ever need them.
 */
export class ContactRow {
  constructor(
    readonly relation: RelationListItem,
    /** The organisations line; undefined when the member carries no list. */
    readonly organisations?: string,
  ) {}

  /** First, middle and last name with single blanks. */
  get name(): string {
    return displayName(this.relation);
  }

  /** The small picture; undefined leaves the holder empty. */
  get picture(): string | undefined {
    return pictureUrl(this.relation.file, '100x100');
  }

  /** A member without any picture shows the grey circle. */
  get placeholder(): boolean {
    return !this.relation.file;
  }
}

const DIGIT = /^[0-9]$/;

const isRecord = <T>(value: T | null | undefined): value is T => !!value && typeof value === 'object';

/** The first character of the last name, lower-cased (a whole character, also outside the BMP). */
export function initialOf(relation: RelationListItem): string {
  const lastname = typeof relation?.lastname === 'string' ? relation.lastname : '';
  const first = lastname.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toLowerCase();
}

const isText = (value: unknown): value is string => typeof value === 'string';

function organisationNames(relation: RelationListItem): string[] | undefined {
  const names: unknown = relation.organisationNames;
  if (!Array.isArray(names)) return undefined;
  return names.every(isText) ? names : names.filter(isText);
}

/**
 * A member as the directory holds it: the row it shows (itself) and the lower-cased texts a search looks
 * through. One object per member, since the directory holds thousands.
 */
export class DirectoryMember extends ContactRow {
  constructor(
    relation: RelationListItem,
    organisations: string | undefined,
    /** The name as the row shows it: "jan jansen". */
    readonly shownName: string,
    /** First, middle and last name with a blank between each, also around an empty middle name: "jan  jansen". */
    readonly nameText: string,
    /** The organisations joined by ", ". */
    readonly organisationText: string,
  ) {
    super(relation, organisations);
  }

  get row(): ContactRow {
    return this;
  }
}

const part = (value: unknown): string => (isText(value) ? value : '');
const sameIfEqual = (text: string, other: string): string => (text === other ? other : text);

/**
 * The texts a member is found by, worked out once per list rather than on every key press: the name as shown
 * (single blanks) as well as first, middle and last name each followed by a blank, so "jan jansen" and "jan  jansen"
 * both find Jan Jansen without a middle name.
 */
export function directoryMember(relation: RelationListItem): DirectoryMember {
  const organisations = organisationNames(relation)?.join(', ');
  const shownName = displayName(relation).toLowerCase();
  const nameText = `${part(relation.firstname)} ${part(relation.middlename)} ${part(relation.lastname)}`.toLowerCase();
  return new DirectoryMember(
    relation,
    organisations,
    shownName,
    // Equal texts are held once: thousands of members, most with a middle name or a lower-case organisation.
    sameIfEqual(nameText, shownName),
    organisations ? sameIfEqual(organisations.toLowerCase(), organisations) : '',
  );
}

export function directoryMembers(relations: readonly RelationListItem[]): DirectoryMember[] {
  return relations.filter(isRecord).map(directoryMember);
}

/**
 * The members whose name or organisations contain the search text, in list order. The text is taken as typed
 * (blanks included), without regard to case; an empty text finds nobody. Given the members found for an earlier
 * text that the new one extends, only those are looked through: whatever contains the longer text contains the
 * shorter one, so typing on narrows the last result instead of searching the whole directory again.
 */
export function searchDirectory(
  members: readonly DirectoryMember[] | undefined,
  search: string,
  earlier?: { search: string; found: readonly DirectoryMember[] },
): DirectoryMember[] {
  if (!search || !members) return [];
  const needle = search.toLowerCase();
  const pool = earlier && earlier.search && needle.startsWith(earlier.search.toLowerCase()) ? earlier.found : members;
  return pool.filter(
    (member) =>
      member.shownName.includes(needle) || member.nameText.includes(needle) || member.organisationText.includes(needle),
  );
}

/** The search over plain member records, as the list of the platform gives them. */
export function searchRelations(relations: readonly RelationListItem[] | undefined, search: string): RelationListItem[] {
  return searchDirectory(relations && directoryMembers(relations), search).map((member) => member.relation);
}

export interface InitialGroup {
  /** The initial in lower case; "" for members without a last name. */
  key: string;
  members: DirectoryMember[];
}

/**
 * The members by initial, in the order the platform sent them: a group is placed where its
 * initial first occurs, except that digit groups come first, in rising order.
 */
export function groupByInitial(members: readonly DirectoryMember[]): InitialGroup[] {
  const groups = new Map<string, InitialGroup>();
  for (const member of members) {
    const key = initialOf(member.relation);
    let group = groups.get(key);
    if (!group) {
      group = { key, members: [] };
      groups.set(key, group);
    }
    group.members.push(member);
  }
  const all = [...groups.values()];
  const digits = all.filter((g) => DIGIT.test(g.key)).sort((a, b) => a.key.localeCompare(b.key));
  return [...digits, ...all.filter((g) => !DIGIT.test(g.key))];
}

/** A group as the list draws it: under a divider with the initial upper-cased, or the search results without one. */
export interface ListGroup {
  /** Which group it is, the same for every list of the same group: the initial, or the results of any search. */
  key: string;
  /** The divider's text; undefined for the search results, which have none. */
  divider?: string;
  size: number;
}

/** One line of the list as it is drawn: a group's divider or a member, with its place in its group. */
export type DirectoryEntry =
  | { kind: 'divider'; group: ListGroup }
  | { kind: 'member'; group: ListGroup; member: DirectoryMember; position: number };

/** The grouped list line by line: each group's divider followed by its members. */
export function groupedEntries(groups: readonly InitialGroup[]): DirectoryEntry[] {
  const entries: DirectoryEntry[] = [];
  for (const { key, members } of groups) {
    const group: ListGroup = { key: `initial ${key}`, divider: key.toUpperCase(), size: members.length };
    entries.push({ kind: 'divider', group });
    members.forEach((member, i) => entries.push({ kind: 'member', group, member, position: i + 1 }));
  }
  return entries;
}

export function resultEntries(found: readonly DirectoryMember[]): DirectoryEntry[] {
  const group: ListGroup = { key: 'results', size: found.length };
  return found.map((member, i) => ({ kind: 'member', group, member, position: i + 1 }));
}

/** The drawn part of a group: its divider when that is drawn, and its drawn members, each with its line number. */
export interface DrawnGroup {
  group: ListGroup;
  divider?: number;
  members: { entry: Extract<DirectoryEntry, { kind: 'member' }>; index: number }[];
}

/** The lines from `start` to `end`, gathered by group, so each group's members stand in a list of their own. */
export function drawnGroups(entries: readonly DirectoryEntry[], start: number, end: number): DrawnGroup[] {
  const drawn: DrawnGroup[] = [];
  let current: DrawnGroup | undefined;
  for (let index = start; index < Math.min(end, entries.length); index++) {
    const entry = entries[index];
    if (current?.group !== entry.group) {
      current = { group: entry.group, members: [] };
      drawn.push(current);
    }
    if (entry.kind === 'divider') current.divider = index;
    else current.members.push({ entry, index });
  }
  return drawn;
}

/** What a measured line height belongs to: a member keeps it in the grouped list and among the search results. */
export const entryHeightKey = (entry: DirectoryEntry): object => (entry.kind === 'member' ? entry.member : entry);

/** A first guess of a line's height before it is drawn: dividers are one short line, members one or two lines more. */
export function estimatedHeight(entry: DirectoryEntry): number {
  if (entry.kind === 'divider') return 29;
  const organisations = entry.member.row.organisations;
  if (!organisations) return 48;
  return 66 + 20 * (Math.ceil(organisations.length / 38) - 1);
}

export function contactRow(relation: RelationListItem): ContactRow {
  return new ContactRow(relation, organisationNames(relation)?.join(', '));
}
