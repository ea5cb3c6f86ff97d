import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { createApiClient, type SignedIn } from '../devserver/client';
import type { SeedAccount } from '../devserver/seed';
import { startDevServer, type DevServer } from '../devserver/server';
import { storedSignIn, type StoredState } from './appState';
import { launchBrowser } from './browser';
import { ensureJourneyBuild } from './journeyBuild';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const DEFAULT_JOURNEY_TIMEOUT_MS = 90_000;
/** Room for a slow first load, on top of the splash's delay. */
export const LANDING_TIMEOUT_MS = 20_000;
const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The phone stands in Lekki Phase 1, near the seeded VIP rider. */
export const PHONE_POSITION = { latitude: 6.4474, longitude: 3.4723 };

export interface Position {
  latitude: number;
  longitude: number;
}

/** A Socket.IO event the page sent: its name and its payload, when it had one. */
export interface SentFrame {
  event: string;
  payload?: unknown;
  at: number;
}

/** One phone: a browser context of its own, with its own position, storage and sockets. */
export interface Phone {
  page: Page;
  context: BrowserContext;
  /** Opens the app, first writing `storedState` into localStorage as if the app had saved it. */
  openApp(storedState?: StoredState): Promise<void>;
  /** Signs the account in through the API and opens the app as that user. */
  openAs(account: SeedAccount): Promise<SignedIn>;
  /** Resolves when any of the texts is visible; the first is what the finished screen shows. */
  see(...texts: (string | RegExp)[]): Promise<Locator>;
  /** Moves the phone; the page's position watch reports the new place. */
  moveTo(position: Position): Promise<void>;
  /** Every socket event the page has sent so far, oldest first. */
  sentFrames(event?: string): SentFrame[];
}

export interface Journey extends Phone {
  server: DevServer;
  /** Calls the devserver's REST API, as the app would. */
  api: ReturnType<typeof createApiClient>['call'];
  /** Signs a seeded account in through the API. */
  signIn(account: SeedAccount): Promise<SignedIn>;
  /** Another phone in the same journey, e.g. the owner's and the rider's beside the customer's. */
  phone(name: string, options?: { position?: Position }): Promise<Phone>;
}

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

// A Socket.IO event travels as engine.io message "4" carrying socket.io event "2",
// optionally with an ack id: 42["name",payload] or 4217["name",payload].
const EVENT_FRAME = /^42\d*(\[[\s\S]*\])$/;

export function readEventFrame(data: string | Buffer): Omit<SentFrame, 'at'> | null {
  const match = EVENT_FRAME.exec(typeof data === 'string' ? data : data.toString('utf8'));
  if (!match) return null;
  try {
    const [event, payload] = JSON.parse(match[1]) as [unknown, unknown];
    if (typeof event !== 'string') return null;
    return payload === undefined ? { event } : { event, payload };
  } catch {
    return null;
  }
}

export interface PhoneRecord {
  name: string;
  phone: Phone;
  consoleLines: string[];
}

/** A phone on `browser` talking to `server`; journeys get theirs from `journey`, scripts call it themselves. */
export async function openPhone(
  browser: Browser,
  server: DevServer,
  client: ReturnType<typeof createApiClient>,
  name: string,
  position: Position,
  viewport = PHONE_VIEWPORT,
): Promise<PhoneRecord> {
  const context = await browser.newContext({
    viewport,
    geolocation: position,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.stack ?? error.message}`));
  const frames: SentFrame[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const frame = readEventFrame(payload);
      if (frame) frames.push({ ...frame, at: Date.now() });
    });
  });

  const phone: Phone = {
    page,
    context,
    async openApp(storedState = {}) {
      if (Object.keys(storedState).length > 0) {
        await page.goto(`${server.url}/dev/blank`);
        await page.evaluate((entries) => {
          for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        }, storedState);
      }
      await page.goto(server.url);
    },
    async openAs(account) {
      const signedIn = await client.signIn(account);
      await phone.openApp(storedSignIn(signedIn.user, signedIn.accessToken));
      return signedIn;
    },
    async see(...texts) {
      const [first, ...rest] = texts.map((text) => page.getByText(text, { exact: typeof text === 'string' }));
      // Screens under the top one can stay in the page; only a visible match counts.
      const locator = rest
        .reduce((any, next) => any.or(next), first)
        .filter({ visible: true })
        .first();
      await locator.waitFor({ state: 'visible', timeout: LANDING_TIMEOUT_MS });
      return locator;
    },
    moveTo: (to) => context.setGeolocation(to),
    sentFrames: (event) => frames.filter((frame) => event === undefined || frame.event === event),
  };
  return { name, phone, consoleLines };
}

/**
 * One end-to-end journey: a fresh devserver with seed data on a free port, the
 * web app served by it, and a headless Chromium page (more on request). A failing
 * journey leaves screenshots, the browser consoles and the server log in e2e/artifacts/.
 */
export function journey(
  name: string,
  run: (j: Journey) => Promise<void>,
  options: { timeoutMs?: number } = {},
): void {
  test(name, { timeout: options.timeoutMs ?? DEFAULT_JOURNEY_TIMEOUT_MS }, async () => {
    const webDir = await ensureJourneyBuild((line) => console.log(line));
    const serverLog: string[] = [];
    const server = await startDevServer({ webDir, log: (line) => serverLog.push(line) });
    const browser = await launchBrowser();
    const client = createApiClient(server.url);
    const phones: PhoneRecord[] = [await openPhone(browser, server, client, 'main', PHONE_POSITION)];
    const j: Journey = {
      ...phones[0].phone,
      server,
      api: client.call,
      signIn: client.signIn,
      async phone(phoneName, { position = PHONE_POSITION } = {}) {
        const record = await openPhone(browser, server, client, phoneName, position);
        phones.push(record);
        return record.phone;
      },
    };

    try {
      await run(j);
    } catch (error) {
      await saveArtifacts(slug(name), phones, serverLog);
      throw error;
    } finally {
      await browser.close();
      await server.close();
    }
  });
}

async function saveArtifacts(base: string, phones: PhoneRecord[], serverLog: string[]) {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  for (const { name, phone, consoleLines } of phones) {
    // The first phone keeps the names journeys have always left.
    const file = name === 'main' ? base : `${base}.${slug(name)}`;
    await phone.page
      .screenshot({ path: path.join(ARTIFACTS_DIR, `${file}.png`), fullPage: true })
      .catch(() => undefined);
    await writeFile(path.join(ARTIFACTS_DIR, `${file}.console.txt`), consoleLines.join('\n') + '\n');
  }
  await writeFile(path.join(ARTIFACTS_DIR, `${base}.server.txt`), serverLog.join('\n') + '\n');
  console.error(`Journey artifacts saved to ${path.relative(process.cwd(), ARTIFACTS_DIR)}/${base}.*`);
}
