import type { Locator } from '@playwright/test';

/**
 * Submits the form of a screen as the keyboard's go key does: the field being typed in keeps
 * the focus, so it is never left.
 */
export async function submitWithGoKey(screen: Locator): Promise<void> {
  await screen.locator('form').evaluate((form) => (form as HTMLFormElement).requestSubmit());
}
