/*
 * Exercises the organisation form without its page: reading the values from an answer, filling the
 * controls from them, and building the update body from what differs. The cases share one answer,
 * whose city Zwolle is the loaded value that later edits are measured against.
 */
import { fillUnchanged } from '../edit-forms';
import {
  createOrganisationForm,
  organisationFormValues,
  organisationUpdateBody,
} from './organisation-form';

/**
 * Two e-mail addresses and two phone numbers, so that taking any but the first would show.
 */
const answer = {
  company_name: 'Tolmer Groep BV',
  about: '<p>Over <i>ons</i></p>',
  emails: [{ email: 'info@x.nl' }, { email: 'tweede@x.nl' }],
  phonenumbers: [{ phonenumber: '038-1' }, { phonenumber: '038-2' }],
  addresses: [{ street: 'Voort 1', postalcode: '8041 BL', city: 'Zwolle' }],
};

describe('organisation edit form', () => {
  it('fills from the first entries, with the description stripped', () =>
    expect(organisationFormValues(answer)).toEqual({
      companyname: 'Tolmer Groep BV',
      email: 'info@x.nl',
      phonenumber: '038-1',
      about: 'Over ons',
      street: 'Voort 1',
      postalcode: '8041 BL',
      city: 'Zwolle',
    }));

  // Covers both a list that is null and keys that are absent.
  it('fills empty text for what the answer lacks', () =>
    expect(organisationFormValues({ company_name: 'X', emails: null })).toEqual({
      companyname: 'X',
      email: '',
      phonenumber: '',
      about: '',
      street: '',
      postalcode: '',
      city: '',
    }));

  it('a late fill keeps what the member typed and changes no flag', () => {
    const form = createOrganisationForm();
    form.controls.email.setValue('eigen@x.nl');
    form.controls.email.markAsDirty();
    fillUnchanged(form, organisationFormValues(answer));
    expect(form.controls.email.value).toBe('eigen@x.nl');
    expect(form.controls.city.value).toBe('Zwolle');
    expect([form.controls.city.dirty, form.controls.city.touched]).toEqual([false, false]);
  });

  // Columns: title, the values typed in turn, whether the field was left, and the expected body.
  it.each<[string, string[], boolean, object | undefined]>([
    ['changed and left', ['Kampen'], true, { organisationId: '7', city: 'Kampen' }],
    ['changed, still focused (the go key)', ['Kampen'], false, { organisationId: '7', city: 'Kampen' }],
    ['visited without a change: nothing is sent', [], true, undefined],
    ['typed back to the loaded value: nothing is sent', ['Gouda', 'Zwolle'], true, undefined],
  ])('a field %s', (_, typed, left, body) => {
    const form = createOrganisationForm();
    const loaded = organisationFormValues(answer);
    fillUnchanged(form, loaded);
    // With Gouda and then Zwolle the control ends dirty but equal to the loaded city, so it does
    // not count as changed.
    for (const value of typed) {
      form.controls.city.setValue(value);
      form.controls.city.markAsDirty();
    }
    if (left) form.controls.city.markAsTouched();
    // The name now differs from the loaded one in every row, yet a disabled control is never
    // valid, so it neither travels nor triggers a save.
    form.controls.companyname.setValue('Ander BV');
    expect(organisationUpdateBody('7', form, loaded)).toEqual(body);
  });
});
