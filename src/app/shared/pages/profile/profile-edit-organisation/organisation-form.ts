import { FormControl, FormGroup, Validators } from '@angular/forms';
import { stripTags } from '../../../../components/formatters/strip-tags.formatter';
import { OrganisationUpdate, organisationUpdate } from '../../../../services/api/bodies';
import { Id } from '../../../../services/api/records';
import { isTrue } from '../../../../services/api/records/helpers';
import { list, text } from '../profile/profile-view';

const field = (disabled = false, required = false) =>
  new FormControl<string>({ value: '', disabled }, { nonNullable: true, validators: required ? Validators.required : [] });

/** The seven controls in the order the update body keeps; the company name is shown, never sent. */
export function createOrganisationForm() {
  return new FormGroup({
    companyname: field(true, true),
    email: field(),
    phonenumber: field(),
    about: field(),
    street: field(),
    postalcode: field(),
    city: field(),
  });
}

export type OrganisationForm = ReturnType<typeof createOrganisationForm>;
export type OrganisationFormValues = Record<keyof OrganisationForm['controls'], string>;

/**
 * The values from GET "/organisations/{id}": first e-mail address, first phone number and first
 * address. A list the answer lacks leaves its fields empty.
 */
export function organisationFormValues(record: unknown): OrganisationFormValues {
  const organisation = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const [email] = list(organisation['emails']);
  const [phone] = list(organisation['phonenumbers']);
  const [address] = list(organisation['addresses']);
  return {
    companyname: text(organisation['company_name']),
    email: email ? text(email['email']) : '',
    phonenumber: phone ? text(phone['phonenumber']) : '',
    about: isTrue(organisation['about']) ? stripTags(text(organisation['about'])) : '',
    street: address ? text(address['street']) : '',
    postalcode: address ? text(address['postalcode']) : '',
    city: address ? text(address['city']) : '',
  };
}

/**
 * Fills the controls the member has not changed; flags stay as they are. A load that answers
 * late never overwrites what the member has typed meanwhile.
 */
export function fillOrganisationForm(form: OrganisationForm, values: OrganisationFormValues): void {
  for (const name of Object.keys(values) as (keyof OrganisationFormValues)[]) {
    const control = form.controls[name];
    if (!control.dirty) control.setValue(values[name], { emitEvent: false });
  }
}

/** The organisation's id and the fields that are changed, touched and valid, in form order. */
export function organisationUpdateBody(organisationId: Id, form: OrganisationForm): OrganisationUpdate {
  return organisationUpdate(organisationId, form.controls);
}

/**
 * Why a save answer counts as refused, or undefined when it was accepted. The platform answers
 * a refusal it does not send as an error status with a "status" other than "success".
 */
export function saveRefusal(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object' || !('status' in answer)) return undefined;
  const status = (answer as { status: unknown }).status;
  return status === 'success' ? undefined : `antwoord ${String(status)}`;
}
