import type { Locator, Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { expect } from '../fixtures';
import { pauseClockSoon } from './clock';
import { openScreen } from './screens';

// The steps a member takes to reach a screen, each done once `shows` is on screen.

/** Taps a tab of the tab shell. */
export async function openTab(page: Page, tab: string, shows: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page.locator(shows).first()).toBeVisible();
}

/** Taps an entry of the "Meer" menu by its own text: the entries of loaded lists show later. */
export async function openMenuEntry(page: Page, entry: string, shows: string): Promise<void> {
  await openTab(page, 'menu', 'page-menu ion-item');
  await page.locator('page-menu ion-item', { hasText: entry }).click();
  await expect(page.locator(shows).first()).toBeVisible();
}

/** Opens a screen by its class, as the screen that opens it would. */
export async function openByClass(
  page: Page,
  screen: string,
  params: object | undefined,
  shows: string,
): Promise<void> {
  expect(await openScreen(page, screen, params)).toBe(true);
  await expect(page.locator(shows).first()).toBeVisible();
}

/** Hands the phone a push message that arrives while the app is in front. */
export function receivePush(
  page: Page,
  texts: { application_name?: string; title?: string; body?: string },
): Promise<void> {
  return page.evaluate(
    (t) =>
      (window as unknown as { tolmerPhone: { push(m: unknown): void } }).tolmerPhone.push({
        wasTapped: false,
        aps: { alert: { body: t.body } },
        'gcm.notification.data': JSON.stringify({
          application_name: t.application_name,
          title: t.title,
        }),
      }),
    texts,
  );
}

/** Waits until every animation that ends has ended: a page sliding in, an overlay fading in. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 5; round++) {
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        );
      if (!running.length) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

/**
 * The token check at start fails once, so a kept sign-in without an application reaches the
 * choice through the sign-in screen's own check.
 */
export function startupCheckFailsOnce(platform: Platform): void {
  platform.control.script({
    method: 'POST',
    path: '/checktoken',
    body: { status: 'failed' },
    times: 1,
  });
}

/** Whether a tap in the middle of `target` lands on it, and not on an overlay that lies over it. */
export function tapLandsOn(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // An overlay's own parts sit in its shadow root: the document names its host, never the target.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && element.contains(hit);
  });
}

/**
 * With a toast showing over `screen` (the page's clock installed), taps the screen's back button:
 * the tap must reach it, and the screen goes while the toast still shows.
 */
export async function goBackUnderToast(page: Page, screen: Locator): Promise<void> {
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  await pauseClockSoon(page);
  await animationsDone(page);
  const back = screen.locator('ion-back-button');
  expect(await tapLandsOn(back)).toBe(true);
  await back.click();
  // The page slides away well within the toast's 3 s.
  await page.clock.runFor(1000);
  await expect(screen).toHaveCount(0);
  await expect(toast).toBeVisible();
}
