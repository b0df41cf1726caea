import type { Locator, Page } from '@playwright/test';
import { expect } from '../../fixtures';
import type { RequestCase, ScreenCase, Visit } from './runner';

/** Only the copies that show: screens covered by another stay in the page, hidden. */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/** The firm's logo in a screen's navigation bar: the header of every screen after sign-in. */
export const logoHeader = (page: Page, screen: string): Locator =>
  page.locator(`${screen} ion-header`).getByRole('img', { name: 'Tolmer' });

/** The firm's logo above a sign-in screen, or the maker's on the screens that carry that one. */
export const signInLogo = (
  page: Page,
  screen: string,
  name: 'Tolmer' | 'Korvan' = 'Tolmer',
): Locator => page.locator(screen).getByRole('img', { name }).first();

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
export const timelineRow = (page: Page, title: string): Locator =>
  page.locator('home').getByText(title, { exact: true });

/** A chat screen or modal: it closes itself with its back arrow. */
export const backArrow = (page: Page, screen: string): Locator =>
  shown(page.locator(`${screen} ion-header`).getByRole('button', { name: 'Terug' }));

/**
 * What the member opens next with what the answer gave the screen (a picture, a gallery, a page),
 * when the screen offers it, as it must after the real answer: it shows, and closes again.
 */
export async function openOffered(
  visit: Visit,
  opener: Locator,
  opened: Locator,
  close: (page: Page) => Promise<void>,
): Promise<void> {
  const offered = await opener.isVisible();
  if (visit.real) expect(offered, 'the real answer offers it').toBe(true);
  if (!offered) return;
  await opener.click();
  await expect(opened).toBeVisible();
  await close(visit.page);
}

/** A modal opened with what the answer gave it, closed by its back arrow or close button. */
export async function openModal(
  visit: Visit,
  opener: Locator,
  modal: string,
  below: Locator,
  close = 'Terug',
): Promise<void> {
  const closeButton = shown(visit.page.locator(modal).getByRole('button', { name: close })).first();
  await openOffered(visit, opener, closeButton, async () => {
    await closeButton.click();
    await expect(below).toBeVisible();
  });
}

/** Opens an entry of the "Meer" tab. */
export async function openMenuEntry(page: Page, text: string): Promise<void> {
  await openTab(page, 'Meer');
  await menuEntry(page, text).click();
}

/** A screen pushed on a tab's stack by the signed-in demo member: its header is the logo bar, its back button returns. */
export function pushedScreen(
  name: string,
  screen: string,
  below: (page: Page) => Locator,
  open: (visit: Visit, fresh: boolean) => Promise<void>,
  requests: RequestCase[],
): ScreenCase {
  return {
    name,
    member: 'anne',
    reach: async (visit, fresh) => {
      if (fresh) await expect(tabBar(visit.page)).toBeVisible();
      await open(visit, fresh);
      await expect(logoHeader(visit.page, screen)).toBeVisible();
    },
    header: (page) => logoHeader(page, screen),
    leave: ({ page }) => backTo(page, screen, below(page)),
    requests,
  };
}
