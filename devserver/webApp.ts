/*
 * Serves the exported web app from a directory. A request path is resolved to a file under the
 * root, or to index.html for an app route, and text files get the caller's origin written in
 * before they are sent. Rewritten bodies are kept in memory per web app.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { MARKER_ORIGIN } from './webBuild';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};
/**
 * Files with these extensions have the marker replaced; the rest, .svg and .map included, are sent
 * byte for byte.
 */
const TEXT_EXTENSIONS = new Set(['.html', '.js', '.json', '.css']);

/** Serves the web export, with the build's marker origin replaced by the origin the browser used. */
export function createWebApp(rootDir: string) {
  const root = path.resolve(rootDir);
  const rewritten = new Map<string, Buffer>();

  async function resolveFile(pathname: string): Promise<string | null> {
    // The leading dot makes the path relative; without it path.resolve would take "/app.js" as
    // absolute and drop the root. Malformed percent escapes throw here, which serve treats as not
    // found.
    const file = path.resolve(root, `.${decodeURIComponent(pathname)}`);
    // The separator matters: with root /srv/web, a bare prefix test would also accept
    // /srv/web-old.
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    const info = await stat(file).catch(() => null);
    if (info?.isFile()) return file;
    if (info?.isDirectory()) return resolveFile(path.posix.join(pathname, 'index.html'));
    return null;
  }

  async function contents(file: string, origin: string): Promise<Buffer> {
    const extension = path.extname(file);
    if (!TEXT_EXTENSIONS.has(extension)) return readFile(file);
    // Origin and modification time are part of the key, so each origin gets its own copy and a
    // rebuilt file is read again.
    const key = `${origin} ${file} ${(await stat(file)).mtimeMs}`;
    let body = rewritten.get(key);
    if (!body) {
      body = Buffer.from((await readFile(file, 'utf8')).split(MARKER_ORIGIN).join(origin));
      rewritten.set(key, body);
    }
    return body;
  }

  /** False when there is nothing to serve for the path. */
  async function serve(res: ServerResponse, pathname: string, origin: string): Promise<boolean> {
    let file = await resolveFile(pathname).catch(() => null);
    // Paths without an extension belong to the single-page app.
    if (!file && path.extname(pathname) === '') file = await resolveFile('/index.html');
    if (!file) return false;
    const extension = path.extname(file);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': extension === '.html' ? 'no-cache' : 'public, max-age=300',
    });
    res.end(await contents(file, origin));
    return true;
  }

  return { serve };
}
