/* `npm start` up to its build: ports are checked first and told in one line. Run with node's test runner. */
import { spawn } from 'node:child_process';
import assert from 'node:assert/strict';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

const ROOT = path.resolve(__dirname, '..');

function runStart(env: Record<string, string>): Promise<{ code: number | null; out: string; err: string; ms: number }> {
  const started = Date.now();
  // The script runs in a child process under the same Node binary, so its exit code and its two
  // output streams can be checked separately. `env` is spread last and therefore wins over a port
  // set in the surrounding shell.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (err += d));
  // A start that got past the ports would build and serve: stop it rather than wait.
  const guard = setTimeout(() => child.kill('SIGTERM'), 20_000);
  // This never rejects. A child killed by the guard's signal has a null `code`, and one already
  // serving handles SIGTERM and exits with 0, so neither can pass for the expected 1.
  return new Promise((resolve) =>
    child.on('exit', (code) => {
      clearTimeout(guard);
      resolve({ code, out, err, ms: Date.now() - started });
    }),
  );
}

describe('a port that cannot be used', () => {
  const holder = net.createServer();
  let taken = 0;
  // Port 0 lets the system pick a free port, which `holder` keeps until `after`. `taken` is set
  // only here, so tests must read it inside their bodies, not while they are being registered.
  before(() => new Promise<void>((r) => holder.listen(0, '127.0.0.1', () => ((taken = (holder.address() as net.AddressInfo).port), r()))));
  after(() => new Promise<void>((r) => holder.close(() => r())));

  for (const [variable, other] of [
    ['MOCK_API_PORT', 'WEB_PORT'],
    ['WEB_PORT', 'MOCK_API_PORT'],
  ]) {
    test(`${variable} taken: one line naming the port and ${variable}, exit 1, nothing built`, async () => {
      // The other port is 0, which cannot be taken, so only `variable` can cause the failure.
      const r = await runStart({ [variable]: String(taken), [other]: '0' });
      assert.equal(r.code, 1);
      const lines = r.err.trim().split('\n');
      assert.equal(lines.length, 1, r.err);
      assert.match(lines[0], new RegExp(`\\b${taken}\\b`));
      assert.match(lines[0], new RegExp(variable));
      assert.doesNotMatch(r.out, /building/);
      // The limit lies below the 20 second guard, so a run that had to be stopped fails here as
      // well.
      assert.ok(r.ms < 15_000, `took ${r.ms} ms`);
    });
  }

  for (const [variable, value] of [
    ['WEB_PORT', 'abc'],
    ['WEB_PORT', '80a'],
    ['MOCK_API_PORT', '70000'],
    ['MOCK_API_PORT', '-1'],
    ['WEB_PORT', '4000; rm -rf /'],
  ]) {
    test(`${variable}=${JSON.stringify(value)} is refused in one line`, async () => {
      // The computed key comes last and replaces its own '0'. '70000' passes the five-digit
      // pattern and is refused for exceeding 65535, while '-1' already fails the pattern.
      const r = await runStart({ MOCK_API_PORT: '0', WEB_PORT: '0', [variable]: value });
      assert.equal(r.code, 1);
      assert.equal(r.err.trim().split('\n').length, 1, r.err);
      assert.match(r.err, new RegExp(variable));
      assert.doesNotMatch(r.out, /building/);
    });
  }
});
