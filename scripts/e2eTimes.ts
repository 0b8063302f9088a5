import fs from 'node:fs';
import path from 'node:path';

import { readTimes, TIMES_FILE, type TimesTable } from './e2eShards';

/**
 * `node --import tsx scripts/e2eTimes.ts [e2e-times.json ...]`: puts the files' times measured
 * by a browser run (default: every shard's under test-output) into the table that splits the
 * shards. Files not measured keep their row; a file's row is replaced by its new measure.
 */
function main(): void {
  let inputs = process.argv.slice(2);
  if (inputs.length === 0) {
    const out = path.resolve(process.env.E2E_OUTPUT_DIR ?? 'test-output');
    inputs = fs
      .readdirSync(out)
      .map((d) => path.join(out, d, 'e2e-times.json'))
      .filter((f) => fs.existsSync(f));
  }
  if (inputs.length === 0) throw new Error('no e2e-times.json found: run the browser tests first');
  const table: TimesTable = readTimes();
  for (const file of inputs) {
    const measured = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, { tests: number; ms: number }>;
    for (const [name, t] of Object.entries(measured)) table[name] = { seconds: Math.round(t.ms / 100) / 10, tests: t.tests };
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : 1)));
  fs.writeFileSync(TIMES_FILE, JSON.stringify(sorted, null, 2) + '\n');
  console.log(`${path.relative(process.cwd(), TIMES_FILE)}: ${Object.keys(sorted).length} files from ${inputs.length} runs`);
}

main();
