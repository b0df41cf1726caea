import { FormControl, FormGroup, Validators } from '@angular/forms';
import { formField } from '../../../components/form-field.component';
import { stripTags } from '../../../components/formatters/strip-tags.formatter';
import { ControlState } from '../../../services/api/bodies';
import { isTrue } from '../../../services/api/records/helpers';
import { list, text } from './profile/profile-view';

/** A text control of an edit form, starting as empty text; a shown-only one is disabled. */
function editControl(disabled: boolean, required = false): FormControl<string> {
  return new FormControl<string>(
    { value: '', disabled },
    { nonNullable: true, validators: required ? Validators.required : [] },
  );
}

/**
 * An edit form: first the controls that are shown but never changed here (disabled; `true`
 * marks the required ones), then the enabled controls without rules that the form sends, in
 * the order of the update body.
 */
export function editForm<Shown extends string, Sent extends string>(
  shown: Record<Shown, boolean>,
  sent: readonly Sent[],
) {
  const controls = {} as Record<Shown | Sent, FormControl<string>>;
  for (const name of Object.keys(shown) as Shown[]) controls[name] = editControl(true, shown[name]);
  for (const name of sent) controls[name] = editControl(false);
  return new FormGroup(controls);
}

/** The e-mail address field of both edit forms. */
export const EMAIL_FIELD = formField('email', 'E-mailadres', 'email');

/** The fields both edit forms end with, in screen order: phone number, address and description. */
export const CONTACT_FIELDS = [
  formField('phonenumber', 'Telefoonnummer', 'tel'),
  formField('street', 'Straat'),
  formField('postalcode', 'Postcode'),
  formField('city', 'Plaats'),
  formField('about', 'Omschrijving', 'textarea'),
] as const;

export type ContactValues = Record<(typeof CONTACT_FIELDS)[number]['name'], string>;

/** A record as the platform answered it; anything else reads as one without fields. */
export function recordOf(answer: unknown): Record<string, unknown> {
  return (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
}

/**
 * The values both forms take from a profile or an organisation: the first phone number, the
 * first address and the description without its tags. A list the record lacks leaves its
 * fields empty.
 */
export function contactValues(record: Record<string, unknown>): ContactValues {
  const [phone] = list(record['phonenumbers']);
  const [address] = list(record['addresses']);
  return {
    phonenumber: phone ? text(phone['phonenumber']) : '',
    about: isTrue(record['about']) ? stripTags(text(record['about'])) : '',
    street: address ? text(address['street']) : '',
    postalcode: address ? text(address['postalcode']) : '',
    city: address ? text(address['city']) : '',
  };
}

/**
 * Fills the controls the member has not changed; flags stay as they are. A load that answers
 * late never overwrites what the member has typed meanwhile.
 */
export function fillUnchanged<Name extends string>(
  form: FormGroup<Record<Name, FormControl<string>>>,
  values: Record<Name, string>,
): void {
  for (const name of Object.keys(values) as Name[]) {
    const control = form.controls[name];
    if (!control.dirty) control.setValue(values[name]);
  }
}

/**
 * What each control sends: its value, as `current` gives it, changed when that differs from the
 * value the form was filled with. The member need not have left the field.
 */
export function controlStates<Name extends string>(
  form: FormGroup<Record<Name, FormControl<string>>>,
  loaded: Record<Name, string>,
  current: Record<Name, string> = form.getRawValue() as Record<Name, string>,
): Record<Name, ControlState> {
  const states = {} as Record<Name, ControlState>;
  for (const name of Object.keys(form.controls) as Name[]) {
    const value = current[name];
    states[name] = { value, changed: value !== loaded[name], valid: form.controls[name].valid };
  }
  return states;
}

/** Whether any control would travel: changed and valid. */
export function anyChange(states: Record<string, ControlState>): boolean {
  return Object.values(states).some((state) => state.changed && state.valid);
}
