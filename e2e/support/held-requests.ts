import type { Page, Request, Route } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import type { RecordedRequest } from '../../platform/src/http/recorder';

export interface HeldRequests {
  /** Resolves once the first matching request has been held back. */
  arrived(): Promise<void>;
  /**
   * Lets the held requests and every later one through to the platform; resolves once each held
   * one has been answered, or given up by the app.
   */
  release(): Promise<void>;
}

/**
 * Holds the page's requests to an address (of one method, when given) back until the test
 * releases them: the answer comes exactly as late as the test needs, without waiting on a clock.
 * The platform sees each request only on release.
 */
export async function holdRequests(page: Page, url: string | RegExp, method?: string): Promise<HeldRequests> {
  const held: Route[] = [];
  const answered: Promise<void>[] = [];
  let released = false;
  let arrive: () => void = () => undefined;
  const arrival = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(url, (route) => {
    const request = route.request();
    if (released || (method !== undefined && request.method() !== method)) return route.fallback();
    answered.push(
      new Promise<void>((done) => {
        const end = (ended: Request) => ended === request && done();
        page.on('requestfinished', end);
        page.on('requestfailed', end);
      }),
    );
    held.push(route);
    arrive();
  });
  return {
    arrived: () => arrival,
    release: async () => {
      released = true;
      // A request the app gave up on meanwhile cannot go on; that is no fault of the test.
      await Promise.all(held.splice(0).map((route) => route.fallback().catch(() => undefined)));
      await Promise.all(answered);
    },
  };
}

/** The requests of one method to one path that the platform has seen, in order. */
export function requestsTo(platform: Platform, method: string, path: string): RecordedRequest[] {
  return platform.control.requests().filter((r) => r.method === method && r.path === path);
}
