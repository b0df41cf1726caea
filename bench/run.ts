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

const SUITES: ((ctx: BenchContext) => Promise<Row[]>)[] = [startupRows, signinRows, timelineRows, chatRows, contactRows];

async function main(): Promise<void> {
  const ctx = await BenchContext.start();
  const rows: Row[] = [];
  try {
    for (const suite of SUITES) rows.push(...(await suite(ctx)));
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
