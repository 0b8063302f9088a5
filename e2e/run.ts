import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { estimate, parseShard, readTimes, splitFiles } from '../scripts/e2eShards';
import { e2eEnv, registeringFile, tearDown, writeFileTimes } from './harness';

// The browser tests of one process share one web build, one stand-in server and one
// Chromium. Each `*.e2e.ts` file here joins the run; none is listed by hand. E2E_FILES
// (comma-separated names such as "orderForm,wallet") runs only those files. E2E_SHARD=i/n
// runs the i-th of n shares of them, split by the files' measured times (scripts/e2eTimes.json).
const only = process.env.E2E_FILES?.split(',').map((name: string) => name.trim().replace(/(\.e2e)?(\.ts)?$/, '.e2e.ts'));
let files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()
  .filter((f) => !only || only.includes(f));

const shard = parseShard(process.env.E2E_SHARD);
if (shard) {
  const weights = estimate(
    files.map((name) => ({ name, source: fs.readFileSync(path.join(__dirname, name), 'utf8') })),
    readTimes(),
  );
  files = splitFiles(weights, shard.count)[shard.index - 1]!;
  const seconds = files.reduce((s, f) => s + weights.get(f)!, 0);
  console.log(`# shard ${shard.index}/${shard.count}: ${files.join(', ') || 'no files'} (about ${Math.round(seconds)} s)`);
}

for (const file of files) {
  registeringFile(file);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(path.join(__dirname, file));
}

if (files.length > 0) {
  // Built before the first test, so no test's time carries the build.
  before(() => e2eEnv().then(() => undefined));
  after(async () => {
    writeFileTimes();
    await tearDown();
  });
}
