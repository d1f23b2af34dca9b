import { useSyncExternalStore } from 'react';
import { navigatorKey } from '@/ui/navigation';

export interface UpdateOffer {
  required: boolean;
  version: string;
  sizeMb: string | null;
  notes: string;
  url: string;
}

interface Shown {
  offer: UpdateOffer;
  close: () => void;
}

let shown: Shown | null = null;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

export const updateDialogStore = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get: () => shown,
};

/** Shows the dialog and resolves when it closes (a required update's dialog never closes). */
export function showUpdateDialog(offer: UpdateOffer): Promise<void> {
  return new Promise((resolve) => {
    const release = navigatorKey.interceptBack(() => {
      if (!offer.required) close();
    });
    function close() {
      release();
      shown = null;
      changed();
      resolve();
    }
    shown = { offer, close };
    changed();
  });
}

export const useUpdateDialog = () => useSyncExternalStore(updateDialogStore.subscribe, updateDialogStore.get);
