import { ensureWebBuild } from '../devserver/webBuild';

/**
 * The journeys' web build lands from the splash after this long, so that no journey waits out
 * the 5000 ms that every other build (the demo's, the phone's) keeps.
 */
export const JOURNEY_SPLASH_DELAY_MS = 1000;

/** Builds (or reuses) the web export the journeys run against. */
export function ensureJourneyBuild(log: (line: string) => void = console.log): Promise<string> {
  process.env.SPLASH_DELAY_MS = String(JOURNEY_SPLASH_DELAY_MS);
  return ensureWebBuild(log);
}

// `npm run e2e` builds once before the journeys start, so that none of them pays for it.
if (require.main === module) {
  ensureJourneyBuild().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
