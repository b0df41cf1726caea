import type { Page } from '@playwright/test';
import type { AgendaRecord } from '../../platform/src/data/model';
import type { Platform } from '../../platform/src/server';
import { expect, type LaunchOptions, type PhoneSettings } from '../fixtures';
import { requestsTo } from './held-requests';
import { launchSignedIn } from './session';

/** The moment the demo agenda is laid out around, and the app's clock stands at: a Wednesday noon. */
export const REFERENCE = '2027-03-10 12:00:00';
export const REFERENCE_DATE = new Date(2027, 2, 10, 12, 0, 0);

export const agendaRows = (page: Page) => page.locator('agendaitems ion-item.agenda-row');
export const agendaRow = (page: Page, title: string) =>
  agendaRows(page).filter({ has: page.locator('.agenda-title', { hasText: title }) });
export const details = (page: Page) => page.locator('agendaitemdetails');
export const presenceForm = (page: Page) => page.locator('agendaitemdetails agendaitempresence');

export function agendaitem(platform: Platform, id: number): AgendaRecord {
  const item = platform.data.agendaitems.find((a) => a.id === id);
  if (!item) throw new Error(`no agenda item ${id}`);
  return item;
}

export function relationIdOf(platform: Platform, firstname: string): number {
  const member = platform.data.members.find((m) => m.firstname === firstname);
  if (!member) throw new Error(`no member ${firstname}`);
  return member.relationId;
}

/**
 * Signs Anne in with the demo agenda laid out around `REFERENCE` and the app's clock fixed there,
 * lets a test adjust the data first, and opens the agenda tab.
 */
export async function openAgenda(
  page: Page,
  launch: (options?: LaunchOptions) => Promise<void>,
  platform: Platform,
  options: { prepare?: (platform: Platform) => void; phone?: PhoneSettings; clock?: 'fixed' | 'installed' } = {},
): Promise<void> {
  platform.control.reset({ referenceTime: REFERENCE });
  options.prepare?.(platform);
  if (options.clock === 'installed') await page.clock.install({ time: REFERENCE_DATE });
  else await page.clock.setFixedTime(REFERENCE_DATE);
  await launchSignedIn(page, launch, platform, { phone: options.phone });
  await page.locator('ion-tab-button[tab="activities"]').click();
  await expect(page.locator('agendaitems')).toBeVisible();
}

/** Opens an item's details from its row and waits for its presence form to have loaded. */
export async function openDetails(page: Page, platform: Platform, title: string, id: number): Promise<void> {
  await agendaRow(page, title).click();
  await expect(details(page).locator('.details-title')).toHaveText(title);
  await expect.poll(() => requestsTo(platform, 'GET', `/agendaitems/fields/${id}`).length).toBeGreaterThan(0);
}
