import type { Page } from 'playwright-core';
import { LARGE_SEED } from '../../platform/src/seed';
import { BenchContext, Memory, SignedIn, added, median, percentile } from '../context';
import { searching, tapToShown } from '../measure';
import type { Row } from '../table';

const RUNS = 3;
/** A list whose first displays take longer than this in all is not started again. */
const RUNS_BUDGET_MS = 30_000;
/** Pictures and other late work of a list that has just been shown settle before its memory is read. */
const SETTLE_MS = 1000;

interface Figures {
  firstDisplays: number[];
  memory: Memory;
  search: { times: number[]; followed: boolean };
}

/** Whether a search text finds someone, by name or organisation, in the members the platform lists. */
async function finder(ctx: BenchContext, member: SignedIn): Promise<(needle: string) => boolean> {
  const response = await fetch(`${ctx.platform.url}/api/relations`, {
    headers: { 'X-Korvan-Auth-Token': member.token, 'X-Korvan-Application-Key': member.applicationKey },
  });
  const relations = (await response.json()) as { firstname?: string; middlename?: string; lastname?: string; organisationNames?: string[] }[];
  const texts = relations.map((r) =>
    [`${r.firstname ?? ''} ${r.middlename ?? ''} ${r.lastname ?? ''}`, (r.organisationNames ?? []).join(', ')].join('\n').toLowerCase(),
  );
  return (needle) => texts.some((text) => text.includes(needle));
}

/**
 * A run per fresh start, each timing the list's first display; the last run (the third, or an earlier one
 * once the runs have taken longer than their budget) also reads the list's memory and times the search.
 */
async function measure(
  open: () => Promise<Page>,
  ctx: BenchContext,
  show: (page: Page) => Promise<number>,
  search: (page: Page) => Promise<Figures['search']>,
): Promise<Figures> {
  const firstDisplays: number[] = [];
  const start = performance.now();
  for (let run = 1; ; run++) {
    const page = await open();
    const before = await ctx.memory(page);
    firstDisplays.push(await show(page));
    if (run < RUNS && performance.now() - start < RUNS_BUDGET_MS) {
      await page.context().close();
      continue;
    }
    await page.waitForTimeout(SETTLE_MS);
    const memory = added(await ctx.memory(page), before);
    const searched = await search(page);
    await page.context().close();
    return { firstDisplays, memory, search: searched };
  }
}

export async function contactRows(ctx: BenchContext): Promise<Row[]> {
  const control = ctx.platform.control;
  control.reset(LARGE_SEED);
  try {
    const member = ctx.signIn();
    const finds = await finder(ctx, member);
    const members = control.data.members.filter((m) => m.applicationIds.includes(member.applicationId)).length;
    const app = await measure(
      async () => {
        const page = await ctx.signedInApp(member);
        // The first tab loads its timeline while the tab shell stands: what it keeps belongs to it, not to the
        // list opened after it, and the floor, too, is opened on a page that has settled.
        await page.locator('home .timeline-row').first().waitFor();
        await page.waitForTimeout(SETTLE_MS);
        return page;
      },
      ctx,
      (page) => tapToShown(page, { tap: 'ion-tab-button#tab-button-contacts', items: 'contact-row', which: 'first' }),
      (page) =>
        searching(page, { field: 'page-contacts ion-searchbar input', list: 'page-contacts ion-content', firstRow: 'page-contacts contact-row', finds }),
    );
    const floor = await measure(
      () => ctx.floor('directory', member),
      ctx,
      (page) => tapToShown(page, { tap: 'button.open', items: '.member', which: 'first' }),
      (page) => searching(page, { field: 'input.search', list: '.list', firstRow: '.list .member', finds }),
    );
    const broken = !app.search.followed
      ? 'the list did not follow the text'
      : !floor.search.followed
        ? 'the floor did not follow the text'
        : undefined;
    return [
      {
        name: `contacts of ${members} members: first display`,
        value: median(app.firstDisplays),
        floor: { label: `${members} plain rows, those in view`, value: median(floor.firstDisplays) },
        unit: 'ms',
        goal: { ratio: 2 },
        memory: { app: app.memory, floor: floor.memory },
      },
      {
        name: `contacts of ${members} members: search per keystroke (p95)`,
        value: percentile(app.search.times, 95),
        floor: { label: `${members} plain rows, those in view`, value: percentile(floor.search.times, 95) },
        unit: 'ms',
        goal: { ratio: 2, max: 50 },
        broken,
      },
    ];
  } finally {
    control.reset();
  }
}
