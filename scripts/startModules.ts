import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
// The web build resolves these first; the budget measures the web start.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

function resolveFile(base: string): string | undefined {
  for (const candidate of [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => path.join(base, 'index' + e))]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function resolveImport(from: string, imported: string): string | undefined {
  if (imported.startsWith('@/')) return resolveFile(path.join(ROOT, 'src', imported.slice(2)));
  if (imported.startsWith('.')) return resolveFile(path.resolve(path.dirname(from), imported));
  return undefined; // a package: not ours to read
}

// Static imports and re-exports that load code; `import type` loads nothing, `import()` makes a chunk.
const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

const routeFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '(dev)' ? [] : routeFiles(full);
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });

/**
 * The app's own files the web start script holds: the entry and every route file, then what
 * they import statically, never through `import()`. Read from the sources with a plain scan,
 * so a file it misses is one whose glyphs arrive a moment later, never one that breaks.
 */
export function startModules(): Set<string> {
  const seen = new Set<string>();
  const queue = [path.join(ROOT, 'index.ts'), ...routeFiles(path.join(ROOT, 'app'))];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
    for (const m of text.matchAll(STATIC_IMPORT)) {
      const target = resolveImport(file, m[1] ?? m[2]);
      if (target && !seen.has(target)) queue.push(target);
    }
  }
  return seen;
}
