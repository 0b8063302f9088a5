import fs from 'node:fs';
import path from 'node:path';

/** Measured seconds and test counts of the browser test files (`node --import tsx scripts/e2eTimes.ts`). */
export const TIMES_FILE = path.join(__dirname, 'e2eTimes.json');

export type TimesTable = Record<string, { seconds: number; tests: number }>;

export interface Shard {
  /** 1-based. */
  index: number;
  count: number;
}

/** `E2E_SHARD` as "i/n" (1 ≤ i ≤ n); undefined when unset. */
export function parseShard(raw: string | undefined): Shard | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const m = /^\s*(\d+)\s*\/\s*(\d+)\s*$/.exec(raw);
  const index = Number(m?.[1]);
  const count = Number(m?.[2]);
  if (!m || count < 1 || index < 1 || index > count) {
    throw new Error(`E2E_SHARD must be "i/n" with 1 ≤ i ≤ n, such as "2/3", not "${raw}"`);
  }
  return { index, count };
}

export function readTimes(file = TIMES_FILE): TimesTable {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as TimesTable;
  } catch {
    return {};
  }
}

/** Test registrations in a file's source: `test(` or `e2eTest(` calls (a loop's body counts once). */
export function countTests(source: string): number {
  return (source.match(/(?<![\w.])(?:e2eTest|test)\s*\(/g) ?? []).length;
}

/**
 * Each file's expected seconds: its measured time, or for a file not measured yet its
 * test calls at the measured files' mean seconds per test (a second each without a table).
 */
export function estimate(files: { name: string; source: string }[], table: TimesTable): Map<string, number> {
  const known = Object.values(table).filter((t) => t.tests > 0 && t.seconds >= 0);
  const perTest = known.length ? known.reduce((s, t) => s + t.seconds, 0) / known.reduce((s, t) => s + t.tests, 0) : 1;
  return new Map(files.map((f) => [f.name, table[f.name]?.seconds ?? Math.max(1, countTests(f.source)) * perTest]));
}

/**
 * Splits files over `count` shards: longest first, each onto the shard with the least time
 * so far (ties to the lower shard, equal times by name), so the same files always split
 * the same way. Each shard's files keep name order.
 */
export function splitFiles(weights: Map<string, number>, count: number): string[][] {
  const shards = Array.from({ length: count }, () => ({ files: [] as string[], seconds: 0 }));
  const order = [...weights].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  for (const [name, seconds] of order) {
    const lightest = shards.reduce((best, s) => (s.seconds < best.seconds ? s : best));
    lightest.files.push(name);
    lightest.seconds += seconds;
  }
  return shards.map((s) => s.files.sort());
}
