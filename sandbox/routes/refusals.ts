// Turns a validator's refusal into the answer the app shows: HTTP 200, status 0 and the message.
import { fail, type Answer, type JsonObject } from '../envelope';
import { Locked, lockedAnswer } from './signInGuard';
import { Invalid } from './validate';

/** `extra` goes beside the message, for callers whose client needs e.g. a "data" object even then. */
export function refusing<C>(handle: (call: C) => Answer, extra: JsonObject = {}): (call: C) => Answer {
  return (call) => {
    try {
      return handle(call);
    } catch (error) {
      if (error instanceof Locked) return lockedAnswer(error);
      if (error instanceof Invalid) return fail(error.message, extra);
      throw error;
    }
  };
}
