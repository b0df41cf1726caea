import type { Page } from 'playwright-core';
import { BenchContext, Memory, added, floorAction, median } from '../context';
import type { Row } from '../table';

const RUNS = 5;
const PAGES_SHOWN = 200;
const PAGE_SIZE = 5;
const APPENDS = 15;
const COMMENTS = 1000;

/**
 * Marks in the page the moment the tab shell and the first timeline row first stand. Live element collections keep
 * the check cheap, since it runs on every change to the page while the app starts.
 */
const WATCH_FIRST_ROW = () => {
  const marks: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = marks;
  const tabBars = document.getElementsByTagName('ion-tab-bar');
  const homes = document.getElementsByTagName('home');
  const observer = new MutationObserver(() => {
    if (!marks['tabs'] && tabBars.length) marks['tabs'] = performance.now();
    if (!marks['row'] && homes.length && homes[0].getElementsByClassName('timeline-row').length) {
      observer.disconnect();
      void window.benchProbe.afterNextPaint(homes[0]).then((at) => (marks['row'] = at));
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function firstRowAfterTabs(ctx: BenchContext): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await ctx.page({ records: ctx.signIn().records });
    await page.addInitScript(WATCH_FIRST_ROW);
    await page.goto(ctx.appUrl + '/');
    await page.waitForFunction(() => (window as unknown as { benchMarks: Record<string, number> }).benchMarks['row']);
    const marks = await page.evaluate(() => (window as unknown as { benchMarks: Record<string, number> }).benchMarks);
    times.push(marks['row'] - marks['tabs']);
    await page.context().close();
  }
  return median(times);
}

/** The first `count` entries of the timeline, fetched from the platform as the app would page them. */
async function timelineEntries(ctx: BenchContext, count: number): Promise<unknown[]> {
  const { token, applicationKey } = ctx.signIn();
  const entries: unknown[] = [];
  while (entries.length < count) {
    const take = Math.min(100, count - entries.length);
    const response = await fetch(`${ctx.platform.url}/api/timeline/${take}/${entries.length}`, {
      headers: { 'X-Korvan-Auth-Token': token, 'X-Korvan-Application-Key': applicationKey },
    });
    const page = (await response.json()) as unknown[];
    if (!page.length) break;
    entries.push(...page);
  }
  return entries;
}

/**
 * One page more at the foot of the list: from the page's answer to the frame that shows its rows. The app
 * fetches it when its endless scroll reaches the foot, the floor when told to.
 */
async function appendOnePage(page: Page, list: string, trigger: 'scroll' | 'floor'): Promise<number> {
  return page.evaluate(
    async ({ list, trigger, pageSize }) => {
      const root = document.querySelector(list)!;
      // A live collection: counting it after a change costs next to nothing, unlike a query over a thousand rows.
      const rows = root.getElementsByClassName('timeline-row');
      const before = rows.length;
      const shown = window.benchProbe.paintedWhen(() => rows.length >= before + pageSize, root);
      if (trigger === 'scroll') await (document.querySelector('home ion-content') as HTMLIonContentElement).scrollToBottom(0);
      else void (window as unknown as { floor: { append(): Promise<void> } }).floor.append();
      const at = await shown;
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/api\/timeline\/\d+\/\d+$/.test(entry.name)) as PerformanceResourceTiming[];
      return at - answers[answers.length - 1].responseEnd;
    },
    { list, trigger, pageSize: PAGE_SIZE },
  );
}

interface Appends {
  times: number[];
  memory: Memory;
}

/**
 * Waits inside the page itself, as the floors wait for their rows, until the element of `selector` holds at least
 * `count` elements of `className`. A waiting locator would run the test driver's selector code in a world of its own,
 * whose handles on every element it looked at would count as the screen's memory.
 */
async function untilInPage(page: Page, selector: string, className: string, count: number): Promise<void> {
  await page.evaluate(
    ({ selector, className, count }) =>
      new Promise<void>((done, fail) => {
        const until = performance.now() + 120_000;
        const poll = () => {
          const found = document.querySelector(selector)?.getElementsByClassName(className).length ?? 0;
          if (found >= count) done();
          else if (performance.now() > until) fail(new Error(`Fewer than ${count} ${className} in ${selector}`));
          else setTimeout(poll, 50);
        };
        poll();
      }),
    { selector, className, count },
  );
}

/** Waits until the page has fetched nothing for a second: the start's own late fetches (code fetched when idle) are in. */
async function startSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let count = -1;
        let quietSince = performance.now();
        const poll = () => {
          const now = performance.getEntriesByType('resource').length;
          if (now !== count) [count, quietSince] = [now, performance.now()];
          if (performance.now() - quietSince >= 1000) done();
          else setTimeout(poll, 100);
        };
        poll();
      }),
  );
}

