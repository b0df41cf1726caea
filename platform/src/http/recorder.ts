import type { NextFunction, Request, Response } from 'express';
import { isRecord } from '../util/http';

export interface RecordedRequest {
  method: string;
  /** Without the "/api" prefix, with the query. */
  path: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  rawBody: string;
  /** The parsed JSON body; undefined when there is none or it is not JSON. */
  body: unknown;
  at: number;
}

export interface ScriptRule {
  method: string;
  /** Exact path without "/api" and without query, or a prefix ending in "*". */
  path: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  /** Sent as it stands (e.g. text that is not JSON). */
  rawBody?: string;
  contentType?: string;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
  /**
   * In process only (a function does not travel as JSON): the real route answers and its JSON
   * value is rewritten by this before it is sent, e.g. with fields left out or of the wrong type.
   * Only successful answers are rewritten; a refusal of the route goes out as it is. A rewrite
   * to undefined sends an empty body.
   */
  transform?: (body: unknown) => unknown;
}

interface ActiveScript {
  rule: ScriptRule;
  remaining: number;
}

export function validateScriptRule(value: unknown): ScriptRule {
  if (
    !isRecord(value) ||
    typeof value['method'] !== 'string' ||
    typeof value['path'] !== 'string'
  ) {
    throw new Error('Een script heeft minstens "method" en "path" nodig');
  }
  const rule = value as unknown as ScriptRule;
  const numberOrAbsent = (n: unknown) =>
    n === undefined || (typeof n === 'number' && Number.isFinite(n) && n >= 0);
  if (
    !numberOrAbsent(rule.status) ||
    !numberOrAbsent(rule.delayMs) ||
    !numberOrAbsent(rule.times)
  ) {
    throw new Error('"status", "delayMs" en "times" zijn getallen van 0 of meer');
  }
  if (rule.status !== undefined && (rule.status < 100 || rule.status > 599))
    throw new Error('"status" ligt tussen 100 en 599');
  if (rule.rawBody !== undefined && typeof rule.rawBody !== 'string')
    throw new Error('"rawBody" is tekst');
  if (rule.transform !== undefined && typeof rule.transform !== 'function')
    throw new Error('"transform" is een functie');
  return { ...rule };
}

/** Lets the route answer as it would and rewrites the JSON value of a successful answer on its way out. */
function rewriteJson(res: Response, transform: (body: unknown) => unknown): void {
  const send = res.json.bind(res);
  res.json = (body: unknown) => send(res.statusCode < 300 ? transform(body) : body);
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Keeps every API request and answers the ones a test has scripted. */
export class RequestRecorder {
  readonly requests: RecordedRequest[] = [];
  private active: ActiveScript[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();

  script(rule: ScriptRule): void {
    const checked = validateScriptRule(rule);
    this.active.push({ rule: checked, remaining: checked.times ?? Number.POSITIVE_INFINITY });
  }

  scripts(): ScriptRule[] {
    return this.active.filter((s) => s.remaining > 0).map((s) => ({ ...s.rule }));
  }

  clearScripts(): void {
    this.active = [];
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** Stops waiting scripted delays, so that closing the platform leaves no timer behind. */
  cancelDelays(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** Runs after the body was read as text: records, parses the JSON, applies a script. */
  readonly middleware = async (req: Request, res: Response, next: NextFunction): Promise<void> => {
    const rawBody = typeof req.body === 'string' ? req.body : '';
    let body: unknown;
    let unreadable = false;
    if (rawBody.trim() !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        unreadable = true;
      }
    }
    req.body = body;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined)
        headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.requests.push({
      method: req.method,
      path: req.url,
      headers,
      rawBody,
      body,
      at: Date.now(),
    });

    const script = this.active.find(
      (s) =>
        s.remaining > 0 &&
        (s.rule.method === '*' || s.rule.method.toUpperCase() === req.method) &&
        pathMatches(s.rule.path, req.path),
    );
    if (script) {
      script.remaining -= 1;
      const { rule } = script;
      if (rule.delayMs) await this.delay(rule.delayMs);
      if (rule.drop) {
        req.socket.destroy();
        return;
      }
      if (rule.status !== undefined || rule.body !== undefined || rule.rawBody !== undefined) {
        res.status(rule.status ?? 200);
        if (rule.rawBody !== undefined) {
          res.type(rule.contentType ?? 'text/plain').send(rule.rawBody);
        } else if (rule.body !== undefined) {
          res.type(rule.contentType ?? 'application/json').send(JSON.stringify(rule.body));
        } else {
          res.end();
        }
        return;
      }
      if (rule.transform) rewriteJson(res, rule.transform);
    }
    if (unreadable) {
      res.status(400).json({ error: 'Body is geen geldige JSON' });
      return;
    }
    next();
  };
}
