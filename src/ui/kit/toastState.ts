// The one toast on screen. Module-level, so code outside components can show one too.
import { createStore, useStore } from '@/lib/createStore';

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
}

const shown = createStore<ShownToast | null>(null);
let nextId = 1;

export const toastState = {
  get: shown.get,
  subscribe: shown.subscribe,
  show(text: string, error: boolean): number {
    const id = nextId++;
    shown.set({ id, text, error });
    return id;
  },
  /** Hides the toast `id`, or whichever is shown when no id is given. */
  hide(id?: number): void {
    shown.set((current) => (current && (id === undefined || current.id === id) ? null : current));
  },
};

export function useShownToast(): ShownToast | null {
  return useStore(shown);
}
