/*
 * Compares the app with the blank app on script weight and on time to the first screen. The sizes
 * come from files on disk, found by following imports from index.html, while the times come from
 * pages that the context serves. The app's sizes are read from dist/tolmer, but its timed pages
 * come from the dist/e2e build, so both builds must exist.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BenchContext, Row, median } from '../context';

/** Scripts the browser loads before the first screen: the entry and what index.html preloads. */
function initialScripts(folder: string): string[] {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const names = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const queue = [...names];
  // The entry's static imports are initial too.
  while (queue.length) {
    const name = queue.shift()!;
    // Counts a chunk that several scripts import once, and ends the walk when imports form a
    // circle.
    if (seen.has(name)) continue;
    seen.add(name);
    const code = readFileSync(join(folder, name), 'utf8');
    // Matches static imports only: `import{a}from"./b.js"` queues b.js, while `import("./b.js")`
    // fails on the parenthesis and stays out of the total.
    for (const m of code.matchAll(/(?:^|[;}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  return [...seen];
}

function scriptSize(folder: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const name of initialScripts(folder)) {
    const file = join(folder, name);
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

async function firstScreen(ctx: BenchContext, url: string, selector: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const page = await ctx.page();
    await page.goto(url + '/', { waitUntil: 'commit' });
    await page.locator(selector).first().waitFor({ state: 'visible' });
    // The page's clock starts at its navigation, so the reading is itself the load time and needs
    // no start mark.
    times.push(await page.evaluate(() => performance.now()));
    await page.context().close();
  }
  return median(times);
}

export async function startupRows(ctx: BenchContext): Promise<Row[]> {
  const app = scriptSize('dist/tolmer/browser');
  const blank = scriptSize('dist/blank-tabs/browser');
  return [
    { name: 'initial JavaScript (raw)', value: app.raw / 1024, blank: blank.raw / 1024, unit: 'kB' },
    { name: 'initial JavaScript (gzip)', value: app.gzip / 1024, blank: blank.gzip / 1024, unit: 'kB' },
    {
      name: 'load to first screen',
      value: await firstScreen(ctx, ctx.appUrl, 'openingscreen-page ion-content'),
      blank: await firstScreen(ctx, ctx.blankUrl, '.blank-screen'),
      unit: 'ms',
    },
  ];
}
