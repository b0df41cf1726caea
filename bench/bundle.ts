// What the initial bundle holds: its largest modules by size, from the production build's stats, beside
// the same module in the blank Ionic tabs app, so the start path's own cost shows module by module.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { APP_FIRST_SCREEN, startScripts } from './rows/startup';

const SHOWN = 25;

interface Stats {
  outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }>;
}

/**
 * Bytes per source module in the build's initial scripts. The build's last step joins its chunks and
 * shares their bytes out over the modules by proportion, so the shares are scaled to the files' sizes.
 */
function initialModules(folder: string, firstScreen?: string): Map<string, number> {
  const stats = JSON.parse(readFileSync(`${folder}/stats.json`, 'utf8')) as Stats;
  const modules = new Map<string, number>();
  for (const script of startScripts(folder, firstScreen)) {
    const inputs = Object.entries(stats.outputs[script]?.inputs ?? {});
    const counted = inputs.reduce((sum, [, input]) => sum + input.bytesInOutput, 0);
    const scale = counted ? statSync(`${folder}/browser/${script}`).size / counted : 0;
    for (const [path, { bytesInOutput }] of inputs) modules.set(path, (modules.get(path) ?? 0) + bytesInOutput * scale);
  }
  return modules;
}

const kB = (bytes: number | undefined) => (bytes ? (bytes / 1024).toFixed(1) : '');

export function printInitialBundle(): void {
  if (!existsSync('dist/tolmer/stats.json') || !existsSync('dist/blank-tabs/stats.json')) {
    console.log('\nNo build stats: build with --stats-json (npm run bench does) to see what the initial bundle holds.');
    return;
  }
  const app = initialModules('dist/tolmer', APP_FIRST_SCREEN);
  const blank = initialModules('dist/blank-tabs');
  const total = [...app.values()].reduce((sum, n) => sum + n, 0);
  const largest = [...app.entries()].sort((a, b) => b[1] - a[1]).slice(0, SHOWN);
  console.log(`\nThe initial bundle's largest modules (production build, ${kB(total)} kB in all)\n`);
  console.table(
    largest.map(([path, bytes]) => ({
      module: path.replace(/^node_modules\//, ''),
      'kB (app)': kB(bytes),
      share: `${((100 * bytes) / total).toFixed(1)} %`,
      'kB (blank Ionic tabs app)': kB(blank.get(path)),
    })),
  );
}
