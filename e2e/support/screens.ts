import type { Page } from '@playwright/test';

/** Opens a screen by its class on the stack in front, as a screen of the app would. */
export async function pushScreen(page: Page, screen: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, given]) =>
      (
        window as unknown as { tolmerScreens: { push(s: string, p?: object): Promise<boolean> } }
      ).tolmerScreens.push(name as string, given as object | undefined),
    [screen, params] as const,
  );
}

/** The navigation parameters of the screen an element stands in. */
export async function screenParams(page: Page, selector: string): Promise<unknown> {
  return page.locator(selector).evaluate(async (element) => {
    const nav = element.closest('ion-nav') as unknown as {
      getActive(): Promise<{ params?: unknown }>;
    };
    return (await nav.getActive()).params;
  });
}
