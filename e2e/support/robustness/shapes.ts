import type { ScriptRule } from '../../../platform/src/http/recorder';

/**
 * How the app sees an answer: a failure (its failure handler runs), no value at all (null), a
 * value of the wrong shape that it takes as an answer, or the real answer, long after it was asked.
 */
export type Outcome = 'failed' | 'empty' | 'reshaped' | 'late';

export interface AnswerShape {
  name: string;
  outcome: Outcome;
  /** The platform's answer to the request, as scripted; a reshaped answer rewrites the real one. */
  script: Omit<ScriptRule, 'method' | 'path'>;
  /** For reshaped answers: the rewrite alone, to tell whether it changes a given answer at all. */
  rewrite?: (body: unknown) => unknown;
  /** How far the app's clock runs on while the answer is on its way: the app gives up on no request. */
  appWaitsMs?: number;
}

/** Fields that say what kind of answer it is; rewrites change the data, not the kind. */
const KIND_FIELDS = new Set(['id', 'status', 'type']);

type Json = unknown;
type JsonRecord = Record<string, Json>;

const isRecord = (value: Json): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isIdField = (name: string) => name === 'id' || /_id$/.test(name) || /[a-z]Id$/.test(name);

/** Rewrites every record of an answer, innermost first; `depth` 0 is the answer or an entry of an answer list. */
function eachRecord(
  value: Json,
  rewrite: (record: JsonRecord, depth: number) => Json,
  depth = 0,
): Json {
  if (Array.isArray(value)) return value.map((entry) => eachRecord(entry, rewrite, depth));
  if (!isRecord(value)) return value;
  const inner = Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, eachRecord(field, rewrite, depth + 1)]),
  );
  return rewrite(inner, depth);
}

/** Rewrites every field (at any depth) by its name and value. */
function eachField(value: Json, rewrite: (name: string, field: Json) => Json): Json {
  if (Array.isArray(value)) return value.map((entry) => eachField(entry, rewrite));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, rewrite(name, eachField(field, rewrite))]),
  );
}

/** Rewrites every list (at any depth), the answer itself included. */
function eachList(value: Json, rewrite: (list: Json[]) => Json): Json {
  if (Array.isArray(value)) return rewrite(value.map((entry) => eachList(entry, rewrite)));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, eachList(field, rewrite)]),
  );
}

/** Records, lists and texts: what an answer may hold null in place of. */
const isNullable = (value: Json) =>
  typeof value === 'string' || (typeof value === 'object' && value !== null);

const nullFields = (record: JsonRecord): JsonRecord =>
  Object.fromEntries(
    Object.entries(record).map(([name, field]) => [
      name,
      KIND_FIELDS.has(name) || !isNullable(field) ? field : null,
    ]),
  );

const kindOnly = (record: JsonRecord): JsonRecord =>
  Object.fromEntries(Object.entries(record).filter(([name]) => KIND_FIELDS.has(name)));

const reshaped = (name: string, rewrite: (body: Json) => Json): AnswerShape => ({
  name,
  outcome: 'reshaped',
  script: { transform: rewrite },
  rewrite,
});

const refused = (status: number, error: string): AnswerShape => ({
  name: `status ${status}`,
  outcome: 'failed',
  script: { status, body: { error } },
});

/** Every shape of answer that the app must survive, on every request of every screen. */
export const ANSWER_SHAPES: readonly AnswerShape[] = [
  reshaped('every optional field missing', (body) =>
    eachRecord(body, (record) => kindOnly(record)),
  ),
  reshaped('fields of embedded records missing', (body) =>
    eachRecord(body, (record, depth) => (depth === 0 ? record : kindOnly(record))),
  ),
  // The platform does its work and then answers with nothing: a write has been stored all the same.
  { name: 'null for the answer', outcome: 'empty', script: { transform: () => null } },
  reshaped('null for records, lists and texts', (body) =>
    eachRecord(body, (record, depth) => (depth === 0 ? nullFields(record) : record)),
  ),
  reshaped('null for the records, lists and texts of embedded records', (body) =>
    eachRecord(body, (record, depth) => (depth === 0 ? record : nullFields(record))),
  ),
  reshaped('null for the entries of lists', (body) =>
    eachList(body, (list) => list.map(() => null)),
  ),
  reshaped('a number for a text', (body) =>
    eachField(body, (name, field) =>
      typeof field === 'string' && !KIND_FIELDS.has(name) ? 4711 : field,
    ),
  ),
  reshaped('a text for an id', (body) =>
    eachField(body, (name, field) =>
      isIdField(name) && (typeof field === 'number' || typeof field === 'string')
        ? `x${field}`
        : field,
    ),
  ),
  reshaped('an object for a list', (body) => eachList(body, (list) => ({ ...list }))),
  { name: 'an empty body', outcome: 'empty', script: { transform: () => undefined } },
  {
    name: 'a body that is not JSON',
    outcome: 'failed',
    script: {
      status: 200,
      rawBody: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    },
  },
  refused(401, 'Ongeldige of verlopen token'),
  refused(404, 'Niet gevonden'),
  refused(500, 'Interne fout van het platform'),
  { name: 'a dropped connection', outcome: 'failed', script: { drop: true } },
  {
    name: 'the real answer, ten minutes late',
    outcome: 'late',
    script: { delayMs: 300, transform: (body) => body },
    appWaitsMs: 10 * 60_000,
  },
];
