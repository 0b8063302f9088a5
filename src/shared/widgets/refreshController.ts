/** Where a pull-to-refresh stands. */
export type RefreshPhase = 'idle' | 'dragging' | 'armed' | 'settling' | 'loading' | 'finalizing' | 'canceling';

/** The pull, in px, that arms a refresh: value 1. */
export const REFRESH_DISTANCE = 80;
export const MAX_VALUE = 1.5;
export const SETTLE_MS = 150;
export const FINALIZE_MS = 100;
export const CANCEL_MS = 300;

/** What the drawing does with the controller's changes. */
export interface RefreshView {
  /** Follow the finger. */
  setValue(v: number): void;
  /** Run to `to` over `ms`. */
  animateValue(to: number, ms: number, curve: 'standard' | 'ease'): void;
  phaseChanged(phase: RefreshPhase): void;
  /** Each change into the armed state. */
  armed(): void;
}

export interface RefreshController {
  readonly phase: RefreshPhase;
  readonly value: number;
  /** Whether a pull would be followed now (not while a refresh runs or settles back). */
  readonly accepting: boolean;
  /** The distance pulled past the top edge since the pull began. */
  pull(distance: number): void;
  /** The finger lifted: refresh when armed, else fall back. Rejects with the refresh's own error. */
  release(): Promise<void>;
  /** The callback the next refresh runs (the component's latest). */
  setRefresh(onRefresh: () => Promise<unknown>): void;
  dispose(): void;
}

const sleep = (ms: number, timers: Set<ReturnType<typeof setTimeout>>) =>
  new Promise<void>((resolve) => {
    const t = setTimeout(() => {
      timers.delete(t);
      resolve();
    }, ms);
    timers.add(t);
  });

/** The pull-to-refresh state machine, apart from how pulls are tracked and drawn. */
export function createRefreshController(view: RefreshView, onRefresh: () => Promise<unknown>): RefreshController {
  let phase: RefreshPhase = 'idle';
  let value = 0;
  let disposed = false;
  let refresh = onRefresh;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const enter = (next: RefreshPhase) => {
    if (next === phase || disposed) return;
    phase = next;
    view.phaseChanged(next);
    if (next === 'armed') view.armed();
  };

  const animate = (to: number, ms: number, curve: 'standard' | 'ease') => {
    value = to;
    if (!disposed) view.animateValue(to, ms, curve);
  };

  return {
    get phase() {
      return phase;
    },
    get value() {
      return value;
    },
    get accepting() {
      return phase === 'idle' || phase === 'dragging' || phase === 'armed';
    },

    pull(distance) {
      if (disposed || !(phase === 'idle' || phase === 'dragging' || phase === 'armed')) return;
      value = Math.min(MAX_VALUE, Math.max(0, distance / REFRESH_DISTANCE));
      view.setValue(value);
      enter(value >= 1 ? 'armed' : value > 0 ? 'dragging' : 'idle');
    },

    async release() {
      if (phase === 'armed') {
        enter('settling');
        animate(1, SETTLE_MS, 'standard');
        await sleep(SETTLE_MS, timers);
        enter('loading');
        try {
          await refresh();
        } finally {
          // The content comes back whether or not the refresh succeeded.
          enter('finalizing');
          animate(0, FINALIZE_MS, 'standard');
          await sleep(FINALIZE_MS, timers);
          enter('idle');
        }
        return;
      }
      if (phase === 'dragging') {
        enter('canceling');
        const ms = CANCEL_MS * value;
        animate(0, ms, 'ease');
        await sleep(ms, timers);
        enter('idle');
      }
    },

    setRefresh(next) {
      refresh = next;
    },

    dispose() {
      disposed = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}
