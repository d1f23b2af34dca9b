// What the older screens' base shows above every screen: one snackbar, the blocking loader, and
// one dialog at a time. Module-level so that any code, not only components, can show them.
import { useSyncExternalStore } from 'react';

/** `screenKey`: the navigator entry that showed it; it goes when that screen leaves the top. */
export type Snackbar =
  | { id: number; kind: 'plain'; text: string; screenKey?: number }
  | { id: number; kind: 'offline'; onRetry: () => void; screenKey?: number };

export interface ConfirmDialog {
  id: number;
  kind: 'exit';
  resolve: (exit: boolean) => void;
}

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

interface ClassicState {
  snackbar: Snackbar | null;
  loaders: number;
  dialog: ConfirmDialog | null;
}

let state: ClassicState = { snackbar: null, loaders: 0, dialog: null };
let nextId = 1;
const listeners = new Set<() => void>();

function set(patch: Partial<ClassicState>): void {
  state = { ...state, ...patch };
  for (const listener of listeners) listener();
}

export const classicStore = {
  get: () => state,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  showSnackbar(snackbar: WithoutId<Snackbar>): number {
    const id = nextId++;
    set({ snackbar: { ...snackbar, id } as Snackbar });
    return id;
  },
  hideSnackbar(id?: number): void {
    if (id === undefined || state.snackbar?.id === id) set({ snackbar: null });
  },
  openLoader(): void {
    set({ loaders: state.loaders + 1 });
  },
  closeLoader(): void {
    set({ loaders: Math.max(0, state.loaders - 1) });
  },
  openDialog(dialog: Omit<ConfirmDialog, 'id'>): void {
    set({ dialog: { ...dialog, id: nextId++ } });
  },
  closeDialog(): void {
    set({ dialog: null });
  },
  /** For tests. */
  reset(): void {
    set({ snackbar: null, loaders: 0, dialog: null });
  },
};

export const useClassicState = () => useSyncExternalStore(classicStore.subscribe, classicStore.get);
