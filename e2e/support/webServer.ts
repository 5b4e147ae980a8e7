// A small static server for the exported web build, with the single-page fallback. Text files
// are served with the placeholder origin replaced by this worker's stand-in server.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { OBJECT_STORE_PLACEHOLDER_ORIGIN, PLACEHOLDER_ORIGIN } from './settings';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map']);

/** An empty page of the app's origin, so tests can prepare its storage before the app loads. */
export const BLANK_PATH = '/__e2e_blank';

export type WebServer = { url: string; close(): Promise<void> };

/**
 * Serves `root`; `apiOrigin` (no trailing "/") takes the placeholder's place, `objectStoreOrigin`
 * the object store placeholder's.
 */
export function serveBuild(
  root: string,
  {
    port,
    apiOrigin,
    objectStoreOrigin,
    host = '127.0.0.1',
  }: { port: number; apiOrigin: string; objectStoreOrigin?: string; host?: string },
): Promise<WebServer> {
  const cache = new Map<string, Buffer>();
  const read = (file: string): Buffer => {
    let body = cache.get(file);
    if (!body) {
      body = readFileSync(file);
      if (TEXT.has(extname(file))) {
        let text = body.toString('utf8').replaceAll(PLACEHOLDER_ORIGIN, apiOrigin);
        if (objectStoreOrigin)
          text = text.replaceAll(OBJECT_STORE_PLACEHOLDER_ORIGIN, objectStoreOrigin);
        body = Buffer.from(text);
      }
      cache.set(file, body);
    }
    return body;
  };

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === BLANK_PATH) {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    // normalize() keeps the path inside root: ".." segments cannot climb above it.
    let rel: string;
    try {
      rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = join(root, rel);
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(read(file));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
