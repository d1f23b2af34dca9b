// Values the test set-up hands to the tests.
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the sandbox back end started for the browser tests. */
    sandboxUrl: string;
  }
}
