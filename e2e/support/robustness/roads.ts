import type { Locator, Page } from '@playwright/test';
import { expect } from '../../fixtures';

/** Only the copies that show: screens covered by another stay in the page, hidden. */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/** The firm's logo in a screen's navigation bar: the header of every screen after sign-in. */
export const logoHeader = (page: Page, screen: string): Locator =>
  page.locator(`${screen} ion-header`).getByRole('img', { name: 'Tolmer' });

/** The firm's logo above a sign-in screen, or the maker's on the screens that carry that one. */
export const signInLogo = (page: Page, screen: string, name: 'Tolmer' | 'Korvan' = 'Tolmer'): Locator =>
  page.locator(screen).getByRole('img', { name }).first();

export const tabBar = (page: Page): Locator => page.locator('tabs ion-tab-bar');

export type TabTitle = 'Tijdlijn' | 'Activiteiten' | 'Berichten' | 'Contacten' | 'Meer';

export async function openTab(page: Page, title: TabTitle): Promise<void> {
  await page.locator('ion-tab-button', { hasText: title }).click();
}

/** Leaves a tab's root screen for another tab, and waits for that tab's screen. */
export async function switchTab(page: Page, title: TabTitle, screen: string): Promise<void> {
  await openTab(page, title);
  await expect(logoHeader(page, screen)).toBeVisible();
}

/** The toolkit's back button of a pushed screen; resolves once the screen below shows its header. */
export async function backTo(page: Page, from: string, below: Locator): Promise<void> {
  await page.locator(`${from} ion-back-button`).click();
  await expect(below).toBeVisible();
}

/** The back arrow of a screen that closes itself (the chat screens and the modals). */
export async function closeTo(page: Page, from: string, below: Locator): Promise<void> {
  await page.locator(from).getByRole('button', { name: 'Terug' }).first().click();
  await expect(below).toBeVisible();
}

/** An entry of a list of the "Meer" tab, by its text. */
export const menuEntry = (page: Page, text: string): Locator =>
  page.locator('page-menu ion-item', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/** A row of the timeline: a news item, a poll or a gallery, found by its title. */
export const timelineRow = (page: Page, title: string): Locator => page.locator('home').getByText(title, { exact: true });
