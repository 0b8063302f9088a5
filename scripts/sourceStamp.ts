import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Folders and files whose content goes into the web build. */
const SOURCE_DIRS = ['app', 'src', 'assets'];
const SOURCE_FILES = ['app.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json', 'babel.config.js', 'metro.config.js', '.env'];

function filesUnder(root: string, rel: string): string[] {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(path.join(root, rel), { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) => {
    const child = path.posix.join(rel, e.name);
    if (e.isDirectory()) return filesUnder(root, child);
    return e.isFile() ? [child] : [];
  });
}

export interface StampInputs {
  apiBaseUrl: string;
  testHooks: boolean;
}

/**
 * A hash of everything a web export is made from: the sources, the config and
 * lock files, the environment file, and the settings the export is given.
 * Equal stamps mean an earlier export can be served again.
 */
export function sourceStamp(root: string, inputs: StampInputs): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ apiBaseUrl: inputs.apiBaseUrl, testHooks: inputs.testHooks }));
  const files = [...SOURCE_DIRS.flatMap((d) => filesUnder(root, d)), ...SOURCE_FILES].sort();
  for (const rel of files) {
    let content: Buffer | undefined;
    try {
      content = fs.readFileSync(path.join(root, rel));
    } catch {
      // An absent optional file hashes as absent, so creating it later changes the stamp.
    }
    // Name and length first, so moving bytes from one file to the next changes the stamp.
    hash.update(`\0${rel}\0${content ? content.length : -1}\0`);
    if (content) hash.update(content);
  }
  return hash.digest('hex');
}
