import { isDeepStrictEqual } from 'node:util';
import type { Locator, Page, Request as PlaywrightRequest } from '@playwright/test';
import type { Platform } from '../../../platform/src/server';
import { expect, type LaunchOptions } from '../../fixtures';
import { shown } from './roads';
import { signInAtPlatform, type DemoMember, type Session } from '../session';
import { ANSWER_SHAPES, type AnswerShape, type Outcome } from './shapes';

type Launch = (options?: LaunchOptions) => Promise<void>;
type RecordKey = 'user' | 'application' | 'remember';
export type StoredTexts = Record<RecordKey, string | null>;

export interface Visit {
  page: Page;
  platform: Platform;
  /** The signed-in member's records, when the screen is reached signed in. */
  session?: Session;
  /** Puts the shape in place; a road calls it itself when its request is `armedOnRoad`. */
  arm: () => void;
  /** Whether the platform gave its real answer this visit: what that answer offers must then be there. */
  real: boolean;
}

/** Text the member types before sending, and the field it goes into. */
export interface TypedText {
  field: (page: Page) => Locator;
  text: string;
  /**
   * A message or comment leaves its field as it goes: from then on it stands on the screen,
   * also when it failed. Its text is made unique per visit, so an earlier one cannot stand in for it.
   */
  shownOnceSent?: boolean;
}

export interface RequestCase {
  /** Names the request in the test title, when its method and path do not say enough. */
  label?: string;
  method: 'GET' | 'POST' | 'PUT';
  /** The path as the app sends it, without the API prefix and query. */
  path: string | ((visit: Visit) => string);
  /** A write: what the member types and taps on the open screen to send it. */
  send?: {
    /** What the member does on the screen before typing, e.g. tick "aanwezig" to see the fields. */
    prepare?: (visit: Visit) => Promise<void>;
    typed?: TypedText[];
    act: (visit: Visit) => Promise<void>;
    /** The control that sends it, to be usable again once a failure is in. */
    button?: (page: Page) => Locator;
    /** The outcomes after which the button must be usable again, when not only after a failure. */
    buttonUsableAfter?: readonly Outcome[];
  };
  /** What the member is told, by how the answer came out, where the screen gives a message. */
  message?: Partial<Record<Outcome, string>>;
  /**
   * Where the answer takes the member instead of leaving them on the screen, for the answers that
   * do: `answer` is what the app was handed (null for an empty answer, undefined for a failure).
   */
  leadsOn?: (page: Page, answer: unknown, outcome: Outcome | 'real') => Locator | undefined;
  /** Stored-user fields that this answer writes: they may change, but keep their kind of value. */
  writes?: string[];
  /** The records this request leaves when it leads on; by default the same rule as when it stays. */
  recordsWhenLedOn?: (before: StoredTexts, after: StoredTexts) => void;
  /** Puts the platform back before each shape, for a write that a second time would be refused. */
  restore?: (platform: Platform) => void;
  /** Goes out as the app starts (the start's own requests, a tab's first screen): every visit starts the app afresh. */
  sentAtStart?: boolean;
  /** The screen keeps what this request brought (a next page, a vote): every visit starts the app afresh. */
  freshEachVisit?: boolean;
  /** Text the member types on the screen while its load is on its way: the answer comes a moment late. */
  typedWhileLoading?: TypedText[];
  /** The road itself sends this request before the screen does: the road arms the shape at the right step. */
  armedOnRoad?: boolean;
  /** How many of these requests, once armed, still get the real answer: those the road sends on its last step. */
  passFirst?: number;
  /** What the member does next with what the answer brought, while still on the screen: open its picture, its page. */
  then?: (visit: Visit) => Promise<void>;
}

export interface ScreenCase {
  name: string;
  /** Who starts the app, and with which stored records; no member is a signed-out phone. */
  member?: DemoMember;
  applicationKey?: string;
  /** Stored records other than those of a fresh sign-in (e.g. no application yet), from the session. */
  records?: (session: Session | undefined) => Partial<Record<RecordKey, unknown>>;
  /** The phone the app runs on. */
  phone?: LaunchOptions['phone'];
  /** The address the app is opened at, for screens that only an address opens. */
  hash?: string;
  /** Sets the platform up before each start of the app, e.g. a token check of the start that fails once. */
  beforeStart?: (platform: Platform) => void;
  /**
   * Brings the member to the screen: from the app's first screen after a fresh start, otherwise
   * from where `leave` left them. Resolves once the screen is in front.
   */
  reach: (visit: Visit, fresh: boolean) => Promise<void>;
  /** The screen's header, which stays whatever the answers. */
  header: (page: Page) => Locator;
  /** How the member leaves it; resolves once what shows then is in front. Absent for a screen opened by address. */
  leave?: (visit: Visit) => Promise<void>;
  requests: RequestCase[];
}

