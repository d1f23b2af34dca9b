// On the phone: the selection tick of @capacitor/haptics, which Android plays only between a
// selection start and end.
import { Haptics } from '@capacitor/haptics';
import { logError } from '@/lib/log';
import type { Haptics as Contract } from './types';

export const capacitorHaptics = {
  async selectionClick() {
    try {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    } catch (error) {
      logError('Exception - haptics - selectionClick(): ', error);
    }
  },
} satisfies Contract;
