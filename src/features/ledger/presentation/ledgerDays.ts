import { Fmt } from '@/core/utils/fmt';
import type { LedgerEntryDto } from '@/features/ledger/data/models/ledgerEntryDto';

/** One day heading and its entries. */
export interface DayGroup {
  readonly label: string;
  readonly entries: readonly LedgerEntryDto[];
}

const sameLocalDate = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "امروز", "دیروز" (the local date of 24 hours ago), else the Jalali date; all in local time. */
export function dayLabel(time: Date, now: Date = new Date()): string {
  if (sameLocalDate(time, now)) return 'امروز';
  if (sameLocalDate(time, new Date(now.getTime() - 86_400_000))) return 'دیروز';
  return Fmt.jalaliDate(time);
}

/**
 * Entries under their local day, groups in the order their day first occurs and entries in list
 * order: a day's entries that are not next to each other still land in one group.
 */
export function groupByDay(entries: readonly LedgerEntryDto[], now: Date = new Date()): DayGroup[] {
  const groups = new Map<string, LedgerEntryDto[]>();
  for (const entry of entries) {
    const key = Fmt.shortJalali(entry.createdAt);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups.values()].map((list) => ({ label: dayLabel(list[0]!.createdAt, now), entries: list }));
}

/** A row of the ledger's one list: a heading or an entry, each with its group's index. */
export type LedgerRow =
  | { readonly kind: 'day'; readonly key: string; readonly label: string; readonly group: number }
  | { readonly kind: 'entry'; readonly key: string; readonly entry: LedgerEntryDto; readonly group: number; readonly lastOfGroup: boolean };

/** The groups as rows of one virtualized list, so a busy day is many rows rather than one huge one. */
export function ledgerRows(groups: readonly DayGroup[]): LedgerRow[] {
  const rows: LedgerRow[] = [];
  groups.forEach((g, group) => {
    rows.push({ kind: 'day', key: `day-${group}-${g.label}`, label: g.label, group });
    g.entries.forEach((entry, i) => rows.push({ kind: 'entry', key: entry.id, entry, group, lastOfGroup: i === g.entries.length - 1 }));
  });
  return rows;
}
