/*
 * Times sign-in through the form in five runs, closing the browser context after each, and reports
 * the median as one table row with neither floor nor goal.
 */
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../../platform/src/seed';
import { BenchContext, median } from '../context';
import type { Row } from '../table';

/** From the tap on "Inloggen" in the sign-in form to the tab shell's tab bar on screen. */
async function signInToShell(ctx: BenchContext): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const page = await ctx.page();
    await page.goto(ctx.appUrl + '/');
    await page.getByRole('button', { name: 'Inloggen' }).click();
    await page.locator('login input[placeholder="E-mailadres"]').fill(DEMO_SIGN_INS.anne);
    await page.locator('login input[placeholder="Wachtwoord"]').fill(DEMO_PASSWORD);
    const submit = page.locator('login ion-button.submit');
    // Waited for before the clock starts, so the time the button takes to appear is not counted.
    await submit.waitFor({ state: 'visible' });
    // Both readings come from the page's own clock, which restarts with a new document, so the
    // difference holds only while signing in causes no reload.
    const start = await page.evaluate(() => performance.now());
    await submit.click();
    await page.locator('tabs ion-tab-bar').waitFor({ state: 'visible' });
    times.push((await page.evaluate(() => performance.now())) - start);
    await page.context().close();
  }
  return median(times);
}

export async function signinRows(ctx: BenchContext): Promise<Row[]> {
  return [{ name: 'sign-in tap to tab shell', value: await signInToShell(ctx), unit: 'ms' }];
}
