/*
 * Tests how a member without a working password gets one: the e-mail check, the code from the mail
 * and the new password, for the reset and the activation flow. The reach helpers follow that path,
 * building on one another, and hand back the screen they end on. Tests script the platform's
 * answers before the request they are meant for, then compare its log of requests and mails with
 * what the screen shows. A submit button that is enabled again serves as the sign that an answer
 * has been handled; checks that something is absent mean little before that.
 */
import type { Locator, Page } from '@playwright/test';
import type { ScriptRule } from '../../platform/src/http/recorder';
import type { Platform } from '../../platform/src/server';
import { DEMO_SIGN_INS } from '../../platform/src/seed';
import { test, expect, storedRecord } from '../fixtures';
import { requestsTo } from '../support/held-requests';
import { pauseClockSoon } from '../support/clock';

const FAILED = 'Er is iets mis gegaan, probeer het opnieuw';
/**
 * Begins with the full text of FAILED, so the two are told apart only by comparing the whole toast
 * text, as toHaveText does with a string.
 */
const ASK_ADMIN =
  'Er is iets mis gegaan, probeer het opnieuw of vraag de beheerder van Korvan om hulp';
/**
 * The address decides the flow: the platform answers Anne's with type 'password' and Femke's with
 * 'profile'.
 */
const ANNE = DEMO_SIGN_INS.anne;
const FEMKE = DEMO_SIGN_INS.femke;
const NEW_PASSWORD = 'NieuwGeheim2028';

interface Flow {
  name: string;
  email: string;
  type: 'password' | 'profile';
  codeScreen: string;
  secondLine: string;
  passwordScreen: string;
  button: string;
}

const FLOWS: Flow[] = [
  {
    name: 'password reset',
    email: ANNE,
    type: 'password',
    codeScreen: 'passwordforgot-token-page',
    secondLine: 'Om uw wachtwoord te kunnen herstellen dient u deze code onderstaand in te vullen.',
    passwordScreen: 'passwordforgot-reset-page',
    button: 'Wachtwoord wijzigen',
  },
  {
    name: 'profile activation',
    email: FEMKE,
    type: 'profile',
    codeScreen: 'profileactivation-token-page',
    secondLine: 'Om een wachtwoord te kunnen aanmaken dient u deze code onderstaand in te vullen.',
    passwordScreen: 'profileactivation-password-page',
    button: 'Profiel activeren',
  },
];
/**
 * Taken by position, so the reset flow has to stay first in the list.
 */
const [RESET, ACTIVATION] = FLOWS;

const emailScreen = (page: Page) => page.locator('emailauthenticate-page');
const emailField = (page: Page) => emailScreen(page).locator('input[placeholder="E-mailadres"]');
const sendButton = (page: Page) => emailScreen(page).locator('ion-button.submit');
const checkButton = (screen: Locator) => screen.locator('ion-button.submit');
const codeBoxes = (screen: Locator) => screen.locator('.boxes input');
const lastToast = (page: Page) => page.locator('ion-toast').last();
const postsTo = (platform: Platform, path: string) => requestsTo(platform, 'POST', path);
/**
 * Call it after the code screen has opened, when the mail has been sent. The last mail to the
 * address counts; with none, reading its code throws.
 */
const mailedCode = (platform: Platform, email: string) =>
  platform.control
    .mails()
    .filter((m) => m.to === email)
    .at(-1)!.code;
/** A code of the right form that differs from the mailed one in every box. */
const wrongCode = (code: string) => [...code].map((c) => (c === 'A' ? 'B' : 'A')).join('');

/** Signed out, the member opens sign-in and follows its link, as on the phone. */
async function openEmailCheck(
  page: Page,
  launch: (o?: object) => Promise<void>,
  options = {},
): Promise<void> {
  await launch(options);
  await page.getByRole('button', { name: 'Inloggen' }).click();
  await page.locator('login').getByText('Wachtwoord wijzigen of profiel activeren?').click();
  await expect(emailScreen(page)).toBeVisible();
}

