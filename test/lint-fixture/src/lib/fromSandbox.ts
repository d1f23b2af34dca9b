// App code loading the sandbox.
import { a } from '../../sandbox/cycleA';

export const fromSandbox = (): string => a();
