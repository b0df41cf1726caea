/*
 * Checks how a member's answer to an agenda item is sent, stored and shown again. A first answer
 * goes out as a POST with the item's id, a later one as a PUT with the id of the presence record,
 * and a stored answer makes the details and the agenda list load again. The tests compare raw
 * request texts, so the order of members counts, and they count GET requests to tell whether a
 * reload took place. Slow, failing or unusual platform answers are scripted through `prepare` when
 * the agenda is opened.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { test, expect } from '../fixtures';
import { goBackUnderToast } from '../support/reach';
import {
  agendaRow,
  agendaitem,
  details,
  openAgenda,
  openDetails,
  presenceForm,
  relationIdOf,
} from '../support/agenda';
import { requestsTo } from '../support/held-requests';

const accepted = (page: Page) => presenceForm(page).locator('ion-radio.answer-accepted');
const denied = (page: Page) => presenceForm(page).locator('ion-radio.answer-denied');
/**
 * Fields are found by the name the platform gives them. The name is put in the selector as it
 * stands, so it must not contain a double quote.
 */
const field = (page: Page, name: string) => presenceForm(page).locator(`[data-field="${name}"]`);

/** The raw bodies sent for presence answers, in order: the platform reads their members in this order. */
const sent = (platform: Platform) =>
  platform.control
    .requests()
    .filter((r) => r.path === '/agendaitems/presence')
    .map((r) => `${r.method} ${r.rawBody}`);

/** The same, with repeats of an identical body in a row folded into one. */
const distinctSent = (platform: Platform) => sent(platform).filter((body, i, all) => body !== all[i - 1]);

/**
 * Looks up the presence record of the signed-in member. It throws when there is none, so for an
 * item without an answer it may be called only after the first answer has reached the platform.
 */
function ownPresenceId(platform: Platform, itemId: number): number {
  const anne = relationIdOf(platform, 'Anne');
  const presence = agendaitem(platform, itemId).presences.find((p) => p.relationId === anne);
  if (!presence) throw new Error('Anne has no presence');
  return presence.id;
}

/**
 * Opening the details loads the fields once and each stored answer loads them once more, so one
 * save gives 2 and two saves give 3. Tests use this count as the sign that a save has been handled
 * completely.
 */
const fieldLoads = (platform: Platform, id: number) => requestsTo(platform, 'GET', `/agendaitems/fields/${id}`).length;

