/*
 * Checks that things a finger taps can also be worked from the keyboard, on screens from sign-in
 * to news. A row in `CASES` joins three steps: `reach` brings the app to a screen and returns it,
 * `control` finds the element inside that screen, and `done` checks what the key brought about.
 * The `Reach` functions build on one another, so the e-mail check goes through the sign-in screen,
 * which goes through the opening screen. The loop at the end runs them in that order, with focus
 * and key press in between.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Fixtures } from '../fixtures';
import { details, openAgenda, openDetails } from '../support/agenda';
import { contactCard, handedOver, openCard, organisationCard } from '../support/contacts';
import { launchSignedIn } from '../support/session';

// Pictures and lines of text that a finger taps must also work from a keyboard (or a screen
// reader's switch): each takes the focus, and Enter or Space does what a tap does.

type Reach = (page: Page, fixtures: Pick<Fixtures, 'launch' | 'platform'>) => Promise<Locator>;

/**
 * Launches without signing in, as the screens built on this one come before sign-in.
 */
const openingScreen: Reach = async (page, { launch }) => {
  await launch();
  return page.locator('openingscreen-page');
};

const signInScreen: Reach = async (page, fixtures) => {
  await openingScreen(page, fixtures);
  await page.getByRole('button', { name: 'Inloggen' }).click();
  await expect(page.locator('login')).toBeVisible();
  return page.locator('login');
};

/**
 * Gets here with an ordinary click on the line that has a keyboard case of its own, so a broken
 * key there does not fail the cases on this screen.
 */
const emailCheck: Reach = async (page, fixtures) => {
  const login = await signInScreen(page, fixtures);
  await login.getByText('Wachtwoord wijzigen of profiel activeren?').click();
  await expect(page.locator('emailauthenticate-page')).toBeVisible();
  return page.locator('emailauthenticate-page');
};

const profileEdit: Reach = async (page, { launch, platform }) => {
  await launchSignedIn(page, launch, platform);
  await page.locator('ion-tab-button[tab="menu"]').click();
  await page.locator('page-menu ion-item', { hasText: 'Profiel' }).click();
  await page.locator('profile').getByRole('button', { name: 'Mijn gegevens wijzigen' }).click();
  // The form's fields have to be drawn before the screen is returned, because a case may put the
  // focus in one of them.
  await expect(page.locator('page-profile-edit ion-input').first()).toBeVisible();
  return page.locator('page-profile-edit');
};

const timeline: Reach = async (page, { launch, platform }) => {
  await launchSignedIn(page, launch, platform);
  await expect(page.locator('home timeline-gallery-row').first()).toBeVisible();
  return page.locator('home');
};

const firstNewsitem: Reach = async (page, fixtures) => {
  const home = await timeline(page, fixtures);
  await home.locator('timeline-news-row .text-block').first().click();
  // Waits for a comment and not just for the page, since the case of the commenter's picture needs
  // one to be there.
  await expect(page.locator('page-newsitem .comment').first()).toBeVisible();
  return page.locator('page-newsitem');
};

