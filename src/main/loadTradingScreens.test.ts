/*
 * Guards the split of the web bundle by reading the route sources as text. One test looks for an
 * import() written in a route, the other compares the screen names routes pass to tradingScreen
 * with the real exports of the chunk.
 */
import fs from 'node:fs';
import path from 'node:path';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

const ROOT = path.join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const abs = path.join(dir, e.name);
    if (e.isDirectory()) return sources(abs);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [abs] : [];
  });
}

// Expo's web export puts what two lazy chunks share into a common chunk that loads at start.
test('no route brings a screen in by an import() of its own: trading screens come through the one chunk', () => {
  // This matches text, not syntax: an `import(` in a comment would count too, while `import {`
  // does not.
  const own = sources(path.join(ROOT, 'app')).filter((f) => /\bimport\(/.test(fs.readFileSync(f, 'utf8')));
  expect(own.map((f) => path.relative(ROOT, f))).toEqual([]);
});

test('every lazy route names a screen the trading chunk exports', () => {
  const chunk = jest.requireActual<Record<string, unknown>>('./tradingScreens.ts');
  const named = sources(path.join(ROOT, 'app')).flatMap((f) => [...fs.readFileSync(f, 'utf8').matchAll(/tradingScreen\('(\w+)'\)/g)].map((m) => m[1]!));
  // Without this, a pattern that matched nothing would let the loop below pass without checking a
  // name.
  expect(named.length).toBeGreaterThan(0);
  for (const name of named) expect(typeof chunk[name]).toBe('function');
});
