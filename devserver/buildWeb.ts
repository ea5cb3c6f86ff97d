import { ensureWebBuild } from './webBuild';

// Builds (or reuses) the web export that the devserver serves; run before the journeys.
ensureWebBuild().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
