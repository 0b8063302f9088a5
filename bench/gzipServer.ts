/*
 * Puts a compressing HTTP server in front of the plain static one. A request is answered from an
 * in-memory cache or fetched from the inner server, gzipped if its type allows, stored and sent.
 * Closing the returned server closes both.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import { serveStatic, type StaticServer } from '../scripts/staticServer';

/**
 * Matched against the start of the content type, so a suffix such as "; charset=utf-8" doesn't
 * matter. Types outside the list pass through as they are.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg|font\/ttf)/;

/**
 * The export served as a static host serves it: compressible files gzipped,
 * compressed once per path (hosts keep the compressed form too). A server
 * below that already compresses is passed through.
 */
export async function serveStaticGzip(root: string, port = 0): Promise<StaticServer> {
  const inner = await serveStatic(root);
  const cache = new Map<string, { headers: http.OutgoingHttpHeaders; body: Buffer }>();
  const server = http.createServer((req, res) => {
    // The key includes the query string, so "/a.js" and "/a.js?v=2" are cached separately.
    const key = req.url ?? '/';
    const hit = cache.get(key);
    if (hit) return void res.writeHead(200, hit.headers).end(hit.body);
    http.get(inner.url + key, { headers: { 'accept-encoding': 'gzip' } }, (up) => {
      const chunks: Buffer[] = [];
      up.on('data', (c: Buffer) => chunks.push(c));
      up.on('end', () => {
        let body = Buffer.concat(chunks);
        const headers: http.OutgoingHttpHeaders = { ...up.headers };
        // These headers describe the inner response's framing and connection. The old length would
        // be wrong once the body is gzipped, so it is set again from the final body below.
        delete headers['content-length'];
        delete headers['transfer-encoding'];
        delete headers.connection;
        if (!headers['content-encoding'] && COMPRESSIBLE.test(String(headers['content-type'] ?? ''))) {
          body = zlib.gzipSync(body, { level: 9 });
          headers['content-encoding'] = 'gzip';
          headers.vary = 'Accept-Encoding';
        }
        headers['content-length'] = body.length;
        // A hit is replayed with status 200, so other statuses must stay out of the cache.
        if (up.statusCode === 200) cache.set(key, { headers, body });
        res.writeHead(up.statusCode ?? 502, headers).end(body);
      });
    }).on('error', () => res.writeHead(502).end());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // With port 0 the system picks a free port, known only once listening has begun, hence the wait
  // above.
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      // Idle keep-alive sockets could hold up close(), so they are dropped first.
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
      await inner.close();
    },
  };
}
