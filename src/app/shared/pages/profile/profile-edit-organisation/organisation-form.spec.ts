import { fillUnchanged } from '../edit-forms';
import {
  createOrganisationForm,
  organisationFormValues,
  organisationUpdateBody,
} from './organisation-form';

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

  it.each([
    ['changed and left', { dirty: true, touched: true }, true],
    ['changed, still focused', { dirty: true, touched: false }, false],
    ['visited without a change', { dirty: false, touched: true }, false],
  ])('sends a field that is %s: %s', (_, flags, sent) => {
    const form = createOrganisationForm();
    fillUnchanged(form, organisationFormValues(answer));
    form.controls.city.setValue('Kampen');
    if (flags.dirty) form.controls.city.markAsDirty();
    if (flags.touched) form.controls.city.markAsTouched();
    form.controls.companyname.markAsDirty();
    form.controls.companyname.markAsTouched();
    expect(organisationUpdateBody('7', form)).toEqual(sent ? { organisationId: '7', city: 'Kampen' } : { organisationId: '7' });
  });
});
