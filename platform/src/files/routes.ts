/*
 * Answers GET requests for stored files by turning a file spec into bytes and headers. The router
 * finds the spec by its path, checks the size asked for, lets render choose how that kind is
 * produced, and sets headers to suit the result. Drawn PNG pictures go through one module-wide
 * cache that all routers share, while uploads and documents are built again for each request.
 */
import { Router, type Request, type Response } from 'express';
import type { FileSpec, PlatformData } from '../data/model';
import { documentBytes, DOCUMENT_TYPES } from './documents';
import { avatarPng, logoPng } from './demo-pictures';
import { photoPng } from './png';
import { scaledUploadSvg, type Size } from './svg';

const NATURAL: Record<'avatar' | 'logo' | 'photo', Size> = {
  avatar: { width: 400, height: 400 },
  logo: { width: 600, height: 240 },
  photo: { width: 800, height: 600 },
};
const MAX_SIDE = 2000;

/** "?s=200x200" → that size; absent → undefined; anything else → null (refused). */
export function requestedSize(query: unknown): Size | undefined | null {
  if (query === undefined) return undefined;
  // A repeated parameter such as ?s=1x1&s=2x2 arrives as an array and is refused here.
  if (typeof query !== 'string') return null;
  const m = /^(\d{1,4})x(\d{1,4})$/.exec(query);
  if (!m) return null;
  const size = { width: Number(m[1]), height: Number(m[2]) };
  // The pattern lets 0x50 and 9999x10 through, so the range is checked apart: each side runs from
  // 1 to 2000.
  if (size.width < 1 || size.height < 1 || size.width > MAX_SIDE || size.height > MAX_SIDE)
    return null;
  return size;
}

interface Rendered {
  type: string;
  body: Buffer | string;
}

/** Drawn pictures by address and size; emptied once it holds more than this many bytes. */
const PNG_CACHE_BYTES = 64 * 1024 * 1024;
const pngCache = new Map<string, Buffer>();
let pngCacheBytes = 0;

function cachedPng(path: string, size: Size, draw: (size: Size) => Buffer): Rendered {
  // The key holds only path and size, not hue or text, so a path has to keep its spec while its
  // pictures are cached.
  const key = `${path}@${size.width}x${size.height}`;
  let png = pngCache.get(key);
  if (!png) {
    png = draw(size);
    // The cache is emptied as a whole, with no eviction by age. With 60 MB held, a new 5 MB
    // picture clears everything and the count restarts at 5 MB.
    if (pngCacheBytes + png.length > PNG_CACHE_BYTES) {
      pngCache.clear();
      pngCacheBytes = 0;
    }
    pngCache.set(key, png);
    pngCacheBytes += png.length;
  }
  return { type: 'image/png', body: png };
}

function render(path: string, spec: FileSpec, size: Size | undefined): Rendered {
  switch (spec.kind) {
    case 'avatar':
      return cachedPng(path, size ?? NATURAL.avatar, (s) => avatarPng(spec.initials, spec.hue, s));
    case 'logo':
      return cachedPng(path, size ?? NATURAL.logo, (s) => logoPng(spec.text, spec.hue, s));
    case 'photo':
      return cachedPng(path, size ?? NATURAL.photo, (s) => photoPng(spec.hue, spec.variant, s));
    case 'upload':
      // Without a size the stored bytes go out under their own type; with one they are wrapped in
      // an SVG, which changes the content type.
      return size
        ? { type: 'image/svg+xml', body: scaledUploadSvg(spec.mime, spec.base64, size) }
        : { type: spec.mime, body: Buffer.from(spec.base64, 'base64') };
    case 'document':
      return {
        type: DOCUMENT_TYPES[spec.extension.toLowerCase()] ?? 'application/octet-stream',
        body: documentBytes(spec.title, spec.extension, spec.size),
      };
  }
}

/** Serves pictures and documents under /files/, resolved against the data as it stands. */
export function filesRouter(data: () => PlatformData): Router {
  const router = Router();
  router.get('/{*path}', (req: Request, res: Response) => {
    const segments = (req.params as { path?: string[] }).path ?? [];
    const path = segments.join('/');
    // Only own keys count, as a path like "constructor" would otherwise find a member inherited
    // from Object.
    const spec = Object.hasOwn(data().files, path) ? data().files[path] : undefined;
    if (!spec) {
      res.status(404).json({ error: 'Bestand niet gevonden' });
      return;
    }
    const size = requestedSize(req.query['s']);
    if (size === null) {
      res.status(400).json({ error: 'Ongeldige afmeting; gebruik bijvoorbeeld ?s=200x200' });
      return;
    }
    // A document ignores a valid size, but a malformed one has already been refused above.
    const rendered = render(path, spec, spec.kind === 'document' ? undefined : size);
    res.setHeader('Content-Type', rendered.type);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'no-cache');
    if (rendered.type === 'image/svg+xml') {
      // SVG opened on its own must not run anything.
      res.setHeader(
        'Content-Security-Policy',
        "default-src 'none'; img-src data:; style-src 'unsafe-inline'",
      );
    }
    if (spec.kind === 'document') {
      res.setHeader(
        'Content-Disposition',
        `inline; filename="${path.split('/').pop() ?? 'document'}"`,
      );
    }
    res.send(rendered.body);
  });
  return router;
}
