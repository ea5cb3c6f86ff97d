import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

// One web export serves every devserver, whatever its port: the app is built
// with its outside addresses pointing at a marker origin, and the server puts
// its own origin in place of the marker as it serves the bundle.

export const PROJECT_ROOT = path.resolve(__dirname, '..');
// Apart from dist-web, so a plain `npm run build:web` never takes its place.
export const WEB_BUILD_DIR = path.join(PROJECT_ROOT, '.expo', 'devserver-web');
export const MARKER_ORIGIN = 'http://fendaro-devserver.invalid';

const STAMP_FILE = path.join(WEB_BUILD_DIR, '.devserver-build.json');
const LOCK_DIR = path.join(PROJECT_ROOT, '.expo', 'devserver-web-build.lock');
const LOCK_POLL_MS = 500;
const STALE_LOCK_MS = 10 * 60 * 1000;

const APP_SOURCES = [
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  // Its paths (the '@/' alias) decide what an import resolves to.
  'tsconfig.json',
  'assets',
  'old_assets',
  'components',
  'navigation',
  'platform',
  'screens',
  'services',
  'stores',
  'theme',
  'utils',
];

// The image service stand-in takes any cloud and preset; these keep the build off the production ones.
export const DEV_CLOUD_NAME = 'fendaro-dev';
export const DEV_UPLOAD_PRESET = 'fendaro-dev-unsigned';

/** The build settings that keep the web app on this machine. */
export const WEB_BUILD_ENV: Record<string, string> = {
  API_BASE_URL: MARKER_ORIGIN,
  PAYMENT_CALLBACK_URL: `${MARKER_ORIGIN}/payment/callback`,
  CLOUDINARY_API_URL: `${MARKER_ORIGIN}/cloudinary`,
  CLOUDINARY_CLOUD_NAME: DEV_CLOUD_NAME,
  CLOUDINARY_UPLOAD_PRESET: DEV_UPLOAD_PRESET,
  PLACEHOLDER_IMAGE_URL: `${MARKER_ORIGIN}/placeholder`,
  LEAFLET_BASE_URL: `${MARKER_ORIGIN}/leaflet`,
  LIGHT_TILE_URL: `${MARKER_ORIGIN}/tiles/light/{z}/{x}/{y}.png`,
  DARK_TILE_URL: `${MARKER_ORIGIN}/tiles/dark/{z}/{x}/{y}.png`,
  MAPS_WEB_URL: `${MARKER_ORIGIN}/map-service`,
};

async function* sourceFiles(entry: string): AsyncGenerator<string> {
  const full = path.join(PROJECT_ROOT, entry);
  const info = await stat(full).catch(() => null);
  if (!info) return;
  if (!info.isDirectory()) {
    yield entry;
    return;
  }
  for (const child of (await readdir(full)).sort()) {
    if (/\.test\.tsx?$/.test(child)) continue;
    yield* sourceFiles(path.join(entry, child));
  }
}

function buildEnv(): NodeJS.ProcessEnv {
  return { ...process.env, ...WEB_BUILD_ENV, CI: '1' };
}

function run(args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: PROJECT_ROOT,
      env: buildEnv(),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (d) => {
      stdout += d;
      output += d;
    });
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(stdout)
        : reject(new Error(`npx ${args.join(' ')} failed with code ${code}:\n${output.slice(-4000)}`)),
    );
  });
}

/**
 * Changes whenever a file that goes into the bundle changes, and whenever a setting the
 * build would carry does: the shell may set any of app.config.ts's settings, not only ours.
 */
async function sourceFingerprint(): Promise<string> {
  const hash = createHash('sha256');
  hash.update(await run(['expo', 'config', '--type', 'public', '--json']));
  for (const entry of APP_SOURCES) {
    for await (const file of sourceFiles(entry)) {
      const info = await stat(path.join(PROJECT_ROOT, file));
      hash.update(`${file}:${info.size}:${info.mtimeMs}\n`);
    }
  }
  return hash.digest('hex');
}

async function currentStamp(): Promise<string | null> {
  try {
    return (JSON.parse(await readFile(STAMP_FILE, 'utf8')) as { fingerprint?: string }).fingerprint ?? null;
  } catch {
    return null;
  }
}

async function runExport(log: (line: string) => void): Promise<void> {
  log('Building the web app (expo export --platform web)...');
  await run(['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR]);
}

async function withLock<T>(work: () => Promise<T>): Promise<T> {
  await mkdir(path.dirname(LOCK_DIR), { recursive: true });
  for (;;) {
    try {
      await mkdir(LOCK_DIR);
      break;
    } catch {
      const info = await stat(LOCK_DIR).catch(() => null);
      if (info && Date.now() - info.mtimeMs > STALE_LOCK_MS)
        await rm(LOCK_DIR, { recursive: true, force: true });
      await new Promise((r) => setTimeout(r, LOCK_POLL_MS));
    }
  }
  try {
    return await work();
  } finally {
    await rm(LOCK_DIR, { recursive: true, force: true });
  }
}

/** Builds the web export unless the one on disk was made from the current sources. */
export async function ensureWebBuild(log: (line: string) => void = console.log): Promise<string> {
  return withLock(async () => {
    const fingerprint = await sourceFingerprint();
    if ((await currentStamp()) === fingerprint) return WEB_BUILD_DIR;
    await runExport(log);
    await writeFile(STAMP_FILE, JSON.stringify({ fingerprint, builtAt: new Date().toISOString() }));
    return WEB_BUILD_DIR;
  });
}
