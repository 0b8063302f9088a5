import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sourceStamp } from './sourceStamp';

/**
 * Exports the web build into `outDir`, with the app pointed at `apiBaseUrl`. The export
 * gets a temporary folder of its own (its metro cache too): `--clear` then empties only
 * its own cache, never that of an export running beside it.
 */
/** Where the invoice viewer loads pdf.js's worker from (the app's `PDF_WORKER_PATH`). */
export const PDF_WORKER_FILE = path.join('pdfjs', 'pdf.worker.min.js');

/**
 * The installed pdf.js worker, served beside the export rather than kept in the repository:
 * it is the library's own file, of the same version as the library the viewer imports.
 */
export function copyPdfWorker(outDir: string, root = path.resolve(__dirname, '..')): void {
  const target = path.join(outDir, PDF_WORKER_FILE);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(path.join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'), target);
}

export function exportWeb(outDir: string, apiBaseUrl: string, opts: { testHooks?: boolean } = {}): void {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'nilor-web-'));
  try {
    const envFile = path.join(tmp, '.env');
    fs.writeFileSync(envFile, `API_BASE_URL=${apiBaseUrl}\n`);
    const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        ENV_FILE: envFile,
        CI: '1',
        NILOR_TEST_HOOKS: opts.testHooks ? '1' : '0',
        TMPDIR: tmp,
      },
      encoding: 'utf8',
    });
    if (r.status !== 0) {
      process.stderr.write(r.stdout + r.stderr);
      throw new Error(`web export failed (exit ${r.status})`);
    }
    copyPdfWorker(outDir);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

const STAMP_FILE = '.source-stamp';

/**
 * `exportWeb` unless `outDir` already holds an export of the same sources and
 * settings (see `sourceStamp`). Says whether it built.
 */
export function exportWebIfChanged(
  outDir: string,
  apiBaseUrl: string,
  opts: { testHooks?: boolean; root?: string; build?: typeof exportWeb } = {},
): 'built' | 'reused' {
  const { root = process.cwd(), build = exportWeb, testHooks = false } = opts;
  const stampFile = path.join(outDir, STAMP_FILE);
  const stamp = sourceStamp(root, { apiBaseUrl, testHooks });
  const previous = fs.existsSync(path.join(outDir, 'index.html')) ? readText(stampFile) : undefined;
  if (previous === stamp) return 'reused';
  // A build that fails half-way must not leave the old stamp on new files.
  fs.rmSync(stampFile, { force: true });
  build(outDir, apiBaseUrl, { testHooks });
  fs.writeFileSync(stampFile, stamp);
  return 'built';
}

function readText(file: string): string | undefined {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}
