import { glyphPaths, type GlyphName, type GlyphTable } from './glyphPaths';

// The start script carries only the glyphs its own screens draw; the rest come in one chunk,
// asked for by the first icon that lacks its glyph (or ahead of the screens that draw them).
let late: GlyphTable | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Hands the late glyphs over now (tests; a bundle without chunks may call it too). */
export function provideLateGlyphs(table: GlyphTable): void {
  late = table;
  for (const listener of [...listeners]) listener();
}

/** Fetches the late glyphs once (again after a failed load). */
export function loadLateGlyphs(): Promise<void> {
  loading ??= import('./glyphPathsLate').then(
    (m) => provideLateGlyphs(m.lateGlyphPaths),
    () => {
      loading = undefined;
    },
  );
  return loading;
}

export const glyphOf = (name: GlyphName) => glyphPaths[name] ?? late?.[name];

export function subscribeGlyphs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes once, when the late glyphs arrive. */
export const glyphsVersion = () => (late ? 1 : 0);
