import { expect } from 'vitest';

/**
 * A stand-in for a Capacitor plugin object in unit tests: every method call is recorded as
 * [method, ...arguments], and each method answers what the test set for it.
 */
export interface PluginDouble {
  readonly calls: unknown[][];
  /** Per method: a value, an Error (the call rejects), or a function of the call's arguments. */
  answers: Record<string, unknown>;
  /** The listener each `addListener` call gave, by event name, so a test can fire the event. */
  readonly listeners: Record<string, (event: unknown) => void>;
  reset(answers?: Record<string, unknown>): void;
}

/** Plugins answer with promises; Capacitor's own object (`Capacitor.getPlatform()`) answers at once. */
export function pluginDouble(options: { sync?: boolean } = {}): PluginDouble {
  const state: PluginDouble = {
    calls: [],
    answers: {},
    listeners: {},
    reset(answers = {}) {
      state.calls.length = 0;
      state.answers = answers;
      for (const event of Object.keys(state.listeners)) delete state.listeners[event];
    },
  };
  return new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key as keyof PluginDouble];
      // Not a method: keeps the double from looking like a promise or a module.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) => {
        target.calls.push([key, ...args]);
        if (key === 'addListener') {
          target.listeners[args[0] as string] = args[1] as (event: unknown) => void;
          return Promise.resolve({ remove: () => Promise.resolve() });
        }
        const answer = target.answers[key];
        const value =
          typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
        if (options.sync) {
          if (value instanceof Error) throw value;
          return value;
        }
        return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
      };
    },
  });
}

/** The outcome of a call as a value to compare: what it resolved with, or { error: its message }. */
export async function settle(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** One case of a plugin's table: what the plugin answers, what the app asks, the plugin calls and the outcome. */
export interface PluginCase {
  name: string;
  answers?: Record<string, unknown>;
  run: () => Promise<unknown>;
  calls: unknown[][];
  /** What the app's call resolves with, or { error } with the message it rejects with. */
  result?: unknown;
}

/** Plays a case on its plugin's double: the exact calls in order, then the outcome. */
export async function playCase(
  double: PluginDouble,
  { answers, run, calls, result }: PluginCase,
): Promise<void> {
  double.reset(answers);
  const outcome = await settle(run);
  expect(double.calls).toEqual(calls);
  expect(outcome).toEqual(result);
}
