/*
 * Builds the app and a blank counterpart, measures both and prints tables of medians and ratios.
 * The bundles come first, since their sizes are read from disk and the web builds are then served
 * to one shared browser for the cold starts. The home feed and the live map are measured on the
 * app alone, each run against its own dev server with its own state. Servers, the browser and the
 * temporary folder are released in finally blocks, so a failed measurement still cleans up.
 */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { createApiClient } from '../../devserver/client';
import { SEED_IDS } from '../../devserver/seed';
import { startDevServer, type DevServer } from '../../devserver/server';
import { ensureWebBuild, PROJECT_ROOT } from '../../devserver/webBuild';
import { storedSignIn } from '../../e2e/appState';
import { launchBrowser } from '../../e2e/browser';
import { makeBlankApp } from './blankApp';
import { CPU_SLOWDOWN, preparePage, readFigures, settledFigures, waitForFirstTextPainted } from './pageProbe';

// npm run bench: the app beside a blank Expo app with the same libraries, in one
// run on one machine, so the figures are read as ratios. Not a test: timings on
// a shared machine are noisy; take the medians, and run it twice when in doubt.

const COLD_START_RUNS = 5;
const FEED_RUNS = 3;
/**
 * The literal types let each size index the feeds record in main, whose keys are exactly 10 and
 * 500.
 */
const FEED_SIZES = [10, 500] as const;
/**
 * Used twice: as the start of each copied restaurant's name, and as the mark the page probe looks
 * for.
 */
const CARD_MARK = 'Bench Kitchen';
const PHONE = { viewport: { width: 390, height: 844 } };
const PHONE_POSITION = { latitude: 6.4474, longitude: 3.4723 };

/**
 * Progress goes to stderr, so stdout holds just the tables and can be redirected.
 */
const log = (line: string) => process.stderr.write(`${line}\n`);

/**
 * Unknown values are dropped, not counted as 0, and with none left the result is null. For 4, 1,
 * null, 3 and 2 the sorted list is 1, 2, 3, 4 and the median 2.5. The comparator matters, as the
 * default sort orders numbers as text.
 */
function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

/**
 * The working directory decides which app is exported. Resolves only on exit code 0.
 */
