import { FormControl, FormGroup, Validators } from '@angular/forms';

export type NewPasswordForm = FormGroup<{
  password: FormControl<string>;
  password_confirmation: FormControl<string>;
}>;

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** Both fields required; whether they match is the platform's to say. */
export function newPasswordForm(): NewPasswordForm {
  return new FormGroup({ password: required(), password_confirmation: required() });
}

/** The platform's validation texts in answer order; anything that is not a text is left out. */
export function validationTexts(errors: unknown): string[] {
  return Array.isArray(errors)
    ? errors.filter((error): error is string => typeof error === 'string')
    : [];
}
