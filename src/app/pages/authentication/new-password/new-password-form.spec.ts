/*
 * Checks that validationTexts turns whatever the platform answers into a plain list of strings,
 * and that newPasswordForm requires both fields without comparing them.
 */
import { newPasswordForm, validationTexts } from './new-password-form';

describe('validationTexts', () => {
  it.each([
    [
      'texts in answer order',
      ['Te kort.', 'Komt niet overeen.'],
      ['Te kort.', 'Komt niet overeen.'],
    ],
    ['no list at all', null, []],
    ['a single text instead of a list', 'Te kort.', []],
    [
      'entries that are not texts are left out',
      ['Te kort.', 3, null, { a: 1 }, 'Komt niet overeen.'],
      ['Te kort.', 'Komt niet overeen.'],
    ],
  ])('%s', (_, errors, texts) => expect(validationTexts(errors)).toEqual(texts));
});

describe('newPasswordForm', () => {
  it.each([
    ['both empty', '', '', false],
    ['only the password', 'geheim123', '', false],
    ['only the repeat', '', 'geheim123', false],
    ['both, even when they differ', 'geheim123', 'anders456', true],
  ])('%s: valid %s', (_, password, password_confirmation, valid) => {
    // A fresh form per case keeps values from carrying over. "geheim123" with "anders456" is
    // valid, since a mismatch is not judged here.
    const form = newPasswordForm();
    form.setValue({ password, password_confirmation });
    expect(form.valid).toBe(valid);
  });
});
