import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock a moment from now, so that the timers a test steps through
 * with `runFor` fire only when it says. On a busy machine the moment picked can already have
 * passed by the time the browser hears of it ("Cannot fast-forward to the past"); then a new
 * moment is picked from the page's time as it stands.
 */
export async function pauseClockSoon(page: Page, aheadMs = 100): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate((ahead) => Date.now() + ahead, aheadMs));
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('past')) throw error;
    }
  }
}
