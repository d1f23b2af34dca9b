// The one toast on screen. Module-level, so code outside components can show one too.
import { useSyncExternalStore } from 'react';

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
}

let current: ShownToast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function set(value: ShownToast | null): void {
  current = value;
  for (const listener of listeners) listener();
}

export const toastState = {
  get: (): ShownToast | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  show(text: string, error: boolean): number {
    const id = nextId++;
    set({ id, text, error });
    return id;
  },
  /** Hides the toast `id`, or whichever is shown when no id is given. */
  hide(id?: number): void {
    if (current && (id === undefined || current.id === id)) set(null);
  },
};

export function useShownToast(): ShownToast | null {
  return useSyncExternalStore(toastState.subscribe, toastState.get, toastState.get);
}
