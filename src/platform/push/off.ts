// Push when the app runs without a Firebase configuration.
import type { PushMessaging } from './types';

export const pushOff = {
  async init() {},
  async getToken() {
    throw new Error('push messaging is off: no Firebase configuration');
  },
  onForegroundMessage() {
    return () => {};
  },
} satisfies PushMessaging;
