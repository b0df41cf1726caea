import {
  ORGANISATION_FORM_FIELDS,
  OrganisationUpdate,
  organisationUpdate,
} from '../../../../services/api/bodies';
import { Id } from '../../../../services/api/records';
import { formField } from '../../../../components/form-field.component';
import { list, text } from '../profile/profile-view';
import * as edit from '../edit-forms';

/** The seven controls in the order the update body keeps; the company name is shown, never sent. */
export function createOrganisationForm() {
  return edit.editForm({ companyname: true }, ORGANISATION_FORM_FIELDS);
}

export type OrganisationForm = ReturnType<typeof createOrganisationForm>;
export type OrganisationFormValues = Record<keyof OrganisationForm['controls'], string>;

/** The fields in screen order: the description comes last here, fourth in the body. */
export const ORGANISATION_FIELDS = [
  formField('companyname', 'Bedrijfsnaam'),
  edit.EMAIL_FIELD,
  ...edit.CONTACT_FIELDS,
];

/** The values from GET "/organisations/{id}": first e-mail address, phone number and address. */
export function organisationFormValues(answer: unknown): OrganisationFormValues {
  const organisation = edit.recordOf(answer);
  const [email] = list(organisation['emails']);
  return {
    companyname: text(organisation['company_name']),
    email: email ? text(email['email']) : '',
    ...edit.contactValues(organisation),
  };
}

/**
 * The organisation's id and the fields that changed and are valid, in form order; undefined
 * when no field changed, so that nothing is sent.
 */
export function organisationUpdateBody(
  organisationId: Id,
  form: OrganisationForm,
  loaded: OrganisationFormValues,
): OrganisationUpdate | undefined {
  const states = edit.controlStates(form, loaded);
  return edit.anyChange(states) ? organisationUpdate(organisationId, states) : undefined;
}
