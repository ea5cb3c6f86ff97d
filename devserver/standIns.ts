/*
 * Plays the outside services the app talks to, so development needs neither accounts nor a network
 * for them. The payment pages show a pending payment, settle it on a button press and redirect to
 * a result page. The image service parses a multipart upload, keeps the bytes in
 * backend.state.uploads and serves them back under the address it replied with. Placeholder
 * pictures and map tiles are generated, and the Leaflet files are read from node_modules. The
 * routes are registered with auth off, since browsers load these addresses without the app's
 * token.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { Backend } from './backend';
import { HttpError, sendJson, type Router } from './http';
import { imageSize, solidPng } from './png';
import { findPayment, settlePayment } from './routes/money';

// Stand-ins for the services outside the backend: the payment gateway's
// checkout page, the image service, the map library and its tiles.

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * Both the list of accepted extensions and the type sent back when the picture is served. An
 * extension that is not listed is stored as jpg.
 */
const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};
const LEAFLET_DIST = path.resolve(__dirname, '../node_modules/leaflet/dist');
const TILE_COLOURS: Record<string, [number, number, number]> = { light: [240, 240, 240], dark: [29, 29, 46] };
/**
 * Shared by all servers in the process, which is fine because a tile depends on its mode alone.
 */
const tileCache = new Map<string, Buffer>();

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again. Quotes are
 * covered too, which makes the result usable inside attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The pages contain no script and load nothing; only inline styles and forms posting to this
 * origin are allowed. A script or image added to a page would be blocked until this policy
 * changes.
 */
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
};

/**
 * Escapes the title but inserts the body as it is, so callers have to escape any value they put
 * into the body.
 */
