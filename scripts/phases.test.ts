/* The side-by-side runner of `npm test`: logs kept whole, failures failing, needs honoured. Run with node's test runner. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';

import { runPhases, type Phase } from './phases';

const sh = (script: string): string[] => ['bash', '-c', script];

// These tests start real bash processes and read back both what was printed and the log files on
// disk.
describe('runPhases', () => {
  let logDir: string;
  let printed: string[];
  const run = (phases: Phase[]) => runPhases(phases, { logDir, print: (t) => void printed.push(t) });

  beforeEach(() => {
    // The "logs" folder does not exist yet; the runner has to create it.
    logDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'nilor-phases-')), 'logs');
    printed = [];
  });

  test('phases run side by side; each log is printed whole, under its name, as its phase ends', async () => {
    const started = Date.now();
    // Each writes, waits, writes again: run one after another this takes 1.2 s, and mixed lines would interleave.
    const phases = ['a', 'b', 'c'].map((name, i) => ({
      name,
      command: sh(`echo ${name}1; echo ${name}-err >&2; sleep ${0.2 + i * 0.1}; echo ${name}2`),
    }));
    const results = await run(phases);
    assert.ok(Date.now() - started < 1000, `took ${Date.now() - started} ms`);
    assert.deepEqual(results.map((r) => [r.name, r.outcome]), [['a', 'passed'], ['b', 'passed'], ['c', 'passed']]);
    // The summary also contains "== ", so it is filtered out to leave one block per phase.
    const blocks = printed.filter((t) => t.includes('== ') && !t.includes('== phases'));
    assert.deepEqual(
      blocks.map((b) => b.replace(/in [\d.]+ s/, 'in T')),
      ['a', 'b', 'c'].map((n) => `\n== ${n}: passed in T\n${n}1\n${n}-err\n${n}2\n`),
    );
    assert.equal(fs.readFileSync(path.join(logDir, 'b.log'), 'utf8'), 'b1\nb-err\nb2\n');
    // The summary is printed after the last phase has ended, so it is the final entry.
    const table = printed.at(-1)!;
    for (const n of ['a', 'b', 'c']) assert.match(table, new RegExp(`^  ${n}  passed +\\d+\\.\\d s$`, 'm'));
  });

  test('a failing phase is reported with its exit and its log; the others still run; what needs it is skipped', async () => {
    const results = await run([
      { name: 'bad', command: sh('echo broken; exit 3') },
      { name: 'good', command: sh('sleep 0.2; echo fine') },
      { name: 'after bad', command: sh('echo never'), needs: ['bad'] },
      { name: 'after good', command: sh('echo then'), needs: ['good'] },
    ]);
    // Results follow the order the phases were given in, not the order they ended in. A skipped
    // phase never ran, so it has no exit.
    assert.deepEqual(
      results.map((r) => [r.name, r.outcome, r.exit]),
      [
        ['bad', 'failed', 3],
        ['good', 'passed', 0],
        ['after bad', 'skipped', undefined],
        ['after good', 'passed', 0],
      ],
    );
    assert.ok(printed.some((t) => /^\n== bad: FAILED \(exit 3\) in [\d.]+ s\nbroken\n$/.test(t)));
    // A skipped phase still prints a line with its name and needs, but its command's output must
    // not appear.
    assert.ok(!printed.some((t) => t.includes('never')));
    // The need ran first: "then" came after "fine" had been printed.
    const order = printed.map((t) => (t.includes('fine') ? 'good' : t.includes('then') ? 'after good' : '')).filter(Boolean);
    assert.deepEqual(order, ['good', 'after good']);
  });

  test('a program that cannot start fails its phase', async () => {
    // Spawning reports a missing program through an error event, not an exit. The runner writes
    // that message to the log and finishes the phase with 127, so the run does not hang.
    const [r] = await run([{ name: 'missing', command: ['/nonexistent/program'] }]);
    assert.equal(r!.outcome, 'failed');
    assert.match(fs.readFileSync(path.join(logDir, 'missing.log'), 'utf8'), /ENOENT/);
  });

  test('a phase given its own settings sees them', async () => {
    // The phase's settings are laid over the inherited environment, so bash is still found through
    // PATH.
    await run([{ name: 'env', command: sh('echo "$NILOR_PHASE_TEST"'), env: { NILOR_PHASE_TEST: 'shard 2/3' } }]);
    assert.equal(fs.readFileSync(path.join(logDir, 'env.log'), 'utf8'), 'shard 2/3\n');
  });

  test('a phase with a nice value runs at that lower priority', async () => {
    // Called without arguments, nice prints the current niceness. The phase's 7 is added to what
    // the test process already has, so the expected value starts from there and not from 0.
    await run([{ name: 'nice', command: sh('nice'), nice: 7 }]);
    assert.equal(Number(fs.readFileSync(path.join(logDir, 'nice.log'), 'utf8')), os.getPriority() + 7);
  });

  test('needs that name no phase are refused before anything runs', async () => {
    // The check comes before the log folder is made or a process is started. As the runner is
    // async, its throw arrives as a rejection.
    await assert.rejects(run([{ name: 'x', command: sh('true'), needs: ['nothing'] }]), /x needs nothing/);
  });
});
