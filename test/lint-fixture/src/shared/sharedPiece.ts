// A business piece two features use: it may build on lib and ui, and features may import it.
import { log } from '../lib/log';

export const shared = (): string => log('shared');
