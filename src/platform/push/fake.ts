// Push for tests: a settable token, and messages delivered by hand.
import type { PushMessage, PushMessaging } from './types';

export interface FakePush extends PushMessaging {
  /** What getToken answers: the token, or the error it rejects with. */
  token: string | Error;
  readonly initCalls: number;
  readonly listenerCount: number;
  /** Hands a foreground message to every listener, as the service would. */
  deliver(message: PushMessage): void;
}

export function createFakePush(token: string | Error = 'fake-device-token'): FakePush {
  const listeners = new Set<(message: PushMessage) => void>();
  let initCalls = 0;
  const fake: FakePush = {
    token,
    get initCalls() {
      return initCalls;
    },
    get listenerCount() {
      return listeners.size;
    },
    deliver(message) {
      for (const listener of [...listeners]) listener(message);
    },
    async init() {
      initCalls++;
    },
    async getToken() {
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    onForegroundMessage(listener) {
      // A wrapper, so that one listener registered twice is also removed once per registration.
      const entry = (message: PushMessage) => listener(message);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
  };
  return fake;
}
