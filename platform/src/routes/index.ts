/*
 * Builds the API router, in which the order of the use calls is the order of handling. A request
 * has its body read as text, passes the recorder and the header check, and then goes along the
 * route modules until one answers.
 */
import express, { Router } from 'express';
import { headerCheck } from '../http/auth';
import type { PlatformState } from '../state';
import { errorHandler } from '../util/http';
import { agendaRoutes } from './agenda';
import { applicationRoutes } from './applications';
import { authRoutes } from './auth';
import { chatRoutes } from './chats';
import { deviceRoutes } from './devices';
import { newsitemRoutes } from './newsitems';
import { organisationRoutes } from './organisations';
import { pageRoutes } from './pages';
import { pollRoutes } from './polls';
import { profileRoutes } from './profile';
import { relationRoutes } from './relations';
import { timelineRoutes } from './timeline';

/** The REST API as mounted under "/api". */
export function apiRouter(state: PlatformState): Router {
  const router = Router();
  // Read every body as text first, so that the request log holds it exactly as sent.
  router.use(express.text({ type: () => true, limit: '25mb' }));
  router.use(state.recorder.middleware);
  // Stands before all route modules, so the sign-in routes pass through this check as well.
  router.use(headerCheck(state));
  router.use(authRoutes(state));
  router.use(applicationRoutes(state));
  router.use(profileRoutes(state));
  router.use(relationRoutes(state));
  router.use(organisationRoutes(state));
  router.use(chatRoutes(state));
  router.use(deviceRoutes(state));
  router.use(timelineRoutes(state));
  router.use(newsitemRoutes(state));
  router.use(pollRoutes(state));
  router.use(pageRoutes(state));
  router.use(agendaRoutes(state));
  // Reached only when no route above answered, so a new route module must be mounted before it.
  router.use((_req, res) => {
    res.status(404).json({ error: 'Onbekende route' });
  });
  // Express passes errors on to handlers registered later, so this one has to stay last.
  router.use(errorHandler);
  return router;
}
