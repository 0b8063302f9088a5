import type { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { createContext, useContext, type ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

/** What a sheet's content can do with its sheet. */
export interface SheetHandle<T> {
  /** Closes the sheet; `showAppSheet` completes with the value. */
  close(value?: T): void;
}

export interface AppSheetOptions {
  title?: string;
  /** Shares of the height the sheet may take, when draggable. */
  initialChildSize?: number;
  minChildSize?: number;
  maxChildSize?: number;
  /** False: the sheet takes its content's natural height and ignores the sizes. */
  useDraggableBuilder?: boolean;
}

export interface SheetEntry {
  id: number;
  /** The page it was opened on; leaving that page dismisses it. */
  page: string | undefined;
  content: ReactNode | ((sheet: SheetHandle<unknown>) => ReactNode);
  options: Required<Omit<AppSheetOptions, 'title'>> & { title?: string };
  /** The value it was closed with; none when dismissed. */
  settle(value: unknown): void;
}

export const sheetStore = createStore<{ open: readonly SheetEntry[] }>()(() => ({ open: [] }));

let nextId = 0;
let currentPage: string | undefined;
// How a drawn sheet goes away as by a drag; a sheet not drawn yet just settles.
const dismissers = new Map<number, () => void>();

/** Lets the host dismiss a drawn sheet with its exit. */
export function registerSheetDismiss(id: number, dismiss: () => void): () => void {
  dismissers.set(id, dismiss);
  return () => dismissers.delete(id);
}

const settleAll = (which: (e: SheetEntry) => boolean) => {
  for (const e of sheetStore.getState().open) if (which(e)) e.settle(undefined);
};

/** The page shown now: sheets open from now on belong to it, and those of any other page are dismissed. */
export function sheetsFollowPage(page: string): void {
  currentPage = page;
  settleAll((e) => e.page !== page);
}

/**
 * Opens a sheet whose code is fetched first, unless the page it was asked from has gone
 * meanwhile: otherwise it would open on, and belong to, the page shown when the code came.
 */
export async function openFetchedSheet<T>(fetch: () => Promise<() => Promise<T | undefined>>): Promise<T | undefined> {
  const page = currentPage;
  const open = await fetch();
  return currentPage === page ? open() : undefined;
}

/** Dismisses every open sheet at once, as for a page that must stand alone. */
export function dismissAllSheets(): void {
  settleAll(() => true);
}

/** The system back: dismisses the top sheet as a drag would; false when none is open. */
export function dismissTopSheet(): boolean {
  const open = sheetStore.getState().open;
  const top = open[open.length - 1];
  if (!top) return false;
  (dismissers.get(top.id) ?? (() => top.settle(undefined)))();
  return true;
}

export const SheetContext = createContext<SheetHandle<unknown> | undefined>(undefined);

/**
 * The bottom-sheet library's scrolling views, handed down by the host, so that
 * content never imports the library (on the web it comes with the sheet layer).
 */
export const SheetScrollParts = createContext<{ ScrollView: typeof BottomSheetScrollView; FlatList: typeof BottomSheetFlatList } | undefined>(
  undefined,
);

/** The sheet this content is shown in. */
export function useSheet<T>(): SheetHandle<T> {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useSheet outside a sheet');
  return sheet as SheetHandle<T>;
}

/**
 * Opens a modal sheet from the bottom. Completes with the value it is closed
 * with, or undefined when it is dragged down or its barrier is tapped.
 */
export function showAppSheet<T>(
  child: ReactNode | ((sheet: SheetHandle<T>) => ReactNode),
  { title, initialChildSize = 0.55, minChildSize = 0.35, maxChildSize = 0.92, useDraggableBuilder = true }: AppSheetOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = ++nextId;
    let settled = false;
    const entry: SheetEntry = {
      id,
      page: currentPage,
      content: child as SheetEntry['content'],
      options: { title, initialChildSize, minChildSize, maxChildSize, useDraggableBuilder },
      settle: (value) => {
        if (settled) return;
        settled = true;
        sheetStore.setState((s) => ({ open: s.open.filter((e) => e.id !== id) }));
        resolve(value as T | undefined);
      },
    };
    sheetStore.setState((s) => ({ open: [...s.open, entry] }));
  });
}
