import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ico', '.ttf', '.svg', '.map']);

// Metro names these files by their content hash, so a changed file is a new address.
const HASHED_DIRS = ['_expo/static/', 'assets/'];
const IMMUTABLE = 'public, max-age=31536000, immutable';

function cacheControl(root: string, file: string): string {
  const rel = path.relative(root, file).split(path.sep).join('/');
  const hashed = path.extname(file) !== '.html' && HASHED_DIRS.some((dir) => rel.startsWith(dir));
  return hashed ? IMMUTABLE : 'no-cache';
}

/** Whether the client takes gzip (a q of 0 refuses it). */
function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

function isFile(p: string): boolean {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

/**
 * A page of the exported site for a path: the file, its ".html", a dynamic
 * "[id].html", else the shell. Undefined for a path that is malformed or
 * names a hidden file (the build stamp lives beside the pages).
 */
function resolvePage(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return undefined;
  const direct = path.join(root, path.normalize(decoded));
  if (direct !== root && !direct.startsWith(root + path.sep)) return undefined;
  if (isFile(direct)) return direct;
  if (isFile(direct + '.html')) return direct + '.html';
  if (isFile(path.join(direct, 'index.html'))) return path.join(direct, 'index.html');
  const dir = path.dirname(direct);
  try {
    const dynamic = fs.readdirSync(dir).find((f) => /^\[[^\]]+\]\.html$/.test(f));
    if (dynamic) return path.join(dir, dynamic);
  } catch {
    // no such folder
  }
  return path.join(root, 'index.html');
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves an exported web build on 127.0.0.1, compressed and cached as a static host would. */
export function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const absRoot = path.resolve(root);
  // Each file is compressed once; a rebuilt file (new size or time) is compressed again.
  const gzipped = new Map<string, { stamp: string; body: Promise<Buffer> }>();
  const gzipOf = (file: string, stamp: string, data: Buffer): Promise<Buffer> => {
    let hit = gzipped.get(file);
    if (hit?.stamp !== stamp) {
      const body = new Promise<Buffer>((ok, fail) => zlib.gzip(data, { level: 9 }, (e, out) => (e ? fail(e) : ok(out))));
      hit = { stamp, body };
      gzipped.set(file, hit);
    }
    return hit.body;
  };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const file = resolvePage(absRoot, url.pathname);
    const notFound = () => void res.writeHead(404).end('not found');
    if (!file) return notFound();
    fs.stat(file, (statErr, stat) => {
      if (statErr) return notFound();
      fs.readFile(file, (err, data) => {
        if (err) return notFound();
        const ext = path.extname(file);
        const headers: http.OutgoingHttpHeaders = {
          'Content-Type': TYPES[ext] ?? 'application/octet-stream',
          'Cache-Control': cacheControl(absRoot, file),
        };
        if (!COMPRESSIBLE.has(ext)) return void res.writeHead(200, headers).end(data);
        headers.Vary = 'Accept-Encoding';
        if (!acceptsGzip(req.headers['accept-encoding'])) return void res.writeHead(200, headers).end(data);
        gzipOf(file, `${stat.size}:${stat.mtimeMs}`, data).then(
          (gz) => res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' }).end(gz),
          () => res.writeHead(200, headers).end(data),
        );
      });
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const p = (server.address() as AddressInfo).port;
      resolve({
        url: `http://127.0.0.1:${p}`,
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
