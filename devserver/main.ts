/*
 * Starts the development server from the command line and prints what a person needs to use it:
 * the address, the seeded accounts and the coupon. With --build the web export is made ready
 * before the server starts listening; without it the server starts with whatever is in the build
 * folder.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { SEED_ACCOUNTS, SEED_COUPON, SEED_PASSWORD } from './seed';
import { startDevServer } from './server';
import { ensureWebBuild, WEB_BUILD_DIR } from './webBuild';

// npm run devserver [-- --build]: the stand-in backend with seed data, serving the web app.
// PORT (default 8080) and HOST (default 127.0.0.1) choose where it listens.

const DEFAULT_PORT = 8080;

async function main(): Promise<void> {
  if (process.argv.includes('--build')) await ensureWebBuild();
  // An unset, non-numeric or zero PORT falls back to the default.
  const server = await startDevServer({
    port: Number(process.env.PORT) || DEFAULT_PORT,
    host: process.env.HOST || '127.0.0.1',
    webDir: WEB_BUILD_DIR,
  });

  // The longest e-mail sets the column width, so the labels line up.
  const width = Math.max(...Object.values(SEED_ACCOUNTS).map((a) => a.email.length));
  console.log(`
Fendaro development server

  Open      ${server.url}
  Password  ${SEED_PASSWORD}   (every seeded account)
  Coupon    ${SEED_COUPON}

${Object.values(SEED_ACCOUNTS)
  .map((a) => `  ${a.email.padEnd(width)}  ${a.label}`)
  .join('\n')}

${existsSync(path.join(WEB_BUILD_DIR, 'index.html')) ? '' : 'No web build yet: npm run demo builds it. Only the API is served.\n\n'}New sign-ups print their e-mail verification code here (also GET /dev/verification-code?email=...).
Press Ctrl+C to stop.
`);

  const stop = () => {
    // The process exits only after the server has finished closing.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
