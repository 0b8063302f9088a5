import fs from 'node:fs';
import path from 'node:path';

import { PDF_WORKER_PATH } from './pdfViewTypes';

const ROOT = path.resolve(__dirname, '..', '..', '..', '..');

test('the served pdf.js worker is the installed package\'s own, of the same version as the library', () => {
  const served = fs.readFileSync(path.join(ROOT, 'public', PDF_WORKER_PATH));
  const packaged = fs.readFileSync(path.join(ROOT, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'));
  expect(served.equals(packaged)).toBe(true);
});
