/*
 * Starts one Chromium, a test platform and two static servers, and hands out pages wired to them.
 * The constructor is private, so a caller goes through `start`, asks `page` for as many pages as
 * it needs and ends with `close`. Each page gets a browser context of its own, so stored records
 * don't carry over between pages, while the platform and its data are shared by all of them.
 * `median` and `percentile` boil collected timings down to the figure that goes into a `Row`.
 */
import { Browser, Page, chromium } from 'playwright-core';
import type { Server } from 'node:http';
import { startPlatform, type Platform } from '../platform/src/server';
import { CHROMIUM_FLAGS, findChromium } from '../tools/chromium.mjs';
import { serveStatic } from '../tools/serve-static.mjs';

export const CPU_SLOWDOWN = 4;

export interface Row {
  name: string;
  /** The app's figure. */
  value: number;
  unit: string;
  /** The same figure for the blank Ionic tabs app, where the row compares. */
  blank?: number;
  /** A goal the figure must stay under. */
  goal?: number;
}

export interface PageOptions {
  records?: Record<string, unknown>;
  phone?: Record<string, unknown>;
  hash?: string;
}

/** Everything a benchmark row needs: a browser, the served builds and a test platform. */
export class BenchContext {
  private constructor(
    readonly browser: Browser,
    readonly platform: Platform,
    readonly appUrl: string,
    readonly blankUrl: string,
    private readonly servers: Server[],
  ) {}

  static async start(): Promise<BenchContext> {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
    const platform = await startPlatform({ port: 0 });
    const app = (await serveStatic('dist/e2e/browser', 0)) as Server;
    const blank = (await serveStatic('dist/blank-tabs/browser', 0)) as Server;
    // Port 0 lets the system pick a free port, so the address can only be read once the server
    // listens.
    const url = (s: Server) => `http://127.0.0.1:${(s.address() as { port: number }).port}`;
    return new BenchContext(browser, platform, url(app), url(blank), [app, blank]);
  }

  /** A fresh phone-sized page with the CPU slowed down like a mid-range phone. */
  async page(options: PageOptions = {}): Promise<Page> {
    const context = await this.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const harness = { apiEndpoint: `${this.platform.url}/api`, socketServer: this.platform.url, phone: options.phone ?? {} };
    const records = Object.fromEntries(Object.entries(options.records ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
    await page.addInitScript(
      ({ harness, records }) => {
        (window as unknown as { tolmerHarness: unknown }).tolmerHarness = harness;
        // An init script runs again on every load, so this flag keeps a reload from overwriting
        // what the app has stored since.
        if (!sessionStorage.getItem('bench-seeded')) {
          sessionStorage.setItem('bench-seeded', '1');
          for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
        }
      },
      { harness, records },
    );
    return page;
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.platform.close();
    await Promise.all(this.servers.map((s) => new Promise((done) => s.close(done))));
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper middle: [1, 2, 3, 4] gives index 2, so 3. An empty list gives
  // undefined.
  return sorted[Math.floor(sorted.length / 2)];
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: 40 values with p 95 give rank 38, so index 37, the third largest.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
