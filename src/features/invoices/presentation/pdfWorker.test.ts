/*
 * Runs the build's worker copy into a fresh temporary folder and compares the result with the
 * installed package.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyPdfWorker, PDF_WORKER_FILE } from '../../../../scripts/webBuild';
import { PDF_WORKER_PATH } from './pdfViewTypes';

const ROOT = path.resolve(__dirname, '..', '..', '..', '..');

test('the web build serves the installed pdf.js worker at the address the viewer loads it from', () => {
  // The file constant uses the platform's separator, so it is turned into a URL path before
  // comparing.
  expect('/' + PDF_WORKER_FILE.split(path.sep).join('/')).toBe(PDF_WORKER_PATH);
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-worker-'));
  copyPdfWorker(out, ROOT);
  const served = fs.readFileSync(path.join(out, PDF_WORKER_PATH));
  const packaged = fs.readFileSync(path.join(ROOT, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'));
  // Compares bytes, since the names differ in extension.
  expect(served.equals(packaged)).toBe(true);
});
