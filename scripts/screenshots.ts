// Photographs every screen of every role at 320×640 and 412×915, in dark and light, from the
// devserver's seed: `npm run screenshots` leaves the pictures in e2e/artifacts/screens/.
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { createApiClient } from '../devserver/client';
import { startDevServer } from '../devserver/server';
import { ensureJourneyBuild } from '../e2e/journeyBuild';
import { launchBrowser } from '../e2e/browser';
import { openPhone, PHONE_POSITION } from '../e2e/harness';
import { tourScreens, type DisplayMode } from '../e2e/screenTour';

/**
 * The path starts from the script's own folder, so the working directory does not matter. Each run
 * empties this folder, so keep nothing else in it.
 */
const OUT_DIR = path.join(__dirname, '..', 'e2e', 'artifacts', 'screens');
const SIZES = [
  { width: 320, height: 640 },
  { width: 412, height: 915 },
] as const;
const MODES: readonly DisplayMode[] = ['dark', 'light'];

/**
 * Two-digit numbers keep the files in tour order, and each run of other characters becomes one
 * hyphen: 3 and "My orders" give 03-My-orders.png.
 */
function fileName(index: number, screen: string): string {
  return `${String(index).padStart(2, '0')}-${screen.replace(/[^a-z0-9]+/gi, '-')}.png`;
}

/**
 * Each mode has its own server and browser, so the two tours can run side by side without changing
 * each other's data.
 */
async function photographMode(mode: DisplayMode, webDir: string) {
  const server = await startDevServer({ webDir, log: () => undefined });
  const browser = await launchBrowser();
  try {
    const client = createApiClient(server.url);
    const { phone } = await openPhone(browser, server, client, mode, PHONE_POSITION, SIZES[0]);
    let index = 0;
    await tourScreens({ ...phone, signIn: client.signIn, api: client.call }, mode, async (screen) => {
      // Counted once per screen, outside the size loop, so both sizes of a screen carry the same
      // number.
      index += 1;
      for (const size of SIZES) {
        await phone.page.setViewportSize(size);
        await phone.page.waitForTimeout(300);
        const dir = path.join(OUT_DIR, `${mode}-${size.width}`);
        await phone.page.screenshot({ path: path.join(dir, fileName(index, screen)) });
      }
      // The tour goes on at the size the phone was opened with.
      await phone.page.setViewportSize(SIZES[0]);
    });
    console.log(`${mode}: ${index} screens`);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  const webDir = await ensureJourneyBuild();
  // Clearing first removes pictures of screens the tour no longer visits; force accepts a missing
  // folder.
  await rm(OUT_DIR, { recursive: true, force: true });
  for (const mode of MODES) {
    for (const size of SIZES) await mkdir(path.join(OUT_DIR, `${mode}-${size.width}`), { recursive: true });
  }
  await Promise.all(MODES.map((mode) => photographMode(mode, webDir)));
  console.log(`Screenshots in ${path.relative(process.cwd(), OUT_DIR)}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
