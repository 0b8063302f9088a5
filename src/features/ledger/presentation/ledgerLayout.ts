/** Fixed rows, so the list places them by arithmetic and never measures one as it mounts. */
export const ledgerLayout = Object.freeze({
  tilePadding: 12,
  descriptionLine: 22,
  timeLine: 19,
  linesGap: 2,
  glyphBox: 40,
  /** Between the entries of a day. */
  entryGap: 6,
  headingLine: 16,
  headingPadding: 8,
  /** Above each day's heading but the first. */
  headingGap: 10,
});

const HAIRLINES = 2 * 0.6;

/** One tile's height at a text scale (every text is one line). */
export function ledgerTileHeight(scale: number): number {
  const L = ledgerLayout;
  const texts = Math.round(L.descriptionLine * scale) + L.linesGap + Math.round(L.timeLine * scale);
  return Math.ceil(2 * L.tilePadding + HAIRLINES + Math.max(L.glyphBox, texts));
}

/** A day heading's row at a text scale, with the gap above it. */
export const ledgerHeadingHeight = (scale: number, first: boolean): number =>
  (first ? 0 : ledgerLayout.headingGap) + 2 * ledgerLayout.headingPadding + Math.round(ledgerLayout.headingLine * scale);
