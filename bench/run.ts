// Prints one table of the app's figures, each beside its floor measured in the same run (CPU slowed 4x,
// test platform on loopback), and what the initial bundle holds.
//
// `npm run bench -- --only chats,contacts` measures only the named groups of rows (the builds still run);
// `tsx bench/run.ts --only chats` does the same on builds that are already there.
import { printInitialBundle } from './bundle';
import { BenchContext, CPU_SLOWDOWN } from './context';
import { chatRows } from './rows/chats';
import { contactRows } from './rows/contacts';
import { signinRows } from './rows/signin';
import { startupRows } from './rows/startup';
import { timelineRows } from './rows/timeline';
import { Row, printRows } from './table';

const SUITES: Record<string, (ctx: BenchContext) => Promise<Row[]>> = {
  startup: startupRows,
  signin: signinRows,
  timeline: timelineRows,
  chats: chatRows,
  contacts: contactRows,
};

/** The groups named after `--only` (comma-separated), or all of them. */
function chosenSuites(args: string[]): string[] {
  const at = args.findIndex((arg) => arg === '--only' || arg.startsWith('--only='));
  if (at < 0) return Object.keys(SUITES);
  const value = args[at].includes('=') ? args[at].slice('--only='.length) : (args[at + 1] ?? '');
  const names = value.split(',').map((name) => name.trim()).filter(Boolean);
  const unknown = names.filter((name) => !(name in SUITES));
  if (!names.length || unknown.length) {
    throw new Error(`--only takes one or more of ${Object.keys(SUITES).join(', ')}; got "${value}"`);
  }
  return names;
}

async function main(): Promise<void> {
  const suites = chosenSuites(process.argv.slice(2));
  const ctx = await BenchContext.start();
  const rows: Row[] = [];
  try {
    for (const name of suites) rows.push(...(await SUITES[name](ctx)));
  } finally {
    await ctx.close();
  }
  console.log(`\nBenchmarks (CPU slowed ${CPU_SLOWDOWN}x); each floor measured in this run, the same way as its row\n`);
  printRows(rows);
  // The bundle's table belongs with the start-up rows, and needs the production build's stats.
  if (suites.includes('startup')) printInitialBundle();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
