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
  content: ReactNode | ((sheet: SheetHandle<unknown>) => ReactNode);
  options: Required<Omit<AppSheetOptions, 'title'>> & { title?: string };
  /** The value it was closed with; none when dismissed. */
  settle(value: unknown): void;
}

export const sheetStore = createStore<{ open: readonly SheetEntry[] }>()(() => ({ open: [] }));

let nextId = 0;

export const SheetContext = createContext<SheetHandle<unknown> | undefined>(undefined);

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
    const entry: SheetEntry = {
      id,
      content: child as SheetEntry['content'],
      options: { title, initialChildSize, minChildSize, maxChildSize, useDraggableBuilder },
      settle: (value) => {
        sheetStore.setState((s) => ({ open: s.open.filter((e) => e.id !== id) }));
        resolve(value as T | undefined);
      },
    };
    sheetStore.setState((s) => ({ open: [...s.open, entry] }));
  });
}
