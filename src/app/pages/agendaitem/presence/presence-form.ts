import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { PresenceField } from '../../../services/api/bodies';
import { AgendaitemField, AgendaitemFieldValue } from '../../../services/api/records/agenda';

/** A tick box's value as a truth value: the platform may also send 1, "1" or "true" for a ticked box. */
export function isTicked(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * A field's value as the platform takes it back: a truth value for a tick box, the option's id (or
 * null) for a choice list, text for the text fields. Other kinds go as they are.
 */
export function bodyValue(type: unknown, value: unknown): AgendaitemFieldValue {
  switch (type) {
    case 'checkbox':
      return isTicked(value);
    case 'dropdown':
      return value === undefined || value === null || value === '' ? null : (value as AgendaitemFieldValue);
    case 'text':
    case 'textarea':
      return value === undefined || value === null ? '' : String(value);
    default:
      return value === undefined ? null : (value as AgendaitemFieldValue);
  }
}

/** The fields of an answer that can be shown and sent: records with a name. */
export function usableFields(fields: unknown): AgendaitemField[] {
  if (!Array.isArray(fields)) return [];
  return fields.filter(
    (field): field is AgendaitemField =>
      !!field && typeof field === 'object' && typeof field.name === 'string' && field.name !== '',
  );
}

interface FieldEntry {
  name: string;
  type: unknown;
  control: FormControl<AgendaitemFieldValue>;
}

/**
 * The answer being edited: the chosen answer and one control per extra field any load reported,
 * in the order they were first seen. Field controls live apart from the answer's own control, so
 * a field that happens to be called "status" (or "__proto__") is just another field.
 */
export class PresenceForm {
  readonly status = new FormControl<string | null>('', { validators: Validators.required });
  private readonly fieldArray = new FormArray<FormControl<AgendaitemFieldValue>>([]);
  private readonly entries: FieldEntry[] = [];
  private readonly byName = new Map<string, FieldEntry>();
  readonly group = new FormGroup({ status: this.status, fields: this.fieldArray });

  get valid(): boolean {
    return this.group.valid;
  }

  control(name: string): FormControl<AgendaitemFieldValue> | undefined {
    return this.byName.get(name)?.control;
  }

  /** Adds the fields not seen before; a control that exists keeps what the member entered. */
  addFields(fields: readonly AgendaitemField[]): void {
    for (const field of fields) {
      if (this.byName.has(field.name)) continue;
      const control = new FormControl<AgendaitemFieldValue>(field.value ?? null, {
        validators: field.type === 'checkbox' ? [] : [Validators.required],
      });
      const entry = { name: field.name, type: field.type, control };
      this.entries.push(entry);
      this.byName.set(field.name, entry);
      this.fieldArray.push(control);
    }
  }

  /** Every field control's value, in control order, as the bodies carry them. */
  values(): PresenceField[] {
    return this.entries.map((entry) => ({ name: entry.name, value: bodyValue(entry.type, entry.control.value) }));
  }

  /** What a send would store, to tell whether a later send would change anything. */
  snapshot(): string {
    return JSON.stringify([this.status.value, this.values()]);
  }
}
