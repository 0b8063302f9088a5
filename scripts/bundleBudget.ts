import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { initialScripts, type ScriptSet } from '../bench/bundle';
import { exportWeb } from './webBuild';

export const BUDGET_FILE = path.resolve(__dirname, '..', 'bench', 'budget.json');

// A fixed address, so the same sources always give the same bytes.
const BUDGET_API = 'https://api.nilor.ir/api/v1';

/** The most gzip bytes the scripts `index.html` loads may have. */
export function readBudget(file = BUDGET_FILE): number {
  const value = (JSON.parse(fs.readFileSync(file, 'utf8')) as { initialScriptGzipBytes?: unknown }).initialScriptGzipBytes;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw new Error(`${file}: "initialScriptGzipBytes" must be a positive whole number of bytes`);
  }
  return value;
}

/** What is wrong with the export's initial scripts, if anything. */
export function overBudget(initial: ScriptSet, budget: number): string | undefined {
  if (initial.gzip <= budget) return undefined;
  return (
    `the initial web script is ${initial.gzip} bytes gzip, over the budget of ${budget} ` +
    `(${path.relative(process.cwd(), BUDGET_FILE)}) by ${initial.gzip - budget}. Load the new code lazily, ` +
    'or raise the figure in the same commit and say why in its message.'
  );
}

/** True when the export's start carries the browser tests' hooks (the app config inlined in it says so). */
export function hasTestHooks(dist: string, initial: ScriptSet): boolean {
  return initial.files.some((f) => /\\?"testHooks\\?":\s*true/.test(fs.readFileSync(path.join(dist, f), 'utf8')));
}

/** What a production export must not carry: the kit gallery's page or code, the test hooks. */
export function testOnlyLeaks(dist: string): string[] {
  const leaks: string[] = [];
  if (fs.existsSync(path.join(dist, 'kit.html'))) leaks.push('the /kit page');
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
  for (const f of walk(dist).filter((name) => name.endsWith('.js'))) {
    const code = fs.readFileSync(f, 'utf8');
    if (code.includes('kit-gallery')) leaks.push(`the kit gallery's code in ${path.relative(dist, f)}`);
    if (/\.__nilor\s*=/.test(code)) leaks.push(`the test hooks in ${path.relative(dist, f)}`);
  }
  return leaks;
}

/** `tsx scripts/bundleBudget.ts [export folder]`: a production web export, then its initial scripts beside the budget. */
function main(): void {
  let dist = process.argv[2];
  if (!dist) {
    dist = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'nilor-budget-')), 'web');
    exportWeb(dist, BUDGET_API, { testHooks: false });
  }
  const initial = initialScripts(dist);
  if (hasTestHooks(dist, initial)) throw new Error(`${dist} is a build with test hooks; the budget is for production exports`);
  const leaks = testOnlyLeaks(dist);
  if (leaks.length > 0) {
    console.error(`a production export carries what only test builds may: ${leaks.join('; ')}`);
    process.exit(1);
  }
  const budget = readBudget();
  console.log(`initial web script: ${initial.raw} bytes raw, ${initial.gzip} gzip (budget ${budget}) in ${initial.files.join(', ')}`);
  const problem = overBudget(initial, budget);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

if (require.main === module) main();
