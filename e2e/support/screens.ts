import type { Page } from '@playwright/test';

/** How a screen is opened: the ways screens open each other. */
export type OpeningWay = 'push' | 'pushOnRoot' | 'setRoot' | 'modal';

/**
 * Opens a screen by its class name through the app's navigation, as another screen would; also
 * the screens that no screen of the app opens. True when the screen was opened.
 */
export function openScreen(page: Page, name: string, params?: object, way: OpeningWay = 'push'): Promise<boolean> {
  return page.evaluate(
    ([name, params, way]) =>
      (window as unknown as { tolmerScreens: { open(n: string, p?: object, w?: string): Promise<boolean> } }).tolmerScreens.open(
        name,
        params,
        way,
      ),
    [name, params, way] as const,
  );
}

/** Opens a screen by its class on the stack in front, as a screen of the app would. */
export async function pushScreen(page: Page, screen: string, params?: object): Promise<void> {
  await openScreen(page, screen, params, 'push');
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
