export interface SparklineShape {
  /** The drawn part of the line, as SVG path data. */
  line: string;
  /** The drawn part closed down to the bottom edge. */
  area: string;
  /** Where the drawn part ends. */
  head: { x: number; y: number };
}

const STEPS = 1_000_000n;

/**
 * Prices as their place between the lowest (0) and the highest (1), worked out on the integers:
 * a price past the float range would be Infinity and put NaN into the path. A flat list is all 0.
 */
export function spread(values: readonly bigint[]): number[] {
  if (values.length === 0) return [];
  let [min, max] = [values[0]!, values[0]!];
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  const range = max - min;
  return values.map((v) => (range === 0n ? 0 : Number(((v - min) * STEPS) / range) / Number(STEPS)));
}

/** The line keeps 4 px from the top and bottom edges. */
const INSET = 4;

/**
 * The first `t` (0..1) of the line through `values`, oldest at the left, in a box of
 * `width` by `height`. A flat history lies on the bottom inset. None for fewer than two values.
 */
export function sparklineShape(values: readonly number[], width: number, height: number, t: number): SparklineShape | undefined {
  const n = values.length;
  if (n < 2 || width <= 0) return undefined;
  const min = Math.min(...values);
  const raw = Math.max(...values) - min;
  const range = Math.abs(raw) < 0.000001 ? 1 : raw;
  const span = height - 2 * INSET;
  const pts = values.map((v, i) => ({ x: (i * width) / (n - 1), y: span - ((v - min) / range) * span + INSET }));

  const lengths = pts.slice(1).map((p, i) => Math.hypot(p.x - pts[i]!.x, p.y - pts[i]!.y));
  const total = lengths.reduce((a, b) => a + b, 0);
  let left = Math.min(1, Math.max(0, t)) * total;
  const drawn = [pts[0]!];
  for (let i = 0; i < lengths.length && left > 0; i++) {
    const seg = lengths[i]!;
    const [a, b] = [pts[i]!, pts[i + 1]!];
    const f = seg === 0 ? 1 : Math.min(1, left / seg);
    drawn.push({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f });
    left -= seg;
  }
  const head = drawn[drawn.length - 1]!;
  const fmt = (v: number) => Number(v.toFixed(2));
  const line = drawn.map((p, i) => `${i === 0 ? 'M' : 'L'}${fmt(p.x)} ${fmt(p.y)}`).join(' ');
  // The fill follows the drawn part: down at x = t × width, back along the bottom to the start.
  const area = `${line} L${fmt(Math.min(1, Math.max(0, t)) * width)} ${fmt(height)} L0 ${fmt(height)} Z`;
  return { line, area, head };
}
