import { Id } from './common';
import { FileRef } from './file';
import { OwnRelation, Relation } from './relation';

/**
 * Whether a field counts as set for showing a row, icon or block: empty text, 0, null and a
 * missing field do not; a list does, even when it is empty.
 */
export function isTrue(value: unknown): boolean {
  return Array.isArray(value) || Boolean(value);
}

/** The flags `all_day`, `disable_comments` and `is_active` arrive as 0 or 1, sometimes as digit text. */
export function flagIs(flag: unknown, value: 0 | 1): boolean {
  return flag !== null && flag !== undefined && flag !== '' && Number(flag) === value;
}

/**
 * Whether a news item takes comments: only when `disable_comments` is 0. Every screen reads the flag this way, so the
 * timeline's "Nog geen reacties" and the news item's comment box never disagree about an item.
 */
export function commentsEnabled(disableComments: unknown): boolean {
  return flagIs(disableComments, 0);
}

/**
 * Loose id comparison: a number equals its digit text. A missing id equals nothing, not even
 * another missing id, so an unloaded record never passes for the member's own.
 */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  const left = idKey(a);
  return left !== undefined && left === idKey(b);
}

function idKey(id: Id | null | undefined): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id !== 'string') return undefined;
  const text = id.trim();
  if (text === '') return undefined;
  return /^-?\d+$/.test(text) ? String(Number(text)) : text;
}

type NamedRelation = Pick<Relation, 'firstname' | 'middlename' | 'lastname'>;

/** First, middle and last name joined by single blanks; empty parts are left out. */
export function displayName(relation: NamedRelation | null | undefined): string {
  if (!relation) return '';
  return [relation.firstname, relation.middlename, relation.lastname]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

export type PictureSize = '100x100' | '200x200' | '500x500';

/** The address of a scaled copy of a picture; undefined when there is no picture to load. */
export function pictureUrl(
  file: FileRef | null | undefined,
  size: PictureSize,
): string | undefined {
  const address = file?.publicUrl;
  return typeof address === 'string' && address !== '' ? `${address}?s=${size}` : undefined;
}

/**
 * The records of a list answer: entries that are not records (null, a number) are left out, and
 * an answer that is no list has none. Screens read each entry field by field.
 */
export function recordsOf<T extends object>(answer: unknown): T[] {
  return Array.isArray(answer)
    ? answer.filter(
        (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      )
    : [];
}

/**
 * What the member's own relation puts into the stored user: its id, which tells the member's own
 * chat messages by identity, so only a whole number will do, and the picture address or the empty
 * text. Undefined for an answer without a usable id, which then changes nothing.
 */
export function ownRelationFields(
  answer: unknown,
): { relationId: number; publicUrl: string } | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const relation = answer as Partial<OwnRelation>;
  if (!Number.isInteger(relation.id)) return undefined;
  const publicUrl: unknown =
    relation.file && typeof relation.file === 'object' ? relation.file.publicUrl : undefined;
  return {
    relationId: relation.id as number,
    publicUrl: typeof publicUrl === 'string' ? publicUrl : '',
  };
}
