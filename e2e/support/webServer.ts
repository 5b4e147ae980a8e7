// A small static server for the exported web build, with the single-page fallback, and a proxy
// in front of a development server (`expo start --web`). Text is served with the placeholder
// origin replaced by this worker's stand-in server.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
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

type Origins = { apiOrigin: string; objectStoreOrigin?: string };

/** The text with the placeholders replaced by this worker's servers. */
function substitute(text: string, { apiOrigin, objectStoreOrigin }: Origins): string {
  const served = text.replaceAll(PLACEHOLDER_ORIGIN, apiOrigin);
  return objectStoreOrigin
    ? served.replaceAll(OBJECT_STORE_PLACEHOLDER_ORIGIN, objectStoreOrigin)
    : served;
}

function blankPage(res: ServerResponse): void {
  res.writeHead(200, { 'content-type': 'text/html' });
  res.end('<!doctype html><title>blank</title>');
}

function listen(server: Server, port: number, host: string): Promise<WebServer> {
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
        body = Buffer.from(substitute(body.toString('utf8'), { apiOrigin, objectStoreOrigin }));
      }
      cache.set(file, body);
    }
    return body;
  };

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === BLANK_PATH) return blankPage(res);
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
  return listen(server, port, host);
}

const TEXT_TYPE = /javascript|json|html|css|text\//;

/**
 * Serves the development server at `devOrigin` (no trailing "/") on `port`, its text with the
 * placeholders replaced. Bundles are kept once fetched: the development server runs without
 * watching files, so a bundle never changes while it runs. Sockets (its reload channel) are
 * passed through.
 */
export function serveDevBuild(
  devOrigin: string,
  {
    port,
    apiOrigin,
    objectStoreOrigin,
    host = '127.0.0.1',
  }: { port: number; apiOrigin: string; objectStoreOrigin?: string; host?: string },
): Promise<WebServer> {
  type Answer = { status: number; type: string; body: Buffer };
  const bundles = new Map<string, Promise<Answer>>();
  const fetchFromDev = async (path: string, req: IncomingMessage): Promise<Answer> => {
    const res = await fetch(devOrigin + path, {
      headers: { accept: req.headers.accept ?? '*/*' },
    });
    const type = res.headers.get('content-type') ?? 'application/octet-stream';
    const raw = Buffer.from(await res.arrayBuffer());
    const body = TEXT_TYPE.test(type)
      ? Buffer.from(substitute(raw.toString('utf8'), { apiOrigin, objectStoreOrigin }))
      : raw;
    return { status: res.status, type, body };
  };

  const server: Server = createServer((req, res) => {
    const path = req.url ?? '/';
    if (new URL(path, 'http://localhost').pathname === BLANK_PATH) return blankPage(res);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const isBundle = /\.bundle(\?|$)/.test(path);
    let answer = isBundle ? bundles.get(path) : undefined;
    if (!answer) {
      answer = fetchFromDev(path, req);
      if (isBundle) {
        // Only a built bundle is kept: a failed build is asked for again next time.
        const kept = answer.then((built) => {
          if (built.status !== 200) bundles.delete(path);
          return built;
        });
        kept.catch(() => bundles.delete(path));
        bundles.set(path, kept);
      }
    }
    answer.then(
      ({ status, type, body }) => {
        res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      (error: unknown) => {
        res.writeHead(502, { 'content-type': 'text/plain' });
        res.end(String(error));
      },
    );
  });
  server.on('upgrade', (req, socket, head) => {
    const dev = new URL(devOrigin);
    const upstream = connect(Number(dev.port), dev.hostname, () => {
      const headers = Object.entries(req.headers)
        .map(([name, value]) => `${name}: ${name === 'host' ? dev.host : value}`)
        .join('\r\n');
      upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${headers}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const drop = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', drop);
    socket.on('error', drop);
  });
  return listen(server, port, host);
}
