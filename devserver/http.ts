/*
 * Matches requests to registered handlers and writes their results as JSON. For a matched route
 * the token is checked first, then the body is read, then the handler runs, so a request without a
 * valid sign-in is refused before its body is parsed. Handlers and the body readers below signal a
 * refusal by throwing HttpError, which handle turns into the reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure answered as `{ message }` with the given status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Record<string, unknown>;
  /** The signed-in user's id; set for every route that requires a bearer token. */
  userId: string;
  /** Origin the client reached us on, e.g. http://127.0.0.1:4000. */
  origin: string;
}

/**
 * The return value becomes the reply: undefined gives an empty 204, other values a 200 with JSON.
 * A handler that writes to res itself is left alone.
 */
type Handler = (ctx: RequestContext) => unknown;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  requiresAuth: boolean;
  /** The handler reads the request stream itself (multipart uploads). */
  rawBody: boolean;
}

const MAX_BODY_BYTES = 1_000_000;

/** Method and path matching with `:param` segments, first registered route wins. */
export class Router {
  /**
   * Order matters: with /a/:id added before /a/new, a request for /a/new goes to the first one
   * with id "new".
   */
  private readonly routes: Route[] = [];

  add(
    method: string,
    pattern: string,
    handler: Handler,
    options: { auth?: boolean; rawBody?: boolean } = {},
  ): void {
    // Sign-in is required unless the route passes auth: false, so forgetting the option leaves a
    // route closed.
    this.routes.push({
      method,
      segments: pattern.split('/').filter(Boolean),
      handler,
      requiresAuth: options.auth ?? true,
      rawBody: options.rawBody ?? false,
    });
  }

  match(method: string, pathname: string): { route: Route; params: Record<string, string> } | null {
    // Dropping empty segments makes /orders/ and /orders equal.
    const parts = pathname.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      // A fresh object per route, so a route that fails on a later segment leaves no parameters
      // behind.
      const params: Record<string, string> = {};
      const matches = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          // Decoding comes after the split, so an encoded slash stays inside its parameter. A
          // broken escape such as %zz throws here, and handle answers it with 400.
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return segment === parts[i];
      });
      if (matches) return { route, params };
    }
    return null;
  }

  /** True when the request was one of ours (answered here), false to let another handler try. */
  async handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    origin: string,
    authenticate: (req: IncomingMessage) => string | null,
  ): Promise<boolean> {
    let found;
    try {
      found = this.match(req.method ?? 'GET', url.pathname);
    } catch {
      sendJson(res, 400, { message: 'Malformed path' });
      return true;
    }
    if (!found) return false;
    try {
      let userId = '';
      if (found.route.requiresAuth) {
        const id = authenticate(req);
        if (!id) throw new HttpError(401, 'Unauthorized');
        userId = id;
      }
      // A raw-body route gets an empty object, because reading the stream here would leave nothing
      // for its handler.
      const body = found.route.rawBody ? {} : await readJsonBody(req);
      // The await brings a rejected async handler into the catch below.
      const result = await found.route.handler({
        req,
        res,
        params: found.params,
        query: url.searchParams,
        body,
        userId,
        origin,
      });
      if (!res.headersSent) {
        if (result === undefined) {
          res.writeHead(204).end();
        } else {
          sendJson(res, 200, result);
        }
      }
    } catch (error) {
      // Once headers are out the status can no longer change, and a second writeHead would throw.
      if (res.headersSent) return true;
      if (error instanceof HttpError) {
        sendJson(res, error.status, { message: error.message });
      } else {
        console.error('[devserver] Unexpected failure on', req.method, url.pathname, error);
        sendJson(res, 500, { message: 'Internal server error' });
      }
    }
    return true;
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  if (req.method === 'GET' || req.method === 'HEAD') return {};
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    // Counted chunk by chunk, so an oversized body is refused as soon as it passes the limit, not
    // after it has been held in full.
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  // Joined before decoding, since a multi-byte character may be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
  // Arrays and null also have typeof 'object', so both need their own test before the cast.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

// Small readers for request bodies: each answers 400 with a clear message on bad input.

export function requireText(body: Record<string, unknown>, key: string, label = key): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${label} is required`);
  return value.trim();
}

export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  // An explicit null counts as absent, while an empty string is returned as an empty string.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be text`);
  return value.trim();
}

export function requireNumber(body: Record<string, unknown>, key: string, label = key): number {
  // Numeric text is accepted: "12.5" becomes 12.5, while "abc" becomes NaN and is refused.
  const value = typeof body[key] === 'string' ? Number(body[key]) : body[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new HttpError(400, `${label} must be a number`);
  return value;
}

export function optionalNumber(body: Record<string, unknown>, key: string): number | undefined {
  if (body[key] === undefined || body[key] === null) return undefined;
  return requireNumber(body, key);
}

export function optionalBoolean(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `${key} must be true or false`);
  return value;
}
