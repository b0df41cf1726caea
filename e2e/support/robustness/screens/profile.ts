/*
 * Describes the member's own profile, the profile form, the own organisation and its form as
 * screens pushed one on top of the other. Each route either starts at the "Meer" tab on a fresh
 * visit or takes the page below as already open and makes only the last tap. Both forms share one
 * save case, which types a new place, taps the save button and expects the profile when the answer
 * counts as saved. Names, paths and restored records are read from the platform's data, so they
 * point at the same organisation.
 */
import type { Page } from '@playwright/test';
import { expect } from '../../../fixtures';
import { anne, firstOrganisationOf, isRecord, restorer } from '../demo';
import {
  backTo,
  logoHeader,
  menuEntry,
  openMenuEntry,
  openTab,
  pushedScreen,
  shown,
} from '../roads';
import type { Platform } from '../../../../platform/src/server';
import type { RequestCase, ScreenCase, Visit } from '../runner';

/**
 * These headers belong to the pages from which the screens below are opened; `pushedScreen` gets
 * them as its third argument.
 */
const menu = (page: Page) => logoHeader(page, 'page-menu');
const profile = (page: Page) => logoHeader(page, 'profile');
const ownOrganisationPage = (page: Page) => logoHeader(page, 'profile-organisation');
/**
 * Looked up anew on every call, through Anne's relation id. The row to tap, the request path and
 * the record to restore all use it, so they can't drift apart.
 */
const ownOrganisation = (platform: Platform) =>
  firstOrganisationOf(platform, anne(platform).relationId);
const labelled = (screen: string, label: string) => (page: Page) =>
  shown(page.locator(screen).getByLabel(label, { exact: true }));

/** A save went through unless the answer is a record whose status is not "success". */
function isSaved(answer: unknown): boolean {
  // A missing answer (`undefined`) counts as not saved. `{ status: 'error' }` is not saved either,
  // while `{ id: 7 }` is, because it carries no status to contradict it.
  return (
    answer !== undefined &&
    (!isRecord(answer) || !('status' in answer) || answer['status'] === 'success')
  );
}

/**
 * A form saved with a new place: a save that went through shows the fresh profile; the platform's
 * record it changes is put back before each visit.
 */
function formSaved(
  request: string,
  screen: string,
  buttonName: string,
  place: string,
  changed: (platform: Platform) => object,
): RequestCase {
  // 'PUT /profile/update' splits into 'PUT' and '/profile/update'. The cast checks nothing at run
  // time: a request without the space would leave `path` undefined.
  const [method, path] = request.split(' ') as ['PUT', string];
  const saveButton = (page: Page) =>
    shown(page.locator(screen).getByRole('button', { name: buttonName }));
  return {
    label: `${request}, the form saved`,
    method,
    path,
    send: {
      typed: [{ field: labelled(screen, 'Plaats'), text: place }],
      act: ({ page }) => saveButton(page).click(),
      button: saveButton,
    },
    leadsOn: (page, answer) => (isSaved(answer) ? profile(page) : undefined),
    restore: restorer(changed),
  };
}

/**
 * The closing wait matters, because callers go straight on to tap something inside the profile
 * page.
 */
async function toProfile(page: Page): Promise<void> {
  await openTab(page, 'Meer');
  await menuEntry(page, 'Profiel').click();
  await expect(profile(page)).toBeVisible();
}

/** From the start, or from the profile page where leaving the organisation returns. */
async function toOwnOrganisation(visit: Visit, fresh: boolean): Promise<void> {
  if (fresh) await toProfile(visit.page);
  const organisation = ownOrganisation(visit.platform);
  await shown(
    visit.page.locator('profile ion-item', { hasText: organisation.company_name }),
  ).click();
}

/** The own profile, its organisations and their forms, from "Profiel" in the "Meer" tab. */
export const PROFILE_SCREENS: ScreenCase[] = [
  pushedScreen('profile', 'profile', menu, ({ page }) => openMenuEntry(page, 'Profiel'), [
    {
      method: 'GET',
      path: '/profile',
      // Whatever the profile's answer, its button opens the form, which loads the profile itself.
      then: async ({ page }) => {
        // Opens the form and leaves it again, so the step ends on the profile page where it began.
        await shown(
          page.locator('profile').getByRole('button', { name: 'Mijn gegevens wijzigen' }),
        ).click();
        await backTo(page, 'page-profile-edit', profile(page));
      },
    },
  ]),
  pushedScreen(
    'profile form',
    'page-profile-edit',
    profile,
    async ({ page }, fresh) => {
      // On a visit that is not fresh the profile page is still open, so the button alone leads to
      // the form.
      if (fresh) await toProfile(page);
      await shown(
        page.locator('profile').getByRole('button', { name: 'Mijn gegevens wijzigen' }),
      ).click();
    },
    [
      { label: 'GET /profile, the form', method: 'GET', path: '/profile' },
      formSaved(
        'PUT /profile/update',
        'page-profile-edit',
        'Relatiegegevens wijzigen',
        'Deventer',
        anne,
      ),
    ],
  ),
  pushedScreen(
    'own organisation',
    'profile-organisation',
    profile,
    (visit, fresh) => toOwnOrganisation(visit, fresh),
    [
      {
        label: 'GET /organisations/{id}, the own organisation',
        method: 'GET',
        path: ({ platform }) => `/organisations/${ownOrganisation(platform).id}`,
      },
    ],
  ),
  pushedScreen(
    'organisation form',
    'profile_edit_organisation',
    ownOrganisationPage,
    async (visit, fresh) => {
      // A fresh visit walks the whole route: the "Meer" tab, "Profiel", the organisation's row,
      // then the button. Otherwise the organisation page must already be showing.
      if (fresh) await toOwnOrganisation(visit, true);
      await shown(
        visit.page
          .locator('profile-organisation')
          .getByRole('button', { name: 'Organisatie wijzigen' }),
      ).click();
    },
    [
      {
        label: 'GET /organisations/{id}, the form',
        method: 'GET',
        path: ({ platform }) => `/organisations/${ownOrganisation(platform).id}`,
      },
      formSaved(
        'PUT /organisations/update',
        'profile_edit_organisation',
        'Organisatie wijzigen',
        'Kampen',
        ownOrganisation,
      ),
    ],
  ),
];
