/*
 * Exposes a PlatformControl over HTTP, so that a test in another process can steer the platform. A
 * request passes the caller check, then JSON parsing, then its route, which makes the control call
 * inside a shared wrapper that turns a result or a throw into the response. The router holds no
 * state of its own.
 */
import express, { Router, type NextFunction, type Request, type Response } from 'express';
import { isRecord } from '../util/http';
import type { EmitChatMessageInput, EmitSocketEventInput, PlatformControl } from './control';
import type { ScriptRule } from '../http/recorder';
import type { TextPlace } from './texts';
import type { SeedSize } from '../seed';

const LOOPBACK_ADDRESS = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/** The control needs no sign-in, so it only answers callers on this machine. */
function loopbackOnly(req: Request, res: Response, next: NextFunction): void {
  // Reads the socket's own address, which request headers cannot change; a missing address becomes
  // '' and gets the 403.
  if (LOOPBACK_ADDRESS.test(req.socket.remoteAddress ?? '')) next();
  else res.status(403).json({ error: 'De control is alleen bereikbaar vanaf deze machine' });
}

/**
 * The action must be synchronous: a rejected promise would escape the catch. Returning undefined
 * gives 204, while an empty list still gives 200 with [].
 */
function attempt(res: Response, action: () => unknown): void {
  try {
    const result = action();
    if (result === undefined) res.status(204).end();
    else res.json(result);
  } catch (err) {
    res.status(400).json({ error: err instanceof Error ? err.message : 'Ongeldige opdracht' });
  }
}

/**
 * The casts on this result check nothing at run time; validating fields is left to the control.
 */
const bodyOf = (req: Request): Record<string, unknown> => (isRecord(req.body) ? req.body : {});

export function controlRouter(control: PlatformControl): Router {
  const router = Router();
  // Runs before the JSON parser, so a refused caller's body is never parsed.
  router.use(loopbackOnly);
  router.use(express.json({ limit: '5mb' }));
  router.get('/requests', (_req, res) => attempt(res, () => control.requests()));
  router.delete('/requests', (_req, res) => attempt(res, () => control.clearRequests()));
  router.get('/scripts', (_req, res) => attempt(res, () => control.scripts()));
  router.post('/scripts', (req, res) =>
    attempt(res, () => control.script(bodyOf(req) as unknown as ScriptRule)),
  );
  router.delete('/scripts', (_req, res) => attempt(res, () => control.clearScripts()));
  router.post('/chats/emit', (req, res) =>
    attempt(res, () => control.emitChatMessage(bodyOf(req) as unknown as EmitChatMessageInput)),
  );
  router.post('/socket/emit', (req, res) =>
    attempt(res, () => control.emitSocketEvent(bodyOf(req) as unknown as EmitSocketEventInput)),
  );
  router.get('/mails', (_req, res) => attempt(res, () => control.mails()));
  router.get('/sockets', (_req, res) => attempt(res, () => control.sockets()));
  router.get('/tokens', (_req, res) => attempt(res, () => control.issuedTokens()));
  router.post('/tokens', (req, res) =>
    attempt(res, () => ({ token: control.issueToken(String(bodyOf(req)['email'] ?? '')) })),
  );
  router.post('/texts', (req, res) =>
    attempt(res, () => control.setText(bodyOf(req) as unknown as TextPlace, bodyOf(req)['text'] as string)),
  );
  router.post('/reset', (req, res) => attempt(res, () => control.reset(bodyOf(req) as SeedSize)));
  router.get('/data', (_req, res) => attempt(res, () => control.data));
  // Must stay last; it also catches a known path with an unregistered method, such as PUT /mails.
  router.use((_req, res) => {
    res.status(404).json({ error: 'Onbekende control-opdracht' });
  });
  return router;
}
