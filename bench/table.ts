/**
 * Turns benchmark rows into an aligned console table. Each figure row gets its values formatted by
 * unit and the ratio of ours to theirs, judged against an upper limit if it has a goal; strings
 * pass through as section lines in their place.
 */
export type Unit = 'KB' | 'MB' | 'ms' | 'requests' | 'tasks';

/** A figure of ours beside the same figure of the app it is compared with; a string starts a section. */
export type Row =
  | string
  | { label: string; ours: number; theirs: number; unit: Unit; goal?: number };

const format = (n: number, unit: Unit): string => {
  if (!Number.isFinite(n)) return '—';
  if (unit === 'KB') return `${(n / 1024).toFixed(0)} KB`;
  if (unit === 'MB') return `${(n / 1024 / 1024).toFixed(2)} MB`;
  if (unit === 'requests' || unit === 'tasks') return String(n);
  return `${n.toFixed(0)} ms`;
};

/** Ratio of ours to theirs; a zero beside a zero is even. */
export function ratioOf(ours: number, theirs: number): number {
  if (ours === 0 && theirs === 0) return 1;
  return ours / theirs;
}

export function printTable(rows: Row[], opts: { title: string }): void {
  const head = ['figure', 'ours', 'beside', 'ratio', 'goal'];
  const lines: (string[] | string)[] = [];
  for (const row of rows) {
    if (typeof row === 'string') {
      lines.push(row);
      continue;
    }
    const r = ratioOf(row.ours, row.theirs);
    const ratio = Number.isFinite(r) ? `${r.toFixed(2)}x` : '—';
    // Compares the unrounded ratio: 401 beside 250 is 1.604, which prints as 1.60x yet does not
    // meet a goal of 1.6.
    const goal = row.goal === undefined ? '' : `≤ ${row.goal}x ${r <= row.goal ? 'met' : 'not met'}`;
    lines.push([row.label, format(row.ours, row.unit), format(row.theirs, row.unit), ratio, goal]);
  }
  // Section strings are left out of the widths, so a long heading does not stretch the first
  // column.
  const cells = [head, ...lines.filter((l): l is string[] => Array.isArray(l))];
  const width = head.map((_, i) => Math.max(...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) => c.map((v, i) => (i === 0 ? v.padEnd(width[i]!) : v.padStart(width[i]!))).join('  ').trimEnd();
  console.log(opts.title);
  console.log(line(head));
  for (const l of lines) console.log(Array.isArray(l) ? line(l) : `-- ${l}`);
}
