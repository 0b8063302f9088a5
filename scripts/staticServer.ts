import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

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

/** Serves an exported web build on 127.0.0.1. */
export function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const absRoot = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const file = resolvePage(absRoot, url.pathname);
    if (!file) {
      res.writeHead(404).end('not found');
      return;
    }
    fs.readFile(file, (err, data) => {
      if (err) {
        res.writeHead(404).end('not found');
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(data);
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
