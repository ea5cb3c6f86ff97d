import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Backend } from './backend';
import { Router, sendJson } from './http';
import { registerMapPages } from './mapPages';
import { registerOrderHistoryRoutes } from './orderHistory';
import { registerReplyFormRoutes } from './replyForms';
import { registerRiderHistoryRoutes } from './riderHistory';
import { attachRealtime } from './realtime';
import { registerAuthRoutes } from './routes/auth';
import { registerMapRoutes } from './routes/maps';
import { registerMoneyRoutes } from './routes/money';
import { registerOfferRoutes } from './routes/offers';
import { registerOrderRoutes } from './routes/orders';
import { registerRestaurantRoutes } from './routes/restaurants';
import { registerUserRoutes } from './routes/users';
import { createSeededState } from './seed';
import { registerStandIns } from './standIns';
import type { State } from './state';
import { createWebApp } from './webApp';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web export to serve; none serves the API alone. */
  webDir?: string;
  /** Development log (codes, payments, orders); defaults to the console. */
  log?: (line: string) => void;
}

export interface DevServer {
  url: string;
  port: number;
  /**
   * The live object the routes work on, not a copy, so a test can read or change it directly.
   */
  state: State;
  close(): Promise<void>;
}

/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port:
 * localhost:4000 and [::1]:4000 match, while a value with a slash or space does not.
 */
const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:]+\](:\d+)?$/;

/**
 * Returns null for a missing header, another scheme or a blank token. The match on "Bearer " is
 * case-sensitive.
 */
function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() || null : null;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/** Starts the stand-in backend with fresh seed data. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(`[devserver] ${line}`));
  const router = new Router();
  // Checked once at startup, so a web build exported later needs a restart.
  const web =
    options.webDir && existsSync(path.join(options.webDir, 'index.html'))
      ? createWebApp(options.webDir)
      : null;

  // Seeded picture addresses need the origin, which is known once the port is;
  // the backend is set up right after listening, before any request is read.
  let backend: Backend;
  let fallbackOrigin = '';

  const httpServer = createServer((req, res) => {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    // Browsers send a preflight without the token, so it is answered here, ahead of any route that
    // would ask for one.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const hostHeader = req.headers.host ?? '';
    // Links in replies use the address the client itself used. A browser that came through
    // localhost gets localhost links, even though the server listens on 127.0.0.1.
    const origin = HOST_PATTERN.test(hostHeader) ? `http://${hostHeader}` : fallbackOrigin;
    const url = new URL(req.url ?? '/', fallbackOrigin);
    const authenticate = (request: IncomingMessage) => {
      const token = bearerToken(request);
      // An unknown token gives null, the same as no token at all.
      return token ? (backend.state.tokens.get(token) ?? null) : null;
    };
    void (async () => {
      // The router goes first, so an API route wins over a web file with the same path.
      if (await router.handle(req, res, url, origin, authenticate)) return;
      if (web && req.method === 'GET' && (await web.serve(res, url.pathname, origin))) return;
      sendJson(res, 404, { message: `No route for ${req.method} ${url.pathname}` });
    })().catch((error: unknown) => {
      log(`Failed to answer ${req.method} ${req.url}: ${String(error)}`);
      // Once headers are out, a second status cannot be sent, so a late failure is only logged.
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal server error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection of startDevServer.
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => resolve());
  });
  // Read back from the socket, because a requested port of 0 is replaced by the one the system
  // picked.
  const { port } = httpServer.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  fallbackOrigin = url;

  const state = createSeededState(url);
  // Attached to the same HTTP server, so realtime traffic shares its port.
  const realtime = attachRealtime(httpServer, state);
  backend = { state, events: realtime.events, log };

  registerAuthRoutes(router, backend);
  registerUserRoutes(router, backend);
  registerRestaurantRoutes(router, backend);
  registerOrderRoutes(router, backend);
  registerMoneyRoutes(router, backend);
  registerOfferRoutes(router, backend);
  registerMapRoutes(router, backend);
  registerOrderHistoryRoutes(router, backend);
  registerRiderHistoryRoutes(router, backend);
  registerReplyFormRoutes(router, backend);
  registerStandIns(router, backend);
  registerMapPages(router);

  return {
    url,
    port,
    state: backend.state,
    close: async () => {
      await realtime.io.close();
      // The callback ignores its error argument, so this also resolves if the server has already
      // stopped.
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
