import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BenchContext, median } from '../context';
import type { Row } from '../table';

const RUNS = 7;
const START_GOAL = { ratio: 1.15 };

/**
 * The app's first screen: counted with the initial JavaScript wherever it lands, in the entry itself or in a
 * unit of its own that the entry would fetch before anything shows.
 */
export const APP_FIRST_SCREEN = 'src/app/pages/authentication/openingscreen/openingscreen.page.ts';

interface BuildStats {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

/** The scripts `names` and, transitively, the scripts they import statically. */
function withStaticImports(folder: string, names: string[]): string[] {
  const seen = new Set<string>();
  const queue = [...names];
  while (queue.length) {
    const name = queue.shift()!;
    if (seen.has(name)) continue;
    seen.add(name);
    const code = readFileSync(join(folder, name), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  return [...seen];
}

/**
 * Scripts the browser loads before the first screen, in a build folder (its `browser` output and
 * its `stats.json`): the entry and what index.html preloads, their static imports, and when the
 * first screen is a unit of its own (`firstScreen`, its source path), that unit and its imports.
 */
export function startScripts(build: string, firstScreen?: string): string[] {
  const folder = join(build, 'browser');
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const names = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  if (firstScreen) {
    const statsFile = join(build, 'stats.json');
    if (!existsSync(statsFile)) throw new Error(`${statsFile} missing: build with --stats-json (npm run bench does)`);
    const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
    const units = Object.keys(stats.outputs).filter((out) => out.endsWith('.js') && firstScreen in stats.outputs[out].inputs);
    if (!units.length) throw new Error(`No script of ${build} holds ${firstScreen}`);
    names.push(...units);
  }
  return withStaticImports(folder, names);
}

function scriptSize(build: string, firstScreen?: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const name of startScripts(build, firstScreen)) {
    const file = join(build, 'browser', name);
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024 };
}

/** From the start of the navigation to the first screen on view, the app and the blank app in turn. */
async function firstScreens(ctx: BenchContext): Promise<{ app: number; blank: number }> {
  const app: number[] = [];
  const blank: number[] = [];
  const load = async (url: string, selector: string, into: number[]) => {
    const page = await ctx.page();
    await page.goto(url + '/', { waitUntil: 'commit' });
    await page.locator(selector).first().waitFor({ state: 'visible' });
    into.push(await page.evaluate(() => performance.now()));
    await page.context().close();
  };
  for (let run = 0; run < RUNS; run++) {
    await load(ctx.appUrl, 'openingscreen-page ion-content', app);
    await load(ctx.blankUrl, '.blank-screen', blank);
  }
  return { app: median(app), blank: median(blank) };
}

export async function startupRows(ctx: BenchContext): Promise<Row[]> {
  const app = scriptSize('dist/tolmer', APP_FIRST_SCREEN);
  // The blank app's first screen is part of its entry.
  const blank = scriptSize('dist/blank-tabs');
  const screens = await firstScreens(ctx);
  const floor = (value: number) => ({ label: 'blank Ionic tabs app', value });
  return [
    { name: 'initial JavaScript (raw)', value: app.raw, floor: floor(blank.raw), unit: 'kB', goal: START_GOAL },
    { name: 'initial JavaScript (gzip)', value: app.gzip, floor: floor(blank.gzip), unit: 'kB', goal: START_GOAL },
    { name: 'load to first screen', value: screens.app, floor: floor(screens.blank), unit: 'ms', goal: START_GOAL },
  ];
}
