// Prints one table of the app's figures (CPU slowed 4x, test platform on loopback).
import { BenchContext, CPU_SLOWDOWN, Row } from './context';
import { chatRows } from './rows/chats';
import { startupRows } from './rows/startup';
import { signinRows } from './rows/signin';
import { timelineRows } from './rows/timeline';

/**
 * Run one after another on the same context, so suites don't compete for the processor or change
 * the platform's data under each other.
 */
const SUITES: ((ctx: BenchContext) => Promise<Row[]>)[] = [startupRows, signinRows, timelineRows, chatRows];

/**
 * Drops decimals from 100 up: 123.4 becomes "123", 16.67 becomes "16.7".
 */
function format(n: number | undefined): string {
  return n === undefined ? '' : n >= 100 ? n.toFixed(0) : n.toFixed(1);
}

async function main(): Promise<void> {
  const ctx = await BenchContext.start();
  const rows: Row[] = [];
  try {
    for (const suite of SUITES) rows.push(...(await suite(ctx)));
  } finally {
    // Frees the browser and servers when a suite throws as well; the error then skips the table.
    await ctx.close();
  }
  // A goal is strict, so a value equal to it counts as missed. The ratio stays empty when the
  // blank figure is absent or 0.
  const table = rows.map((r) => ({
    figure: r.name,
    app: `${format(r.value)} ${r.unit}`,
    'blank Ionic tabs': r.blank === undefined ? '' : `${format(r.blank)} ${r.unit}`,
    ratio: r.blank ? (r.value / r.blank).toFixed(2) : '',
    goal: r.goal === undefined ? '' : `< ${r.goal} ${r.unit} ${r.value < r.goal ? 'ok' : 'MISSED'}`,
  }));
  console.log(`\nBenchmarks (CPU slowed ${CPU_SLOWDOWN}x)\n`);
  console.table(table);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