/**
 * The tab shell over a timeline that came back empty, once its start has settled: what the app holds before its
 * timeline's rows. The news item's code, fetched when the phone is idle after the first answer, is held with both.
 */
async function appWithoutTimeline(ctx: BenchContext): Promise<Memory> {
  ctx.platform.control.script({ method: 'GET', path: `/timeline/${PAGE_SIZE}/0`, body: [], times: 1 });
  const page = await ctx.page({ records: ctx.signIn().records });
  await page.goto(ctx.appUrl + '/');
  // The heading "Tijdlijn is leeg".
  await untilInPage(page, 'home', 'timeline-empty', 1);
  // The idle fetch waits at most two seconds once the first answer is in.
  await page.waitForTimeout(2500);
  await startSettled(page);
  const memory = await ctx.memory(page);
  await page.context().close();
  return memory;
}

async function appPageAppends(ctx: BenchContext): Promise<Appends> {
  const before = await appWithoutTimeline(ctx);
  // The first answer brings 200 pages at once, so the list stands as after 200 scrolls.
  const shown = PAGES_SHOWN * PAGE_SIZE;
  const entries = await timelineEntries(ctx, shown);
  ctx.platform.control.script({ method: 'GET', path: `/timeline/${PAGE_SIZE}/0`, body: entries, times: 1 });
  const page = await ctx.page({ records: ctx.signIn().records });
  await page.goto(ctx.appUrl + '/');
  await untilInPage(page, 'home ion-list.timeline', 'timeline-row', shown);
  const times: number[] = [];
  for (let i = 0; i < APPENDS; i++) {
    times.push(await appendOnePage(page, 'home ion-list.timeline', 'scroll'));
    // The endless scroll is ready again once its loading state has ended.
    await page.waitForTimeout(300);
  }
  const memory = added(await ctx.memory(page), before);
  await page.context().close();
  return { times, memory };
}

async function floorPageAppends(ctx: BenchContext): Promise<Appends> {
  const page = await ctx.floor('timeline');
  const before = await ctx.memory(page);
  await floorAction(page, 'load', PAGES_SHOWN * PAGE_SIZE);
  const times: number[] = [];
  for (let i = 0; i < APPENDS; i++) times.push(await appendOnePage(page, '.timeline', 'floor'));
  const memory = added(await ctx.memory(page), before);
  await page.context().close();
  return { times, memory };
}

interface Opened {
  shown: number;
  complete: number;
  memory: Memory;
}

/** From the tap on the item to the frame that shows it with its first comments, and to the frame with the last one. */
async function openWithComments(page: Page, tap: string, screen: string): Promise<{ shown: number; complete: number }> {
  return page.locator(tap).first().evaluate(
    async (target, { screen, comments }) => {
      const start = performance.now();
      const screens = document.getElementsByTagName(screen);
      // A live collection of the screen's comments, so that each check is cheap while a thousand are drawn.
      let rows: HTMLCollection | undefined;
      const drawn = () => {
        if (!screens.length) return 0;
        rows ??= screens[0].getElementsByClassName('comment');
        return rows.length;
      };
      const shown = window.benchProbe.paintedWhen(() => drawn() > 0);
      const complete = window.benchProbe.paintedWhen(() => drawn() >= comments);
      (target as HTMLElement).click();
      return { shown: (await shown) - start, complete: (await complete) - start };
    },
    { screen, comments: COMMENTS },
  );
}

