import type { Locator, Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../../../platform/src/seed';
import type { Platform } from '../../../../platform/src/server';
import { expect } from '../../../fixtures';
import { logoHeader, menuEntry, openTab, shown, signInLogo, tabBar } from '../roads';
import type { RequestCase, ScreenCase, StoredTexts, Visit } from '../runner';

const FAILED = 'Er is iets mis gegaan, probeer het opnieuw';

const opening = (page: Page) => signInLogo(page, 'openingscreen-page');
const login = (page: Page) => signInLogo(page, 'login');
const emailCheck = (page: Page) => signInLogo(page, 'emailauthenticate-page');
const choiceAfterSignIn = (page: Page) =>
  shown(page.locator('loginapplications').getByText('Maak hieronder uw keuze:'));
const choice = (page: Page) => logoHeader(page, 'applications');

const field = (screen: string, placeholder: string) => (page: Page) =>
  shown(page.locator(`${screen} input[placeholder="${placeholder}"]`));
const button = (screen: string, name: string) => (page: Page) =>
  page.locator(screen).getByRole('button', { name, exact: true });
const closeIcon = (page: Page, screen: string) =>
  page.locator(screen).getByRole('button', { name: 'Sluiten' });

const record = (value: unknown) =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const status = (answer: unknown) => record(answer)['status'];
const isText = (value: unknown) => typeof value === 'string' && value !== '';

/** The opening screen's "Inloggen", and the sign-in screen it opens, or where that screen's own token check leads. */
async function toSignIn(page: Page, orElse?: Locator): Promise<void> {
  await shown(page.locator('openingscreen-page').getByRole('button', { name: 'Inloggen' })).click();
  await expect(orElse ? login(page).or(orElse).first() : login(page)).toBeVisible();
}

/** The road to the e-mail check: from the start, or from the sign-in screen that its close icon opened. */
async function toEmailCheck(page: Page, fresh: boolean): Promise<void> {
  if (fresh) await toSignIn(page);
  await shown(page.locator('login').getByText('Wachtwoord wijzigen of profiel activeren?')).click();
  await expect(emailCheck(page)).toBeVisible();
}

/** Through the e-mail check of an address to the code screen of its flow. */
async function toCodeScreen(
  page: Page,
  fresh: boolean,
  email: string,
  screen: string,
  logo: 'Tolmer' | 'Korvan',
): Promise<void> {
  await toEmailCheck(page, fresh);
  await field('emailauthenticate-page', 'E-mailadres')(page).fill(email);
  await button('emailauthenticate-page', 'Versturen')(page).click();
  await expect(signInLogo(page, screen, logo)).toBeVisible();
}

const codeBoxes = (screen: string) =>
  Array.from(
    { length: 8 },
    (_, position) => (page: Page) =>
      shown(page.locator(screen).getByLabel(`Teken ${position + 1} van de code`)),
  );

/** Types the code the platform mailed last to the address, and checks it. */
async function enterMailedCode(visit: Visit, screen: string, email: string): Promise<void> {
  const code = visit.platform.control
    .mails()
    .filter((mail) => mail.to === email)
    .at(-1)?.code;
  if (!code) throw new Error(`no code mailed to ${email}`);
  for (const [position, box] of codeBoxes(screen).entries())
    await box(visit.page).fill(code[position]!);
  await button(screen, 'Controleren')(visit.page).click();
}

/** Leaves an account screen by its close icon, which opens the sign-in screen. */
async function closeToSignIn(page: Page, screen: string): Promise<void> {
  await shown(closeIcon(page, screen)).click();
  await expect(login(page)).toBeVisible();
}

/** The sign-in screen's close icon, which opens the opening screen again. */
async function leaveSignIn(page: Page): Promise<void> {
  await shown(closeIcon(page, 'login')).click();
  await expect(opening(page)).toBeVisible();
}

/** A check of the token at start that the platform refuses once, so the member stays to sign in. */
function tokenRefusedOnce(platform: Platform): void {
  platform.control.script({
    method: 'POST',
    path: '/checktoken',
    status: 200,
    body: { status: 'failed' },
    times: 1,
  });
}

/** A member signed in on the phone, whatever the answer's ids and texts: a usable token and the address typed. */
function signedIn(before: StoredTexts, after: StoredTexts): void {
  const user = record(JSON.parse(after.user ?? 'null'));
  expect(isText(user['token']), 'the stored token is a text').toBe(true);
  expect(user['email']).toBe(DEMO_SIGN_INS.anne);
  expect(
    isText(record(JSON.parse(after.application ?? 'null'))['applicationKey']),
    'the stored application has a key',
  ).toBe(true);
  expect(after.remember).toBe(before.remember);
}

/** What a settled application list does: the only one opens the tab shell, another count the choice. */
function afterApplications(choiceScreen: (page: Page) => Locator) {
  return (page: Page, answer: unknown) =>
    Array.isArray(answer) ? (answer.length === 1 ? tabBar(page) : choiceScreen(page)) : undefined;
}

/** The e-mail check of an address, which leads to the code screen of the flow the platform names. */
function emailCheckRequest(
  email: string,
  type: 'password' | 'profile',
  codeScreen: (page: Page) => Locator,
): RequestCase {
  return {
    method: 'POST',
    path: '/checkemailaddress',
    send: {
      typed: [{ field: field('emailauthenticate-page', 'E-mailadres'), text: email }],
      act: ({ page }) => button('emailauthenticate-page', 'Versturen')(page).click(),
      button: button('emailauthenticate-page', 'Versturen'),
    },
    message: { failed: FAILED },
    leadsOn: (page, answer) =>
      status(answer) === 'success' && record(answer)['type'] === type
        ? codeScreen(page)
        : undefined,
  };
}

/**
 * A member of two applications with a stored token but none settled, who signs in from the
 * opening screen once its own check was refused: the sign-in screen's check settles the application.
 * Each visit starts the app: the close icon would open an opening screen that resumes the sign-in itself.
 */
function signInWithoutApplication(
  name: string,
  header: (page: Page) => Locator,
  request: RequestCase,
): ScreenCase {
  return {
    name,
    member: 'sander',
    records: (session) => ({ user: session!.user }),
    beforeStart: tokenRefusedOnce,
    reach: async (visit) => {
      await expect(opening(visit.page)).toBeVisible();
      visit.arm();
      await toSignIn(
        visit.page,
        header(visit.page).or(choiceAfterSignIn(visit.page)).or(tabBar(visit.page)),
      );
    },
    header,
    requests: [request],
  };
}

const TOKEN_CHECK: RequestCase = {
  method: 'POST',
  path: '/checktoken',
  leadsOn: (page, answer) => (status(answer) === 'success' ? tabBar(page) : undefined),
  writes: ['token', 'profileId'],
};

const typedSignIn = [
  { field: field('login', 'E-mailadres'), text: DEMO_SIGN_INS.anne },
  { field: field('login', 'Wachtwoord'), text: 'Welkom2027!' },
];

const newPasswords = (screen: string) => [
  { field: field(screen, 'Wachtwoord'), text: 'Nieuw-2027-wachtwoord' },
  { field: field(screen, 'Herhaal wachtwoord'), text: 'Ander-2027-wachtwoord' },
];

/** A new-password screen reached through the e-mail check and the mailed code; two different passwords. */
function newPasswordScreen(
  name: string,
  screen: string,
  codeScreen: string,
  logo: 'Tolmer' | 'Korvan',
  email: string,
  buttonText: string,
): ScreenCase {
  return {
    name,
    reach: async (visit, fresh) => {
      await toCodeScreen(visit.page, fresh, email, codeScreen, logo);
      await enterMailedCode(visit, codeScreen, email);
      await expect(signInLogo(visit.page, screen, logo)).toBeVisible();
    },
    header: (page) => signInLogo(page, screen, logo),
    leave: ({ page }) => closeToSignIn(page, screen),
    requests: [
      {
        method: 'POST',
        path: '/resetpassword',
        send: {
          typed: newPasswords(screen),
          act: ({ page }) => button(screen, buttonText)(page).click(),
          button: button(screen, buttonText),
        },
      },
    ],
  };
}

function codeScreen(
  name: string,
  screen: string,
  logo: 'Tolmer' | 'Korvan',
  email: string,
): ScreenCase {
  const boxes = codeBoxes(screen);
  return {
    name,
    reach: ({ page }, fresh) => toCodeScreen(page, fresh, email, screen, logo),
    header: (page) => signInLogo(page, screen, logo),
    leave: ({ page }) => closeToSignIn(page, screen),
    requests: [
      {
        label: 'POST /checkpasswordtoken with a wrong code',
        method: 'POST',
        path: '/checkpasswordtoken',
        send: {
          typed: [...'QWERTZUI'].map((text, position) => ({ field: boxes[position]!, text })),
          act: ({ page }) => button(screen, 'Controleren')(page).click(),
          button: button(screen, 'Controleren'),
        },
        // The platform refuses the wrong code; a reshaped refusal is still one.
        message: { reshaped: FAILED },
      },
    ],
  };
}

export const ACCOUNT_SCREENS: ScreenCase[] = [
  {
    name: 'opening screen resuming a sign-in',
    member: 'anne',
    reach: async ({ page }) => {
      await expect(opening(page).or(tabBar(page)).first()).toBeVisible();
    },
    header: opening,
    leave: ({ page }) => toSignIn(page),
    requests: [{ ...TOKEN_CHECK, sentAtStart: true }],
  },
  {
    name: 'opening screen settling the application',
    member: 'sander',
    records: (session) => ({ user: session!.user }),
    reach: async ({ page }) => {
      await expect(opening(page).or(choice(page)).or(tabBar(page)).first()).toBeVisible();
    },
    header: opening,
    // The sign-in screen checks the stored sign-in again, and with the shape gone that check may open the
    // application choice above it before the sign-in screen is seen: either way the opening screen is left.
    leave: ({ page }) => toSignIn(page, choice(page).or(choiceAfterSignIn(page))),
    requests: [
      {
        method: 'GET',
        path: '/applications',
        sentAtStart: true,
        leadsOn: afterApplications(choice),
        writes: ['applications'],
      },
    ],
  },
  {
    name: 'application choice from the menu',
    member: 'sander',
    records: (session) => ({
      user: { ...session!.user, applications: 2 },
      application: session!.application,
    }),
    reach: async ({ page }, fresh) => {
      if (fresh) await expect(tabBar(page)).toBeVisible();
      await openTab(page, 'Meer');
      await menuEntry(page, 'Applicaties').click();
      await expect(choice(page)).toBeVisible();
    },
    header: choice,
    leave: async ({ page }) => {
      await page.locator('applications ion-back-button').click();
      await expect(logoHeader(page, 'page-menu')).toBeVisible();
    },
    requests: [{ method: 'GET', path: '/applications', writes: ['applications'] }],
  },
  {
    name: 'sign-in screen',
    records: () => ({ remember: { email: DEMO_SIGN_INS.anne } }),
    reach: async ({ page }, fresh) => {
      if (fresh) await expect(opening(page)).toBeVisible();
      await toSignIn(page);
    },
    header: login,
    leave: ({ page }) => leaveSignIn(page),
    requests: [
      {
        method: 'POST',
        path: '/authenticateprivate',
        send: {
          typed: typedSignIn,
          act: ({ page }) => button('login', 'Inloggen')(page).click(),
          button: button('login', 'Inloggen'),
          buttonUsableAfter: ['failed', 'empty', 'reshaped'],
        },
        message: { failed: FAILED, empty: FAILED, reshaped: FAILED },
        leadsOn: (page, answer) =>
          status(answer) === 'success' && isText(record(answer)['token'])
            ? tabBar(page)
            : undefined,
        recordsWhenLedOn: signedIn,
      },
    ],
  },
  {
    name: 'sign-in screen resuming a sign-in',
    member: 'anne',
    beforeStart: tokenRefusedOnce,
    reach: async (visit) => {
      await expect(opening(visit.page)).toBeVisible();
      visit.arm();
      await toSignIn(visit.page, tabBar(visit.page));
    },
    header: login,
    requests: [{ ...TOKEN_CHECK, armedOnRoad: true }],
  },
  signInWithoutApplication('sign-in screen settling the application', login, {
    method: 'GET',
    path: '/applications',
    armedOnRoad: true,
    leadsOn: afterApplications(choiceAfterSignIn),
    writes: ['applications'],
  }),
  signInWithoutApplication('application choice after sign-in', choiceAfterSignIn, {
    method: 'GET',
    path: '/applications',
    armedOnRoad: true,
    // The sign-in screen's own lookup opens the choice; the choice then loads the list itself.
    passFirst: 1,
    leadsOn: (page, answer) =>
      Array.isArray(answer) && answer.length === 1 ? tabBar(page) : undefined,
    writes: ['applications'],
  }),
  {
    name: 'e-mail check',
    reach: async ({ page }, fresh) => {
      if (fresh) await expect(opening(page)).toBeVisible();
      await toEmailCheck(page, fresh);
    },
    header: emailCheck,
    leave: ({ page }) => closeToSignIn(page, 'emailauthenticate-page'),
    requests: [
      emailCheckRequest(DEMO_SIGN_INS.anne, 'password', (page) =>
        signInLogo(page, 'passwordforgot-token-page'),
      ),
      {
        ...emailCheckRequest(DEMO_SIGN_INS.femke, 'profile', (page) =>
          signInLogo(page, 'profileactivation-token-page', 'Korvan'),
        ),
        label: 'POST /checkemailaddress of a profile still to activate',
      },
    ],
  },
  codeScreen('password reset code', 'passwordforgot-token-page', 'Tolmer', DEMO_SIGN_INS.anne),
  codeScreen(
    'profile activation code',
    'profileactivation-token-page',
    'Korvan',
    DEMO_SIGN_INS.femke,
  ),
  newPasswordScreen(
    'new password',
    'passwordforgot-reset-page',
    'passwordforgot-token-page',
    'Tolmer',
    DEMO_SIGN_INS.anne,
    'Wachtwoord wijzigen',
  ),
  newPasswordScreen(
    'first password of a profile',
    'profileactivation-password-page',
    'profileactivation-token-page',
    'Korvan',
    DEMO_SIGN_INS.femke,
    'Profiel activeren',
  ),
  {
    name: 'sign-out',
    member: 'anne',
    reach: async ({ page }, fresh) => {
      if (fresh) await expect(tabBar(page)).toBeVisible();
      await openTab(page, 'Meer');
      await menuEntry(page, 'Uitloggen').click();
    },
    header: opening,
    requests: [
      {
        method: 'POST',
        path: '/device/delete',
        // Whatever the platform answers, the member is signed out on the phone.
        leadsOn: (page) => opening(page),
        recordsWhenLedOn: (before, after) => {
          expect([after.user, after.application], 'the sign-in records are gone').toEqual([
            null,
            null,
          ]);
          expect(after.remember).toBe(before.remember);
        },
      },
    ],
  },
];