function exportBundle(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
) {
  log(`building ${path.basename(cwd)} for ${platform}...`);
  return new Promise<void>((resolve, reject) => {
    // CI is set last, so it wins over the inherited environment and keeps the command from waiting
    // for answers, which it could not get with stdin ignored.
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd,
      env: { ...process.env, ...env, CI: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    // The piped stderr has to be read even if it is never shown; a full pipe would block the
    // child. The rejection quotes just the last 3000 characters.
    child.stderr.on('data', (d) => (errors += d));
    // Raised when the process cannot be started, in which case an exit event may never come.
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export failed (${code}):\n${errors.slice(-3000)}`)),
    );
  });
}

/**
 * Sums the sizes of the files below a folder whose names end in the extension, so '.js' leaves
 * '.js.map' out. Sizes are as stored on disk, before any transfer compression.
 */
async function bytesOf(dir: string, extension: string): Promise<number> {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(extension))
      total += (await stat(path.join(entry.parentPath, entry.name))).size;
  }
  return total;
}

const MIME: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

/** Serves a web export as it is (the blank app has no backend). */
async function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    // The host is a dummy that lets the relative request path be parsed; the query string is
    // dropped with it.
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    readFile(file)
      .then((body) =>
        res
          .writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' })
          .end(body),
      )
      .catch(() => res.writeHead(404).end());
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening;
  // hence the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/**
 * Each run gets a context of its own, so neither cache nor stored sign-in carries over from an
 * earlier run, and the context is closed even if the run throws.
 */
async function withContext<T>(browser: Browser, run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext({
    ...PHONE,
    geolocation: PHONE_POSITION,
    permissions: ['geolocation'],
  });
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

async function coldStart(browser: Browser, url: string) {
  return withContext(browser, async (context) => {
    // The page is prepared before it navigates, and the figures are read only after the first text
    // has been painted.
    const page = await preparePage(context);
    await page.goto(url);
    await waitForFirstTextPainted(page);
    return readFigures(page);
  });
}

/** The seeded restaurant copied `count` times, so the feed lists that many. */
function fillRestaurants(server: DevServer, count: number) {
  // The template must be taken before the map is cleared. The copies share its nested values and
  // differ in id, name and owner; a count of 500 gives bench-0 to bench-499.
  const template = server.state.restaurants.get(SEED_IDS.mamaChioma);
  if (!template) throw new Error('the seeded restaurant is missing');
  server.state.restaurants.clear();
  for (let n = 0; n < count; n += 1) {
    const id = `bench-${n}`;
    server.state.restaurants.set(id, {
      ...template,
      id,
      name: `${CARD_MARK} ${n}`,
      ownerId: `bench-owner-${n}`,
    });
  }
}

/**
 * Signs in through the API and stores the result, so the login screen plays no part in the
 * measurement.
 */
async function openSignedIn(context: BrowserContext, server: DevServer, mark = '') {
  const { user, accessToken } = await createApiClient(server.url).signIn('customer');
  const page = await preparePage(context, mark);
  // Local storage belongs to an origin, so a page of this server has to be open before the entries
  // can be written.
  await page.goto(`${server.url}/dev/blank`);
  // This callback runs inside the browser and cannot see variables of this script; the entries are
  // handed over as its argument.
  await page.evaluate(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    storedSignIn(user, accessToken),
  );
  // Only this second load starts the app, with the sign-in already stored.
  await page.goto(server.url);
  return page;
}

/**
 * Measures one load of the home feed with the given number of restaurants.
 */
async function homeFeed(browser: Browser, webDir: string, count: number) {
  const server = await startDevServer({ webDir, log: () => {} });
  try {
    fillRestaurants(server, count);
    return await withContext(browser, async (context) => {
      const page = await openSignedIn(context, server, CARD_MARK);
      await page.getByText(`${CARD_MARK} 0`, { exact: true }).waitFor({ timeout: 60_000 });
      const figures = await settledFigures(page, CARD_MARK, '/restaurants');
      // Counts time from the end of the restaurants request, which removes the sign-in and
      // start-up before it: a first card at 1850 with the list in at 1200 gives 650. Null if
      // either moment is unknown.
      const since = (time: number | null) =>
        time === null || figures.resourceEnd === null ? null : time - figures.resourceEnd;
      // Frame gaps that ended before the list arrived are ignored. The leading 0 covers the case
      // of no gaps, where Math.max would otherwise return -Infinity.
      return {
        firstCard: since(figures.firstMark),
        settled: since(figures.lastChange),
        longestFrameGap: Math.max(
          0,
          ...figures.frameGaps.filter(([end]) => end > (figures.resourceEnd ?? 0)).map(([, gap]) => gap),
        ),
        cards: figures.markCount,
        elements: await page.evaluate(() => document.querySelectorAll('*').length),
      };
    });
  } finally {
    await server.close();
  }
}

/** Opens the live map of a new order and counts the tiles asked for and the tiles it shows. */
async function mapOpen(browser: Browser, webDir: string) {
  const server = await startDevServer({ webDir, log: () => {} });
  try {
    return await withContext(browser, async (context) => {
      const page = await openSignedIn(context, server);
      const tileRequests: string[] = [];
      await page.getByText("Mama Chioma's Kitchen", { exact: true }).last().click();
      await page.getByLabel('Quick Add Moi Moi').click();
      await page.getByText('View Cart').click();
      await page.getByText('Proceed to Checkout').click();
      await page.getByPlaceholder('Enter delivery address').fill('Admiralty Way');
      await page.getByText('Admiralty Way, Lekki Phase 1, Lagos').click();
      await page.getByRole('radio', { name: 'Wallet Balance' }).click();
      // Attached just before paying, so tile requests made while the address was being chosen are
      // not counted.
      context.on('request', (request) => {
        if (request.url().includes('/tiles/')) tileRequests.push(request.url());
      });
      await page.getByRole('button', { name: /Pay with Wallet/ }).click();
      await page.getByText('Order Placed').first().waitFor({ timeout: 60_000 });
      // The live map shows once the kitchen has confirmed the order.
      const order = [...server.state.orders.values()].find(
        (o) => o.customerId === SEED_IDS.customer && o.status === 'pending',
      );
      if (!order) throw new Error('the order did not reach the server');
      // Plays the kitchen's part: the order is confirmed over the API with the owner's token while
      // the customer's page stays open.
      const client = createApiClient(server.url);
      const owner = await client.signIn('owner');
      await client.call('PATCH', `/orders/${order.id}/confirm`, {
        token: owner.accessToken,
        body: { preparationTime: 15 },
      });
      await page.getByText('Live Tracking').first().waitFor({ timeout: 60_000 });
      await settledFigures(page);
      // Allows late tiles two more seconds after the page has settled, before they are counted.
      await page.waitForTimeout(2000);
      // Looks in each frame, since the map may sit in an embedded one. A frame that cannot be
      // evaluated, for example because it has just gone, adds 0.
      let shown = 0;
      for (const frame of page.frames())
        shown += await frame
          .evaluate(() => document.querySelectorAll('img.leaflet-tile').length)
          .catch(() => 0);
      return { requested: tileRequests.length, shown };
    });
  } finally {
    await server.close();
  }
}

/**
 * The formatters print a dash for an unknown value, so a missing figure is not mistaken for 0.
 */
const ms = (value: number | null) => (value === null ? '-' : `${Math.round(value)} ms`);
const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;
const count = (value: number | null) => (value === null ? '-' : String(Math.round(value)));
/**
 * 300 against 200 prints as 1.50×; a zero or unknown side gives a dash instead of Infinity or NaN.
 */
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? '-' : `${(a / b).toFixed(2)}×`;

function table(title: string, head: [string, string], rows: [string, string, string, string][]) {
  // The heading becomes an ordinary row with an empty label and a ratio column, so it counts
  // towards the column widths too.
  const all = [['', ...head, 'ratio'], ...rows];
  const widths = all[0].map((_, column) => Math.max(...all.map((row) => row[column].length)));
  console.log(`\n${title}`);
  for (const row of all) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}

async function main() {
  const work = await mkdtemp(path.join(os.tmpdir(), 'fendaro-bench-'));
  try {
    const blankDir = path.join(work, 'blank');
    // makeBlankApp writes into this folder but does not create it.
    await mkdir(blankDir);
    await makeBlankApp(PROJECT_ROOT, blankDir);

    // The app's web build is obtained from the dev server's helper, while the other three bundles
    // are exported here, one after another.
    const appWeb = await ensureWebBuild(log);
    const blankWeb = path.join(work, 'blank-web');
    await exportBundle(blankDir, 'web', blankWeb);
    const appAndroid = path.join(work, 'app-android');
    await exportBundle(PROJECT_ROOT, 'android', appAndroid);
    const blankAndroid = path.join(work, 'blank-android');
    await exportBundle(blankDir, 'android', blankAndroid);

    const sizes = {
      appHbc: await bytesOf(appAndroid, '.hbc'),
      blankHbc: await bytesOf(blankAndroid, '.hbc'),
      appJs: await bytesOf(path.join(appWeb, '_expo'), '.js'),
      blankJs: await bytesOf(path.join(blankWeb, '_expo'), '.js'),
    };

    const browser = await launchBrowser();
    const appServer = await startDevServer({ webDir: appWeb, log: () => {} });
    const blank = await serveStatic(blankWeb);
    try {
      log('cold starts...');
      const starts = {
        app: [] as Awaited<ReturnType<typeof coldStart>>[],
        blank: [] as Awaited<ReturnType<typeof coldStart>>[],
      };
      // App and blank runs alternate, so a machine that slows down midway affects both sides
      // instead of just one.
      for (let run = 0; run < COLD_START_RUNS; run += 1) {
        starts.app.push(await coldStart(browser, appServer.url));
        starts.blank.push(await coldStart(browser, blank.url));
      }
      log('home feeds...');
      const feeds = {
        10: [] as Awaited<ReturnType<typeof homeFeed>>[],
        500: [] as Awaited<ReturnType<typeof homeFeed>>[],
      };
      for (let run = 0; run < FEED_RUNS; run += 1)
        for (const size of FEED_SIZES) feeds[size].push(await homeFeed(browser, appWeb, size));
      log('map open...');
      const map = await mapOpen(browser, appWeb);

      // Each figure's median is taken separately, so the ratios printed are ratios of medians, not
      // medians of the ratios of single runs.
      const startMedian = (
        list: typeof starts.app,
        key: 'firstPaint' | 'firstText' | 'modulesAtFirstText' | 'modulesDefined',
      ) => median(list.map((f) => f[key]));
      const modules = (list: typeof starts.app) =>
        `${count(startMedian(list, 'modulesAtFirstText'))} of ${count(startMedian(list, 'modulesDefined'))}`;
      const feedMedian = (size: 10 | 500, key: keyof (typeof feeds)[10][number]) =>
        median(feeds[size].map((f) => f[key]));
      table(
        'Bundle size (app / blank)',
        ['app', 'blank'],
        [
          ['Android bytecode', kb(sizes.appHbc), kb(sizes.blankHbc), ratio(sizes.appHbc, sizes.blankHbc)],
          ['web JavaScript', kb(sizes.appJs), kb(sizes.blankJs), ratio(sizes.appJs, sizes.blankJs)],
        ],
      );
      table(
        `Web cold start, median of ${COLD_START_RUNS}, CPU ${CPU_SLOWDOWN}× slower`,
        ['app', 'blank'],
        [
          [
            'first paint',
            ms(startMedian(starts.app, 'firstPaint')),
            ms(startMedian(starts.blank, 'firstPaint')),
            ratio(startMedian(starts.app, 'firstPaint'), startMedian(starts.blank, 'firstPaint')),
          ],
          [
            'first text',
            ms(startMedian(starts.app, 'firstText')),
            ms(startMedian(starts.blank, 'firstText')),
            ratio(startMedian(starts.app, 'firstText'), startMedian(starts.blank, 'firstText')),
          ],
          // A screen pulled back into the start path shows up here first.
          [
            'modules run before first text',
            modules(starts.app),
            modules(starts.blank),
            ratio(
              startMedian(starts.app, 'modulesAtFirstText'),
              startMedian(starts.blank, 'modulesAtFirstText'),
            ),
          ],
        ],
      );
      // Here the second column is divided by the first, unlike in the tables above: 100 ms for 10
      // restaurants and 150 ms for 500 give 1.50×, the cost of a longer list.
      const feedRow = (
        label: string,
        key: 'firstCard' | 'settled' | 'longestFrameGap',
        format = ms,
      ): [string, string, string, string] => [
        label,
        format(feedMedian(10, key)),
        format(feedMedian(500, key)),
        ratio(feedMedian(500, key), feedMedian(10, key)),
      ];
      table(
        `Home feed, median of ${FEED_RUNS} (times from the list's arrival)`,
        ['10 restaurants', '500 restaurants'],
        [
          feedRow('first card', 'firstCard'),
          feedRow('settled', 'settled'),
          feedRow('longest frame gap', 'longestFrameGap'),
          [
            'cards drawn',
            count(feedMedian(10, 'cards')),
            count(feedMedian(500, 'cards')),
            ratio(feedMedian(500, 'cards'), feedMedian(10, 'cards')),
          ],
          [
            'page elements',
            count(feedMedian(10, 'elements')),
            count(feedMedian(500, 'elements')),
            ratio(feedMedian(500, 'elements'), feedMedian(10, 'elements')),
          ],
        ],
      );
      console.log(`\nMap open: ${map.requested} tile requests, ${map.shown} tiles shown`);
    } finally {
      await browser.close();
      await appServer.close();
      blank.server.close();
    }
  } finally {
    // The blank app's node_modules are hard links, so deleting them removes these names and leaves
    // the project's own files in place.
    await rm(work, { recursive: true, force: true });
  }
}

// Exits at once with a failure code, so a server or child process still open cannot keep a failed
// run alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
