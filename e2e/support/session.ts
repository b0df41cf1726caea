import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../../platform/src/seed';
import { expect, type LaunchOptions } from '../fixtures';

export type DemoMember = keyof typeof DEMO_SIGN_INS;

export interface StoredUserRecord {
  loggedIn: true;
  token: string;
  jwtToken: string | null;
  profileId: number;
  email: string;
  relationId?: number;
  publicUrl?: string;
}

export interface StoredApplicationRecord {
  applicationId: number;
  applicationKey: string;
  applicationName: string;
}

export interface Session {
  user: StoredUserRecord;
  application: StoredApplicationRecord;
}

interface AuthAnswer {
  status: string;
  token?: string | null;
  jwtToken?: string | null;
  profile_id?: number;
  application_id?: number | null;
  application_url_key?: string | null;
  application_name?: string | null;
}

interface ApplicationEntry {
  id: number;
  url_key: string;
  name: string;
}

/**
 * Signs a demo member in at the test platform, as the app would, and returns the records the
 * app keeps after a sign-in. `applicationKey` picks one of the member's applications (needed
 * for members of several); the own relation is filled in as a resumed sign-in has it.
 */
export async function signInAtPlatform(
  platform: Platform,
  member: DemoMember = 'anne',
  options: { applicationKey?: string } = {},
): Promise<Session> {
  const base = `${platform.url}/api`;
  const email = DEMO_SIGN_INS[member];
  const answer = (await post(`${base}/authenticateprivate`, {
    email,
    password: DEMO_PASSWORD,
    app: 'tolmerapp',
    app_version: '1.0.0',
    device_platform: 'android',
    device_id: 'e2e-session-setup',
    pushnotifications_enabled: true,
    remember_username: false,
  })) as AuthAnswer;
  if (answer.status !== 'success' || !answer.token) throw new Error(`demo sign-in of ${member} refused`);
  const token = answer.token;
  const applications = (await get(`${base}/applications`, { 'X-Korvan-Auth-Token': token })) as ApplicationEntry[];
  const chosen = options.applicationKey
    ? applications.find((a) => a.url_key === options.applicationKey)
    : (applications.find((a) => a.url_key === answer.application_url_key) ?? applications[0]);
  if (!chosen) throw new Error(`${member} has no application ${options.applicationKey ?? ''}`);
  const application = { applicationId: chosen.id, applicationKey: chosen.url_key, applicationName: chosen.name };
  const relation = (await get(`${base}/relation`, {
    'X-Korvan-Auth-Token': token,
    'X-Korvan-Application-Key': chosen.url_key,
  })) as { id: number; file: { publicUrl?: string } | null };
  return {
    user: {
      loggedIn: true,
      token,
      jwtToken: answer.jwtToken ?? null,
      profileId: answer.profile_id as number,
      email,
      relationId: relation.id,
      publicUrl: relation.file?.publicUrl ?? '',
    },
    application,
  };
}

/**
 * Starts the app already signed in: the records of a fresh sign-in are stored before start,
 * the opening screen's token check accepts them and the tab shell shows. Requests made while
 * setting up are dropped from the platform's log, so a test sees only the app's own.
 */
export async function launchSignedIn(
  page: Page,
  launch: (options?: LaunchOptions) => Promise<void>,
  platform: Platform,
  options: Omit<LaunchOptions, 'records'> & {
    member?: DemoMember;
    applicationKey?: string;
    remember?: { email: string };
  } = {},
): Promise<Session> {
  const { member, applicationKey, remember, ...launchOptions } = options;
  const session = await signInAtPlatform(platform, member, { applicationKey });
  clearRequestLog(platform);
  await launch({
    ...launchOptions,
    records: { user: session.user, application: session.application, ...(remember ? { remember } : {}) },
  });
  if (!launchOptions.hash) await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
  return session;
}

/** The platform's request log from here on only. */
function clearRequestLog(platform: Platform): void {
  platform.control.clearRequests();
}

async function post(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url}: ${response.status}`);
  return response.json();
}

async function get(url: string, headers: Record<string, string>): Promise<unknown> {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`GET ${url}: ${response.status}`);
  return response.json();
}

/** Signs out as a member does: "Uitloggen" in the "Meer" menu, ending on the opening screen. */
export async function signOutInApp(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="menu"]').click();
  await page.locator('page-menu').getByText('Uitloggen').click();
  await expect(page.locator('openingscreen-page')).toBeVisible();
}

/** From the opening screen, signs a demo member in with the sign-in form, up to the tab shell. */
export async function signInWithForm(page: Page, member: DemoMember): Promise<void> {
  await page.getByRole('button', { name: 'Inloggen' }).click();
  await page.locator('login input[placeholder="E-mailadres"]').fill(DEMO_SIGN_INS[member]);
  await page.locator('login input[placeholder="Wachtwoord"]').fill(DEMO_PASSWORD);
  await page.locator('login ion-button.submit').click();
  await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
}
