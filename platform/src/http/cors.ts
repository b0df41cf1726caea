/*
 * Grants cross-origin access to loopback origins only and answers every OPTIONS request itself, so
 * preflights never reach the later handlers.
 */
import type { NextFunction, Request, Response } from 'express';

// The app in development runs on a loopback dev server or in a phone web view on localhost.
const LOOPBACK_ORIGIN =
  /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

export function isLoopbackOrigin(origin: string | undefined): boolean {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

export function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  // Set for refused origins as well, since the answer differs per origin and a cache must not
  // reuse it for another.
  res.vary('Origin');
  if (isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin as string);
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Content-Type, X-Korvan-Auth-Token, X-Korvan-Application-Key',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  // A preflight from a foreign origin gets 403; an OPTIONS request without an Origin header gets
  // 204.
  if (req.method === 'OPTIONS') {
    res.status(isLoopbackOrigin(origin) || origin === undefined ? 204 : 403).end();
    return;
  }
  next();
}
