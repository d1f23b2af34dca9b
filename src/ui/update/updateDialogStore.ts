import { createStore, useStore } from '@/lib/createStore';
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

const shown = createStore<Shown | null>(null);

export const updateDialogStore = { subscribe: shown.subscribe, get: shown.get };

/** Shows the dialog and resolves when it closes (a required update's dialog never closes). */
export function showUpdateDialog(offer: UpdateOffer): Promise<void> {
  return new Promise((resolve) => {
    const release = navigatorKey.interceptBack(() => {
      if (!offer.required) close();
    });
    function close() {
      release();
      shown.set(null);
      resolve();
    }
    shown.set({ offer, close });
  });
}

export const useUpdateDialog = () => useStore(shown);