const CASES: {
  name: string;
  reach: Reach;
  control: (screen: Locator) => Locator;
  /**
   * Left out, the key is Enter; the loop fills that in.
   */
  key?: 'Enter' | ' ';
  /** What the tap brings, seen from the page. */
  done: (page: Page) => Promise<void>;
}[] = [
  {
    name: "the opening screen's maker logo",
    reach: openingScreen,
    control: (screen) => screen.getByRole('link', { name: 'Korvan' }),
    // Counts everything handed over so far, so `reach` must not cause a handover itself. Polling
    // is needed because the handover may come a moment after the key press.
    done: async (page) => expect.poll(async () => (await handedOver(page)).length).toBe(1),
  },
  {
    name: "the sign-in screen's close icon",
    reach: signInScreen,
    control: (screen) => screen.getByRole('button', { name: 'Sluiten' }),
    key: ' ',
    // `toBeHidden` also passes when the element has left the page altogether, so it does not
    // matter how the screen closes.
    done: (page) => expect(page.locator('login')).toBeHidden(),
  },
  {
    name: 'the line to the e-mail check',
    reach: signInScreen,
    control: (screen) => screen.getByRole('link', { name: 'Wachtwoord wijzigen of profiel activeren?' }),
    done: (page) => expect(page.locator('emailauthenticate-page')).toBeVisible(),
  },
  {
    name: "the e-mail check's close icon",
    reach: emailCheck,
    control: (screen) => screen.getByRole('button', { name: 'Sluiten' }),
    done: (page) => expect(page.locator('emailauthenticate-page')).toBeHidden(),
  },
  {
    name: "the contact card's picture",
    reach: async (page, { launch, platform }) => {
      await openCard(page, launch, platform, 'Jan de Jong');
      return contactCard(page);
    },
    control: (screen) => screen.getByRole('button', { name: 'Foto bekijken' }),
    done: (page) => expect(page.locator('contact-image-page')).toBeVisible(),
  },
  {
    name: "the organisation card's website",
    reach: async (page, { launch, platform }) => {
      await openCard(page, launch, platform, 'Anne de Vries', { phone: { browserTabAvailable: true } });
      // The organisation card is opened from a contact card, by tapping the member's organisation
      // there.
      await contactCard(page).locator('.organisations ion-item', { hasText: 'Tolmer Groep BV' }).click();
      await expect(organisationCard(page).locator('.website')).toBeVisible();
      return organisationCard(page);
    },
    // No name is given, so this works only while the card holds a single link; a second one would
    // make the focus step fail on two matches.
    control: (screen) => screen.getByRole('link'),
    done: async (page) => expect.poll(async () => (await handedOver(page)).length).toBe(1),
  },
  {
    name: "the agenda item's location",
    reach: async (page, { launch, platform }) => {
      await openAgenda(page, launch, platform, { phone: { browserTabAvailable: true } });
      await openDetails(page, platform, 'Ledenvergadering voorjaar', 704);
      return details(page);
    },
    control: (screen) => screen.locator('.details-location'),
    done: async (page) => expect.poll(async () => (await handedOver(page)).length).toBe(1),
  },
  {
    name: "the profile form's picture",
    reach: profileEdit,
    control: (screen) => screen.getByRole('button', { name: 'Profielfoto kiezen' }),
    done: (page) => expect(page.locator('ion-action-sheet')).toBeVisible(),
  },
  {
    name: "the profile form's date of birth",
    reach: profileEdit,
    // The focus belongs on the native `input` inside `ion-input`, as the outer element is not what
    // receives the keys.
    control: (screen) => screen.locator('ion-input', { hasText: 'Geboortedatum' }).locator('input'),
    done: (page) => expect(page.locator('ion-datetime')).toBeVisible(),
  },
  {
    name: "the timeline gallery's pile of pictures",
    reach: timeline,
    control: (screen) => screen.getByRole('button', { name: 'Nieuwjaarsborrel' }),
    done: (page) => expect(page.locator('photo-gallery-modal')).toBeVisible(),
  },
  {
    name: "the news item's author",
    reach: firstNewsitem,
    // Found by its class, so this row does not check which role the name has; it still has to take
    // the focus and answer to Space.
    control: (screen) => screen.locator('.author-name'),
    key: ' ',
    done: (page) => expect(contactCard(page)).toBeVisible(),
  },
  {
    name: "a commenter's picture",
    reach: firstNewsitem,
    control: (screen) => screen.getByRole('button', { name: 'Jan de Jong' }),
    done: (page) => expect(contactCard(page)).toBeVisible(),
  },
];

test.describe('keyboard', () => {
  for (const { name, reach, control, key = 'Enter', done } of CASES) {
    test(`${name} takes the focus and works with ${key === 'Enter' ? 'Enter' : 'Space'}`, async ({ page, launch, platform }) => {
      // The control is looked up only after `reach` has finished, within the screen it returned,
      // so a match elsewhere in the app does not count.
      const target = control(await reach(page, { launch, platform }));
      // `focus()` raises no error on an element that cannot take the focus, so the check after it
      // is what catches a plain picture or line of text.
      await target.focus();
      await expect(target).toBeFocused();
      // The key goes to whatever has the focus, not to `target` as such. The focus check above is
      // therefore what ties the result to this control.
      await page.keyboard.press(key);
      await done(page);
    });
  }
});