/** A signed-in start checks the stored token, and the platform hands out a fresh one with the profile id. */
const START_WRITES = ['token', 'profileId'];

/** A document of the app's own address in which no app runs. */
const IDLE_DOCUMENT = '/assets/images/close.svg';

/** How late a load answers when the member types while it is on its way. */
const LOADING_MS = 300;

/** How a failure names the request: its label, or its method and path. */
export function requestTitle(request: RequestCase): string {
  return (
    request.label ??
    `${request.method} ${typeof request.path === 'string' ? request.path : 'of the screen'}`
  );
}

/** Lines the browser itself writes for a failed request; the app's own faults are what counts. */
const BROWSER_NETWORK_LINE = /^Failed to load resource/;

/** Runs every answer shape against one request of one screen and names each combination that fails. */
export class RobustnessRun {
  private readonly errors: string[] = [];
  private session?: Session;
  private launched = false;
  private stopWatching: () => void = () => undefined;
  private visits = 0;
  private startRecords: StoredTexts = { user: null, application: null, remember: null };

  constructor(
    private readonly page: Page,
    private readonly platform: Platform,
    private readonly launch: Launch,
    private readonly screen: ScreenCase,
    private readonly request: RequestCase,
  ) {
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.message}`));
    page.on('console', (line) => {
      if (line.type() === 'error' && !BROWSER_NETWORK_LINE.test(line.text()))
        this.errors.push(`console error: ${line.text()}`);
    });
  }

  /** Every shape in turn; fails at the end with the list of every combination that went wrong. */
  async run(): Promise<void> {
    if (this.screen.member)
      this.session = await signInAtPlatform(this.platform, this.screen.member, {
        applicationKey: this.screen.applicationKey,
      });
    this.startRecords = toTexts(this.initialRecords());
    const failures: string[] = [];
    let realAnswer: { body: unknown } | undefined;
    let fresh = true;
    // The real answer first: it proves the road and the checks, and tells which rewrites change anything.
    const shapes: (AnswerShape | undefined)[] = [undefined, ...ANSWER_SHAPES];
    for (const shape of shapes) {
      if (
        shape?.rewrite &&
        realAnswer &&
        isDeepStrictEqual(shape.rewrite(realAnswer.body), realAnswer.body)
      )
        continue;
      const title = `${this.screen.name} › ${requestTitle(this.request)} › ${shape?.name ?? 'the real answer'}`;
      try {
        const visited = await this.visit(shape, fresh || this.freshEachVisit());
        if (!shape) realAnswer = visited;
        // Led on, the member is no longer where the road to the screen continues.
        fresh = visited.ledOn;
      } catch (error) {
        failures.push(
          `${title}: ${error instanceof Error ? error.message.split('\n').slice(0, 16).join('\n') : String(error)}`,
        );
        if (!shape) break;
        fresh = true;
      } finally {
        this.stopWatching();
        this.platform.control.clearScripts();
      }
    }
    expect(failures, 'combinations of screen, request and answer shape that failed').toEqual([]);
  }

  private freshEachVisit(): boolean {
    return !!this.request.sentAtStart || !!this.request.freshEachVisit || !this.screen.leave;
  }

  /** One visit of the screen with one shape of answer; hands back what the app was answered. */
  private async visit(
    shape: AnswerShape | undefined,
    fresh: boolean,
  ): Promise<{ body: unknown; ledOn: boolean }> {
    const { page, platform, request, screen } = this;
    const visit: Visit = {
      page,
      platform,
      session: this.session,
      arm: () => undefined,
      real: !shape || shape.outcome === 'late',
    };
    const path = typeof request.path === 'string' ? request.path : request.path(visit);
    request.restore?.(platform);
    // What the app was handed: the real answer, rewritten for a reshaped one; undefined until it went out.
    let received: { body: unknown } | undefined;
    const rewrite = shape ? shape.script.transform : (body: unknown) => body;
    const script = {
      ...shape?.script,
      transform:
        rewrite && ((body: unknown) => ((received = { body: rewrite(body) }), received.body)),
      ...(request.typedWhileLoading ? { delayMs: LOADING_MS } : {}),
    };
    const delivered = this.deliveries(path);
    this.stopWatching = delivered.stop;
    let armed = false;
    let sentBefore = 0;
    let deliveredBefore = 0;
    // The records as they stood when the request was about to go: those of the start for a request of the start.
    let recordsBefore: Promise<StoredTexts> = Promise.resolve(this.startRecords);
    visit.arm = () => {
      if (armed) return;
      armed = true;
      if (!request.sentAtStart) recordsBefore = this.storedTexts();
      sentBefore = this.sent(path).length;
      deliveredBefore = delivered.count();
      if (request.passFirst)
        platform.control.script({ method: request.method, path, times: request.passFirst });
      platform.control.script({ method: request.method, path, ...script });
    };
    if (fresh) await this.restart(() => request.sentAtStart && visit.arm());
    else await this.dismissToasts();
    // A write's own screen opens with the real answers; only the write itself meets the shape.
    if (!request.send && !request.armedOnRoad) visit.arm();
    const errorsBefore = this.errors.length;
    await screen.reach(visit, fresh);
    for (const typed of request.typedWhileLoading ?? []) await typed.field(page).fill(typed.text);
    const typedTexts = (request.send?.typed ?? []).map((typed) =>
      typed.shownOnceSent ? { ...typed, text: `${typed.text} (${++this.visits})` } : typed,
    );
    if (request.send) {
      await request.send.prepare?.(visit);
      visit.arm();
      for (const typed of typedTexts) await typed.field(page).fill(typed.text);
      await request.send.act(visit);
    }
    expect(armed, 'the road put the shape in place').toBe(true);
    const passed = request.passFirst ?? 0;
    await expect
      .poll(() => this.sent(path).length, `${request.method} ${path} is sent`)
      .toBeGreaterThan(sentBefore + passed);
    // The app's own timers run far on while the platform still works on the answer.
    if (shape?.appWaitsMs) await page.clock.runFor(shape.appWaitsMs);
    if (script.transform)
      await expect.poll(() => received !== undefined, 'the platform answered it').toBe(true);
    await expect
      .poll(() => delivered.count(), 'the answer reached the app')
      .toBeGreaterThan(deliveredBefore + passed);
    await this.settle();

    // A late answer is the real one, and is taken as the real one.
    const outcome: Outcome | 'real' = shape && shape.outcome !== 'late' ? shape.outcome : 'real';
    // An empty body reaches the app as null, as the browser's own JSON reading has it.
    const answer = outcome === 'empty' ? null : received?.body;
    const target = request.leadsOn?.(page, answer, outcome);
    if (target) {
      await expect(target, 'the answer leads the member on').toBeVisible();
    } else {
      await expect(screen.header(page), 'the screen still shows its header').toBeVisible();
      for (const typed of [...(request.typedWhileLoading ?? []), ...typedTexts])
        await this.expectKept(typed);
      const button = request.send?.button?.(page);
      const usableAfter: readonly (Outcome | 'real')[] = request.send?.buttonUsableAfter ?? [
        'failed',
      ];
      if (button && usableAfter.includes(outcome))
        await expect(button, 'the button can be used again').toBeEnabled();
      const message = outcome === 'real' ? undefined : request.message?.[outcome];
      if (message)
        await expect(
          shown(page.getByText(message, { exact: true })).first(),
          'the message for the member',
        ).toBeVisible();
      await request.then?.(visit);
    }
    await this.settle();
    const before = await recordsBefore;
    const after = await this.storedTexts();
    if (target && request.recordsWhenLedOn) request.recordsWhenLedOn(before, after);
    else
      expectRecordsKept(before, after, [
        ...(request.writes ?? []),
        ...(fresh && this.session ? START_WRITES : []),
      ]);
    if (!target && screen.leave) {
      platform.control.clearScripts();
      // A toast at the top lies over the back button until it goes: the member waits for it.
      await this.dismissToasts();
      await screen.leave(visit);
    }
    expect(this.errors.slice(errorsBefore), 'no uncaught error in the page').toEqual([]);
    return { body: received?.body, ledOn: !!target };
  }

  /** Typed text stays in its field while the member stays on the screen; a message once sent may stand on the screen instead. */
  private async expectKept(typed: TypedText): Promise<void> {
    const field = typed.field(this.page);
    if (!typed.shownOnceSent) {
      await expect(field, 'the typed text is still in its field').toHaveValue(typed.text);
      return;
    }
    const onScreen = shown(this.page.getByText(typed.text, { exact: true })).first();
    await expect
      .poll(
        async () =>
          (await onScreen.isVisible()) || (await field.inputValue().catch(() => '')) === typed.text,
        'the typed text is in its field or on the screen',
      )
      .toBe(true);
  }

  /** Counts the answers and failures of the request as the page meets them, from now on. */
  private deliveries(path: string): { count: () => number; stop: () => void } {
    let count = 0;
    const onDone = (done: PlaywrightRequest) => {
      if (done.method() === this.request.method && new URL(done.url()).pathname === `/api${path}`)
        count++;
    };
    this.page.on('requestfinished', onDone);
    this.page.on('requestfailed', onDone);
    return {
      count: () => count,
      stop: () => {
        this.page.off('requestfinished', onDone);
        this.page.off('requestfailed', onDone);
      },
    };
  }

  private sent(path: string) {
    return this.platform.control
      .requests()
      .filter((r) => r.method === this.request.method && r.path.split('?')[0] === path);
  }

  /**
   * A fresh app start with the member's stored records as they were at the first start. The old
   * app is put away first, so that nothing it still sends meets what is set up for the new one;
   * `beforeLoad` runs just before the new app loads.
   */
  private async restart(beforeLoad: () => void): Promise<void> {
    const { page, screen } = this;
    if (!this.launched) {
      this.launched = true;
      // Playwright's clock, running as time does, so that a shape or a pull can run the app's timers on.
      await page.clock.install();
      // Screens slide in and out at once: the suite visits every screen many times, and what it checks does not move.
      await page.addInitScript(() =>
        sessionStorage.setItem('ionic-persist-config', JSON.stringify({ animated: false })),
      );
      screen.beforeStart?.(this.platform);
      beforeLoad();
      await this.launch({ records: this.initialRecords(), phone: screen.phone, hash: screen.hash });
      return;
    }
    // A picture of the app's own address: no app runs there, and its stored records can be set.
    await page.goto(IDLE_DOCUMENT);
    await page.evaluate((records) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(records))
        if (value !== null) localStorage.setItem(key, value);
    }, this.startRecords);
    screen.beforeStart?.(this.platform);
    beforeLoad();
    await page.goto('/' + (screen.hash ?? ''));
  }

  private initialRecords(): Partial<Record<RecordKey, unknown>> {
    const { screen, session } = this;
    if (screen.records) return screen.records(session);
    return session ? { user: session.user, application: session.application } : {};
  }

  private async storedTexts(): Promise<StoredTexts> {
    return this.page.evaluate(() => ({
      user: localStorage.getItem('user'),
      application: localStorage.getItem('application'),
      remember: localStorage.getItem('remember'),
    }));
  }

  private async dismissToasts(): Promise<void> {
    await this.page.evaluate(() =>
      Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())),
    );
    await expect(this.page.locator('ion-toast')).toHaveCount(0);
  }

  /** Lets the page handle what has just arrived: an answer is handled in a task of its own. */
  private async settle(): Promise<void> {
    await this.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
    );
  }
}

function toTexts(records: Partial<Record<RecordKey, unknown>>): StoredTexts {
  const text = (value: unknown) =>
    value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value);
  return {
    user: text(records.user),
    application: text(records.application),
    remember: text(records.remember),
  };
}

const parse = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/** Kinds of value that a stored field may not trade for another: an id stays a whole number, a text a text. */
function kindOf(value: unknown): string {
  if (Number.isInteger(value)) return 'whole number';
  return value === null ? 'null' : typeof value;
}

/** Fields whose values a failure must never print. */
const SECRET_FIELDS = ['token', 'jwtToken'];

/** The stored records as they were, but for the user's fields that the answer writes, which keep their kind. */
export function expectRecordsKept(
  before: StoredTexts,
  after: StoredTexts,
  writes: readonly string[],
): void {
  expect(parse(after.application), 'the stored application is unchanged').toEqual(
    parse(before.application),
  );
  expect(parse(after.remember), 'the remembered address is unchanged').toEqual(
    parse(before.remember),
  );
  const was = parse(before.user) as Record<string, unknown> | null;
  const is = parse(after.user) as Record<string, unknown> | null;
  expect(is === null, 'the stored user is still there, or still absent').toBe(was === null);
  if (was === null || is === null) return;
  const open = (user: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(user).filter(
        ([name]) => !writes.includes(name) && !SECRET_FIELDS.includes(name),
      ),
    );
  expect(open(is), 'the stored user is unchanged').toEqual(open(was));
  for (const name of SECRET_FIELDS.filter((field) => !writes.includes(field))) {
    expect(is[name] === was[name], `the stored user's ${name} is unchanged`).toBe(true);
  }
  for (const name of writes) {
    if (name in was)
      expect(kindOf(is[name]), `the stored user's ${name} keeps its kind`).toBe(kindOf(was[name]));
  }
}
