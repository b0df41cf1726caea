/*
 * Starts one platform before a file's tests, closes it afterwards, and returns a `call` function
 * that turns a path and options into an HTTP request and its answer. The hooks and the returned
 * object share one `platform` variable, so tests can use it only once `beforeAll` has finished.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../src/seed';
import { startPlatform, type Platform } from '../src/server';

export { DEMO_PASSWORD, DEMO_SIGN_INS };

export interface CallOptions {
  method?: string;
  body?: unknown;
  rawBody?: string;
  token?: string;
  key?: string;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  body: any;
  text: string;
}

/** One platform per test file, back to the demo data before each test. */
export function usePlatform(): {
  readonly platform: Platform;
  call(path: string, options?: CallOptions): Promise<Answer>;
} {
  let platform: Platform | undefined;
  beforeAll(async () => {
    // Port 0 conventionally asks the system for a free port, so parallel test files need not
    // compete for one.
    platform = await startPlatform({ port: 0 });
  });
  afterAll(async () => {
    await platform?.close();
  });
  beforeEach(() => {
    platform?.control.reset();
  });
  return {
    // A getter, because nothing has started yet when `usePlatform` returns.
    get platform() {
      if (!platform) throw new Error('platform not started');
      return platform;
    },
    async call(path, options = {}) {
      if (!platform) throw new Error('platform not started');
      const headers: Record<string, string> = { ...options.headers };
      // Compared with undefined, so a body of null, 0 or false is still sent.
      if (options.body !== undefined || options.rawBody !== undefined)
        headers['Content-Type'] = 'application/json';
      if (options.token) headers['X-Korvan-Auth-Token'] = options.token;
      if (options.key) headers['X-Korvan-Application-Key'] = options.key;
      const response = await fetch(`${platform.url}/api${path}`, {
        method:
          options.method ??
          (options.body !== undefined || options.rawBody !== undefined ? 'POST' : 'GET'),
        headers,
        body:
          options.rawBody ??
          (options.body !== undefined ? JSON.stringify(options.body) : undefined),
      });
      const text = await response.text();
      let body: unknown;
      // An empty or non-JSON answer leaves `body` undefined instead of throwing; `text` keeps what
      // arrived.
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = undefined;
      }
      return { status: response.status, body, text };
    },
  };
}

export const TOLMER_KEY = 'tolmergroep';
export const NOORD_KEY = 'ocnoord';
