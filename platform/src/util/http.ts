import type { NextFunction, Request, Response } from 'express';

/** An answer other than success, thrown from a handler and written as JSON by the error step. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const notFound = (what = 'Niet gevonden') => new HttpError(404, what);
export const forbidden = (why = 'Geen toegang') => new HttpError(403, why);
export const invalid = (why: string, errors?: string[]) =>
  new HttpError(422, why, errors ? { errors } : {});

/** A path value: decimal digits only, as the app appends ids unencoded. */
export function pathId(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,12}$/.test(value)) throw notFound();
  return Number(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed JSON object of a request, or 400 when the body is not one. */
export function bodyObject(req: Request): Record<string, unknown> {
  if (!isRecord(req.body)) throw new HttpError(400, 'Verwacht een JSON-object als body');
  return req.body;
}

/** An id sent in a body; the app may send a number or its digit text. */
export function bodyId(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  throw invalid(`Veld "${name}" moet een id zijn`);
}

export function bodyText(
  body: Record<string, unknown>,
  name: string,
  options: { required?: boolean } = {},
): string {
  const value = body[name];
  if (value === undefined || value === null) {
    if (options.required) throw invalid(`Veld "${name}" is verplicht`);
    return '';
  }
  if (typeof value !== 'string') throw invalid(`Veld "${name}" moet tekst zijn`);
  return value;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Writes every failure as JSON; a handler's own HttpError keeps its status. */
export function errorHandler(err: unknown, _req: Request, res: Response, next: NextFunction): void {
  if (res.headersSent) {
    next(err);
    return;
  }
  if (err instanceof HttpError) {
    res.status(err.status).json({ error: err.message, ...err.extra });
    return;
  }
  const status = (err as { status?: unknown }).status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    res.status(status).json({ error: status === 413 ? 'Body te groot' : 'Ongeldig verzoek' });
    return;
  }
  // Only the kind of fault: a message could quote a request body.
  console.error(`platform: interne fout (${err instanceof Error ? err.name : typeof err})`);
  res.status(500).json({ error: 'Interne fout van het platform' });
}
