import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { connect, createServer, type Socket } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

import { JOURNEY_SPLASH_DELAY_MS } from './journeyBuild';

const PROJECT_ROOT = path.resolve(__dirname, '..');
const READY_TIMEOUT_MS = 120_000;
// npm ends once the server has; a moment more for its port to close.
const STOP_TIMEOUT_MS = 3000;

async function freePort(): Promise<number> {
  const probe = createServer();
  probe.listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  probe.close();
  await once(probe, 'close');
  return port;
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function until(condition: () => Promise<boolean>, timeoutMs: number, what: string) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

// Ctrl-C reaches every process of the terminal's foreground group; `kill <pid>` only npm itself.
const STOPS: [string, (npm: number) => void][] = [
  ['Ctrl-C', (npm) => process.kill(-npm, 'SIGINT')],
  ["a SIGTERM to npm's pid", (npm) => process.kill(npm, 'SIGTERM')],
];

for (const [how, stop] of STOPS) {
  test(`npm run demo stopped by ${how} ends its development server`, { timeout: 180_000 }, async () => {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/`;
    // A group of its own, as a terminal gives the command it runs in the foreground.
    const npm = spawn('npm', ['run', '--silent', 'demo'], {
      cwd: PROJECT_ROOT,
      // With the journeys' settings the demo reuses their web export instead of rebuilding the
      // one that the journeys running beside it are being served from.
      env: { ...process.env, PORT: String(port), SPLASH_DELAY_MS: String(JOURNEY_SPLASH_DELAY_MS) },
      detached: true,
      stdio: 'ignore',
    });
    const exited = once(npm, 'exit');
    let tab: Socket | undefined;
    try {
      await until(() => answers(url), READY_TIMEOUT_MS, 'the demo answers');
      // As an open browser tab would, a connection in the middle of a request holds up a graceful close.
      tab = connect(port, '127.0.0.1').on('error', () => {});
      tab.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      stop(npm.pid!);
      await exited;
      await until(async () => !(await answers(url)), STOP_TIMEOUT_MS, 'the server stops answering');
    } finally {
      tab?.destroy();
      try {
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        // the group has ended
      }
    }
  });
}