async function reachCodeScreen(
  page: Page,
  launch: (o?: object) => Promise<void>,
  flow: Flow,
  options = {},
): Promise<Locator> {
  await openEmailCheck(page, launch, options);
  await emailField(page).fill(flow.email);
  await sendButton(page).click();
  const screen = page.locator(flow.codeScreen);
  await expect(screen).toBeVisible();
  // The screen puts the focus in the first box itself. Waiting for that keeps its focusing from
  // coming in between later typing.
  await expect(codeBoxes(screen).first()).toBeFocused();
  return screen;
}

/** Types the code as a member does: the focus moves on from box to box by itself. */
async function typeCode(page: Page, screen: Locator, code: string): Promise<void> {
  // Starts from box 1 wherever the focus was. The closing check looks at the box of the last
  // character: for a code of 7 that is box 7, index 6. Once it holds its value, the earlier keys
  // have been handled as well.
  await codeBoxes(screen).first().focus();
  await page.keyboard.type(code);
  await expect(codeBoxes(screen).nth(code.length - 1)).toHaveValue(code.at(-1)!);
}

/** One press of "Controleren" that sends check number `count`, handled once the button is enabled again. */
async function pressCheck(screen: Locator, platform: Platform, count: number): Promise<void> {
  // The count is the total since the test began, not the presses of this call. The request is
  // awaited before the button, because right after the click the button may still be enabled from
  // before and would end the wait too early.
  await checkButton(screen).click();
  await expect.poll(() => postsTo(platform, '/checkpasswordtoken').length).toBe(count);
  await expect(checkButton(screen)).toHaveJSProperty('disabled', false);
}

async function reachNewPassword(
  page: Page,
  launch: (o?: object) => Promise<void>,
  platform: Platform,
  flow: Flow,
  options = {},
): Promise<Locator> {
  const codeScreen = await reachCodeScreen(page, launch, flow, options);
  await typeCode(page, codeScreen, mailedCode(platform, flow.email));
  await checkButton(codeScreen).click();
  const screen = page.locator(flow.passwordScreen);
  await expect(screen).toBeVisible();
  await expect(passwordField(screen)).toBeFocused();
  return screen;
}

/**
 * The attribute must be equal as a whole, so this does not find the repeat field, whose
 * placeholder is 'Herhaal wachtwoord'.
 */
const passwordField = (screen: Locator) => screen.locator('input[placeholder="Wachtwoord"]');
const repeatField = (screen: Locator) => screen.locator('input[placeholder="Herhaal wachtwoord"]');
const errorTexts = (screen: Locator) => screen.locator('.errors .error');

