import type { PlatformData } from '../data/model';
import { isRecord } from '../util/http';

/** The parts of the data that hold texts the app shows. */
export const TEXT_COLLECTIONS = [
  'applications',
  'members',
  'organisations',
  'chats',
  'labels',
  'newsitems',
  'polls',
  'galleries',
  'agendaitems',
  'pages',
  'documents',
  'customFields',
  'detailTypes',
] as const;

export type TextCollection = (typeof TEXT_COLLECTIONS)[number];

/**
 * One text of the data: a record of a collection by its id (members by their relation id; the
 * detail types have none) and the dotted path to the text inside it, list positions as numbers:
 * `{ collection: 'chats', id: 3001, path: 'messages.0.content' }`.
 */
export interface TextPlace {
  collection: TextCollection;
  id?: number;
  path: string;
}

/**
 * Replaces one text of the live data, e.g. with content a test wants every screen to survive.
 * Only a text (or an empty null) that is there can be replaced, so a place that names nothing
 * fails loudly instead of leaving the data as it was.
 */
export function setText(data: PlatformData, place: TextPlace, text: string): void {
  if (typeof text !== 'string') throw new Error('Nodig: text (tekst)');
  if (!TEXT_COLLECTIONS.includes(place.collection))
    throw new Error(`Onbekende verzameling ${String(place.collection)}`);
  const where = `${place.collection}${place.id === undefined ? '' : ` ${place.id}`} ${place.path}`;
  let holder: unknown = recordOf(data, place);
  const steps = String(place.path ?? '').split('.');
  const last = steps.pop() as string;
  for (const step of steps) holder = stepInto(holder, step, where);
  if (!isRecord(holder) && !Array.isArray(holder)) throw new Error(`Geen tekst op ${where}`);
  const current = (holder as Record<string, unknown>)[last];
  if (!Object.hasOwn(holder, last) || (typeof current !== 'string' && current !== null))
    throw new Error(`Geen tekst op ${where}`);
  (holder as Record<string, unknown>)[last] = text;
}

function recordOf(data: PlatformData, place: TextPlace): unknown {
  const collection: unknown = data[place.collection];
  if (!Array.isArray(collection)) return collection;
  const key = place.collection === 'members' ? 'relationId' : 'id';
  const record = collection.find((entry) => isRecord(entry) && entry[key] === place.id);
  if (!record) throw new Error(`Geen ${place.collection} ${String(place.id)}`);
  return record;
}

function stepInto(holder: unknown, step: string, where: string): unknown {
  // Own fields only: a path never reaches into what every object shares.
  if ((isRecord(holder) || Array.isArray(holder)) && Object.hasOwn(holder, step))
    return (holder as Record<string, unknown>)[step];
  throw new Error(`Geen tekst op ${where}`);
}
