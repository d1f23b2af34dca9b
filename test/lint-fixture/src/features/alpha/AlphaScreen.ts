import { log } from '../../lib/log';

export const alpha = (): string => log('alpha');
