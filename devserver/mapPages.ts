import type { ServerResponse } from 'node:http';

import type { Router } from './http';

// Stand-ins for the map service's web pages that the rider's hand-off opens when
// the phone has no navigation app: directions to a point, and a place search.
// Opened in the phone's browser, so they answer without a token.

export const MAP_SERVICE_PATH = '/map-service';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function mapPage(res: ServerResponse, title: string, line: string): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;background:#e8eef3;color:#1d1d2e}</style>
</head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(line)}</p></body></html>`);
}

export function registerMapPages(router: Router): void {
  const open = { auth: false };

  router.add(
    'GET',
    `${MAP_SERVICE_PATH}/maps/dir`,
    ({ res, query }) =>
      mapPage(
        res,
        'Directions',
        `To ${query.get('destination') ?? 'nowhere'} (${query.get('travelmode') ?? 'any mode'})`,
      ),
    open,
  );

  router.add(
    'GET',
    `${MAP_SERVICE_PATH}/maps/search`,
    ({ res, query }) => mapPage(res, 'Search results', `Places matching ${query.get('query') ?? ''}`),
    open,
  );
}
