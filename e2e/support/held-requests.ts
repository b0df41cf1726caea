import type { Page, Route } from '@playwright/test';

export interface HeldRequests {
  /** Resolves once the first matching request has been held back. */
  arrived(): Promise<void>;
  /** Lets the held requests and every later one through to the platform. */
  release(): Promise<void>;
}

/**
 * Holds the page's requests of one method to an address back until the test releases them, so
 * that a test can act while an answer is on its way without waiting on a clock.
 */
export async function holdRequests(
  page: Page,
  method: string,
  url: string | RegExp,
): Promise<HeldRequests> {
  const held: Route[] = [];
  let released = false;
  let arrive: () => void = () => undefined;
  const arrival = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(url, async (route) => {
    if (released || route.request().method() !== method) return route.fallback();
    held.push(route);
    arrive();
  });
  return {
    arrived: () => arrival,
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}
