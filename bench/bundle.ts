import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface ScriptSet {
  /** Paths inside the export, as "/_expo/static/js/web/entry-….js". */
  files: string[];
  raw: number;
  gzip: number;
}

/** Gzip at the level a static host would use for assets built once. */
export const gzipSize = (bytes: Buffer): number => zlib.gzipSync(bytes, { level: 9 }).length;

function measure(root: string, files: string[]): ScriptSet {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = fs.readFileSync(path.join(root, f));
    raw += bytes.length;
    gzip += gzipSize(bytes);
  }
  return { files, raw, gzip };
}

const attr = (tag: string, name: string): string | undefined =>
  new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)?.slice(1).find((v) => v !== undefined);

/**
 * A script address of the page as a file inside the export. Anything that
 * would be fetched from elsewhere, or that leaves the export, is an error:
 * the count would otherwise miss bytes the page loads.
 */
function scriptFile(root: string, src: string): string {
  const url = new URL(src, 'http://export.invalid/');
  if (url.origin !== 'http://export.invalid') throw new Error(`index.html loads a script from another origin: ${src}`);
  const rel = decodeURIComponent(url.pathname);
  const abs = path.resolve(root, '.' + rel);
  if (!abs.startsWith(root + path.sep)) throw new Error(`index.html loads a script outside the export: ${src}`);
  if (!fs.statSync(abs, { throwIfNoEntry: false })?.isFile()) throw new Error(`index.html loads a missing script: ${src}`);
  return '/' + path.relative(root, abs).split(path.sep).join('/');
}

/** The scripts `index.html` loads at start: `<script src>` and script preloads, each once. */
export function initialScripts(dist: string): ScriptSet {
  const root = path.resolve(dist);
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isLink = /^<link/i.test(tag);
    const rel = attr(tag, 'rel')?.toLowerCase() ?? '';
    const isPreload = isLink && (rel === 'modulepreload' || (rel === 'preload' && attr(tag, 'as')?.toLowerCase() === 'script'));
    const src = isLink ? (isPreload ? attr(tag, 'href') : undefined) : attr(tag, 'src');
    if (src !== undefined) found.add(scriptFile(root, src));
  }
  if (found.size === 0) throw new Error(`index.html in ${dist} loads no script`);
  return measure(root, [...found]);
}

/** Every other script of the export: chunks the page loads only when asked. */
export function lazyScripts(dist: string): ScriptSet {
  const root = path.resolve(dist);
  const initial = new Set(initialScripts(dist).files);
  const all: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const abs = path.join(dir, e.name);
      if (e.isDirectory()) walk(abs);
      else if (e.name.endsWith('.js')) all.push('/' + path.relative(root, abs).split(path.sep).join('/'));
    }
  };
  if (fs.existsSync(path.join(root, '_expo'))) walk(path.join(root, '_expo'));
  return measure(
    root,
    all.filter((f) => !initial.has(f)),
  );
}