function page(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, PAGE_HEADERS);
  res.end(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f4f4f7;margin:0;padding:32px 20px;color:#1d1d2e}
.card{background:#fff;border-radius:12px;padding:24px;max-width:420px;margin:0 auto;box-shadow:0 2px 10px #0002}
h1{font-size:20px;margin:0 0 8px}.amount{font-size:32px;font-weight:700;margin:16px 0}
.muted{color:#666;font-size:14px}form{display:inline}
button{font-size:16px;padding:12px 28px;border-radius:8px;border:0;margin:16px 8px 0 0;cursor:pointer}
.pay{background:#0ba360;color:#fff}.cancel{background:#e4e4ea;color:#1d1d2e}
</style></head><body><div class="card">${body}</div></body></html>`);
}

/**
 * Always two decimals: 1500 is shown as ₦1,500.00.
 */
function nairaFixed(amount: number): string {
  return `₦${amount.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

function registerPaymentPages(router: Router, backend: Backend): void {
  const open = { auth: false };

  router.add(
    'GET',
    '/pay/:reference',
    ({ res, params }) => {
      const payment = backend.state.payments.get(params.reference);
      if (!payment) return page(res, 404, 'Payment not found', '<h1>Payment not found</h1>');
      // Encoded twice for two places: first for the URL path, then for the HTML attribute around
      // it.
      const ref = escapeHtml(encodeURIComponent(payment.reference));
      const what = payment.purpose === 'wallet' ? 'Wallet top-up' : 'Fendaro order';
      // Only a pending payment gets the buttons. Reopening the page after a choice shows its
      // outcome instead of offering to pay again.
      if (payment.status !== 'pending') {
        return page(
          res,
          200,
          'Payment closed',
          `<h1>This payment is closed</h1><p class="muted">${payment.status}</p>`,
        );
      }
      page(
        res,
        200,
        'Complete payment',
        `<h1>Test payment</h1><p class="muted">${what} · ${escapeHtml(payment.email)}</p>
<div class="amount">${nairaFixed(payment.amount)}</div>
<form method="post" action="/pay/${ref}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="/pay/${ref}/cancel"><button class="cancel" type="submit">Cancel</button></form>
<p class="muted">Development payment page: no card is charged.</p>`,
      );
    },
    open,
  );

  // The page ends on this origin with trxref= in the address, which the app's
  // payment sheet (an iframe on the web) can see.
  const choose = (paid: boolean) =>
    (({ res, params }) => {
      const payment = findPayment(backend.state, params.reference);
      // Settled before the redirect, because the callback page reads the status to choose its
      // text.
      settlePayment(backend, payment, paid);
      const ref = encodeURIComponent(payment.reference);
      // 303 makes the browser follow with a GET after the form's POST, so reloading the result
      // page does not send the choice again.
      res.writeHead(303, { Location: `/payment/callback?trxref=${ref}&reference=${ref}` }).end();
    }) satisfies Parameters<Router['add']>[2];
  // The choice is in the path and the form has no fields, so nothing is read from the body.
  router.add('POST', '/pay/:reference/pay', choose(true), { auth: false, rawBody: true });
  router.add('POST', '/pay/:reference/cancel', choose(false), { auth: false, rawBody: true });

  router.add(
    'GET',
    '/payment/callback',
    ({ res, query }) => {
      // An unknown or missing reference is not an error here: paid is then false and the page says
      // the payment was not completed.
      const payment = backend.state.payments.get(query.get('trxref') ?? '');
      const paid = payment?.status === 'success';
      page(
        res,
        200,
        'Payment',
        `<h1>${paid ? 'Payment successful' : 'Payment not completed'}</h1><p class="muted">You can close this page and return to Fendaro.</p>`,
      );
    },
    open,
  );
}

/**
 * One field of the form. The filename is undefined for plain text fields, which is how the upload
 * route tells a file from text.
 */
interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Reads the whole body into memory and cuts it at the boundary. It works on bytes throughout,
 * since decoding a picture as text would damage it. The data of each part is a view into the one
 * body buffer, not a copy.
 */
async function readMultipart(req: IncomingMessage): Promise<MultipartPart[]> {
  // The boundary may be quoted or bare; the first group holds the quoted form, the second the bare
  // one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
  if (!boundary) throw new HttpError(400, 'Expected a multipart form');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked as data arrives, so an oversized body is refused before it is fully read. The limit
    // covers the whole form, not just the file, and exactly 10 MiB still passes.
    if (size > MAX_UPLOAD_BYTES) throw new HttpError(413, 'File is too large');
    chunks.push(chunk as Buffer);
  }
  const body = Buffer.concat(chunks);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    // Each delimiter ends one part and starts the next. The closing one has none after it, which
    // ends the loop, as does a body that was cut short.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Drops the line break after the delimiter and the one before the next. With the 3-byte
    // delimiter --X at 0 and again at 60, the part is bytes 5 to 57.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    // The first blank line separates headers from content. Its 4 bytes are skipped below, and
    // later blank lines belong to the data.
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(headers)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
          data: part.subarray(headerEnd + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

function registerImageService(router: Router, backend: Backend): void {
  const open = { auth: false };
  // The same map as in the state, so uploads are kept in memory and are gone after a restart.
  const { uploads } = backend.state;

  // The image service's unsigned upload, answered with its reply fields.
  router.add(
    'POST',
    '/cloudinary/v1_1/:cloudName/image/upload',
    async ({ req, res, origin }) => {
      const parts = await readMultipart(req);
      // The first part with that name wins if a field is repeated.
      const field = (name: string) => parts.find((p) => p.name === name);
      const file = field('file');
      // Any non-empty preset is accepted; only its absence is an error, answered in the nested
      // error shape rather than as a plain message.
      const preset = field('upload_preset')?.data.toString('utf8');
      if (!preset) return sendJson(res, 400, { error: { message: 'Upload preset must be specified' } });
      // A text field named "file" (an object the browser turned into "[object Object]") is no file.
      if (!file || file.filename === undefined || file.data.length === 0)
        return sendJson(res, 400, { error: { message: 'Missing required parameter - file' } });
      // photo.PNG gives png. A name without a dot gives the whole name, which is not in the table,
      // so the format falls back to jpg.
      const extension = (file.filename?.split('.').pop() ?? '').toLowerCase();
      const format = IMAGE_TYPES[extension] ? extension : 'jpg';
      // Ten random bytes make 20 hex characters. The stored key adds the extension, while
      // public_id below leaves it out and takes the folder in front.
      const id = randomBytes(10).toString('hex');
      uploads.set(`${id}.${format}`, { contentType: IMAGE_TYPES[format], data: file.data });
      const folder = field('folder')?.data.toString('utf8') ?? '';
      const { width, height } = imageSize(file.data);
      sendJson(res, 200, {
        secure_url: `${origin}/uploads/${id}.${format}`,
        url: `${origin}/uploads/${id}.${format}`,
        public_id: folder ? `${folder}/${id}` : id,
        width,
        height,
        format,
        bytes: file.data.length,
        resource_type: 'image',
        created_at: new Date().toISOString(),
      });
    },
    { auth: false, rawBody: true },
  );

  router.add(
    'GET',
    '/uploads/:file',
    ({ res, params }) => {
      const upload = uploads.get(params.file);
      if (!upload) return sendJson(res, 404, { message: 'Not found' });
      // The type came from the file name, not from the content, so nosniff tells the browser to
      // keep to it instead of guessing.
      res.writeHead(200, { 'Content-Type': upload.contentType, 'X-Content-Type-Options': 'nosniff' });
      res.end(upload.data);
    },
    open,
  );
}

/** A flat tinted picture per name, for seeded restaurants, dishes and offers. */
function placeholderSvg(name: string): string {
  // Scales the first hash byte, 0 to 255, onto the colour circle: 128 gives 180 degrees. The same
  // name always gets the same colour. The second stop lies 40 degrees further and wraps, so 340
  // becomes 20.
  const hue = createHash('sha1').update(name).digest()[0] * (360 / 256);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue.toFixed(0)},65%,55%)"/><stop offset="1" stop-color="hsl(${((hue + 40) % 360).toFixed(0)},70%,35%)"/>
</linearGradient></defs><rect width="600" height="400" fill="url(#g)"/>
<circle cx="300" cy="200" r="90" fill="#ffffff" fill-opacity="0.18"/></svg>`;
}

function registerMapAndPictureAssets(router: Router): void {
  const open = { auth: false };

  const placeholder = (({ res, req }) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
    // The requested path itself is the name being hashed, so no list of known pictures is needed.
    res.end(placeholderSvg(req.url ?? ''));
  }) satisfies Parameters<Router['add']>[2];
  // Registers the route once for each depth from one to three segments, so names containing
  // slashes are answered too.
  for (const depth of [1, 2, 3]) {
    router.add('GET', `/placeholder${'/:p'.repeat(depth)}`, placeholder, open);
  }

  router.add(
    'GET',
    '/tiles/:mode/:z/:x/:y',
    ({ res, params }) => {
      // Only the mode matters. The zoom and position are ignored, so the map is one flat colour,
      // and a mode such as sepia falls back to light.
      const colour = TILE_COLOURS[params.mode] ?? TILE_COLOURS.light;
      // Follows the same fallback as the colour, so a mode such as sepia reuses the light tile
      // instead of adding a cache entry.
      const key = params.mode in TILE_COLOURS ? params.mode : 'light';
      let tile = tileCache.get(key);
      if (!tile) {
        tile = solidPng(256, 256, colour);
        tileCache.set(key, tile);
      }
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
      res.end(tile);
    },
    open,
  );

  const leafletFile = (async ({ res, params }) => {
    // The one-segment route has no dir parameter; filtering drops it, so no stray slash ends up in
    // the path.
    const relative = [params.dir, params.file].filter(Boolean).join('/');
    const file = path.resolve(LEAFLET_DIST, relative);
    // Compares the resolved path, after any dots are worked out. The added separator matters:
    // without it a sibling folder such as dist-old would also match the prefix.
    if (!file.startsWith(LEAFLET_DIST + path.sep)) return sendJson(res, 404, { message: 'Not found' });
    try {
      const data = await readFile(file);
      const type = file.endsWith('.css')
        ? 'text/css'
        : file.endsWith('.js')
          ? 'text/javascript'
          : 'image/png';
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400' });
      res.end(data);
    } catch {
      // Also the answer when Leaflet is not installed or the path is a folder, since reading fails
      // in both cases.
      sendJson(res, 404, { message: 'Not found' });
    }
  }) satisfies Parameters<Router['add']>[2];
  router.add('GET', '/leaflet/:file', leafletFile, open);
  // The second route is for files one folder down, such as the marker images.
  router.add('GET', '/leaflet/:dir/:file', leafletFile, open);

  // Same-origin empty page: lets a test write the app's stored state before the app loads.
  router.add(
    'GET',
    '/dev/blank',
    ({ res }) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>blank</title>');
    },
    open,
  );
}

/**
 * The single entry point for the server. The map and picture assets take no backend, as they
 * depend on no state.
 */
export function registerStandIns(router: Router, backend: Backend): void {
  registerPaymentPages(router, backend);
  registerImageService(router, backend);
  registerMapAndPictureAssets(router);
}
