/*
 * Serves the news of the current application: the labels in use, pages of items, single items and
 * their comments. Reading and commenting on one item both go through newsIn, which treats an item
 * of another application as not found. The paged list takes its items from the timeline sources,
 * so it shares their order and rendering.
 */
import { Router } from 'express';
import { nextId, type NewsRecord } from '../data/model';
import { currentApplication, currentMember } from '../http/context';
import type { PlatformState } from '../state';
import { viewOf } from '../state';
import { nowText } from '../util/dates';
import { bodyId, bodyObject, bodyText, forbidden, invalid, notFound, pathId } from '../util/http';
import { summaryIndex } from '../views/relations';
import { commentsView, newsitemView, timelineItem, timelineSources } from '../views/timeline';
import { pageNumbers } from './timeline';

export function newsitemRoutes(state: PlatformState): Router {
  const router = Router();
  const newsIn = (applicationId: number, id: number): NewsRecord => {
    const news = state.data.newsitems.find((n) => n.id === id && n.applicationId === applicationId);
    if (!news) throw notFound('Nieuwsbericht niet gevonden');
    return news;
  };

  router.get('/newsitems/labels', (_req, res) => {
    const application = currentApplication(res);
    // Only labels that occur on this application's news are offered; the set makes a label used by
    // several items appear once.
    const used = new Set(
      state.data.newsitems
        .filter((n) => n.applicationId === application.id)
        .flatMap((n) => n.labelIds),
    );
    res.json(state.data.labels.filter((l) => used.has(l.id)).map(({ id, name }) => ({ id, name })));
  });
  // Must stay above "/newsitems/:take/:skip", which also has two parts and would read "comments"
  // as the number to take.
  router.get('/newsitems/comments/:id', (req, res) => {
    res.json(
      commentsView(viewOf(state), newsIn(currentApplication(res).id, pathId(req.params.id))),
    );
  });
  router.get('/newsitems/:take/:skip', (req, res) => {
    const { take, skip } = pageNumbers(req.params.take, req.params.skip);
    const view = viewOf(state);
    const me = currentMember(res);
    const summary = summaryIndex(view);
    // Other kinds are filtered out before the page is cut, so skip counts news items only: take 10
    // and skip 20 give positions 20 to 29. A skip past the end gives an empty list.
    const news = timelineSources(view, currentApplication(res).id).filter(
      (s) => s.kind === 'newsitem',
    );
    res.json(news.slice(skip, skip + take).map((s) => timelineItem(view, s, me, summary)));
  });
  router.get('/newsitems/:id', (req, res) => {
    res.json(
      newsitemView(viewOf(state), newsIn(currentApplication(res).id, pathId(req.params.id))),
    );
  });
  router.post('/newsitems/comment', (req, res) => {
    const me = currentMember(res);
    const body = bodyObject(req);
    const news = newsIn(currentApplication(res).id, bodyId(body, 'newsitemId'));
    if (news.disable_comments) throw forbidden('Reageren is uitgeschakeld voor dit bericht');
    const comment = bodyText(body, 'comment', { required: true });
    // At least one character must not be white space, so a comment of only spaces or line breaks
    // is refused.
    if (!/\S/.test(comment)) throw invalid('Een reactie mag niet leeg zijn');
    const record = {
      id: nextId(state.data, 'comment'),
      relationId: me.relationId,
      content: comment,
      creationdate: nowText(),
    };
    news.comments.push(record);
    // Answers with the relation summary instead of the bare relationId that is stored, so the
    // client can show the new comment without another request.
    res.json({
      id: record.id,
      relation: summaryIndex(viewOf(state))(me.relationId),
      content: record.content,
      creationdate: record.creationdate,
    });
  });
  return router;
}
