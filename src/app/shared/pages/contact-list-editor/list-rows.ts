import { Id } from '../../../services/api/records';

/** A value field of a row: its control name, floating label and keyboard. */
export interface ListField {
  name: string;
  label: string;
  inputType: 'text' | 'email';
}

/** A row as the form holds it and the body sends it: the value fields and the chosen kind. */
export type ListRowValue = Record<string, string> & { type: { id: Id } };

/**
 * The rows a profile list fills: each entry's value fields as text (anything else reads as
 * empty) and its kind's id, or empty text when the entry carries none. A missing list reads as
 * empty, so a profile without it starts the editor with no rows.
 */
export function rowsFromEntries(fields: readonly ListField[], entries: unknown): ListRowValue[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry) => {
    const record = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    const row: Record<string, string> = {};
    for (const field of fields) row[field.name] = textOf(record[field.name]);
    return { ...row, type: { id: typeIdOf(record['type']) } } as ListRowValue;
  });
}

/** A row's current values in field order, every field present (empty text included). */
export function rowValue(fields: readonly ListField[], raw: Record<string, unknown>): ListRowValue {
  const row: Record<string, string> = {};
  for (const field of fields) row[field.name] = textOf(raw[field.name]);
  const type = raw['type'] as { id?: unknown } | null | undefined;
  return { ...row, type: { id: typeIdOf(type) } } as ListRowValue;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function typeIdOf(type: unknown): Id {
  const id = type && typeof type === 'object' ? (type as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}
