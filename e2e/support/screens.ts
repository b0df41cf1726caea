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
