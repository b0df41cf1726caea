// Prints one table of the app's figures, each beside its floor measured in the same run (CPU slowed 4x,
// test platform on loopback), and what the initial bundle holds.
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

/** The suites named after `--only` (comma-separated, e.g. `--only startup,signin`), or all of them. */
function chosenSuites(args: string[]): ((ctx: BenchContext) => Promise<Row[]>)[] {
  const at = args.indexOf('--only');
  if (at < 0) return Object.values(SUITES);
  const names = (args[at + 1] ?? '').split(',').filter(Boolean);
  const unknown = names.filter((name) => !(name in SUITES));
  if (!names.length || unknown.length) {
    throw new Error(`--only takes one or more of ${Object.keys(SUITES).join(', ')}; got "${args[at + 1] ?? ''}"`);
  }
  return names.map((name) => SUITES[name]);
}

async function main(): Promise<void> {
  const suites = chosenSuites(process.argv.slice(2));
  const ctx = await BenchContext.start();
  const rows: Row[] = [];
  try {
    for (const suite of suites) rows.push(...(await suite(ctx)));
  } finally {
    await ctx.close();
  }
  console.log(`\nBenchmarks (CPU slowed ${CPU_SLOWDOWN}x); each floor measured in this run, the same way as its row\n`);
  printRows(rows);
  printInitialBundle();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
