/*
 * Tests the profile form's functions without the page. Most update cases replay a list of member
 * actions on a form filled from one shared set of loaded values, then look at the body that would
 * be sent or at whether a submit goes on. The remaining cases cover filling from complete, late
 * and broken answers, and the helpers that normalise dates and picture data.
 */
import { fillUnchanged } from '../edit-forms';
import { createProfileForm, dateValue, formValues, mayUpdate, pictureData, profileUpdateBody } from './profile-edit-form';

type Name = keyof ReturnType<typeof createProfileForm>['controls'];
/**
 * One visit to a field: without a value it is only focused and left; with touch false the member
 * is still in it.
 */
type Action = { name: Name; value?: string; touch?: boolean };

/**
 * Note and middle name are absent here, so they load as empty text.
 */
const LOADED = formValues({
  firstname: 'Anne', lastname: 'Vries', email: 'a@x.nl', birthday: '1984-03-05',
  phonenumbers: [{ phonenumber: '06-1' }], addresses: [{ street: 'S 1', postalcode: '1000 AA', city: 'Zwolle' }],
});

/**
 * Fills a new form and replays the actions in order, setting the flags by hand as setValue leaves
 * them alone.
 */
function formAfter(actions: Action[]) {
  const form = createProfileForm();
  fillUnchanged(form, LOADED);
  for (const action of actions) {
    const control = form.controls[action.name];
    // Compared with undefined, so that clearing a field to empty text would still count as typing.
    if (action.value !== undefined) {
      control.setValue(action.value);
      control.markAsDirty();
    }
    if (action.touch !== false) control.markAsTouched();
  }
  return form;
}

describe('profile update body', () => {
  // Columns: title, actions, picture data and the expected body.
  it.each<[string, Action[], string | undefined, object]>([
    ['changed and left', [{ name: 'city', value: 'Kampen' }], undefined, { city: 'Kampen' }],
    ['changed, still focused (the go key)', [{ name: 'city', value: 'Kampen', touch: false }], undefined, { city: 'Kampen' }],
    ['focused and left without a change: not sent', [{ name: 'street' }], undefined, {}],
    ['typed back to the loaded value: not sent', [{ name: 'city', value: 'Zwolle' }], undefined, {}],
    [
      'form order, picture first',
      [{ name: 'city', value: 'Kampen' }, { name: 'phonenumber', value: '06-2' }],
      'QUJD',
      { image: 'QUJD', phonenumber: '06-2', city: 'Kampen' },
    ],
    ['a picture alone', [], 'QUJD', { image: 'QUJD' }],
    ['the birthday travels as a date', [{ name: 'birthday', value: '1990-01-02T00:00:00' }], undefined, { birthday: '1990-01-02' }],
    ['the same birthday with a time of day: not sent', [{ name: 'birthday', value: '1984-03-05T00:00:00' }], undefined, {}],
  ])('%s', (_, actions, image, body) => {
    // Comparing the JSON text also checks the order of the keys, which toEqual ignores: the phone
    // number must precede the city although the city was changed first.
    const sent = profileUpdateBody(image, formAfter(actions), LOADED);
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });

  // These four controls are disabled, and Angular never reports a disabled control as valid, so a
  // changed value is still held back.
  it('never sends the names or the e-mail address, whatever happens to them', () => {
    const form = formAfter([]);
    for (const name of ['firstname', 'lastname', 'middlename', 'email'] as const) {
      form.controls[name].setValue('X');
      form.controls[name].markAsDirty();
      form.controls[name].markAsTouched();
    }
    expect(profileUpdateBody(undefined, form, LOADED)).toEqual({});
  });

  // The values of a null answer are all empty, so Kampen differs from the loaded city. The control
  // is not marked dirty: the value decides, not the flag.
  it('after a failed load sends what the member filled in', () => {
    const form = createProfileForm();
    form.controls.city.setValue('Kampen');
    expect(profileUpdateBody(undefined, form, formValues(null))).toEqual({ city: 'Kampen' });
  });

  // The last column tells whether a submit goes on; either a changed, valid field or a picture is
  // enough.
  it.each<[string, Action[], string | undefined, boolean]>([
    ['untouched form, no picture', [], undefined, false],
    ['changed but not left', [{ name: 'city', value: 'Kampen', touch: false }], undefined, true],
    ['changed and left', [{ name: 'city', value: 'Kampen' }], undefined, true],
    ['typed back', [{ name: 'city', value: 'Zwolle' }], undefined, false],
    ['a picture only', [], 'QUJD', true],
  ])('a submit goes on: %s → %s', (_, actions, image, goes) =>
    expect(mayUpdate(formAfter(actions), LOADED, image)).toBe(goes),
  );
});

describe('filling the form', () => {
  it('takes the first phone number and address, strips the note and keeps all flags', () => {
    const form = createProfileForm();
    fillUnchanged(form, formValues({
      firstname: 'Anne', middlename: null, about: '<p>Hoi <b>daar</b></p>',
      phonenumbers: [{ phonenumber: '06-1' }, { phonenumber: '06-2' }],
      addresses: [{ street: 'S 1', postalcode: '1000 AA', city: 'Zwolle' }, { street: 'S 2' }],
    }));
    // getRawValue includes the disabled names and e-mail address, which the form's value would
    // leave out. The null middle name has become empty text.
    expect(form.getRawValue()).toEqual({
      firstname: 'Anne', lastname: '', middlename: '', email: '', phonenumber: '06-1', about: 'Hoi daar',
      birthday: '', street: 'S 1', postalcode: '1000 AA', city: 'Zwolle',
    });
    expect([form.dirty, form.touched]).toEqual([false, false]);
  });

  // Only the dirty city is skipped; the untouched street still takes the late value.
  it('a late answer leaves the fields the member already changed', () => {
    const form = createProfileForm();
    form.controls.city.setValue('Kampen');
    form.controls.city.markAsDirty();
    fillUnchanged(form, formValues({ addresses: [{ street: 'S 1', postalcode: '1000 AA', city: 'Zwolle' }] }));
    expect(form.controls.city.value).toBe('Kampen');
    expect(form.controls.street.value).toBe('S 1');
  });

  // The last record has text where a list belongs and a null address; filling must get through
  // both without throwing.
  it.each([[null], ['x'], [{ phonenumbers: 'no', addresses: [null] }]])('a broken answer %j fills empty fields', (record) =>
    expect(formValues(record).phonenumber).toBe(''),
  );
});

describe('small helpers', () => {
  // The T becomes a blank and the text is cut to 19 characters before parsing, so
  // 1984-03-05T10:00:00 is read as 1984-03-05 10:00:00 and gives the date alone. What does not
  // parse gives empty text.
  it.each([
    ['1984-03-05', '1984-03-05'],
    ['1984-03-05 00:00:00', '1984-03-05'],
    ['1984-03-05T10:00:00', '1984-03-05'],
    ['gisteren', ''],
    [null, ''],
  ])('dateValue(%j) is %j', (value, date) => expect(dateValue(value)).toBe(date));

  // Blanks go before the pattern is tested, so data broken over two lines is joined and accepted.
  // Quotes and angle brackets fall outside the pattern, and a number is turned away before any
  // text handling.
  it.each([
    ['/9j/4AAQ', '/9j/4AAQ'],
    ['/9j/\n4AAQ', '/9j/4AAQ'],
    ['"><script>', undefined],
    ['', undefined],
    [42, undefined],
  ])('pictureData(%j) is %j', (value, data) => expect(pictureData(value)).toBe(data));
});
