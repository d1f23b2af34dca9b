import { createStore, useStore } from '@/lib/createStore';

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

const shown = createStore<Shown | null>(null);

export const updateDialogStore = { subscribe: shown.subscribe, get: shown.get };

/**
 * Shows the dialog and resolves when it closes (a required update's dialog never closes). While it
 * is up, back closes it or, for a required update, does nothing.
 */
export function showUpdateDialog(offer: UpdateOffer): Promise<void> {
  return new Promise((resolve) => {
    function close() {
      shown.set(null);
      resolve();
    }
    shown.set({ offer, close });
  });
}

export const useUpdateDialog = () => useStore(shown);
