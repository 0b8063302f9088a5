/* The browser test files' split over shards. Run with node's test runner. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { countTests, estimate, parseShard, readTimes, splitFiles } from './e2eShards';

// Unset and blank input both mean no sharding. The refused values fail in two ways: "3", "a/b",
// "1/2/3", "-1/2" and "1.5/3" do not match the digits pattern, while "0/3", "4/3" and "1/0" match
// it and fail the range check.
describe('parseShard', () => {
  test('reads "i/n" and refuses anything else', () => {
    assert.equal(parseShard(undefined), undefined);
    assert.equal(parseShard(''), undefined);
    assert.deepEqual(parseShard('2/3'), { index: 2, count: 3 });
    assert.deepEqual(parseShard(' 1 / 1 '), { index: 1, count: 1 });
    for (const bad of ['0/3', '4/3', '1/0', '3', 'a/b', '1/2/3', '-1/2', '1.5/3']) {
      assert.throws(() => parseShard(bad), /E2E_SHARD must be "i\/n"/, bad);
    }
  });
});

describe('splitFiles', () => {
  test('every file runs in exactly one shard, whatever the count', () => {
    // The weights cycle through 1, 3, 5, 2, 4, so many files tie and the tie rules are exercised
    // too.
    const weights = new Map(Array.from({ length: 11 }, (_, i) => [`f${i}.e2e.ts`, (i * 7) % 5 + 1] as const));
    // With 15 shards for 11 files, four stay empty but must still be returned.
    for (const count of [1, 2, 3, 4, 11, 15]) {
      const shards = splitFiles(weights, count);
      assert.equal(shards.length, count);
      assert.deepEqual(shards.flat().sort(), [...weights.keys()].sort());
    }
  });

  test('the longest files go to different shards and the shards end close together', () => {
    const weights = new Map([
      ['a.e2e.ts', 100],
      ['b.e2e.ts', 90],
      ['c.e2e.ts', 60],
      ['d.e2e.ts', 50],
      ['e.e2e.ts', 40],
      ['f.e2e.ts', 30],
      ['g.e2e.ts', 20],
    ]);
    // Traced: a, b and c open the three shards at 100, 90 and 60. Then d joins c (110), e joins b
    // (130), f joins a (130) and g joins c (130).
    const shards = splitFiles(weights, 3);
    const totals = shards.map((s) => s.reduce((sum, f) => sum + weights.get(f)!, 0));
    // 390 s over three: no shard above the best split's 130 s.
    assert.deepEqual(totals, [130, 130, 130]);
    assert.deepEqual(shards, [
      ['a.e2e.ts', 'f.e2e.ts'],
      ['b.e2e.ts', 'e.e2e.ts'],
      ['c.e2e.ts', 'd.e2e.ts', 'g.e2e.ts'],
    ]);
  });

  test('the same files split the same way in any order', () => {
    // Equal weights leave the order to the name, so both maps are dealt out as w, x, y, z and give
    // [w, y] and [x, z].
    const entries: [string, number][] = [['x.e2e.ts', 5], ['y.e2e.ts', 5], ['z.e2e.ts', 5], ['w.e2e.ts', 5]];
    assert.deepEqual(splitFiles(new Map(entries), 2), splitFiles(new Map([...entries].reverse()), 2));
  });
});

describe('estimate', () => {
  const table = { 'a.e2e.ts': { seconds: 40, tests: 4 }, 'b.e2e.ts': { seconds: 20, tests: 6 } };

  test('a measured file weighs its measured time; a new one its tests at the mean time per test', () => {
    // Two calls count here: the looped one counts once, and "retest" is no call.
    const source = "test('one', async () => {});\nfor (const x of xs) e2eTest(`two ${x}`, async () => {});\nconst retest = 1;";
    const w = estimate(
      [
        { name: 'a.e2e.ts', source: '' },
        { name: 'new.e2e.ts', source },
      ],
      table,
    );
    assert.equal(w.get('a.e2e.ts'), 40);
    assert.equal(w.get('new.e2e.ts'), 2 * (60 / 10));
  });

  test('without a table, or for a file whose tests cannot be counted, each counts at least one test', () => {
    assert.equal(estimate([{ name: 'n.e2e.ts', source: 'test("a", f); test("b", f);' }], {}).get('n.e2e.ts'), 2);
    // No call is found, so the count is raised to 1 and multiplied by the table's mean of 6 s.
    assert.equal(estimate([{ name: 'n.e2e.ts', source: 'cases.forEach(run);' }], table).get('n.e2e.ts'), 6);
  });

  test('counts test calls, not names that end in "test"', () => {
    // A word character or a dot before the name rules a match out; a space before the parenthesis
    // does not.
    assert.equal(countTests('test(a); e2eTest (b); retest(c); x.test(d); latest(e)'), 2);
  });

  test('the checked-in table reads as seconds and test counts', () => {
    const times = readTimes();
    // An unreadable table comes back as an empty object rather than an error, so this check is
    // what notices it.
    assert.ok(Object.keys(times).length > 0);
    for (const [name, t] of Object.entries(times)) assert.ok(t.seconds >= 0 && Number.isInteger(t.tests) && t.tests > 0, name);
  });
});
