/*
 * Decides from two request headers whether a request may go on. The token leads to a member and
 * the key to an application, which must be among that member's own. What was found is stored
 * through setContext before next() runs, so later handlers can read it; sign-in paths pass without
 * any context.
 */
import type { NextFunction, Request, Response } from 'express';
import type { PlatformState } from '../state';
import { setContext } from './context';

/** The sign-in family: reachable without any header. */
export const OPEN_PATHS = new Set([
  '/authenticateprivate',
  '/authenticate',
  '/authenticatenew',
  '/checktoken',
  '/checkemailaddress',
  '/checkpasswordtoken',
  '/resetpassword',
  '/passwordtoken',
  '/activateprofiletoken',
]);

/**
 * Makes "/checktoken/" match its entry in the set, while a lone "/" stays as it is.
 */
const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/**
 * A known token for everything outside the sign-in family; besides, the key of an application
 * that the member belongs to for everything but the application list.
 */
export function headerCheck(state: PlatformState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const path = withoutTrailingSlash(req.path);
    if (OPEN_PATHS.has(path)) {
      next();
      return;
    }
    const profileId = state.auth.profileIdOf(req.get('X-Korvan-Auth-Token'));
    const member =
      profileId === undefined
        ? undefined
        : state.data.members.find((m) => m.profileId === profileId);
    if (!member) {
      res.status(401).json({ error: 'Ongeldige of ontbrekende token' });
      return;
    }
    const key = req.get('X-Korvan-Application-Key');
    const application = key ? state.data.applications.find((a) => a.url_key === key) : undefined;
    const belongs = application !== undefined && member.applicationIds.includes(application.id);
    // Here a missing or foreign key isn't refused; the context simply holds no application.
    if (req.method === 'GET' && path === '/applications') {
      setContext(res, member, belongs ? application : undefined);
      next();
      return;
    }
    // An unknown key and another member's application get the same message, so the answer doesn't
    // tell them apart.
    if (!belongs) {
      res
        .status(403)
        .json({ error: key ? 'Onbekende applicatie voor dit lid' : 'Applicatiesleutel ontbreekt' });
      return;
    }
    setContext(res, member, application);
    next();
  };
}
