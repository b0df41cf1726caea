/*
 * Lists the applications of the signed-in member and stores the current one as the member's
 * default. Both answers copy out only id, url_key and name, so a field added to the stored record
 * does not reach the client by itself.
 */
import { Router } from 'express';
import { applicationsOf } from '../data/lookup';
import { currentApplication, currentMember } from '../http/context';
import type { Application } from '../records';
import type { PlatformState } from '../state';

export function applicationRoutes(state: PlatformState): Router {
  const router = Router();
  router.get('/applications', (_req, res) => {
    const list: Application[] = applicationsOf(state.data, currentMember(res)).map(
      ({ id, url_key, name }) => ({ id, url_key, name }),
    );
    res.json(list);
  });
  // Makes the chosen application the one that the next sign-in answers with.
  router.get('/applications/set', (_req, res) => {
    const member = currentMember(res);
    const { id, url_key, name } = currentApplication(res);
    member.defaultApplicationId = id;
    res.json({ status: 'success', application: { id, url_key, name } });
  });
  return router;
}
