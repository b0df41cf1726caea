/*
 * Starts the app without signing in and checks where it lands, where a link in the content goes
 * and what its requests carry. The screens are read from the page, links handed to the phone from
 * the recorded hand-offs, and headers from the platform's request log.
 */
import { test, expect, handoffs } from '../fixtures';

test.describe('start-up', () => {
  test('starts into the opening screen', async ({ page, launch }) => {
    await launch();
    await expect(page.locator('openingscreen-page')).toBeVisible();
  });

  // Each pair is the address segment and the element of the screen it must open.
  for (const [segment, selector] of [
    ['about', 'about-page'],
    ['documents', 'documents-page'],
    ['emails', 'emails'],
    ['profile_edit_organisation', 'profile_edit_organisation'],
  ]) {
    test(`opened at "#/${segment}" it shows that screen alone`, async ({ page, launch }) => {
      await launch({ hash: `#/${segment}` });
      await expect(page.locator(selector)).toBeVisible();
      // The opening screen must be absent from the page, not just covered.
      await expect(page.locator('openingscreen-page')).toHaveCount(0);
      // Nothing below it: the header shows no back arrow.
      await expect(page.locator(`${selector} ion-back-button`)).toBeHidden();
    });
  }

  test('a link in page content opens in the system browser and the screen stays', async ({ page, launch }) => {
    await launch();
    await expect(page.locator('openingscreen-page')).toBeVisible();
    await page.evaluate(() => {
      const content = document.createElement('div');
      content.innerHTML = '<a id="bericht" href="https://www.tolmer.nl/nieuws"><b>Lees <i>meer</i></b></a>';
      document.querySelector('openingscreen-page ion-content')!.appendChild(content);
    });
    // The tap lands on the innermost element, so the app has to find the link from a descendant
    // two levels down.
    await page.locator('#bericht i').click();
    await expect.poll(() => handoffs(page)).toContainEqual({ kind: 'systemBrowser', value: 'https://www.tolmer.nl/nieuws' });
    // The web view itself must not have followed the link.
    expect(page.url()).toBe(new URL('/', page.url()).href);
    await expect(page.locator('openingscreen-page')).toBeVisible();
  });

  test('no request of a signed-out app carries a credential header', async ({ page, launch, platform }) => {
    // Only a remembered e-mail address is stored, no session.
    await launch({ records: { remember: { email: 'anne.devries@tolmer.nl' } } });
    await expect(page.locator('openingscreen-page')).toBeVisible();
    // Whatever the signed-out screens ask (the sign-in road may ask nothing), none carries credentials.
    for (const request of platform.control.requests()) {
      expect(request.headers).not.toHaveProperty('x-korvan-auth-token');
      expect(request.headers).not.toHaveProperty('x-korvan-application-key');
    }
  });
});