test.describe('e-mail check', () => {
  for (const flow of FLOWS) {
    test(`an address for a ${flow.name} opens its code screen with the mailed address`, async ({
      page,
      launch,
      platform,
    }) => {
      await openEmailCheck(page, launch);
      await expect(sendButton(page)).toHaveJSProperty('disabled', true);
      await emailField(page).fill(flow.email);
      await expect(sendButton(page)).toHaveJSProperty('disabled', false);
      await sendButton(page).click();

      const screen = page.locator(flow.codeScreen);
      await expect(screen).toBeVisible();
      await expect(screen.locator('.intro')).toContainText(
        `Er is een e-mail met een unieke code gestuurd naar ${flow.email}`,
      );
      await expect(screen.locator('.intro')).toContainText(flow.secondLine);
      await expect(screen.locator('.address')).toHaveText(flow.email);
      // Comparing the whole list also proves that a single request was sent.
      expect(postsTo(platform, '/checkemailaddress').map((r) => r.body)).toEqual([
        { email: flow.email },
      ]);
      expect(platform.control.mails().map((m) => [m.to, m.type])).toEqual([
        [flow.email, flow.type],
      ]);
      // The e-mail check stays below, its field as it was.
      await expect(emailField(page)).toHaveValue(flow.email);
    });
  }

  // Each row holds a title, the address, a scripted answer and the expected toast. A null answer
  // leaves the reply to the platform itself; a null toast means that the screen stays silent.
  // Method and path are left out of the type because the loop fills them in.
  const refusals: [string, string, Omit<ScriptRule, 'method' | 'path'> | null, string | null][] = [
    ['an address the platform does not know', 'niemand@tolmer.nl', null, ASK_ADMIN],
    [
      '"success" with another type',
      ANNE,
      { body: { status: 'success', type: 'beheerder' } },
      ASK_ADMIN,
    ],
    ['"success" without a type', ANNE, { body: { status: 'success' } }, ASK_ADMIN],
    ['another status', ANNE, { body: { status: 'pending' } }, null],
    ['an empty answer', ANNE, { status: 200, rawBody: '' }, null],
    ['no connection', ANNE, { drop: true }, FAILED],
    ['an error status', ANNE, { status: 500, body: { error: 'kapot' } }, FAILED],
    [
      'an answer that is not JSON',
      ANNE,
      { status: 200, rawBody: '<html>Bad gateway</html>' },
      FAILED,
    ],
  ];
  for (const [name, email, answer, toast] of refusals) {
    test(`${name}: ${toast ? `"${toast}"` : 'no toast'}, no code screen`, async ({
      page,
      launch,
      platform,
    }) => {
      if (answer)
        platform.control.script({ method: 'POST', path: '/checkemailaddress', ...answer });
      await openEmailCheck(page, launch);
      await emailField(page).fill(email);
      await sendButton(page).click();
      // A dropped connection may be tried again by the browser itself.
      await expect.poll(() => postsTo(platform, '/checkemailaddress').length).toBeGreaterThan(0);
      // Enabled again: the answer has been handled.
      await expect(sendButton(page)).toHaveJSProperty('disabled', false);
      if (toast) {
        await expect(lastToast(page)).toHaveText(toast);
        expect(
          await lastToast(page).evaluate((t: HTMLIonToastElement) => [t.duration, t.position]),
        ).toEqual([3000, 'top']);
      } else {
        // A count of 0 holds at once when there is no toast yet, so this says something only after
        // the button wait above.
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      await expect(
        page.locator('passwordforgot-token-page, profileactivation-token-page'),
      ).toHaveCount(0);
      await expect(emailField(page)).toHaveValue(email);
    });
  }

  test('a second press while the check is under way mails no second code; the checked address travels on', async ({
    page,
    launch,
    platform,
  }) => {
    // The 800 ms keep the first check open long enough for the second submit and the edit of the
    // address.
    platform.control.script({ method: 'POST', path: '/checkemailaddress', delayMs: 800, times: 1 });
    await openEmailCheck(page, launch);
    await emailField(page).fill(ANNE);
    await emailScreen(page)
      .locator('form')
      .evaluate((form: HTMLFormElement) => {
        // Both submits run in one evaluate, with no round trip in between, so the second one
        // arrives while the first check is under way. This tests the form's handler and not just
        // the button's state.
        form.requestSubmit();
        form.requestSubmit();
      });
    await expect(sendButton(page)).toHaveJSProperty('disabled', true);
    // Edited after sending: the code screen must show the address that was checked, Anne's, and
    // not what the field holds by then.
    await emailField(page).fill('iemand.anders@tolmer.nl');

    const screen = page.locator(RESET.codeScreen);
    await expect(screen).toBeVisible();
    await expect(screen.locator('.address')).toHaveText(ANNE);
    expect(postsTo(platform, '/checkemailaddress')).toHaveLength(1);
    expect(platform.control.mails()).toHaveLength(1);
    await expect(page.locator(RESET.codeScreen)).toHaveCount(1);
  });

  test('the close icon opens the sign-in screen', async ({ page, launch }) => {
    await openEmailCheck(page, launch);
    await emailScreen(page).getByRole('button', { name: 'Sluiten' }).click();
    await expect(page.locator('login').last()).toBeVisible();
    // Closing puts a new sign-in screen on the stack; the other one is the screen this flow
    // started from.
    await expect(page.locator('login')).toHaveCount(2);
  });
});

test.describe('code entry', () => {
  const submits: [Flow, string, (page: Page, screen: Locator) => Promise<void>][] = [
    [RESET, 'the button', (_, screen) => checkButton(screen).click()],
    [ACTIVATION, 'the go key', (page) => page.keyboard.press('Enter')],
  ];
  for (const [flow, by, submit] of submits) {
    test(`${flow.name}: the mailed code, sent by ${by}, opens the new-password screen of the flow`, async ({
      page,
      launch,
      platform,
    }) => {
      const screen = await reachCodeScreen(page, launch, flow);
      const code = mailedCode(platform, flow.email);
      // Seven of the eight characters leave the button disabled. The eighth goes through the
      // keyboard without a new focus call, because the focus has already moved to box 8.
      await typeCode(page, screen, code.slice(0, 7));
      await expect(checkButton(screen)).toHaveJSProperty('disabled', true);
      await page.keyboard.type(code.at(-1)!);
      await expect(checkButton(screen)).toHaveJSProperty('disabled', false);
      await submit(page, screen);

      await expect(page.locator(flow.passwordScreen)).toBeVisible();
      expect(postsTo(platform, '/checkpasswordtoken').map((r) => r.body)).toEqual([
        { email: flow.email, token: code },
      ]);
      // The code screen stays below.
      await expect(screen).toHaveCount(1);
    });
  }

  test('the focus moves on at every change of boxes 1 to 7, a cleared box too, and stays in box 8', async ({
    page,
    launch,
  }) => {
    const screen = await reachCodeScreen(page, launch, RESET);
    const boxes = codeBoxes(screen);
    // Boxes are counted from 1 in this table and from 0 by nth(), hence the minus one below.
    // Typing into box 3 must put the focus on box 4, index 3; box 8 has no next box and keeps it.
    const cases: [string, number, () => Promise<void>, number][] = [
      ['typing into box 3', 3, () => page.keyboard.type('K'), 4],
      ['clearing box 5', 5, () => page.keyboard.press('Backspace'), 6],
      ['typing into box 8', 8, () => page.keyboard.type('Z'), 8],
    ];
    await boxes.nth(4).fill('Q');
    for (const [, box, change, focused] of cases) {
      await boxes.nth(box - 1).focus();
      await change();
      await expect(boxes.nth(focused - 1)).toBeFocused();
    }
    await expect(boxes.nth(2)).toHaveValue('K');
    await expect(boxes.nth(4)).toHaveValue('');
  });

  test('four wrong codes: four checks and toasts; the fifth press sends nothing and locks for 30 s', async ({
    page,
    launch,
    platform,
  }) => {
    // Installed before the app starts, so that the timer of the lock runs on this clock. Time goes
    // on normally until it is paused.
    await page.clock.install();
    const screen = await reachCodeScreen(page, launch, RESET);
    const wrong = wrongCode(mailedCode(platform, ANNE));
    await typeCode(page, screen, wrong);
    const checks = () => postsTo(platform, '/checkpasswordtoken');

    // The request count is checked along with the toast, because the same text from the previous
    // press would satisfy the toast check alone.
    for (let press = 1; press <= 4; press++) {
      await checkButton(screen).click();
      await expect.poll(() => checks().length).toBe(press);
      await expect(lastToast(page)).toHaveText(FAILED);
      await expect(checkButton(screen)).toHaveJSProperty('disabled', false);
    }
    expect(checks().map((r) => r.body)).toEqual(Array(4).fill({ email: ANNE, token: wrong }));
    // The boxes keep what was typed.
    for (const [index, character] of [...wrong].entries())
      await expect(codeBoxes(screen).nth(index)).toHaveValue(character);

    // From here time moves only through runFor, so the length of the lock can be measured without
    // waiting for it.
    await pauseClockSoon(page);
    await checkButton(screen).click();
    await page.clock.runFor(500);
    await expect(checkButton(screen)).toHaveJSProperty('disabled', true);
    // The go key is held to the lock as well.
    await screen.locator('form').evaluate((form: HTMLFormElement) => form.requestSubmit());
    // Together with the 500 ms before, 29.5 of the 30 seconds have passed: still locked. The 600
    // ms that follow make 30.1 seconds, just over the end.
    await page.clock.runFor(29_000);
    await expect(checkButton(screen)).toHaveJSProperty('disabled', true);
    expect(checks()).toHaveLength(4);

    await page.clock.runFor(600);
    await expect(checkButton(screen)).toHaveJSProperty('disabled', false);
    // Time has to run again for the next presses, as the app's timers would otherwise stand still.
    await page.clock.resume();
    // The count of presses starts again after the lock: checks 5 to 8 are sent, and the press
    // after them locks, with the total still at 8.
    for (let press = 5; press <= 8; press++) await pressCheck(screen, platform, press);
    await checkButton(screen).click();
    await expect(checkButton(screen)).toHaveJSProperty('disabled', true);
    expect(checks()).toHaveLength(8);
  });

  test('a new code screen starts unlocked: the lock belongs to the screen', async ({
    page,
    launch,
    platform,
  }) => {
    // With a scripted refusal no code can pass, so a fixed one will do.
    platform.control.script({
      method: 'POST',
      path: '/checkpasswordtoken',
      body: { status: 'failed' },
    });
    const first = await reachCodeScreen(page, launch, RESET);
    await typeCode(page, first, 'ABCDEFGH');
    for (let press = 1; press <= 4; press++) await pressCheck(first, platform, press);
    await checkButton(first).click();
    await expect(checkButton(first)).toHaveJSProperty('disabled', true);

    await first.getByRole('button', { name: 'Sluiten' }).click();
    const login = page.locator('login:not(.ion-page-hidden)');
    await login.getByText('Wachtwoord wijzigen of profiel activeren?').click();
    // A stack may hold a screen twice; the one in front is the one Ionic has not hidden.
    const email = page.locator('emailauthenticate-page:not(.ion-page-hidden)');
    await email.locator('input[placeholder="E-mailadres"]').fill(ANNE);
    await email.locator('ion-button.submit').click();
    // The first, locked code screen is still on the stack beside the new one, so what follows is
    // looked up among the screens that are not hidden.
    await expect(page.locator(RESET.codeScreen)).toHaveCount(2);
    const second = page.locator(`${RESET.codeScreen}:not(.ion-page-hidden)`);
    await typeCode(page, second, 'ABCDEFGH');
    await checkButton(second).click();
    // Four checks came from the first screen. A fifth shows that the new one sends; with a shared
    // lock the count would have stayed at 4.
    await expect.poll(() => postsTo(platform, '/checkpasswordtoken').length).toBe(5);
  });

  test('presses while a check is under way send no second check and open one new-password screen', async ({
    page,
    launch,
    platform,
  }) => {
    platform.control.script({
      method: 'POST',
      path: '/checkpasswordtoken',
      delayMs: 800,
      times: 1,
    });
    const screen = await reachCodeScreen(page, launch, RESET);
    await typeCode(page, screen, mailedCode(platform, ANNE));
    await screen.locator('form').evaluate((form: HTMLFormElement) => {
      form.requestSubmit();
      form.requestSubmit();
    });
    await expect(checkButton(screen)).toHaveJSProperty('disabled', true);
    await expect(page.locator(RESET.passwordScreen)).toBeVisible();
    expect(postsTo(platform, '/checkpasswordtoken')).toHaveLength(1);
    await expect(page.locator(RESET.passwordScreen)).toHaveCount(1);
  });

  const unanswered: [string, Omit<ScriptRule, 'method' | 'path'>][] = [
    ['another status', { body: { status: 'unknown' } }],
    ['an error status', { status: 503, body: { error: 'onderhoud' } }],
    ['an answer that is not JSON', { status: 200, rawBody: 'Service Unavailable' }],
  ];
  for (const [name, answer] of unanswered) {
    test(`${name}: no toast, no next screen, the press still counts`, async ({
      page,
      launch,
      platform,
    }) => {
      platform.control.script({ method: 'POST', path: '/checkpasswordtoken', ...answer });
      const screen = await reachCodeScreen(page, launch, RESET);
      await typeCode(page, screen, 'ABCDEFGH');
      // pressCheck also waits for the enabled button, so these answers are shown to release it.
      // The fifth press, which sends nothing, proves that unclear answers count towards the lock
      // like wrong codes.
      for (let press = 1; press <= 4; press++) await pressCheck(screen, platform, press);
      await checkButton(screen).click();
      await expect(checkButton(screen)).toHaveJSProperty('disabled', true);
      expect(postsTo(platform, '/checkpasswordtoken')).toHaveLength(4);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator(RESET.passwordScreen)).toHaveCount(0);
    });
  }
});

