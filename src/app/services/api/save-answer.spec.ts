/*
 * Checks that only an object carrying a status other than "success" is refused; null, text and
 * status-free objects pass.
 */
import { saveRefusal } from './save-answer';

describe('saveRefusal', () => {
  it.each([
    [{ status: 'success' }, undefined],
    [null, undefined],
    ['ok', undefined],
    [{ ok: true }, undefined],
    [{ status: 'error' }, 'antwoord error'],
    [{ status: false }, 'antwoord false'],
  ])('reads the save answer %j as refused: %s', (answer, refusal) =>
    expect(saveRefusal(answer)).toBe(refusal),
  );
});
