import type { Page } from '@playwright/test';
import { expect } from '../../../fixtures';
import { anne, firstOrganisationOf, isRecord, restorer } from '../demo';
import { backTo, logoHeader, menuEntry, openMenuEntry, openTab, pushedScreen, shown } from '../roads';
import type { ScreenCase, Visit } from '../runner';

const menu = (page: Page) => logoHeader(page, 'page-menu');
const profile = (page: Page) => logoHeader(page, 'profile');
const ownOrganisation = (page: Page) => logoHeader(page, 'profile-organisation');
const labelled = (screen: string, label: string) => (page: Page) => shown(page.locator(screen).getByLabel(label, { exact: true }));

/** A save went through unless the answer is a record whose status is not "success". */
function isSaved(answer: unknown): boolean {
  return answer !== undefined && (!isRecord(answer) || !('status' in answer) || answer['status'] === 'success');
}

async function toProfile(page: Page): Promise<void> {
  await openTab(page, 'Meer');
  await menuEntry(page, 'Profiel').click();
  await expect(profile(page)).toBeVisible();
}

/** From the start, or from the profile page where leaving the organisation returns. */
async function toOwnOrganisation(visit: Visit, fresh: boolean): Promise<void> {
  if (fresh) await toProfile(visit.page);
  const organisation = firstOrganisationOf(visit.platform, anne(visit.platform).relationId);
  await shown(visit.page.locator('profile ion-item', { hasText: organisation.company_name })).click();
}

/** The own profile, its organisations and their forms, from "Profiel" in the "Meer" tab. */
export const PROFILE_SCREENS: ScreenCase[] = [
  pushedScreen('profile', 'profile', menu, ({ page }) => openMenuEntry(page, 'Profiel'), [
    {
      method: 'GET',
      path: '/profile',
      // Whatever the profile's answer, its button opens the form, which loads the profile itself.
      then: async ({ page }) => {
        await shown(page.locator('profile').getByRole('button', { name: 'Mijn gegevens wijzigen' })).click();
        await backTo(page, 'page-profile-edit', profile(page));
      },
    },
  ]),
  pushedScreen(
    'profile form',
    'page-profile-edit',
    profile,
    async ({ page }, fresh) => {
      if (fresh) await toProfile(page);
      await shown(page.locator('profile').getByRole('button', { name: 'Mijn gegevens wijzigen' })).click();
    },
    [
      { label: 'GET /profile, the form', method: 'GET', path: '/profile' },
      {
        label: 'PUT /profile/update, the form saved',
        method: 'PUT',
        path: '/profile/update',
        send: {
          typed: [{ field: labelled('page-profile-edit', 'Plaats'), text: 'Deventer' }],
          act: ({ page }) => shown(page.locator('page-profile-edit').getByRole('button', { name: 'Relatiegegevens wijzigen' })).click(),
          button: (page) => shown(page.locator('page-profile-edit').getByRole('button', { name: 'Relatiegegevens wijzigen' })),
        },
        leadsOn: (page, answer) => (isSaved(answer) ? profile(page) : undefined),
        restore: restorer((platform) => anne(platform)),
      },
    ],
  ),
  pushedScreen('own organisation', 'profile-organisation', profile, (visit, fresh) => toOwnOrganisation(visit, fresh), [
    {
      label: 'GET /organisations/{id}, the own organisation',
      method: 'GET',
      path: ({ platform }) => `/organisations/${firstOrganisationOf(platform, anne(platform).relationId).id}`,
    },
  ]),
  pushedScreen(
    'organisation form',
    'profile_edit_organisation',
    ownOrganisation,
    async (visit, fresh) => {
      if (fresh) await toOwnOrganisation(visit, true);
      await shown(visit.page.locator('profile-organisation').getByRole('button', { name: 'Organisatie wijzigen' })).click();
    },
    [
      {
        label: 'GET /organisations/{id}, the form',
        method: 'GET',
        path: ({ platform }) => `/organisations/${firstOrganisationOf(platform, anne(platform).relationId).id}`,
      },
      {
        label: 'PUT /organisations/update, the form saved',
        method: 'PUT',
        path: '/organisations/update',
        send: {
          typed: [{ field: labelled('profile_edit_organisation', 'Plaats'), text: 'Kampen' }],
          act: ({ page }) => shown(page.locator('profile_edit_organisation').getByRole('button', { name: 'Organisatie wijzigen' })).click(),
          button: (page) => shown(page.locator('profile_edit_organisation').getByRole('button', { name: 'Organisatie wijzigen' })),
        },
        leadsOn: (page, answer) => (isSaved(answer) ? profile(page) : undefined),
        restore: restorer((platform) => firstOrganisationOf(platform, anne(platform).relationId)),
      },
    ],
  ),
];
