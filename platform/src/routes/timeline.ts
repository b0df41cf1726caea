/*
 * Serves the timeline of the current application, either a page at a time or narrowed to one
 * label, plus the list of labels. Sources are gathered first and then turned into items for the
 * asking member, with one summary index shared by the whole response.
 */
import { Router } from 'express';
import { currentApplication, currentMember } from '../http/context';
import type { PlatformState } from '../state';
import { viewOf } from '../state';
import { HttpError, notFound, pathId } from '../util/http';
import { summaryIndex } from '../views/relations';
import { timelineItem, timelineSources } from '../views/timeline';

const MAX_PAGE = 100;

/**
 * Accepts one to nine digits, so signs, decimals and empty text give a 400. Take is capped and
 * skip is not: "250" and "20" become take 100 and skip 20.
 */
export function pageNumbers(takeText: string, skipText: string): { take: number; skip: number } {
  const digits = /^\d{1,9}$/;
  if (!digits.test(takeText) || !digits.test(skipText))
    throw new HttpError(400, 'Aantal en overslaan zijn hele getallen');
  return { take: Math.min(Number(takeText), MAX_PAGE), skip: Number(skipText) };
}

export function timelineRoutes(state: PlatformState): Router {
  const router = Router();
  const labelsOf = (applicationId: number) =>
    state.data.labels
      .filter((l) => l.applicationId === applicationId)
      .map(({ id, name }) => ({ id, name }));

  // Registered before the labelId route, which would otherwise catch this path and read "labels"
  // as an id.
  router.get('/timeline/labels', (_req, res) => {
    res.json(labelsOf(currentApplication(res).id));
  });
  router.get('/timeline/:take/:skip', (req, res) => {
    const { take, skip } = pageNumbers(req.params.take, req.params.skip);
    const view = viewOf(state);
    const me = currentMember(res);
    const summary = summaryIndex(view);
    // A skip past the end gives an empty page, not an error.
    const page = timelineSources(view, currentApplication(res).id).slice(skip, skip + take);
    res.json(page.map((source) => timelineItem(view, source, me, summary)));
  });
  router.get('/timeline/:labelId', (req, res) => {
    const application = currentApplication(res);
    const labelId = pathId(req.params.labelId);
    if (!state.data.labels.some((l) => l.id === labelId && l.applicationId === application.id))
      throw notFound('Label niet gevonden');
    const view = viewOf(state);
    const me = currentMember(res);
    const summary = summaryIndex(view);
    res.json(
      timelineSources(view, application.id, labelId).map((source) =>
        timelineItem(view, source, me, summary),
      ),
    );
  });
  return router;
}
