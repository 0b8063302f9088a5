/* The static server of the exported site, under hostile paths. Run with node's test runner. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { serveStatic, type StaticServer } from './staticServer';

/** Sends the request line as written: clients would normalise these paths first. */
function rawGet(url: string, requestPath: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => {
      socket.write(`GET ${requestPath} HTTP/1.0\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    socket.on('data', (d) => (data += d));
    socket.on('end', () => {
      const status = Number(/^HTTP\/1\.\d (\d{3})/.exec(data)?.[1] ?? 0);
      resolve({ status, body: data.slice(data.indexOf('\r\n\r\n') + 4) });
    });
    socket.on('error', reject);
  });
}

describe('serveStatic', () => {
  let base: string;
  let server: StaticServer;
  before(async () => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'nilor-static-'));
    const root = path.join(base, 'web');
    fs.mkdirSync(path.join(root, 'orders'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), 'SHELL');
    fs.writeFileSync(path.join(root, 'orders', '[id].html'), 'ORDER');
    fs.writeFileSync(path.join(root, '.source-stamp'), 'STAMP');
    // A sibling whose name starts like the root's.
    fs.mkdirSync(path.join(base, 'web-secret'));
    fs.writeFileSync(path.join(base, 'web-secret', 'key.txt'), 'SECRET');
    fs.writeFileSync(path.join(base, 'outside.txt'), 'SECRET');
    server = await serveStatic(root);
  });
  after(async () => {
    await server.close();
    fs.rmSync(base, { recursive: true, force: true });
  });

  test('pages, dynamic pages and the shell', async () => {
    assert.equal((await rawGet(server.url, '/')).body, 'SHELL');
    assert.equal((await rawGet(server.url, '/orders/42')).body, 'ORDER');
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
    test(`${hostile} reveals nothing and the server stays up`, async () => {
      const r = await rawGet(server.url, hostile);
      assert.doesNotMatch(r.body, /SECRET|STAMP/);
      assert.equal((await rawGet(server.url, '/')).status, 200);
    });
  }
});
