import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { createApiClient, type SignedIn } from '../devserver/client';
import type { SeedAccount } from '../devserver/seed';
import { startDevServer, type DevServer } from '../devserver/server';
import { ensureWebBuild } from '../devserver/webBuild';
import type { StoredState } from './appState';
import { launchBrowser } from './browser';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const DEFAULT_JOURNEY_TIMEOUT_MS = 90_000;
/** The splash lands after 5000 ms; leave room for a slow first load. */
export const LANDING_TIMEOUT_MS = 20_000;
const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The phone stands in Lekki Phase 1, near the seeded VIP rider. */
const PHONE_POSITION = { latitude: 6.4474, longitude: 3.4723 };

export interface Journey {
  page: Page;
  server: DevServer;
  /** Opens the app, first writing `storedState` into localStorage as if the app had saved it. */
  openApp(storedState?: StoredState): Promise<void>;
  /** Resolves when any of the texts is visible; the first is what the finished screen shows. */
  see(...texts: (string | RegExp)[]): Promise<Locator>;
  /** Calls the devserver's REST API, as the app would. */
  api: ReturnType<typeof createApiClient>['call'];
  /** Signs a seeded account in through the API. */
  signIn(account: SeedAccount): Promise<SignedIn>;
}

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * One end-to-end journey: a fresh devserver with seed data on a free port, the
 * web app served by it, and a headless Chromium page. A failing journey leaves
 * a screenshot, the browser console and the server log in e2e/artifacts/.
 */
export function journey(
  name: string,
  run: (j: Journey) => Promise<void>,
  options: { timeoutMs?: number } = {},
): void {
  test(name, { timeout: options.timeoutMs ?? DEFAULT_JOURNEY_TIMEOUT_MS }, async () => {
    const webDir = await ensureWebBuild((line) => console.log(line));
    const serverLog: string[] = [];
    const server = await startDevServer({ webDir, log: (line) => serverLog.push(line) });
    const browser = await launchBrowser();
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      geolocation: PHONE_POSITION,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.stack ?? error.message}`));

    const client = createApiClient(server.url);

    const j: Journey = {
      page,
      server,
      api: client.call,
      signIn: client.signIn,
      async openApp(storedState = {}) {
        if (Object.keys(storedState).length > 0) {
          await page.goto(`${server.url}/dev/blank`);
          await page.evaluate((entries) => {
            for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
          }, storedState);
        }
        await page.goto(server.url);
      },
      async see(...texts) {
        const [first, ...rest] = texts.map((text) =>
          page.getByText(text, { exact: typeof text === 'string' }),
        );
        // Screens under the top one can stay in the page; only a visible match counts.
        const locator = rest
          .reduce((any, next) => any.or(next), first)
          .filter({ visible: true })
          .first();
        await locator.waitFor({ state: 'visible', timeout: LANDING_TIMEOUT_MS });
        return locator;
      },
    };

    try {
      await run(j);
    } catch (error) {
      await saveArtifacts(slug(name), page, consoleLines, serverLog);
      throw error;
    } finally {
      await browser.close();
      await server.close();
    }
  });
}

async function saveArtifacts(base: string, page: Page, consoleLines: string[], serverLog: string[]) {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  await page
    .screenshot({ path: path.join(ARTIFACTS_DIR, `${base}.png`), fullPage: true })
    .catch(() => undefined);
  await writeFile(path.join(ARTIFACTS_DIR, `${base}.console.txt`), consoleLines.join('\n') + '\n');
  await writeFile(path.join(ARTIFACTS_DIR, `${base}.server.txt`), serverLog.join('\n') + '\n');
  console.error(`Journey artifacts saved to ${path.relative(process.cwd(), ARTIFACTS_DIR)}/${base}.*`);
}
