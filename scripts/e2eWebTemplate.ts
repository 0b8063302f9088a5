import fs from 'node:fs';
import path from 'node:path';

import { exportWeb } from './webBuild';

const TEMPLATE_ORIGIN = 'http://127.0.0.1:1';
const TEMPLATE_PATH = '/api/v1-e2e-template';
/**
 * The address the browser tests' shared build is made with. Each shard serves a copy with its
 * own stand-in's address put in its place, so one build serves every shard: four builds side
 * by side beside the budget's and the phones' ran a 23 GB machine out of memory.
 */
export const TEMPLATE_API = TEMPLATE_ORIGIN + TEMPLATE_PATH;

const quote = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const TEXT_FILES = /\.(js|html|json|map)$/;

const walk = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));

/** Copies the template export to `outDir` with the stand-in's address in place of the template's. */
export function copyTemplate(templateDir: string, outDir: string, apiBaseUrl: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.cpSync(templateDir, outDir, { recursive: true });
  // The address stands in the scripts as written and, in JSON inside the page, with "/" escaped;
  // the pages' preconnect link holds its origin alone.
  const to = new URL(apiBaseUrl);
  const escaped = (text: string) => text.replace(/\//g, '\\/');
  const forms: [RegExp, string][] = [
    [new RegExp(`${quote(TEMPLATE_ORIGIN)}(?![0-9])`, 'g'), to.origin],
    [new RegExp(quote(escaped(TEMPLATE_ORIGIN)) + '(?![0-9])', 'g'), escaped(to.origin)],
    [new RegExp(quote(TEMPLATE_PATH), 'g'), to.pathname.replace(/\/$/, '')],
    [new RegExp(quote(escaped(TEMPLATE_PATH)), 'g'), escaped(to.pathname.replace(/\/$/, ''))],
  ];
  let found = 0;
  for (const file of walk(outDir).filter((f) => TEXT_FILES.test(f))) {
    const text = fs.readFileSync(file, 'utf8');
    let next = text;
    for (const [from, into] of forms) next = next.replace(from, () => into);
    if (next !== text) {
      found++;
      fs.writeFileSync(file, next);
    }
  }
  if (found === 0) throw new Error(`${templateDir} holds no "${TEMPLATE_API}": not a template build`);
}

/** `tsx scripts/e2eWebTemplate.ts DIR`: the browser tests' build, with test hooks, at the template address. */
if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: e2eWebTemplate.ts OUTPUT_DIR');
  exportWeb(path.resolve(dir), TEMPLATE_API, { testHooks: true });
}
