// What the older screens' base shows above every screen: one snackbar, the blocking loader, and
// one dialog at a time. Module-level so that any code, not only components, can show them.
import { createStore, useStore } from '@/lib/createStore';

export type Snackbar =
  { id: number; kind: 'plain'; text: string } | { id: number; kind: 'offline'; onRetry: () => void };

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

const store = createStore<ClassicState>({ snackbar: null, loaders: 0, dialog: null });
let nextId = 1;

function set(patch: Partial<ClassicState>): void {
  store.set((state) => ({ ...state, ...patch }));
}

export const classicStore = {
  get: store.get,
  subscribe: store.subscribe,
  showSnackbar(snackbar: WithoutId<Snackbar>): number {
    const id = nextId++;
    set({ snackbar: { ...snackbar, id } as Snackbar });
    return id;
  },
  hideSnackbar(id?: number): void {
    if (id === undefined || store.get().snackbar?.id === id) set({ snackbar: null });
  },
  openLoader(): void {
    set({ loaders: store.get().loaders + 1 });
  },
  closeLoader(): void {
    set({ loaders: Math.max(0, store.get().loaders - 1) });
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

export const useClassicState = () => useStore(store);
