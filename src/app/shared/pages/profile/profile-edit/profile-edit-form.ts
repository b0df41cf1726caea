import {
  PROFILE_FORM_FIELDS,
  ProfileFormUpdate,
  profileFormUpdate,
} from '../../../../services/api/bodies';
import { parsePlatformDate } from '../../../../components/formatters/platform-date';
import { formField } from '../../../../components/form-field.component';
import { text } from '../profile/profile-view';
import * as edit from '../edit-forms';

/** The ten controls in the order the update body keeps. Names and e-mail are shown, never changed here. */
export function createProfileForm() {
  return edit.editForm(
    { firstname: true, lastname: true, middlename: false, email: true },
    PROFILE_FORM_FIELDS,
  );
}

export type ProfileForm = ReturnType<typeof createProfileForm>;
export type ProfileFormValues = Record<keyof ProfileForm['controls'], string>;

/** The fields in screen order; the names and the e-mail address are shown, never changed. */
export const PROFILE_FIELDS = [
  formField('firstname', 'Voornaam'),
  formField('middlename', 'Tussenvoegsel'),
  formField('lastname', 'Achternaam'),
  edit.EMAIL_FIELD,
  formField('birthday', 'Geboortedatum', 'date'),
  ...edit.CONTACT_FIELDS,
];

/** The date control takes and gives "YYYY-MM-DD"; the platform may add a time. */
export function dateValue(value: unknown): string {
  const date = parsePlatformDate(
    typeof value === 'string' ? value.replace('T', ' ').slice(0, 19) : value,
  );
  return date ? date.format('YYYY-MM-DD') : '';
}

/** The values the form is filled with from GET "/profile": first phone number and first address. */
export function formValues(answer: unknown): ProfileFormValues {
  const profile = edit.recordOf(answer);
  return {
    firstname: text(profile['firstname']),
    lastname: text(profile['lastname']),
    middlename: text(profile['middlename']),
    email: text(profile['email']),
    birthday: dateValue(profile['birthday']),
    ...edit.contactValues(profile),
  };
}

/** Each control's value as it travels, changed when it differs from the one loaded. */
export function profileChanges(form: ProfileForm, loaded: ProfileFormValues) {
  const current = form.getRawValue();
  // The picker may hand back a date with a time of day; the platform takes the date.
  return edit.controlStates(form, loaded, {
    ...current,
    birthday: dateValue(current.birthday) || current.birthday,
  });
}

/** The update: a new picture (when chosen) and the fields that changed and are valid. */
export function profileUpdateBody(
  image: string | undefined,
  form: ProfileForm,
  loaded: ProfileFormValues,
): ProfileFormUpdate {
  return profileFormUpdate(image, profileChanges(form, loaded));
}

/** Whether a submit sends anything at all: a changed field or a new picture. */
export function mayUpdate(
  form: ProfileForm,
  loaded: ProfileFormValues,
  image: string | undefined,
): boolean {
  return edit.anyChange(profileChanges(form, loaded)) || !!image;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Base64 picture data as the camera returned it, without blanks; undefined when it is not base64. */
export function pictureData(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const data = value.replace(/\s+/g, '');
  return data !== '' && BASE64.test(data) ? data : undefined;
}