test.describe('new password', () => {
  for (const flow of FLOWS) {
    test(`${flow.name}: the platform's texts are listed, a later list replaces them, success opens sign-in`, async ({
      page,
      launch,
      platform,
    }) => {
      // The remembered address is stored before the start so that the sign-in screen opened at the
      // end has it filled in.
      const screen = await reachNewPassword(page, launch, platform, flow, {
        records: { remember: { email: flow.email } },
      });
      const button = screen.locator('ion-button.submit');
      await expect(button).toHaveText(flow.button);

      for (const [password, repeat] of [
        ['', ''],
        [NEW_PASSWORD, ''],
        ['', NEW_PASSWORD],
      ]) {
        await passwordField(screen).fill(password);
        await repeatField(screen).fill(repeat);
        await expect(button).toHaveJSProperty('disabled', true);
      }
      expect(postsTo(platform, '/resetpassword')).toEqual([]);

      // 'kort' breaks both rules, with 4 of 8 characters and a different repeat, so two texts come
      // back. The second round has a long enough password and leaves one.
      const refused: [string, string, string[]][] = [
        [
          'kort',
          'anders',
          [
            'Het wachtwoord moet minimaal 8 tekens bevatten.',
            'De wachtwoorden komen niet overeen.',
          ],
        ],
        [NEW_PASSWORD, 'NieuwGeheim2029', ['De wachtwoorden komen niet overeen.']],
      ];
      for (const [password, repeat, texts] of refused) {
        await passwordField(screen).fill(password);
        await repeatField(screen).fill(repeat);
        await button.click();
        // With an array toHaveText asks for exactly these lines in this order. After the second
        // round one line may be left, so a list that was added to instead of replaced fails.
        await expect(errorTexts(screen)).toHaveText(texts);
        await expect(screen.locator('.errors')).toHaveText(texts.join(''));
      }
      // Typed text stays while the member corrects it.
      await expect(passwordField(screen)).toHaveValue(NEW_PASSWORD);

      await repeatField(screen).fill(NEW_PASSWORD);
      await button.click();
      const login = page.locator('login:not(.ion-page-hidden)');
      await expect(login).toBeVisible();
      await expect(login.locator('input[placeholder="E-mailadres"]')).toHaveValue(flow.email);
      await expect(login.locator('input[placeholder="Wachtwoord"]')).toHaveValue('');
      expect(postsTo(platform, '/resetpassword').map((r) => r.body)).toEqual([
        { email: flow.email, password: 'kort', password_confirmation: 'anders' },
        { email: flow.email, password: NEW_PASSWORD, password_confirmation: 'NieuwGeheim2029' },
        { email: flow.email, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD },
      ]);
      expect(platform.data.members.find((m) => m.email === flow.email)!.password).toBe(
        NEW_PASSWORD,
      );
      // Setting a password does not sign the member in: no user record is kept, and the member
      // goes through the sign-in form.
      expect(await storedRecord(page, 'user')).toBeNull();
    });
  }

  test('"validation-errors", then "failed": the texts stay and the toast shows', async ({
    page,
    launch,
    platform,
  }) => {
    const screen = await reachNewPassword(page, launch, platform, ACTIVATION);
    await passwordField(screen).fill('kort');
    await repeatField(screen).fill('kort');
    await screen.locator('ion-button.submit').click();
    await expect(errorTexts(screen)).toHaveText([
      'Het wachtwoord moet minimaal 8 tekens bevatten.',
    ]);

    // Scripted only now, since the first refusal has to come from the platform itself. The times
    // value limits the rule to the next reset.
    platform.control.script({
      method: 'POST',
      path: '/resetpassword',
      body: { status: 'failed' },
      times: 1,
    });
    await passwordField(screen).fill(NEW_PASSWORD);
    await repeatField(screen).fill(NEW_PASSWORD);
    await screen.locator('ion-button.submit').click();
    await expect(lastToast(page)).toHaveText(ASK_ADMIN);
    // A 'failed' answer brings no list, and the texts of the earlier refusal are left standing.
    await expect(errorTexts(screen)).toHaveText([
      'Het wachtwoord moet minimaal 8 tekens bevatten.',
    ]);
    // The one sign-in screen is the one the path started from; a second would mean that the reset
    // had counted as a success.
    await expect(page.locator('login')).toHaveCount(1);
  });

  test('a password field edited again keeps what was typed', async ({ page, launch, platform }) => {
    const screen = await reachNewPassword(page, launch, platform, RESET);
    await passwordField(screen).fill('Nieuw');
    await repeatField(screen).fill('Nieuw');
    for (const field of [passwordField(screen), repeatField(screen)]) {
      await field.click();
      // The caret goes to the end, so 'Geheim' is added to 'Nieuw'. Ionic's password inputs clear
      // themselves on a new edit by default, which would leave just 'Geheim'.
      await page.keyboard.press('End');
      await page.keyboard.type('Geheim');
      await expect(field).toHaveValue('NieuwGeheim');
    }
  });

  test('a second press while the password is being set sends it once and opens one sign-in screen', async ({
    page,
    launch,
    platform,
  }) => {
    const screen = await reachNewPassword(page, launch, platform, RESET);
    platform.control.script({ method: 'POST', path: '/resetpassword', delayMs: 800, times: 1 });
    await passwordField(screen).fill(NEW_PASSWORD);
    await repeatField(screen).fill(NEW_PASSWORD);
    await screen.locator('form').evaluate((form: HTMLFormElement) => {
      form.requestSubmit();
      form.requestSubmit();
    });
    await expect(screen.locator('ion-button.submit')).toHaveJSProperty('disabled', true);
    // One sign-in screen is from the start of the path and one was opened by the success. A reset
    // handled twice would give three.
    await expect(page.locator('login')).toHaveCount(2);
    expect(postsTo(platform, '/resetpassword')).toHaveLength(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  // Answers that the screen passes over without a message. The last row has the status for refused
  // passwords but null in place of the list, which must not break the screen.
  const silent: [string, Omit<ScriptRule, 'method' | 'path'>][] = [
    ['another status', { body: { status: 'later' } }],
    ['an error status', { status: 500, body: { error: 'kapot' } }],
    ['"validation-errors" without a list', { body: { status: 'validation-errors', errors: null } }],
  ];
  for (const [name, answer] of silent) {
    test(`${name}: nothing shown, the form kept`, async ({ page, launch, platform }) => {
      const screen = await reachNewPassword(page, launch, platform, RESET);
      platform.control.script({ method: 'POST', path: '/resetpassword', ...answer });
      await passwordField(screen).fill(NEW_PASSWORD);
      await repeatField(screen).fill(NEW_PASSWORD);
      await screen.locator('ion-button.submit').click();
      await expect.poll(() => postsTo(platform, '/resetpassword').length).toBe(1);
      // This wait comes first because the checks for absence below would also pass while the
      // answer is still on its way.
      await expect(screen.locator('ion-button.submit')).toHaveJSProperty('disabled', false);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(errorTexts(screen)).toHaveCount(0);
      await expect(page.locator('login')).toHaveCount(1);
      await expect(passwordField(screen)).toHaveValue(NEW_PASSWORD);
    });
  }

  test('the activated profile signs in with its first password', async ({
    page,
    launch,
    platform,
  }) => {
    const screen = await reachNewPassword(page, launch, platform, ACTIVATION);
    await passwordField(screen).fill(NEW_PASSWORD);
    await repeatField(screen).fill(NEW_PASSWORD);
    await screen.locator('ion-button.submit').click();
    // Two sign-in screens are in the page after the success; the newly opened one is the one Ionic
    // has not hidden.
    const login = page.locator('login:not(.ion-page-hidden)');
    await login.locator('input[placeholder="E-mailadres"]').fill(FEMKE);
    await login.locator('input[placeholder="Wachtwoord"]').fill(NEW_PASSWORD);
    await login.locator('ion-button.submit').click();
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
  });
});
