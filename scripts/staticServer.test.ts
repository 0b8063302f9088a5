/* The static server of the exported site: hostile paths, compression and caching. Run with node's test runner. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { serveStatic, type StaticServer } from './staticServer';

/** Sends the request line as written: clients would normalise these paths first. */
function rawGet(url: string, requestPath: string): Promise<{ status: number; head: string; body: string }> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => {
      // HTTP/1.0 with `Connection: close` makes the server end the socket after its reply, and the
      // promise resolves on that end.
      socket.write(`GET ${requestPath} HTTP/1.0\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    socket.on('data', (d) => (data += d));
    socket.on('end', () => {
      // A reply without a status line gives 0, which no assertion accepts as a status.
      const status = Number(/^HTTP\/1\.\d (\d{3})/.exec(data)?.[1] ?? 0);
      const end = data.indexOf('\r\n\r\n');
      // The head keeps the line break of its last header (`end + 2`), so a pattern ending in \r\n
      // matches whichever header comes last. The body starts after the four bytes of the blank
      // line.
      resolve({ status, head: data.slice(0, end + 2), body: data.slice(end + 4) });
    });
    socket.on('error', reject);
  });
}

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, before any decoding. */
  raw: Buffer;
}

function get(url: string, requestPath: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Undefined sends no Accept-Encoding header at all, which is a different case from sending one
    // that refuses gzip.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(url + requestPath, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Node's http client does not decompress, so `raw` holds exactly the bytes the server
        // sent.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const SCRIPT_NAME = 'entry-c63d0d2d12e92d382315ba52375b25ba.js';
/**
 * Each repeat is 11 bytes in UTF-8 (five two-byte letters and a space), so the script is 22,011
 * bytes long. That is repetitive enough to shrink well below a quarter, and a broken character
 * encoding would show in the comparison.
 */
const SCRIPT = 'var a = "' + 'نیلور '.repeat(2000) + '";';
/**
 * The server picks type and compression by file extension, so these bytes matter only for the
 * exact comparison of what arrives.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('serveStatic', () => {
  let base: string;
  let server: StaticServer;
  before(async () => {
    // The served root is a folder inside `base`, which leaves room beside it for files that must
    // stay out of reach.
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'nilor-static-'));
    const root = path.join(base, 'web');
    fs.mkdirSync(path.join(root, 'orders'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), 'SHELL');
    fs.writeFileSync(path.join(root, 'orders', '[id].html'), 'ORDER');
    fs.writeFileSync(path.join(root, '.source-stamp'), 'STAMP');
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', SCRIPT_NAME), SCRIPT);
    fs.mkdirSync(path.join(root, 'assets', 'images'), { recursive: true });
    fs.writeFileSync(path.join(root, 'assets', 'images', 'logo.0123abcd.png'), PNG);
    fs.mkdirSync(path.join(root, 'fonts'));
    fs.writeFileSync(path.join(root, 'fonts', 'face.woff2'), PNG);
    // A sibling whose name starts like the root's.
    fs.mkdirSync(path.join(base, 'web-secret'));
    // The root's path is a plain prefix of this folder's path, so a comparison without the
    // trailing separator would count it as inside the root.
    fs.writeFileSync(path.join(base, 'web-secret', 'key.txt'), 'SECRET');
    fs.writeFileSync(path.join(base, 'outside.txt'), 'SECRET');
    // With no port given the system chooses a free one, and `server.url` carries it to the tests.
    server = await serveStatic(root);
  });
  after(async () => {
    await server.close();
    fs.rmSync(base, { recursive: true, force: true });
  });

  test('pages, dynamic pages and the shell', async () => {
    assert.equal((await rawGet(server.url, '/')).body, 'SHELL');
    // Nothing named 42, 42.html or 42/index.html exists in `orders`, so the lookup falls to the
    // bracketed page in that folder.
    assert.equal((await rawGet(server.url, '/orders/42')).body, 'ORDER');
    // Here the parent folder is missing too; the failed directory read is swallowed and the root's
    // index.html is the answer.
    assert.equal((await rawGet(server.url, '/no/such/page')).body, 'SHELL');
  });

  for (const hostile of [
    '/%E0%A4%A',
    '/%',
    '/.source-stamp',
    '/orders/.source-stamp/..',
    '/../outside.txt',
    '/..%2Foutside.txt',
    '/%2e%2e/outside.txt',
    '/..%2F..%2Fweb-secret%2Fkey.txt',
    '/..%5Cweb-secret%5Ckey.txt',
    '/../web-secret/key.txt',
    '/index.html%00.png',
  ]) {
    // The status of the hostile request is left open because the answers differ: '/%' cannot be
    // decoded and gets 404, while '/../outside.txt' is reduced to '/outside.txt' by URL parsing
    // and gets the shell.
    test(`${hostile} reveals nothing and the server stays up`, async () => {
      const r = await rawGet(server.url, hostile);
      assert.doesNotMatch(r.body, /SECRET|STAMP/);
      // An exception thrown while handling a request would end the server, so a plain request
      // afterwards has to succeed.
      assert.equal((await rawGet(server.url, '/')).status, 200);
    });
  }

  test('a hashed script is sent gzipped to a client that takes gzip, and kept for a year', async () => {
    const r = await get(server.url, `/_expo/static/js/web/${SCRIPT_NAME}`, 'gzip, deflate, br');
    assert.equal(r.status, 200);
    assert.equal(r.headers['content-encoding'], 'gzip');
    assert.equal(r.headers.vary, 'Accept-Encoding');
    assert.equal(r.headers['cache-control'], IMMUTABLE);
    // Measured against bytes, not characters: the compressed script must stay under about 5,500 of
    // its 22,011 bytes.
    assert.ok(r.raw.length < Buffer.byteLength(SCRIPT) / 4);
    assert.equal(zlib.gunzipSync(r.raw).toString(), SCRIPT);
    // The second answer comes from the kept compressed form and is the same.
    assert.deepEqual((await get(server.url, `/_expo/static/js/web/${SCRIPT_NAME}`, 'gzip')).raw, r.raw);
  });

  for (const [name, acceptEncoding] of [
    ['no Accept-Encoding', undefined],
    ['gzip refused with q=0', 'gzip;q=0, identity'],
    ['only br', 'br'],
  ] as const) {
    // 'gzip;q=0' parses to a weight of 0 and counts as a refusal; 'identity' and 'br' match
    // neither 'gzip' nor '*'. `Vary` is still sent, because a cache must not hand this plain copy
    // to every client regardless of its header.
    test(`${name}: the script goes as it is`, async () => {
      const r = await get(server.url, `/_expo/static/js/web/${SCRIPT_NAME}`, acceptEncoding);
      assert.equal(r.headers['content-encoding'], undefined);
      assert.equal(r.headers.vary, 'Accept-Encoding');
      assert.equal(r.raw.toString(), SCRIPT);
    });
  }

  test('pages are compressed and checked again on every load', async () => {
    // The four paths reach a page by different routes: folder index, direct file, bracketed page
    // and fallback shell. Caching must not depend on which one was taken.
    for (const p of ['/', '/index.html', '/orders/42', '/no/such/page']) {
      const r = await get(server.url, p, 'gzip');
      assert.equal(r.headers['cache-control'], 'no-cache', p);
      assert.equal(r.headers['content-encoding'], 'gzip', p);
      assert.match(zlib.gunzipSync(r.raw).toString(), /^(SHELL|ORDER)$/, p);
    }
  });

  test('hashed images are kept for a year and not compressed again', async () => {
    // '.png' is not in the server's compressible set, so accepting gzip changes nothing.
    const r = await get(server.url, '/assets/images/logo.0123abcd.png', 'gzip');
    assert.equal(r.headers['cache-control'], IMMUTABLE);
    assert.equal(r.headers['content-encoding'], undefined);
    assert.deepEqual(r.raw, PNG);
  });

  for (const p of [
    '/_expo/static/js/web/entry-ffffffffffffffffffffffffffffffff.js',
    '/assets/no-such.png',
    '/assets/../index.html',
    '/_expo/static/js/web/',
    '/assets/images',
  ]) {
    // The cache header follows the file that was resolved, not the address requested. A shell
    // stored for a year under a script's address would go on being used there even after the real
    // script exists.
    test(`${p}: the shell it falls back to is never marked immutable`, async () => {
      const r = await rawGet(server.url, p);
      assert.match(r.head, /cache-control: no-cache\r\n/i);
      assert.doesNotMatch(r.head, /immutable/);
    });
  }

  test('a file outside the hashed folders is checked again on every load', async () => {
    // The `fonts` folder is not among the hashed ones, so its name promises nothing about its
    // content, and '.woff2' is not compressed.
    const r = await get(server.url, '/fonts/face.woff2', 'gzip');
    assert.equal(r.headers['cache-control'], 'no-cache');
    assert.equal(r.headers['content-encoding'], undefined);
  });
});
