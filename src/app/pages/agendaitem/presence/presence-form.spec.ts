/*
 * Checks the path of a presence answer from loaded fields to request body, without Angular's test
 * bed or a server. Loaded fields pass through usableFields into a PresenceForm, whose values run
 * through bodyValue and end up in the save or update body. The cases fix the rules the form
 * component relies on: typed input survives a reload, the chosen answer stays apart from the extra
 * fields, and validity covers both. The icon choice for each answer is checked separately at the
 * end.
 */
import { presenceSave, presenceUpdate } from '../../../services/api/bodies';
import { AgendaitemField } from '../../../services/api/records/agenda';
import { PresenceForm, bodyValue, usableFields } from './presence-form';
import { answerIcons } from './presence-icons';

/**
 * Shared by several tests, which works because addFields only reads these records. All but the
 * tick box are required; "Vragen" starts filled, so "Lunch" and "Dieet" are what keep an accepted
 * form invalid.
 */
const FIELDS: AgendaitemField[] = [
  { name: 'Introducé', type: 'checkbox', value: false },
  { name: 'Lunch', type: 'dropdown', value: null, options: [{ id: 1, name: 'Vis' }] },
  { name: 'Dieet', type: 'text', value: '' },
  { name: 'Vragen', type: 'textarea', value: 'Geen' },
];

describe('field values in the presence bodies', () => {
  // A dropdown id keeps its type, so "2" is not turned into 2. A type without its own case, such
  // as "rating", passes through, except that undefined becomes null; JSON would otherwise drop the
  // value member.
  it.each([
    ['checkbox', true, true],
    ['checkbox', false, false],
    ['checkbox', null, false],
    ['checkbox', 1, true],
    ['checkbox', '1', true],
    ['checkbox', 'true', true],
    ['checkbox', 0, false],
    ['dropdown', 2, 2],
    ['dropdown', '2', '2'],
    ['dropdown', '', null],
    ['dropdown', null, null],
    ['text', 'Geen', 'Geen'],
    ['text', null, ''],
    ['text', 12, '12'],
    ['textarea', 'a\nb', 'a\nb'],
    ['textarea', undefined, ''],
    ['rating', 4, 4],
    ['rating', undefined, null],
  ])('%s %j goes as %j', (type, value, sent) => expect(bodyValue(type, value)).toEqual(sent));
});

describe('presence form', () => {
  it('keeps the controls in first-seen order and what the member typed across loads', () => {
    const form = new PresenceForm();
    form.addFields(FIELDS);
    form.control('Dieet')!.setValue('Glutenvrij');
    // "Dieet" is already known by name, so its loaded value "Anders" is skipped and "Glutenvrij"
    // stays; only "Parkeren" is appended, at the end.
    form.addFields([{ name: 'Dieet', type: 'text', value: 'Anders' }, { name: 'Parkeren', type: 'checkbox', value: true }]);
    expect(form.values()).toEqual([
      { name: 'Introducé', value: false },
      { name: 'Lunch', value: null },
      { name: 'Dieet', value: 'Glutenvrij' },
      { name: 'Vragen', value: 'Geen' },
      { name: 'Parkeren', value: true },
    ]);
  });

  // The denied row is invalid because its required fields are still empty. That is why
  // updatePresence tests for "denied" besides validity before it holds back a send.
  it.each([
    ['nothing chosen', '', {}, false],
    ['accepted, required fields empty', 'accepted', {}, false],
    ['accepted, all filled, box unticked', 'accepted', { Lunch: 1, Dieet: 'x' }, true],
    ['denied, fields empty', 'denied', {}, false],
  ])('validity: %s', (_, status, values: Record<string, unknown>, valid) => {
    const form = new PresenceForm();
    form.addFields(FIELDS);
    form.status.setValue(status);
    for (const [name, value] of Object.entries(values)) form.control(name)!.setValue(value as never);
    expect(form.valid).toBe(valid);
  });

  it('treats a field called "status" or "__proto__" as a field, not as the answer', () => {
    const form = new PresenceForm();
    form.status.setValue('denied');
    form.addFields([
      { name: 'status', type: 'text', value: 'accepted' },
      { name: '__proto__', type: 'text', value: 'x' },
    ]);
    // This reaches the extra field through the name map, while form.status is the answer's own
    // control, so the answer must still read "denied".
    form.control('status')!.setValue('accepted');
    expect(form.status.value).toBe('denied');
    expect(form.values()).toEqual([
      { name: 'status', value: 'accepted' },
      { name: '__proto__', value: 'x' },
    ]);
  });

  it('sends bodies whose members stand in the order the platform reads them', () => {
    const form = new PresenceForm();
    form.addFields(FIELDS.slice(2, 3));
    form.status.setValue('accepted');
    // Compared as JSON text because toEqual ignores the order of members, which is the point of
    // this test.
    expect(JSON.stringify(presenceSave(form.values(), 'accepted', 704))).toBe(
      '{"fields":[{"name":"Dieet","value":""}],"status":"accepted","agendaitemId":704}',
    );
    expect(JSON.stringify(presenceUpdate(form.values(), 9, 'denied'))).toBe(
      '{"fields":[{"name":"Dieet","value":""}],"presence_id":9,"status":"denied"}',
    );
  });

  it.each([
    ['absent', undefined, []],
    ['not a list', { name: 'x' }, []],
    ['entries without a name', [null, { type: 'text' }, { name: '', type: 'text' }, { name: 'Ok', type: 'text' }], ['Ok']],
  ])('usable fields when the answer holds %s', (_, fields, names) =>
    expect(usableFields(fields).map((f) => f.name)).toEqual(names),
  );
});

describe('answer icons', () => {
  it.each([
    ['accepted', 'presence-accepted.svg', 'denied_if_accepted.svg'],
    ['denied', 'presence.svg', 'presence-denied.svg'],
    ['', 'presence.svg', 'denied.svg'],
    ['unanswered', 'presence.svg', 'denied.svg'],
    [null, 'presence.svg', 'denied.svg'],
    ['maybe', 'presence.svg', undefined],
  ])('%s', (chosen, accepted, denied) => {
    const icons = answerIcons(chosen);
    expect(icons.accepted).toBe(`./assets/images/${accepted}`);
    // The && keeps undefined for the "maybe" row; the template string alone would expect a path
    // ending in "undefined".
    expect(icons.denied).toBe(denied && `./assets/images/${denied}`);
  });
});
