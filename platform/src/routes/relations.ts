/*
 * Gives the members of the current application as a sorted list, as a shorter list of those with a
 * device, or one at a time in detail. Members are looked up in the shared state and shaped by the
 * view functions. Lookups by id are tied to the application, and a member outside it gives the
 * same 404 as one that does not exist.
 */
import { Router } from 'express';
import { memberByProfile, membersOf, relationInApplication } from '../data/lookup';
import { currentApplication, currentMember } from '../http/context';
import type { PlatformState } from '../state';
import { notFound, pathId } from '../util/http';
import {
  organisationNamesIndex,
  ownRelation,
  relationDetail,
  relationListItem,
  relationSummary,
} from '../views/relations';
import { viewOf } from '../state';

/**
 * Compares by last name under Dutch collation. Equal last names give 0, which is falsy, so the
 * first name then decides.
 */
const byName = (
  a: { lastname: string; firstname: string },
  b: { lastname: string; firstname: string },
) => a.lastname.localeCompare(b.lastname, 'nl') || a.firstname.localeCompare(b.firstname, 'nl');

export function relationRoutes(state: PlatformState): Router {
  const router = Router();
  router.get('/relations', (_req, res) => {
    const application = currentApplication(res);
    const view = viewOf(state);
    // Built once per request and passed to each row, so the rows share one index.
    const names = organisationNamesIndex(view, application.id);
    res.json(
      [...membersOf(state.data, application.id)]
        .sort(byName)
        .map((m) => relationListItem(view, m, names)),
    );
  });
  router.get('/relations/hasappinstalled', (_req, res) => {
    const me = currentMember(res);
    const view = viewOf(state);
    const withApp = membersOf(state.data, currentApplication(res).id).filter(
      (m) => m.devices.length > 0 && m.relationId !== me.relationId,
    );
    // Sorting in place is fine here, because filter has already made a new array.
    res.json(withApp.sort(byName).map((m) => relationSummary(view, m)));
  });
  router.get('/relation', (_req, res) => {
    res.json(ownRelation(viewOf(state), currentMember(res)));
  });
  // Takes a profile id, unlike the detail route below, which looks up by relation id.
  router.get('/relation/hasrelationlinkeddevice/:profileId', (req, res) => {
    const member = memberByProfile(state.data, pathId(req.params.profileId));
    if (!member || !member.applicationIds.includes(currentApplication(res).id))
      throw notFound('Relatie niet gevonden');
    res.json(member.devices.length > 0);
  });
  router.get('/relation/:id', (req, res) => {
    const application = currentApplication(res);
    const member = relationInApplication(state.data, pathId(req.params.id), application.id);
    if (!member) throw notFound('Relatie niet gevonden');
    res.json(relationDetail(viewOf(state), member, application.id));
  });
  return router;
}
