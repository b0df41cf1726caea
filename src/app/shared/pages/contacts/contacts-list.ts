import { RelationListItem, displayName, pictureUrl } from '../../../services/api/records';

export interface InitialGroup {
  /** The initial in lower case; "" for members without a last name. */
  key: string;
  relations: RelationListItem[];
}

/** What a member row shows. */
export interface ContactRow {
  relation: RelationListItem;
  name: string;
  /** The organisations line; undefined when the member carries no list. */
  organisations?: string;
  /** The small picture; undefined leaves the holder empty. */
  picture?: string;
  /** A member without any picture shows the grey circle. */
  placeholder: boolean;
}

const DIGIT = /^[0-9]$/;

/** The first character of the last name, lower-cased (a whole character, also outside the BMP). */
export function initialOf(relation: RelationListItem): string {
  const lastname = typeof relation?.lastname === 'string' ? relation.lastname : '';
  return ([...lastname][0] ?? '').toLowerCase();
}

/**
 * The members by initial, in the order the platform sent them: a group is placed where its
 * initial first occurs, except that digit groups come first, in rising order.
 */
export function groupByInitial(relations: readonly RelationListItem[]): InitialGroup[] {
  const groups = new Map<string, InitialGroup>();
  for (const relation of relations) {
    if (!relation || typeof relation !== 'object') continue;
    const key = initialOf(relation);
    let group = groups.get(key);
    if (!group) {
      group = { key, relations: [] };
      groups.set(key, group);
    }
    group.relations.push(relation);
  }
  const all = [...groups.values()];
  const digits = all.filter((g) => DIGIT.test(g.key)).sort((a, b) => a.key.localeCompare(b.key));
  return [...digits, ...all.filter((g) => !DIGIT.test(g.key))];
}

function organisationNames(relation: RelationListItem): string[] | undefined {
  const names: unknown = relation.organisationNames;
  return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : undefined;
}

/**
 * The text a member is found by on the name: the name as the row shows it, lower-cased, so that
 * "jan jansen" finds Jan Jansen whether or not a middle name is stored empty.
 */
export function nameSearchText(relation: RelationListItem): string {
  return displayName(relation).toLowerCase();
}

export function organisationSearchText(relation: RelationListItem): string {
  return (organisationNames(relation) ?? []).join(', ').toLowerCase();
}

/**
 * The members whose name or organisations contain the search text, in list order. The text is
 * taken as typed (blanks included), without regard to case; an empty text finds nobody.
 */
export function searchRelations(relations: readonly RelationListItem[] | undefined, search: string): RelationListItem[] {
  if (!search || !relations) return [];
  const needle = search.toLowerCase();
  return relations.filter(
    (relation) =>
      !!relation &&
      typeof relation === 'object' &&
      (nameSearchText(relation).includes(needle) || organisationSearchText(relation).includes(needle)),
  );
}

export function contactRow(relation: RelationListItem): ContactRow {
  const names = organisationNames(relation);
  return {
    relation,
    name: displayName(relation),
    organisations: names?.join(', '),
    picture: pictureUrl(relation.file, '100x100'),
    placeholder: !relation.file,
  };
}