test.describe('presence answer', () => {
  test('a first answer is saved, a change is an update; both reload the details and the list', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform);
    await openDetails(page, platform, 'Kennissessie AI in het MKB', 703);
    await expect(presenceForm(page).locator('ion-radio[aria-checked="true"]')).toHaveCount(0);

    await accepted(page).click();
    await expect.poll(() => sent(platform)).toEqual(['POST {"fields":[],"status":"accepted","agendaitemId":703}']);
    // Polls for the second load first, because the two counts below are read once and do not wait.
    await expect.poll(() => fieldLoads(platform, 703)).toBe(2);
    expect(requestsTo(platform, 'GET', '/agendaitems/703')).toHaveLength(2);
    // One load from opening the agenda and one from the save.
    expect(requestsTo(platform, 'GET', '/agendaitems')).toHaveLength(2);
    await expect(accepted(page).locator('img')).toHaveAttribute('src', './assets/images/presence-accepted.svg');
    // The picture of the answer that was not chosen depends on the other one: it is denied.svg
    // while nothing is chosen and denied_if_accepted.svg here.
    await expect(denied(page).locator('img')).toHaveAttribute('src', './assets/images/denied_if_accepted.svg');

    await denied(page).click();
    // Can be looked up now because the POST has been stored; the expected PUT below needs this id.
    const id = ownPresenceId(platform, 703);
    await expect.poll(() => sent(platform)).toEqual([
      'POST {"fields":[],"status":"accepted","agendaitemId":703}',
      `PUT {"fields":[],"presence_id":${id},"status":"denied"}`,
    ]);
    await expect(details(page).locator('.presence-group', { hasText: 'afwezig' })).toHaveText('1 afwezig');
    await expect(
      details(page).locator('.presence-row').filter({ hasText: 'Anne de Vries' }).locator('.presence-date'),
    ).toHaveCount(1);
    // The opening load plus one for each of the two saves.
    expect(requestsTo(platform, 'GET', '/agendaitems')).toHaveLength(3);
    await page.locator('agendaitemdetails ion-back-button').click();
    await expect(agendaRow(page, 'Kennissessie').locator('.agenda-presence')).toHaveText('Afwezig');
  });

  test('every kind of extra field, sent on each change once the form is complete', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform);
    await openDetails(page, platform, 'Ledenvergadering voorjaar', 704);
    // An "unanswered" record: nothing chosen, and the first answer is an update of that record.
    await expect(presenceForm(page).locator('ion-radio[aria-checked="true"]')).toHaveCount(0);
    await expect(denied(page).locator('img')).toHaveAttribute('src', './assets/images/denied.svg');
    await expect(field(page, 'Dieetwensen')).toHaveCount(0);

    await accepted(page).click();
    await expect(field(page, 'Dieetwensen')).toBeVisible();
    // Four fields appear and three are invalid: lunch choice, dietary wishes and questions. The
    // tick box is valid without being touched, since unticked counts as an answer and is sent as
    // false.
    await expect(presenceForm(page).locator('.field.invalid')).toHaveCount(3);
    await expect(field(page, 'Ik neem een introducé mee')).not.toHaveClass(/invalid/);

    await field(page, 'Dieetwensen').locator('input').fill('Geen');
    await field(page, 'Vragen voor het bestuur').locator('textarea').fill('Hoe staat het met de begroting?');
    // Moves the focus out of the textarea and then out of the input, so both edits are finished
    // before the check that nothing was sent.
    await field(page, 'Dieetwensen').locator('input').focus();
    await field(page, 'Dieetwensen').locator('input').blur();
    // Still no lunch chosen: an update of an incomplete answer is not sent.
    expect(sent(platform)).toEqual([]);
    // Only the lunch choice is still open.
    await expect(presenceForm(page).locator('.field.invalid')).toHaveCount(1);

    const id = ownPresenceId(platform, 704);
    // Builds the exact text of an update in the order of the form, not the order of typing. The
    // lunch choice travels as the number 3, not as its label "Vis".
    const body = (ticked: boolean, status: string) =>
      `PUT {"fields":[{"name":"Ik neem een introducé mee","value":${ticked}},{"name":"Lunchkeuze","value":3},` +
      `{"name":"Dieetwensen","value":"Geen"},{"name":"Vragen voor het bestuur","value":"Hoe staat het met de begroting?"}],` +
      `"presence_id":${id},"status":"${status}"}`;

    // The options open in a popover outside the form, so the next line searches the whole page.
    // This choice completes the form and thereby lets the first update go.
    await field(page, 'Lunchkeuze').locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Vis' }).click();
    // Uses distinctSent, so the same body sent twice in a row is accepted as one. A body that
    // differs, such as one with an incomplete form, would still show up in the list.
    await expect.poll(() => distinctSent(platform)).toEqual([body(false, 'accepted')]);
    await expect(presenceForm(page).locator('.field.invalid')).toHaveCount(0);

    await field(page, 'Ik neem een introducé mee').click();
    await expect(field(page, 'Ik neem een introducé mee').locator('img')).toHaveAttribute('data-ticked', 'true');
    await expect.poll(() => distinctSent(platform)).toEqual([body(false, 'accepted'), body(true, 'accepted')]);

    await denied(page).click();
    await expect.poll(() => distinctSent(platform)).toEqual([
      body(false, 'accepted'),
      body(true, 'accepted'),
      body(true, 'denied'),
    ]);
    // The fields leave the screen with "denied", but the body above still carried their values and
    // the record below keeps them.
    await expect(field(page, 'Dieetwensen')).toHaveCount(0);
    const stored = agendaitem(platform, 704).presences.find((p) => p.id === id);
    expect(stored?.status).toBe('denied');
    expect(stored?.values).toEqual({
      'Ik neem een introducé mee': true,
      Lunchkeuze: 3,
      Dieetwensen: 'Geen',
      'Vragen voor het bestuur': 'Hoe staat het met de begroting?',
    });
  });

  test('an existing "aanwezig" becomes "afwezig" with all values, also an empty required one', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform, {
      prepare: (p) => {
        const anne = relationIdOf(p, 'Anne');
        // Empties a required value in the platform's data, so the member starts with "accepted"
        // and an incomplete form.
        agendaitem(p, 705).presences.find((x) => x.relationId === anne)!.values['Kenteken'] = '';
      },
    });
    await openDetails(page, platform, 'Bedrijfsbezoek Bakker Makelaardij', 705);
    await expect(accepted(page)).toHaveAttribute('aria-checked', 'true');
    await expect(field(page, 'Kenteken')).toHaveClass(/invalid/);
    // An incomplete form holds back an "accepted" answer, as in the test before, but must not stop
    // a member from declining. The empty value goes along as an empty string.
    await denied(page).click();
    const id = ownPresenceId(platform, 705);
    await expect.poll(() => sent(platform)).toEqual([
      `PUT {"fields":[{"name":"Kenteken","value":""},{"name":"Ik blijf voor de borrel","value":true}],"presence_id":${id},"status":"denied"}`,
    ]);
    await expect(field(page, 'Kenteken')).toHaveCount(0);
  });

  test('a change made while an answer is on its way goes after it, never as a second first answer', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform, {
      // Delays only the first POST, which leaves 800 ms to tap the other answer while it is still
      // under way.
      prepare: (p) => p.control.script({ method: 'POST', path: '/agendaitems/presence', delayMs: 800, times: 1 }),
    });
    await openDetails(page, platform, 'Kennissessie AI in het MKB', 703);
    await accepted(page).click();
    await expect.poll(() => sent(platform).length).toBe(1);
    await denied(page).click();
    // The second request needs the id of the record that the first one creates, so it has to wait
    // for that answer. Sent at once, it could only be another POST.
    await expect.poll(() => sent(platform).length).toBe(2);
    const id = ownPresenceId(platform, 703);
    expect(sent(platform)).toEqual([
      'POST {"fields":[],"status":"accepted","agendaitemId":703}',
      `PUT {"fields":[],"presence_id":${id},"status":"denied"}`,
    ]);
    // One load on opening and one after each of the two saves.
    await expect.poll(() => fieldLoads(platform, 703)).toBe(3);
    await expect(denied(page)).toHaveAttribute('aria-checked', 'true');
    expect(agendaitem(platform, 703).presences.find((p) => p.id === id)?.status).toBe('denied');
  });

  // Covers both directions. `as const` keeps the answers as literal values and each row as a
  // tuple, so the loop can unpack it with exact types.
  const changedBack = [
    // title, id, the loaded answer, the answer tapped first
    ['Bedrijfsbezoek Bakker Makelaardij', 705, 'accepted', 'denied'],
    ['Golfdag', 706, 'denied', 'accepted'],
  ] as const;
  for (const [title, id, loaded, first] of changedBack) {
    test(`"${loaded}" changed and changed back while the update is on its way ends stored and shown as "${loaded}"`, async ({
      page,
      launch,
      platform,
    }) => {
      await openAgenda(page, launch, platform, {
        prepare: (p) => p.control.script({ method: 'PUT', path: '/agendaitems/presence', delayMs: 1500, times: 1 }),
      });
      await openDetails(page, platform, title, id);
      const answer = (status: string) => (status === 'accepted' ? accepted(page) : denied(page));
      await expect(answer(loaded)).toHaveAttribute('aria-checked', 'true');
      // Taken before the first tap, as the reference for the group texts at the end.
      const groups = await details(page).locator('.presence-group').allTextContents();

      await answer(first).click();
      await expect.poll(() => sent(platform).length).toBe(1);
      // This answer equals the one that was loaded. If the form compared it with the loaded value
      // it would see no change and send nothing, and the platform would be left with the answer
      // tapped first.
      await answer(loaded).click();

      // slice(4) cuts off "PUT " so that the rest can be parsed as JSON.
      await expect.poll(() => sent(platform).map((body) => JSON.parse(body.slice(4)).status)).toEqual([first, loaded]);
      await expect.poll(() => fieldLoads(platform, id)).toBe(3);
      const stored = agendaitem(platform, id).presences.find((p) => p.id === ownPresenceId(platform, id));
      expect(stored?.status).toBe(loaded);
      await expect(answer(loaded)).toHaveAttribute('aria-checked', 'true');
      // The presence list on the same screen agrees with the form again.
      await expect(details(page).locator('.presence-group')).toHaveText(groups);
    });
  }

  test('the back button can be tapped while the failure toast shows', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform, {
      clock: 'installed',
      prepare: (p) => p.control.script({ method: 'POST', path: '/agendaitems/presence', times: 1, status: 500 }),
    });
    await openDetails(page, platform, 'Kennissessie AI in het MKB', 703);
    await accepted(page).click();
    // The toast must be on screen before going back, since the test is about reaching the button
    // while it shows.
    await expect(page.locator('ion-toast')).toHaveText(/Er is iets mis gegaan, probeer het opnieuw/);
    await goBackUnderToast(page, details(page));
  });

  // Only the first case can be recognised by its HTTP status. The other two arrive with status
  // 200, so the body has to be read: one reports a failure and the other cannot be parsed.
  const failures = [
    ['a server error', { status: 500, body: { error: 'kapot' } }],
    ['a refusal with HTTP success', { status: 200, body: { status: 'failed' } }],
    ['an answer that is not JSON', { status: 200, rawBody: 'Service Unavailable' }],
  ] as const;
  for (const [name, answer] of failures) {
    test(`${name} is no stored answer: the member is told, nothing reloads, the next change tries again`, async ({ page, launch, platform }) => {
      await openAgenda(page, launch, platform, {
        prepare: (p) => p.control.script({ method: 'POST', path: '/agendaitems/presence', times: 1, ...answer }),
      });
      await openDetails(page, platform, 'Kennissessie AI in het MKB', 703);
      await accepted(page).click();
      await expect(page.locator('ion-toast')).toHaveText(/Er is iets mis gegaan, probeer het opnieuw/);
      // The tapped answer stays chosen although it was not stored, so the form does not fall back
      // to the earlier state.
      await expect(accepted(page)).toHaveAttribute('aria-checked', 'true');
      // All three counts are still at the single load from opening the screens.
      expect(fieldLoads(platform, 703)).toBe(1);
      expect(requestsTo(platform, 'GET', '/agendaitems')).toHaveLength(1);
      expect(requestsTo(platform, 'GET', '/agendaitems/703')).toHaveLength(1);

      // No record exists after the failure, so the next change must again be a POST with
      // agendaitemId; there is no presence id for a PUT.
      await denied(page).click();
      await expect.poll(() => fieldLoads(platform, 703)).toBe(2);
      expect(sent(platform)).toEqual([
        'POST {"fields":[],"status":"accepted","agendaitemId":703}',
        'POST {"fields":[],"status":"denied","agendaitemId":703}',
      ]);
      // One load on opening and one after the second attempt; the failed attempt added none.
      expect(requestsTo(platform, 'GET', '/agendaitems')).toHaveLength(2);
    });
  }

  test('a field list with odd entries shows the usable fields, and a save carries them', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform, {
      prepare: (p) =>
        p.control.script({
          method: 'GET',
          path: '/agendaitems/fields/703',
          times: 1,
          body: {
            id: null,
            status: null,
            fields: [
              null,
              { type: 'text' },
              { name: 'status', type: 'text', value: null },
              { name: 'Keuze', type: 'dropdown' },
              { name: 'Beoordeling', type: 'sterren', value: 4 },
            ],
          },
        }),
    });
    await openDetails(page, platform, 'Kennissessie AI in het MKB', 703);
    await accepted(page).click();
    // Five entries came in. The null and the one without a name are dropped, which leaves status,
    // Keuze and Beoordeling.
    await expect(presenceForm(page).locator('.field')).toHaveCount(3);
    // The type "sterren" has no input of its own here: the field gets the general class, and its
    // value 4 goes back unchanged in the save.
    await expect(field(page, 'Beoordeling')).toHaveClass(/field-other/);
    // A field called "status" is a field like any other; typing in it does not change the answer.
    await field(page, 'status').locator('input').fill('denied');
    await field(page, 'status').locator('input').blur();
    // Keuze had no value in the list and is sent as null. The typed "denied" appears only inside
    // `fields`, while the status of the answer itself stays "accepted".
    await expect.poll(() => sent(platform)).toEqual([
      'POST {"fields":[{"name":"status","value":"denied"},{"name":"Keuze","value":null},{"name":"Beoordeling","value":4}],"status":"accepted","agendaitemId":703}',
    ]);
    await expect(accepted(page)).toHaveAttribute('aria-checked', 'true');
  });
});