/** The item opened on fresh starts; on the last one, what the item's screen holds once every comment is drawn. */
async function newsitemRuns(open: () => Promise<Page>, ctx: BenchContext, tap: string, screen: string): Promise<Opened> {
  const shown: number[] = [];
  const complete: number[] = [];
  let memory: Memory | undefined;
  for (let run = 0; run < RUNS; run++) {
    const page = await open();
    const last = run === RUNS - 1;
    const before = last ? await ctx.memory(page) : undefined;
    const times = await openWithComments(page, tap, screen);
    shown.push(times.shown);
    complete.push(times.complete);
    if (before) memory = added(await ctx.memory(page), before);
    await page.context().close();
  }
  return { shown: median(shown), complete: median(complete), memory: memory! };
}

function appNewsitem(ctx: BenchContext): Promise<Opened> {
  const open = async () => {
    const page = await ctx.page({ records: ctx.signIn().records });
    await page.goto(ctx.appUrl + '/');
    await page.locator('home timeline-news-row .text-block').first().waitFor();
    return page;
  };
  return newsitemRuns(open, ctx, 'home timeline-news-row .text-block', 'page-newsitem');
}

function floorNewsitem(ctx: BenchContext): Promise<Opened> {
  const newsitemId = ctx.platform.control.data.newsitems.find((n) => n.comments.length >= COMMENTS)!.id;
  const open = async () => {
    const page = await ctx.floor('newsitem');
    await floorAction(page, 'choose', newsitemId);
    return page;
  };
  return newsitemRuns(open, ctx, 'button.open', 'body');
}

export async function timelineRows(ctx: BenchContext): Promise<Row[]> {
  ctx.platform.control.reset({ timelineItems: PAGES_SHOWN * PAGE_SIZE + (APPENDS + 2) * PAGE_SIZE, comments: COMMENTS });
  try {
    const first = await firstRowAfterTabs(ctx);
    const appends = await appPageAppends(ctx);
    const appendFloor = await floorPageAppends(ctx);
    const newsitem = await appNewsitem(ctx);
    const newsitemFloor = await floorNewsitem(ctx);
    const appendLabel = `5 plain rows under ${PAGES_SHOWN * PAGE_SIZE}`;
    const commentsLabel = `${COMMENTS} plain comments`;
    return [
      { name: 'timeline: first item after the tab shell', value: first, unit: 'ms' },
      {
        name: `timeline: append a page after ${PAGES_SHOWN} (median)`,
        value: median(appends.times),
        floor: { label: appendLabel, value: median(appendFloor.times) },
        unit: 'ms',
        goal: { ratio: 2 },
        memory: { app: appends.memory, floor: appendFloor.memory },
      },
      {
        name: `timeline: append a page after ${PAGES_SHOWN} (worst)`,
        value: Math.max(...appends.times),
        floor: { label: appendLabel, value: Math.max(...appendFloor.times) },
        unit: 'ms',
        goal: { ratio: 2 },
      },
      { name: `news item with ${COMMENTS} comments: shown`, value: newsitem.shown, unit: 'ms', goal: { max: 400 } },
      {
        name: `news item with ${COMMENTS} comments: last comment drawn`,
        value: newsitem.complete,
        floor: { label: commentsLabel, value: newsitemFloor.complete },
        unit: 'ms',
        goal: { max: 1500 },
        memory: { app: newsitem.memory, floor: newsitemFloor.memory },
      },
    ];
  } finally {
    ctx.platform.control.reset();
  }
}
