import { Browser, CDPSession, Page, chromium } from 'playwright-core';
import { build } from 'esbuild';
import { createServer, type Server } from 'node:http';
import { DEMO_SIGN_INS } from '../platform/src/seed';
import { startPlatform, type Platform } from '../platform/src/server';
import { CHROMIUM_FLAGS, findChromium } from '../tools/chromium.mjs';
import { serveStatic } from '../tools/serve-static.mjs';
import type { FloorSettings } from './floors/floor-page';

export const CPU_SLOWDOWN = 4;

/** The plain pages the floors are measured on, each a script of bench/floors. */
export const FLOORS = ['chat-list', 'least-list', 'directory', 'timeline', 'newsitem', 'long-chat', 'typing', 'burst'] as const;
export type FloorName = (typeof FLOORS)[number];

export interface PageOptions {
  records?: Record<string, unknown>;
  phone?: Record<string, unknown>;
}

/** What a page holds, or what a screen adds to it. */
export interface Memory {
  /** JS heap after a garbage collection, in MB. */
  heap: number;
  /** Elements in the page, those of the components' shadow trees included. */
  elements: number;
}

/**
 * What a screen holds: the page's memory while it is shown less the page's memory just before it was
 * opened. The app's own start (its framework, the tab shell) is not the screen's; nor is a floor page's.
 */
export function added(shown: Memory, before: Memory): Memory {
  return { heap: shown.heap - before.heap, elements: shown.elements - before.elements };
}

/** A member signed in on the platform, and the records the app keeps for that member. */
export interface SignedIn {
  token: string;
  relationId: number;
  applicationId: number;
  applicationKey: string;
  records: Record<string, unknown>;
}

/** Everything a benchmark row needs: a browser, the served builds, the floors and a test platform. */
export class BenchContext {
  private readonly sessions = new WeakMap<Page, CDPSession>();

  private constructor(
    readonly browser: Browser,
    readonly platform: Platform,
    readonly appUrl: string,
    readonly blankUrl: string,
    readonly blankTypingUrl: string,
    readonly floorUrl: string,
    private readonly probe: string,
    private readonly servers: Server[],
  ) {}

  static async start(): Promise<BenchContext> {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
    const platform = await startPlatform({ port: 0 });
    const scripts = await bundleBrowserScripts();
    const servers = [
      (await serveStatic('dist/e2e/browser', 0)) as Server,
      (await serveStatic('dist/blank-tabs/browser', 0)) as Server,
      (await serveStatic('dist/blank-typing/browser', 0)) as Server,
      await serveFloors(scripts),
    ];
    const [app, blank, blankTyping, floors] = servers.map((s) => `http://127.0.0.1:${(s.address() as { port: number }).port}`);
    return new BenchContext(browser, platform, app, blank, blankTyping, floors, scripts.get('probe')!, servers);
  }

  /** A fresh phone-sized page with the CPU slowed down like a mid-range phone, and the probe installed. */
  async page(options: PageOptions = {}): Promise<Page> {
    const context = await this.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    this.sessions.set(page, cdp);
    const harness = { apiEndpoint: `${this.platform.url}/api`, socketServer: this.platform.url, phone: options.phone ?? {} };
    const records = Object.fromEntries(Object.entries(options.records ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
    // The bench runs under tsx, which names the functions it hands the page through a helper the page lacks.
    await page.addInitScript('window.__name = (f) => f');
    await page.addInitScript({ content: this.probe });
    await page.addInitScript(
      ({ harness, records }) => {
        (window as unknown as { tolmerHarness: unknown }).tolmerHarness = harness;
        if (!sessionStorage.getItem('bench-seeded')) {
          sessionStorage.setItem('bench-seeded', '1');
          for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
        }
      },
      { harness, records },
    );
    return page;
  }

  /** The demo member Anne, signed in with a token the platform hands out directly. */
  signIn(): SignedIn {
    const email = DEMO_SIGN_INS.anne;
    const data = this.platform.control.data;
    const member = data.members.find((m) => m.email === email)!;
    const application = data.applications.find((a) => a.id === member.defaultApplicationId)!;
    const token = this.platform.control.issueToken(email);
    return {
      token,
      relationId: member.relationId,
      applicationId: application.id,
      applicationKey: application.url_key,
      records: {
        user: { loggedIn: true, token, jwtToken: null, profileId: member.profileId, email, relationId: member.relationId, publicUrl: '' },
        application: { applicationId: application.id, applicationKey: application.url_key, applicationName: application.name },
      },
    };
  }

  /** The app opened by a signed-in member, once its tab shell stands. */
  async signedInApp(member: SignedIn = this.signIn()): Promise<Page> {
    const page = await this.page({ records: member.records });
    await page.goto(this.appUrl + '/');
    await page.locator('tabs ion-tab-bar').waitFor();
    return page;
  }

  /** A floor page, talking to the platform as the given member. */
  async floor(name: FloorName, member: SignedIn = this.signIn()): Promise<Page> {
    const page = await this.page();
    const settings: FloorSettings = {
      api: `${this.platform.url}/api`,
      socketServer: this.platform.url,
      token: member.token,
      applicationKey: member.applicationKey,
      applicationId: member.applicationId,
      relationId: member.relationId,
    };
    await page.addInitScript((s) => ((window as unknown as { benchFloor: unknown }).benchFloor = s), settings);
    await page.goto(`${this.floorUrl}/${name}.html`);
    await page.waitForFunction(() => (window as unknown as { floor?: unknown }).floor);
    return page;
  }

  /** What the page holds now: its JS heap after a garbage collection and its elements. */
  async memory(page: Page): Promise<Memory> {
    const cdp = this.sessions.get(page)!;
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const elements = await page.evaluate(() => window.benchProbe.elementCount());
    return { heap: usedSize / 1024 / 1024, elements };
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.platform.close();
    await Promise.all(this.servers.map((s) => new Promise((done) => s.close(done))));
  }
}

/** The probe and every floor's script, bundled for the browser. */
async function bundleBrowserScripts(): Promise<Map<string, string>> {
  const entryPoints = { probe: 'bench/browser/probe.ts', ...Object.fromEntries(FLOORS.map((f) => [f, `bench/floors/${f}.ts`])) };
  const result = await build({ entryPoints, bundle: true, write: false, format: 'iife', platform: 'browser', target: 'es2022', outdir: 'out' });
  return new Map(result.outputFiles.map((file) => [file.path.replace(/^.*\/out\/(.*)\.js$/, '$1'), file.text]));
}

/** Each floor as a page of its own: "/<floor>.html" runs "/<floor>.js". */
function serveFloors(scripts: Map<string, string>): Promise<Server> {
  const server = createServer((req, res) => {
    const [, name, kind] = /^\/([\w-]+)\.(html|js)$/.exec(req.url ?? '') ?? [];
    const script = name && name !== 'probe' ? scripts.get(name) : undefined;
    if (!script) {
      res.writeHead(404).end();
    } else if (kind === 'js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(script);
    } else {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${name}</title></head><body><script src="/${name}.js" defer></script></body></html>`);
    }
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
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

/** Runs one of a floor page's actions (its `window.floor`) and waits for it. */
export async function floorAction(page: Page, action: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ({ action, args }) => (window as unknown as { floor: Record<string, (...a: unknown[]) => unknown> }).floor[action](...args),
    { action, args },
  );
}
