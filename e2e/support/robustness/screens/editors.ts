/*
 * Builds one screen case for each row of a table of list editors, so that the addresses, phone
 * numbers, websites and e-mail addresses share the same steps. A case is opened by its hash, and
 * it counts as reached once the editor's heading is visible. The member's list and the list of
 * kinds are both marked as sent at the start. The save then types a new value into the first
 * matching field, taps the save button and restores Anne's record through `restorer`.
 */
import type { Page } from '@playwright/test';
import { expect } from '../../../fixtures';
import { shown } from '../roads';
import type { ScreenCase } from '../runner';
import { anne, restorer } from '../demo';

interface Editor {
  screen: string;
  segment: string;
  heading: string;
  /**
   * Serves as the path of the kinds request and as part of its label, so each editor's request has
   * its own name.
   */
  typesPath: string;
  /** A field of the member's first row, and a new value for it. */
  field: string;
  text: string;
}

const EDITORS: readonly Editor[] = [
  {
    screen: 'addresses',
    segment: 'addresses',
    heading: 'Adressen',
    typesPath: '/profile/addresstypes',
    field: 'Straat',
    text: 'Veerallee 14',
  },
  {
    screen: 'phonenumbers',
    segment: 'phonenumbers',
    heading: 'Telefoonnummers',
    typesPath: '/profile/phonenumbertypes',
    field: 'Telefoonnummer',
    text: '06-87654321',
  },
  {
    screen: 'websites',
    segment: 'websites',
    heading: 'Websites',
    typesPath: '/profile/websitetypes',
    field: 'Website',
    text: 'https://www.devries.nl',
  },
  {
    screen: 'emails',
    segment: 'emails',
    heading: 'E-mailadressen',
    typesPath: '/profile/emailtypes',
    field: 'Email',
    text: 'anne@devries.nl',
  },
];

/**
 * `exact` keeps a longer heading that merely contains the name from matching.
 */
const heading = (page: Page, editor: Editor) =>
  page.locator(editor.screen).getByRole('heading', { name: editor.heading, exact: true }).first();
/**
 * Takes the editor first and returns a function of the page, the form that `button` needs;
 * `prepare` and `act` call the same function.
 */
const saveButton = (editor: Editor) => (page: Page) =>
  shown(page.locator(editor.screen).getByRole('button', { name: 'Wijzigingen opslaan' }));

/** The list editors, which only their address opens: nothing lies below them, so every visit starts the app. */
export const EDITOR_SCREENS: ScreenCase[] = EDITORS.map((editor) => ({
  name: `list editor ${editor.segment}`,
  member: 'anne',
  hash: `#/${editor.segment}`,
  // Only waits: `hash` already names the editor's address, so no tap leads here.
  reach: async ({ page }) => {
    await expect(heading(page, editor)).toBeVisible();
  },
  header: (page) => heading(page, editor),
  requests: [
    { label: 'GET /profile, the list', method: 'GET', path: '/profile', sentAtStart: true },
    {
      label: `GET ${editor.typesPath}, the kinds`,
      method: 'GET',
      path: editor.typesPath,
      sentAtStart: true,
    },
    {
      label: 'PUT /profile/update, the list saved',
      method: 'PUT',
      path: '/profile/update',
      restore: restorer((platform) => anne(platform)),
      send: {
        prepare: async ({ page }) => {
          await expect(saveButton(editor)(page)).toBeVisible();
        },
        typed: [
          {
            field: (page) =>
              shown(page.locator(editor.screen).getByLabel(editor.field, { exact: true })).first(),
            text: editor.text,
          },
        ],
        act: ({ page }) => saveButton(editor)(page).click(),
        button: saveButton(editor),
        buttonUsableAfter: ['failed', 'empty', 'reshaped'],
      },
    },
  ],
}));
