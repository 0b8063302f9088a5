import { createStore } from 'zustand/vanilla';

export type AppToastKind = 'success' | 'error' | 'info' | 'warning';
export const appToastKinds: readonly AppToastKind[] = ['success', 'error', 'info', 'warning'];

export interface ToastEntry {
  id: number;
  kind: AppToastKind;
  message: string;
}

/** The one toast on screen, if any. */
export const toastStore = createStore<{ current?: ToastEntry }>()(() => ({}));

let nextId = 0;

/**
 * Short reports of an action's outcome at the top of the screen. One at a time:
 * a new toast replaces the one shown at once, without its exit.
 */
export const AppToast = {
  show(kind: AppToastKind, message: string): void {
    toastStore.setState({ current: { id: ++nextId, kind, message } });
  },
  success(message: string): void {
    AppToast.show('success', message);
  },
  error(message: string): void {
    AppToast.show('error', message);
  },
  info(message: string): void {
    AppToast.show('info', message);
  },
  warn(message: string): void {
    AppToast.show('warning', message);
  },
  /** Removes a toast once its exit has run, unless another took its place. */
  _remove(id: number): void {
    if (toastStore.getState().current?.id === id) toastStore.setState({ current: undefined });
  },
} as const;
