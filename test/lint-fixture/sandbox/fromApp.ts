// The sandbox loading app code.
import { log } from '../src/lib/log';

export const fromApp = (): string => log('sandbox');
