/*
 * Shows a poll and records votes on it. Both handlers look the poll up within the current
 * application and answer with the same result view for the asking member. Votes are kept on the
 * poll itself in the shared state, and the checks run before one is added.
 */
import { Router } from 'express';
import { currentApplication, currentMember } from '../http/context';
import type { PlatformState } from '../state';
import { nowText } from '../util/dates';
import { bodyId, bodyObject, HttpError, invalid, notFound, pathId } from '../util/http';
import { pollResult } from '../views/timeline';

const optionalText = (value: unknown) => (typeof value === 'string' ? value.slice(0, 500) : null);

export function pollRoutes(state: PlatformState): Router {
  const router = Router();
  router.get('/poll/:id', (req, res) => {
    const id = pathId(req.params.id);
    const poll = state.data.polls.find(
      (p) => p.id === id && p.applicationId === currentApplication(res).id,
    );
    if (!poll) throw notFound('Peiling niet gevonden');
    res.json(pollResult(poll, currentMember(res)));
  });
  router.post('/poll/answer', (req, res) => {
    const me = currentMember(res);
    const body = bodyObject(req);
    const optionId = bodyId(body, 'poll_option_id');
    // The body names an option and no poll, so the poll is found through the option it contains.
    const poll = state.data.polls.find(
      (p) =>
        p.applicationId === currentApplication(res).id && p.options.some((o) => o.id === optionId),
    );
    if (!poll) throw notFound('Antwoord niet gevonden');
    if (poll.is_active !== 1 || poll.status !== 'open') throw invalid('Deze peiling is gesloten');
    // One vote per relation. The handler never awaits, so no second request can slip in between
    // this check and the push.
    if (poll.votes.some((v) => v.relationId === me.relationId))
      throw new HttpError(409, 'Je hebt al gestemd');
    poll.votes.push({
      relationId: me.relationId,
      optionId,
      ip_address: optionalText(body['ip_address']),
      user_agent: optionalText(body['user_agent']),
      at: nowText(),
    });
    res.json({ status: 'success', ...pollResult(poll, me) });
  });
  return router;
}
