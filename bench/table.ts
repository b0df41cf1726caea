import type { Memory } from './context';

/**
 * What a figure must stay within: a ratio to its floor (and possibly an absolute ceiling as well),
 * an absolute ceiling alone, or an exact count.
 */
export type Goal = { ratio: number; max?: number } | { max: number } | { exactly: number };

export interface Row {
  name: string;
  unit: string;
  /** The app's figure. */
  value: number;
  /** The same figure on the row's floor, measured in the same run the same way. */
  floor?: { label: string; value: number };
  goal?: Goal;
  /** What the screen adds to its page, beside what its floor adds to its own; each within twice the floor's. */
  memory?: { app: Memory; floor: Memory };
  /** Set when the row's own check failed (messages lost or out of order): it misses whatever its figure. */
  broken?: string;
}

/** The memory goal of every large screen: heap and elements within twice its floor's. */
export const MEMORY_RATIO = 2;

function format(n: number): string {
  return n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2);
}

function ratio(row: Row): number | undefined {
  return row.floor && row.floor.value > 0 ? row.value / row.floor.value : undefined;
}

/** Whether the row holds its goal, or undefined when it has none. */
export function holds(row: Row): boolean | undefined {
  if (row.broken) return false;
  const goal = row.goal;
  if (!goal) return undefined;
  if ('exactly' in goal) return row.value === goal.exactly;
  const withinMax = goal.max === undefined || row.value <= goal.max;
  if (!('ratio' in goal)) return withinMax;
  const r = ratio(row);
  return r !== undefined && r <= goal.ratio && withinMax;
}

function goalText(row: Row): string {
  const goal = row.goal;
  if (!goal) return row.broken ?? '';
  const parts: string[] = [];
  if ('exactly' in goal) parts.push(`= ${goal.exactly}`);
  if ('ratio' in goal) parts.push(`≤ ${goal.ratio}x floor`);
  if ('max' in goal && goal.max !== undefined) parts.push(`≤ ${goal.max} ${row.unit}`);
  const verdict = holds(row) ? 'ok' : 'MISSED';
  return `${parts.join(' and ')} ${verdict}${row.broken ? ` (${row.broken})` : ''}`;
}

function memoryText(row: Row): Record<string, string> {
  if (!row.memory) return { 'heap MB app / floor': '', 'elements app / floor': '', 'memory ≤ 2x floor': '' };
  const { app, floor } = row.memory;
  const over = [
    app.heap > MEMORY_RATIO * floor.heap ? `heap ${(app.heap / floor.heap).toFixed(1)}x` : '',
    app.elements > MEMORY_RATIO * floor.elements ? `elements ${(app.elements / floor.elements).toFixed(1)}x` : '',
  ].filter(Boolean);
  return {
    'heap MB app / floor': `${format(app.heap)} / ${format(floor.heap)}`,
    'elements app / floor': `${app.elements} / ${floor.elements}`,
    'memory ≤ 2x floor': over.length ? `MISSED ${over.join(', ')}` : 'ok',
  };
}

export function printRows(rows: Row[]): void {
  console.table(
    rows.map((row) => {
      const r = ratio(row);
      return {
        figure: row.name,
        app: `${format(row.value)} ${row.unit}`,
        floor: row.floor ? `${format(row.floor.value)} ${row.unit} (${row.floor.label})` : '',
        ratio: r === undefined ? '' : `${r.toFixed(2)}x`,
        goal: goalText(row),
        ...memoryText(row),
      };
    }),
  );
}
