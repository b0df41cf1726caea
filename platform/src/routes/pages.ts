/*
 * Serves an application's pages and documents as read-only JSON. The handlers narrow the shared
 * state to the application bound to the response, so a page of another application gives the same
 * 404 as an unknown id. The page list carries ids and titles, and the content comes with a single
 * page. Documents are joined with their file entry through the stored path.
 */
import { Router } from 'express';
import { currentApplication } from '../http/context';
import type { Document } from '../records';
import type { PlatformState } from '../state';
import { viewOf } from '../state';
import { notFound, pathId } from '../util/http';
import { fileUrl } from '../views/context';

export function pageRoutes(state: PlatformState): Router {
  const router = Router();
  router.get('/pages', (_req, res) => {
    const application = currentApplication(res);
    res.json(
      state.data.pages
        .filter((p) => p.applicationId === application.id)
        .map(({ id, title }) => ({ id, title })),
    );
  });
  router.get('/pages/:id', (req, res) => {
    const id = pathId(req.params.id);
    const page = state.data.pages.find(
      (p) => p.id === id && p.applicationId === currentApplication(res).id,
    );
    if (!page) throw notFound('Pagina niet gevonden');
    res.json({ id: page.id, title: page.title, content: page.content });
  });
  router.get('/documents', (_req, res) => {
    const application = currentApplication(res);
    const view = viewOf(state);
    const documents: Document[] = [];
    for (const d of state.data.documents) {
      const spec = state.data.files[d.path];
      // A document is left out when its path has no file entry, or an entry of another kind, since
      // extension and size come from there.
      if (d.applicationId !== application.id || spec?.kind !== 'document') continue;
      documents.push({
        id: d.id,
        title: d.title,
        file: { publicUrl: fileUrl(view, d.path), extension: spec.extension, size: spec.size },
      });
    }
    res.json(documents);
  });
  return router;
}
