import type { Page } from 'playwright-core';
import { DEMO_SIGN_INS } from '../../platform/src/seed';
import { BenchContext, Row, median } from '../context';

const RUNS = 5;
const PAGES_SHOWN = 200;
const PAGE_SIZE = 5;
const APPENDS = 15;
const COMMENTS = 1000;

/** The stored records of a signed-in demo member, made with a token the platform hands out directly. */
function signedInRecords(ctx: BenchContext) {
  const email = DEMO_SIGN_INS.anne;
  const data = ctx.platform.control.data;
  const member = data.members.find((m) => m.email === email)!;
  const application = data.applications.find((a) => a.id === member.defaultApplicationId)!;
  const token = ctx.platform.control.issueToken(email);
  return {
    token,
    applicationKey: application.url_key,
    records: {
      user: { loggedIn: true, token, jwtToken: null, profileId: member.profileId, email },
      application: { applicationId: application.id, applicationKey: application.url_key, applicationName: application.name },
    },
  };
}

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
      // Shown once the frame that lays out the row has been painted: a resize observer's first report comes in
      // that frame's rendering step (also when the row was added inside an animation-frame callback).
      const painted = new ResizeObserver(() => {
        painted.disconnect();
        setTimeout(() => (marks['row'] = performance.now()));
      });
      painted.observe(homes[0]);
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function firstRowAfterTabs(ctx: BenchContext): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { records } = signedInRecords(ctx);
    const page = await ctx.page({ records });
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
async function timelineEntries(ctx: BenchContext, token: string, applicationKey: string, count: number): Promise<unknown[]> {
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

/** Scrolls to the foot of the list and times from the page's answer to the frame that shows its rows. */
async function appendOnePage(page: Page): Promise<number> {
  return page.evaluate(async (pageSize) => {
    const list = document.querySelector('home ion-list.timeline')!;
    // No helper functions in here: the page runs this text as it stands.
    // A live collection: counting it after a change costs next to nothing, unlike a query over a thousand rows.
    const rows = list.getElementsByClassName('timeline-row');
    const before = rows.length;
    const shown = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (rows.length < before + pageSize) return;
        observer.disconnect();
        // The first report of a resize observer comes in the rendering step of the frame that lays out the new
        // rows, also when they were added inside an animation-frame callback (where a new animation frame would
        // wait for the frame after); the timer runs once that frame has been painted.
        const painted = new ResizeObserver(() => {
          painted.disconnect();
          setTimeout(() => resolve(performance.now()));
        });
        painted.observe(list);
      });
      observer.observe(list, { childList: true, subtree: true });
    });
    await (document.querySelector('home ion-content') as HTMLIonContentElement).scrollToBottom(0);
    const at = await shown;
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/api\/timeline\/\d+\/\d+$/.test(entry.name)) as PerformanceResourceTiming[];
    return at - answers[answers.length - 1].responseEnd;
  }, PAGE_SIZE);
}

async function pageAppends(ctx: BenchContext): Promise<number[]> {
  const { token, applicationKey, records } = signedInRecords(ctx);
  // The first answer brings 200 pages at once, so the list stands as after 200 scrolls.
  const shown = PAGES_SHOWN * PAGE_SIZE;
  const entries = await timelineEntries(ctx, token, applicationKey, shown);
  ctx.platform.control.script({ method: 'GET', path: `/timeline/${PAGE_SIZE}/0`, body: entries, times: 1 });
  const page = await ctx.page({ records });
  await page.goto(ctx.appUrl + '/');
  await page.locator('home ion-list.timeline .timeline-row').nth(shown - 1).waitFor({ state: 'attached', timeout: 120_000 });
  const times: number[] = [];
  for (let i = 0; i < APPENDS; i++) {
    times.push(await appendOnePage(page));
    // The endless scroll is ready again once its loading state has ended.
    await page.waitForTimeout(300);
  }
  await page.context().close();
  return times;
}

/** From the tap on the timeline to the frame that shows the item with its first comments, and to the last comment. */
async function newsitemWithComments(ctx: BenchContext): Promise<{ shown: number; complete: number }> {
  const shown: number[] = [];
  const complete: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { records } = signedInRecords(ctx);
    const page = await ctx.page({ records });
    await page.goto(ctx.appUrl + '/');
    const first = page.locator('home timeline-news-row .text-block').first();
    await first.waitFor();
    const times = await first.evaluate(async (block, comments) => {
      const start = performance.now();
      const marks: number[] = [];
      const pages = document.getElementsByTagName('page-newsitem');
      let drawn: HTMLCollectionOf<Element> | undefined;
      // No helper functions in here: the page runs this text as it stands.
      const done = new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!pages.length) return;
          // A live collection of the screen's comments, so that each check is cheap while a thousand are drawn.
          drawn ??= pages[0].getElementsByClassName('comment');
          const count = drawn.length;
          if (count > 0 && marks.length === 0) {
            marks.push(-1);
            // As in the timeline rows: the frame that lays the change out reports first, the timer follows its paint.
            const painted = new ResizeObserver(() => {
              painted.disconnect();
              setTimeout(() => (marks[0] = performance.now() - start));
            });
            painted.observe(pages[0]);
          }
          if (count < comments) return;
          observer.disconnect();
          const painted = new ResizeObserver(() => {
            painted.disconnect();
            setTimeout(() => {
              marks[1] = performance.now() - start;
              resolve();
            });
          });
          painted.observe(pages[0]);
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      (block as HTMLElement).click();
      await done;
      return marks;
    }, COMMENTS);
    shown.push(times[0]);
    complete.push(times[1]);
    await page.context().close();
  }
  return { shown: median(shown), complete: median(complete) };
}

export async function timelineRows(ctx: BenchContext): Promise<Row[]> {
  ctx.platform.control.reset({ timelineItems: PAGES_SHOWN * PAGE_SIZE + (APPENDS + 2) * PAGE_SIZE, comments: COMMENTS });
  try {
    const first = await firstRowAfterTabs(ctx);
    const appends = await pageAppends(ctx);
    const newsitem = await newsitemWithComments(ctx);
    return [
      { name: 'timeline: first item after the tab shell', value: first, unit: 'ms' },
      { name: `timeline: append a page after ${PAGES_SHOWN} (median)`, value: median(appends), unit: 'ms', goal: 50 },
      { name: `timeline: append a page after ${PAGES_SHOWN} (worst)`, value: Math.max(...appends), unit: 'ms', goal: 50 },
      { name: `news item with ${COMMENTS} comments: shown`, value: newsitem.shown, unit: 'ms', goal: 500 },
      { name: `news item with ${COMMENTS} comments: last comment drawn`, value: newsitem.complete, unit: 'ms' },
    ];
  } finally {
    ctx.platform.control.reset();
  }
}
