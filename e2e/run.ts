import fs from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import { tearDown } from './harness';

// Every browser test shares one web build, one stand-in server and one Chromium.
// Each `*.e2e.ts` file here joins the run; none is listed by hand. E2E_FILES
// (comma-separated names such as "orderForm,wallet") runs only those files.
const only = process.env.E2E_FILES?.split(',').map((name: string) => name.trim().replace(/(\.e2e)?(\.ts)?$/, '.e2e.ts'));
for (const file of fs.readdirSync(__dirname).filter((f) => f.endsWith('.e2e.ts')).sort()) {
  if (only && !only.includes(file)) continue;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(path.join(__dirname, file));
}

after(tearDown);
