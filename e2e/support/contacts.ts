import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import type { Member } from '../../platform/src/data/model';
import { expect, handoffs, type LaunchOptions } from '../fixtures';
import { launchSignedIn, type Session } from './session';

type Launch = (options?: LaunchOptions) => Promise<void>;
type SignInOptions = Parameters<typeof launchSignedIn>[3];

export const contactsPage = (page: Page) => page.locator('page-contacts');
/** The member rows of the contacts list that stand in the page (the list draws those near the view). */
export const contactRows = (page: Page) => contactsPage(page).locator('contact-row');
export const contactCard = (page: Page) => page.locator('page-contact');
export const organisationCard = (page: Page) => page.locator('page-contact-organisation');
export const sheet = (page: Page) => page.locator('ion-action-sheet');
export const sheetButton = (page: Page, text: string) =>
  page.locator('ion-action-sheet button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

export function memberNamed(platform: Platform, firstname: string): Member {
  const member = platform.data.members.find((m) => m.firstname === firstname);
  if (!member) throw new Error(`no member ${firstname}`);
  return member;
}

export function organisationNamed(platform: Platform, name: string) {
  const organisation = platform.data.organisations.find((o) => o.company_name === name);
  if (!organisation) throw new Error(`no organisation ${name}`);
  return organisation;
}

/** Signed in, on the "Contacten" tab with its list loaded. */
export async function openContacts(page: Page, launch: Launch, platform: Platform, options?: SignInOptions): Promise<Session> {
  const session = await launchSignedIn(page, launch, platform, options);
  await page.locator('ion-tab-button[tab="contacts"]').click();
  await expect(contactRows(page).first()).toBeVisible();
  return session;
}

/** A member's card, reached as a member does: from the contacts list. */
export async function openCard(page: Page, launch: Launch, platform: Platform, fullName: string, options?: SignInOptions): Promise<Session> {
  const session = await openContacts(page, launch, platform, options);
  await contactRows(page).locator('.name', { hasText: new RegExp(`^${fullName}$`) }).click();
  await expect(contactCard(page).locator('.name')).toHaveText(fullName);
  return session;
}

/** What the app handed to the phone, without the browser-tab checks made on the way. */
export async function handedOver(page: Page) {
  return (await handoffs(page)).filter((h) => h.kind !== 'browserTabCheck');
}
