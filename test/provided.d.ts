// Values the test set-up hands to the tests.
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the service that leases each test file a sandbox back end of its own. */
    sandboxLeases: string;
  }
}

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** Leases this file a sandbox back end of its own; its address. */
    leaseSandbox: () => Promise<string>;
    /** Hands the file's sandbox back. */
    releaseSandbox: (url: string) => Promise<void>;
  }
}
