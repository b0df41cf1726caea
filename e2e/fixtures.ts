import { test as base, expect, Page } from '@playwright/test';
import { startPlatform, type Platform } from '../platform/src/server';

/** What a test sets on the phone that the browser build plays. */
export interface PhoneSettings {
  platform?: 'ios' | 'android';
  isPhone?: boolean;
  deviceId?: string;
  appVersion?: { appName?: string; packageName?: string; versionCode?: string; versionNumber?: string };
  pushTokens?: (string | null)[];
  notificationsEnabled?: boolean;
  /** The member's answer when the app asks to show pushes; unset: the ask changes nothing. */
  notificationAnswer?: boolean;
  installedApps?: string[];
  browserTabAvailable?: boolean;
  wifiIp?: string | null;
}

export interface LaunchOptions {
  phone?: PhoneSettings;
  /** Records stored before the app starts, as JSON texts or values (a value is stringified). */
  records?: Partial<Record<'user' | 'application' | 'remember', unknown>>;
  /** The address the app opens at, e.g. "#/about". */
  hash?: string;
}

export interface Fixtures {
  platform: Platform;
  /** Opens the app as a freshly started phone app. */
  launch: (options?: LaunchOptions) => Promise<void>;
  /** Every console line of the page during the test. */
  consoleLines: string[];
  /** Fails a test whose console lines hold a member's password, an issued token or a mailed code. */
  secretsStayOutOfLog: void;
}

export const DEFAULT_DEVICE_ID = 'e2e-device-0001';

export const test = base.extend<Fixtures, { workerPlatform: Platform }>({
  workerPlatform: [
    async ({}, use) => {
      const platform = await startPlatform({ port: 0 });
      await use(platform);
      await platform.close();
    },
    { scope: 'worker' },
  ],
  platform: async ({ workerPlatform }, use) => {
    await workerPlatform.control.reset();
    await use(workerPlatform);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
  secretsStayOutOfLog: [
    async ({ platform, consoleLines }, use) => {
      await use();
      const secrets = [
        ...platform.data.members.map((m) => m.password),
        ...platform.control.issuedTokens(),
        ...platform.control.mails().map((m) => m.code),
      ].filter((s): s is string => typeof s === 'string' && s.length >= 6);
      const leaks = consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)));
      expect(leaks, 'console lines holding a password, token or code').toEqual([]);
    },
    { auto: true },
  ],
  launch: async ({ page, platform, consoleLines }, use) => {
    void consoleLines; // collected from the first line on
    await use(async (options = {}) => {
      const harness = {
        apiEndpoint: `${platform.url}/api`,
        socketServer: platform.url,
        phone: { deviceId: DEFAULT_DEVICE_ID, ...options.phone },
      };
      const records = Object.fromEntries(
        Object.entries(options.records ?? {}).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      );
      await page.addInitScript(
        ({ harness, records }) => {
          (window as unknown as { tolmerHarness: unknown }).tolmerHarness = harness;
          // Seed once per tab: a reload (the application choice restarts the app) keeps what the app stored.
          if (!sessionStorage.getItem('e2e-seeded')) {
            sessionStorage.setItem('e2e-seeded', '1');
            for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
          }
        },
        { harness, records },
      );
      await page.goto('/' + (options.hash ?? ''));
    });
  },
});

export { expect };

/** The stored records as the app left them. */
export async function storedRecord(page: Page, key: 'user' | 'application' | 'remember'): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

/** What the app handed to the phone (browser addresses, dialer numbers, ...). */
export async function handoffs(page: Page): Promise<{ kind: string; value: string; target?: string; options?: string }[]> {
  return page.evaluate(() => (window as unknown as { tolmerPhone: { handoffs: never[] } }).tolmerPhone.handoffs);
}
