/** The uploads folder, which serves the media library's pictures. */
import type { IncomingMessage } from 'node:http';
import type { Answer } from './answer.ts';
import { notFoundPage } from './not-found.ts';
import type { SiteContext } from './site-context.ts';

export const UPLOADS_PREFIX = '/wp-content/uploads/';

/** `/wp-content/uploads/...`: a picture from the library, or the theme's page for a missing file. */
export function uploadRoute(site: SiteContext, req: IncomingMessage, url: URL): Answer {
  const file =
    req.method === 'GET' || req.method === 'HEAD'
      ? site.uploads.file(url.pathname.slice(UPLOADS_PREFIX.length))
      : undefined;
  if (!file) {
    return notFoundPage(site.baseOf(req));
  }
  return {
    status: 200,
    headers: {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
    body: file,
  };
}
